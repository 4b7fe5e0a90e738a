/*
 * Runs the activation check against a faked agent service and follows a press from the form
 * through the request to the shown lines and the toast. The answer handed to `setup` is registered
 * under the path of `userPosCheck`; `calls` shows what was sent, the page's state what is shown.
 * Each test builds its own page, so neither state nor calls carry over to the next.
 */
import { describe, expect, it, vi } from 'vitest'
import { userPosCheck } from '@/api/service'
import { failed, fakeAgentClient, okReply, type FakeAnswer } from '@/utils/fakeRequest'
import { createMonitoring } from './monitoring'

const FOUND = {
  shop_name: 'Quillet 电签POS',
  shop_number: 'QL2023081500017',
  bind_time: '2024-03-12 10:25:36',
}

function setup(answer: FakeAnswer) {
  const { client, calls } = fakeAgentClient({ [userPosCheck.path]: answer })
  const toast = vi.fn()
  return { page: createMonitoring({ request: client, toast }), calls, toast }
}

describe('the activation check', () => {
  it('sends both texts as typed, empty ones included, and nothing checks them first', async () => {
    const { page, calls } = setup(() => failed(400, '请输入姓名'))
    await page.check()
    page.state.form.real_name = ' 陈小明 '
    page.state.form.identity_no = '31010419850612301x'
    await page.check()
    expect(calls.map((c) => c.body)).toEqual([
      { real_name: '', identity_no: '' },
      { real_name: ' 陈小明 ', identity_no: '31010419850612301x' },
    ])
  })

  it('shows the answer’s three lines and its message; a later answer replaces them', async () => {
    const answers = [
      okReply(FOUND, '检测成功'),
      okReply({ shop_name: 'Quillet 智能POS', shop_number: 7 }, ''),
    ]
    // `shift` uses up one prepared reply per check, so the array's order is the order of the
    // answers.
    const { page, toast } = setup(async () => answers.shift()!)
    expect(page.state.result).toEqual({ shop_name: '', shop_number: '', bind_time: '' })
    await page.check()
    expect(page.state.result).toEqual(FOUND)
    expect(toast).toHaveBeenCalledExactlyOnceWith('检测成功')
    await page.check()
    // The whole result is replaced: the number 7 becomes the text '7', and the missing `bind_time`
    // turns empty instead of keeping the first answer's time.
    expect(page.state.result).toEqual({
      shop_name: 'Quillet 智能POS',
      shop_number: '7',
      bind_time: '',
    })
    // an empty message shows no empty toast
    expect(toast).toHaveBeenCalledTimes(1)
  })

  it('keeps the lines when a check fails', async () => {
    const answers: FakeAnswer[] = [
      async () => okReply(FOUND),
      () => failed(400, '未查询到激活信息'),
    ]
    const { page, toast } = setup((body) => answers.shift()!(body))
    await page.check()
    await page.check()
    expect(page.state.result).toEqual(FOUND)
    // A failed check returns before it reaches the result or `deps.toast`, so the count stays
    // where the first check left it.
    expect(toast).toHaveBeenCalledTimes(1)
  })
})

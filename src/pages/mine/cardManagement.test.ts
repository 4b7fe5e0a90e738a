/*
 * Checks the card page from its query to the unbind. `setup` answers the card request with one
 * fixed card and lets each test supply the unbind's answer, so that it can be held back or
 * refused. The tests then compare the bodies sent, the dialog flag and the page opened.
 */
import { describe, expect, it, vi } from 'vitest'
import { userBankcardInfo, userBankcardStatus } from '@/api/bankCard'
import {
  deferred,
  fakeAgent,
  okReply,
  refused,
  settle,
  type Answer,
} from '@/common/testing/fakeAgent'
import { createCardManagement } from './cardManagement'

function setup(unbind: Answer = () => okReply(null, '解绑成功')) {
  const agent = fakeAgent({
    [userBankcardInfo.path]: () =>
      okReply({ bank_name: '招商银行', bank_card_num: '6225 8801 2345 6789', creator: '林一' }),
    [userBankcardStatus.path]: unbind,
  })
  const deps = { request: agent.client, toast: vi.fn(), navigateTo: vi.fn(async () => true) }
  return { page: createCardManagement(deps), deps, agent }
}

describe('the card page', () => {
  it.each([
    ['CMB', /\/bank\/CMB\.png$/],
    ['MYBANK', /^$/],
    ['', /^$/],
    [undefined, /^$/],
  ])('shows the icon of the query’s code %j, and no default picture', async (alias, icon) => {
    const { page, agent } = setup()
    page.load('11', alias)
    await settle()
    expect(agent.sent(userBankcardInfo.path)).toEqual([{ id: '11' }])
    expect(page.state.icon).toMatch(icon)
    expect(page.state.card.creator).toBe('林一')
  })

  it('edits the card of the query', async () => {
    const { page, deps } = setup()
    // `load` stores the id before its request is answered, so the edit link is right without
    // waiting for the reply.
    page.load('11', 'CMB')
    page.linkto()
    expect(deps.navigateTo).toHaveBeenCalledWith('/pages/mine/addCard?id=11')
  })

  it('unbinds once however often confirmed, then opens a fresh list on top', async () => {
    const reply = deferred<void>()
    const { page, deps, agent } = setup(async () => {
      await reply.promise
      return okReply(null, '解绑成功')
    })
    page.load('11', 'CMB')
    page.askUnbind()
    const first = page.jiebang()
    // Both taps arrive while the first unbind waits for its reply. They resolve to undefined,
    // neither true nor false, which tells an ignored tap from a failed unbind.
    const taps = [page.jiebang(), page.jiebang()]
    reply.resolve()
    expect(await first).toBe(true)
    expect(await Promise.all(taps)).toEqual([undefined, undefined])
    expect(agent.sent(userBankcardStatus.path)).toEqual([{ id: '11' }])
    expect(deps.toast).toHaveBeenCalledWith('解绑成功')
    expect(page.state.confirmShown).toBe(false)
    expect(deps.navigateTo).toHaveBeenCalledWith('/pages/mine/cardList')
  })

  it('keeps the dialog after a failed unbind, and lets it try again', async () => {
    let fail = true
    // `fail` is read on every request, so the same page is refused first and accepted on the
    // second try.
    const { page, deps, agent } = setup(() =>
      fail ? refused('银行卡不存在') : okReply(null, '解绑成功'),
    )
    page.load('11', 'CMB')
    page.askUnbind()
    expect(await page.jiebang()).toBe(false)
    expect(page.state.confirmShown).toBe(true)
    expect(deps.navigateTo).not.toHaveBeenCalled()
    fail = false
    expect(await page.jiebang()).toBe(true)
    expect(agent.sent(userBankcardStatus.path)).toHaveLength(2)
  })
})

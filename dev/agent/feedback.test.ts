// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useService } from '../base/testing.ts'
import { signInAs } from './testing.ts'
import { createAgentService } from './server.ts'

const FEEDBACK = '/api/user/feedbackAdd'
const BADGE = '/app/user_center/getMyBadage'
const EXCHANGE = '/app/user_center/userCoinOrBalance'
const BALANCE = '/app/user_center/userCoinInfo'
const RECORDS = '/app/user_center/userCoinList'

const service = useService(createAgentService)
const { call } = service

const signIn = (id: number) => signInAs(service, id)

describe('feedback', () => {
  it('keeps what the agent sent', async () => {
    const token = await signIn(1)
    const sent = { feedback_content: '提现到账慢', feedback_type: 20 }
    expect(await call(FEEDBACK, sent, { token })).toEqual({
      status: 200,
      msg: '提交成功，感谢您的反馈',
      data: null,
    })
    // Feedback is kept in a list per agent id, with the body stored as it was sent.
    expect(service.state.feedback.get(1)).toEqual([sent])
  })

  // Content made of spaces counts as empty, and an unknown type is refused in the same way as a
  // missing one.
  it.each([
    [{ feedback_content: '', feedback_type: 10 }, '请输入反馈内容'],
    [{ feedback_content: '   ', feedback_type: 10 }, '请输入反馈内容'],
    [{ feedback_content: '闪退', feedback_type: 30 }, '请选择意见类型'],
    [{ feedback_content: '闪退' }, '请选择意见类型'],
  ])('refuses %j', async (body, msg) => {
    expect(await call(FEEDBACK, body, { token: await signIn(1) })).toEqual({
      status: 400,
      msg,
      data: null,
    })
  })
})

describe('badge', () => {
  it('answers the badge of the agent’s level for an empty list, and serves it', async () => {
    const token = await signIn(1)
    // The body has to be a list, even an empty one; the refusals below send an object and no body
    // at all.
    const reply = await call<{ app_mybadge: string }>(BADGE, [], { token })
    expect(reply.status).toBe(200)
    const url = new URL(reply.data.app_mybadge)
    expect(url.pathname).toBe('/uploads/badge/3.svg')
    // The path is taken from the reply, so this fails if the link and the route that serves it
    // drift apart.
    const picture = await service.app.inject({ method: 'GET', url: url.pathname })
    expect(picture.headers['content-type']).toContain('image/svg+xml')
    expect(picture.body).toContain('LV.3')
    // 11 lies outside the badges served, so it must give 404 rather than a picture with that
    // number.
    expect(
      (await service.app.inject({ method: 'GET', url: '/uploads/badge/11.svg' })).statusCode,
    ).toBe(404)
  })

  it.each([[{}], [undefined]])('refuses a body that is no list (%j)', async (body) => {
    expect(await call(BADGE, body, { token: await signIn(1) })).toMatchObject({ status: 400 })
  })
})

describe('points exchange', () => {
  it('takes 100 points a yuan and lists the exchange first', async () => {
    const token = await signIn(1)
    // `coin` is the amount in yuan, not in points: 10 yuan cost 10 * 100 = 1000 points, and 3280 -
    // 1000 leaves 2280.
    expect(await call(EXCHANGE, { coin: '10' }, { token })).toEqual({
      status: 200,
      msg: '兑换成功',
      data: null,
    })
    expect((await call(BALANCE, {}, { token })).data).toEqual({ coin: 2280 })
    const first = (
      await call<{ list: Record<string, unknown>[] }>(
        RECORDS,
        { page: 1, page_size: 10 },
        { token },
      )
    ).data.list[0]
    // change_amount is yuan as text with two decimals, while pay_amount and balance_amount are
    // points as numbers.
    expect(first).toMatchObject({ change_amount: '10.00', pay_amount: 1000, balance_amount: 2280 })
  })

  // '01' is refused although Number would read it as 1, so the text itself has to be checked. '33'
  // is well formed but costs 3300 points, 20 more than the 3280 held; 32 would be the most this
  // agent can exchange.
  it.each([
    ['', '请输入整数'],
    ['0', '请输入整数'],
    ['01', '请输入整数'],
    ['1.5', '请输入整数'],
    ['-1', '请输入整数'],
    [undefined, '请输入整数'],
    ['33', '积分不足'],
  ])('refuses %j and keeps the balance', async (coin, msg) => {
    const token = await signIn(1)
    expect(await call(EXCHANGE, { coin }, { token })).toEqual({ status: 400, msg, data: null })
    // 3280 is the seeded balance, although the test above spent 1000 points of the same agent. The
    // cases rely on starting from fresh state.
    expect((await call(BALANCE, {}, { token })).data).toEqual({ coin: 3280 })
  })
})

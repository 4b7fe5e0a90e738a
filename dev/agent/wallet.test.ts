// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useService } from '../base/testing.ts'
import { CONTRACT_TEXT_PATH } from './routes/wallet.ts'
import { recordsSeedOf } from './seed/records.ts'
import { createAgentService } from './server.ts'
import { signInAs } from './testing.ts'
import { recordsOf } from './state.ts'

const WALLET = '/app/user_center/userWalletInfo'
const TODAY = '/app/user_center/userTodayshouyi'
const FUNDS = '/app/user_center/userTixianData'
const SETTINGS = '/app/user_center/userWithdrawSysConfig'
const USER_INFO = '/api/user/info'
const WITHDRAW = '/app/user_center/userTixianPath'
const CONTRACT = '/app/user_center/getContract'
const SIGN = '/app/user_center/userSign'
const REAL_NAME = '/app/user_center/checkUserSample'

/**
 * Hooks registered by `useService` build a new service before each test and close it afterwards,
 * so money moved or sessions added in one test don't reach the next. `service.state` is a getter
 * that throws outside a running test, so read it only inside a test body.
 */
const service = useService(createAgentService)
/**
 * Taking `call` out of the object works because it looks up the current service when it runs and
 * doesn't use `this`; doing the same with `state` or `app` would run their getters too early and
 * throw. `call` also asserts HTTP 200, so the 400 and 600 expected below are envelope statuses.
 */
const { call } = service

type Data = Record<string, unknown> | null

const signIn = (id: number) => signInAs(service, id)

/**
 * The defaults make a request that agent 1 can complete: card 11 is its own, and 100 lies within
 * kind '10' limits and its balance. `over` is spread last, so a case changes only the fields it
 * names.
 */
function withdrawal(over: Record<string, unknown> = {}) {
  return {
    pay: '100',
    bank_card_num: '招商银行-6225 8801 2345 6789',
    type: '10',
    pay_type: 20,
    card_id: 11,
    ...over,
  }
}

describe('wallet endpoints', () => {
  // Nine paths with two tokens each give 18 cases. An `undefined` token sends no header at all,
  // while 'nobody' sends one that belongs to no session.
  it.each(
    [WALLET, TODAY, FUNDS, SETTINGS, USER_INFO, WITHDRAW, CONTRACT, SIGN, REAL_NAME].flatMap(
      (url) => [
        [url, undefined],
        [url, 'nobody'],
      ],
    ),
  )('%s with token %s asks for a new sign-in', async (url, token) => {
    expect(await call(url, {}, { token })).toEqual({ status: 600, msg: '请重新登录', data: null })
  })

  it('answers each signed-in agent its own figures, cards and contract state', async () => {
    const first = await signIn(1)
    expect((await call(WALLET, {}, { token: first })).data).toMatchObject({
      fenrun: 12345.5,
      fanxian: 2680,
    })
    expect((await call(TODAY, {}, { token: first })).data).toMatchObject({ today_pos: 3 })
    const funds = (await call<Data>(FUNDS, {}, { token: first })).data!
    expect(funds.fenrun).toBe(12345.5)
    expect(funds.cardList).toEqual([
      { id: 11, bank_name: '招商银行', bank_card_num: '6225 8801 2345 6789' },
      { id: 12, bank_name: '中国建设银行', bank_card_num: '6217 0000 1111 2222 333' },
    ])

    // An agent without cards gets an empty list, not null or a missing field.
    expect((await call<Data>(FUNDS, {}, { token: await signIn(2) })).data!.cardList).toEqual([])

    // `Promise.all` keeps the order of its input, so row n below belongs to agent n even though
    // the sign-ins overlap.
    const infos = await Promise.all([1, 2, 3, 4, 5].map(async (id) => signIn(id)))
    const users = await Promise.all(
      infos.map((t) => call<Data>(USER_INFO, undefined, { token: t })),
    )
    // `toEqual` doesn't convert types, so agent 5's `user_sign` must stay the text '3' while the
    // others are numbers.
    expect(
      users.map((u) => [
        u.data!.id,
        u.data!.user_sign,
        (u.data!.auth_status as { value: number }).value,
      ]),
    ).toEqual([
      [1, 2, 30],
      [2, 0, 20],
      [3, 0, 30],
      [4, 1, 30],
      [5, '3', 10],
    ])
    expect(users[0].data).toMatchObject({ real_name: '林一', identity_no: '110101199001011234' })
  })

  it('gives an agent registered since the reset an empty wallet that must be signed', async () => {
    // The session goes straight into the state without a sign-in, giving a token to an id that has
    // no seeded wallet. The endpoints must then fall back to zeros and an empty list instead of
    // failing.
    service.state.sessions.set('t-9', { id: 9, name: '新人' })
    expect((await call(WALLET, {}, { token: 't-9' })).data).toMatchObject({ fenrun: 0, fanxian: 0 })
    expect((await call<Data>(FUNDS, {}, { token: 't-9' })).data!.cardList).toEqual([])
    expect((await call(USER_INFO, undefined, { token: 't-9' })).data).toMatchObject({
      user_sign: 0,
    })
  })

  // One kind is sent as text and the other as a number, so the endpoint has to accept both forms;
  // `%j` keeps the quotes visible in the test name.
  it.each([
    ['10', { bank_draw_fee: 2, lower_limit: 10, upper_limit: 50000, bank_draw_tax_rate: '6%' }],
    [20, { bank_draw_fee: 1, lower_limit: 1, upper_limit: 20000, bank_draw_tax_rate: '3%' }],
  ])('answers the settings of kind %j', async (type, settings) => {
    expect((await call(SETTINGS, { type }, { token: await signIn(1) })).data).toEqual(settings)
  })

  it.each([[{}], [{ type: '30' }]])('refuses settings for body %j', async (body) => {
    expect((await call(SETTINGS, body, { token: await signIn(1) })).status).toBe(400)
  })
})

describe('withdrawal', () => {
  it('takes a withdrawal from the balance of its kind and keeps the record', async () => {
    const token = await signIn(1)
    // 12345.5 - 100.5 leaves 12245 in `fenrun`, while `fanxian` must stay at 2680.
    const reply = await call(WITHDRAW, withdrawal({ pay: '100.5' }), { token })
    expect(reply).toEqual({ status: 200, msg: '提现申请已提交', data: null })
    expect((await call(FUNDS, {}, { token })).data).toMatchObject({ fenrun: 12245, fanxian: 2680 })

    // Kind '20' draws on the other balance: 2680 - 1.1 = 2678.9, compared without tolerance.
    // `card_id` is text here and a number above, and both must find the card. The record names a
    // card by its last four digits with spaces ignored, so '... 2222 333' becomes 2333.
    expect(
      (await call(WITHDRAW, withdrawal({ type: '20', pay: '1.1', card_id: '12' }), { token }))
        .status,
    ).toBe(200)
    expect((await call(WALLET, {}, { token })).data).toMatchObject({
      fenrun: 12245,
      fanxian: 2678.9,
    })
    // newest first, as the records list answers
    expect(recordsOf(service.state, 1).withdrawals.slice(0, 2)).toMatchObject([
      { draw_amount: 1.1, account_name: '中国建设银行(尾号2333)', draw_status: { value: 10 } },
      { draw_amount: 100.5, account_name: '招商银行(尾号6789)', draw_status: { value: 10 } },
    ])
  })

  // Amounts sit one cent past their bounds: 9.99 against 10, 12345.51 against 12345.5, 20000.01
  // against 20000. The last also exceeds the 2680 held in that balance, so its message shows that
  // the upper limit is checked before the balance. Agent 3 sends its own card, which leaves the
  // missing signature as the reason for refusal.
  it.each([
    ['a type that is no kind', 1, { type: '30' }, '提现类型错误'],
    ['another agent’s card', 1, { card_id: 31 }, '请选择银行卡'],
    ['no card', 1, { card_id: '' }, '请选择银行卡'],
    ['an amount that is text', 1, { pay: 'abc' }, '请输入正确的提现金额'],
    ['an amount of 0', 1, { pay: '0' }, '请输入正确的提现金额'],
    ['no amount', 1, { pay: '' }, '请输入正确的提现金额'],
    ['an amount under the lower limit', 1, { pay: '9.99' }, '提现金额不能低于10元'],
    ['an amount over the balance', 1, { pay: '12345.51' }, '可提现金额不足'],
    [
      'an amount over the upper limit',
      1,
      { type: '20', pay: '20000.01' },
      '提现金额不能高于20000元',
    ],
    ['an agent who has not signed', 3, { card_id: 31 }, '您还未签约，请签约后重新提现'],
    ['an agent whose signing is under way', 4, { card_id: 41 }, '您正在签约中,请签约成功后再提现'],
    ['an agent whose state is "3"', 5, { card_id: 51 }, '您还未签约，请签约后重新提现'],
  ])('refuses %s and moves no money', async (_, id, over, msg) => {
    const token = await signIn(id)
    // Taken before the attempt so that the whole reply, both balances and the cards, can be
    // compared afterwards.
    const before = (await call(FUNDS, {}, { token })).data
    expect(await call(WITHDRAW, withdrawal(over), { token })).toEqual({
      status: 400,
      msg,
      data: null,
    })
    expect((await call(FUNDS, {}, { token })).data).toEqual(before)
    // Comparing with the seed shows that a refused request leaves no record behind either.
    expect(recordsOf(service.state, id).withdrawals).toEqual(recordsSeedOf(id).withdrawals)
  })
})

describe('withdrawal contract', () => {
  it('signs a verified agent, after which the withdrawal goes through; a reset undoes it', async () => {
    const token = await signIn(3)
    // Signing takes effect at once: `user_sign` goes from 0 to 2, and the next withdrawal passes
    // with no further step.
    expect(await call(SIGN, undefined, { token })).toEqual({
      status: 200,
      msg: '签约成功',
      data: null,
    })
    expect((await call<Data>(USER_INFO, undefined, { token })).data!.user_sign).toBe(2)
    expect((await call(WITHDRAW, withdrawal({ card_id: 31 }), { token })).status).toBe(200)
    // Agent 3 starts with no withdrawals, so a length of one proves that exactly this request was
    // recorded.
    expect(recordsOf(service.state, 3).withdrawals).toHaveLength(1)
    expect((await call(SIGN, undefined, { token })).msg).toBe('您已签约')

    // A reset assigns fresh seeds onto the same state object, so `service.state` shows the
    // restored values without being fetched again.
    await service.control('reset')
    expect(service.state.wallets.get(3)!.user_sign).toBe(0)
    expect(recordsOf(service.state, 3).withdrawals).toEqual([])
  })

  // The last column is `user_sign` after the refusal, equal to the seeded value, so a refused
  // signing must not change it. Agent 4 is already verified (30), which means its refusal comes
  // from the signing state alone.
  it.each([
    ['not real-name verified', 5, '请先完成实名认证', '3'],
    ['under real-name review', 2, '请先完成实名认证', 0],
    ['already signing', 4, '您正在签约中,请勿重复签约', 1],
  ])('refuses to sign an agent %s', async (_, id, msg, sign) => {
    const token = await signIn(id)
    expect(await call(SIGN, undefined, { token })).toEqual({ status: 400, msg, data: null })
    expect((await call<Data>(USER_INFO, undefined, { token })).data!.user_sign).toBe(sign)
  })

  // These are the same numbers that the user info reports as `auth_status.value`, so the two
  // endpoints must agree.
  it.each([
    [5, 10],
    [2, 20],
    [1, 30],
  ])('answers agent %i’s real-name check with status %i', async (id, status) => {
    expect((await call(REAL_NAME, {}, { token: await signIn(id) })).data).toEqual({ status })
  })

  it('links a contract text that it serves itself', async () => {
    const reply = await call(CONTRACT, undefined, { token: await signIn(1) })
    // `new URL` throws on a relative address, so this line also requires the link to be absolute.
    const url = new URL((reply.data as { url: string }).url)
    expect(url.protocol).toBe('http:')
    expect(url.pathname).toBe(CONTRACT_TEXT_PATH)
    // Only the path is injected, so no socket is opened, and no token is sent: the page must open
    // without a sign-in.
    const page = await service.app.inject({ method: 'GET', url: url.pathname })
    expect(page.headers['content-type']).toContain('text/html')
    expect(page.body).toContain('灵活就业合作伙伴协议')
  })
})

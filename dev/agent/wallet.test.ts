// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { CONTROL_PREFIX } from './control.ts'
import { CONTRACT_TEXT_PATH } from './routes/wallet.ts'
import { seedAgents } from './seed/agents.ts'
import type { Envelope } from './envelope.ts'
import { createAgentService } from './server.ts'
import type { AgentState } from './state.ts'

const WALLET = '/app/user_center/userWalletInfo'
const TODAY = '/app/user_center/userTodayshouyi'
const FUNDS = '/app/user_center/userTixianData'
const SETTINGS = '/app/user_center/userWithdrawSysConfig'
const USER_INFO = '/api/user/info'
const WITHDRAW = '/app/user_center/userTixianPath'
const CONTRACT = '/app/user_center/getContract'
const SIGN = '/app/user_center/userSign'
const REAL_NAME = '/app/user_center/checkUserSample'

let app: FastifyInstance
let state: AgentState

beforeEach(async () => {
  ;({ app, state } = await createAgentService())
})
afterEach(async () => {
  await app.close()
})

type Reply = Envelope<Record<string, unknown> | null>

async function call(url: string, token?: string, body?: object): Promise<Reply> {
  const res = await app.inject({
    method: 'POST',
    url,
    headers: token === undefined ? { customer: 'APP' } : { customer: 'APP', token },
    ...(body === undefined ? {} : { payload: body }),
  })
  expect(res.statusCode).toBe(200)
  return res.json() as Reply
}

/** Signs seeded agent `id` in, as the app does, and answers the token. */
async function signIn(id: number): Promise<string> {
  const agent = seedAgents().find((a) => a.id === id)!
  const reply = await call('/api/user/login', undefined, {
    username: agent.mobile,
    password: agent.password,
  })
  return (reply.data as { token: string }).token
}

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
  it.each(
    [WALLET, TODAY, FUNDS, SETTINGS, USER_INFO, WITHDRAW, CONTRACT, SIGN, REAL_NAME].flatMap(
      (url) => [
        [url, undefined],
        [url, 'nobody'],
      ],
    ),
  )('%s with token %s asks for a new sign-in', async (url, token) => {
    expect(await call(url, token, {})).toEqual({ status: 600, msg: '请重新登录', data: null })
  })

  it('answers each signed-in agent its own figures, cards and contract state', async () => {
    const first = await signIn(1)
    expect((await call(WALLET, first, {})).data).toMatchObject({ fenrun: 12345.5, fanxian: 2680 })
    expect((await call(TODAY, first, {})).data).toMatchObject({ today_pos: 3 })
    const funds = (await call(FUNDS, first, {})).data!
    expect(funds.fenrun).toBe(12345.5)
    expect(funds.cardList).toEqual([
      { id: 11, bank_name: '招商银行', bank_card_num: '6225 8801 2345 6789' },
      { id: 12, bank_name: '中国建设银行', bank_card_num: '6217 0000 1111 2222 333' },
    ])

    expect((await call(FUNDS, await signIn(2), {})).data!.cardList).toEqual([])

    const infos = await Promise.all([1, 2, 3, 4, 5].map(async (id) => signIn(id)))
    const users = await Promise.all(infos.map((t) => call(USER_INFO, t)))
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
    state.sessions.set('t-9', { id: 9, name: '新人' })
    expect((await call(WALLET, 't-9', {})).data).toMatchObject({ fenrun: 0, fanxian: 0 })
    expect((await call(FUNDS, 't-9', {})).data!.cardList).toEqual([])
    expect((await call(USER_INFO, 't-9')).data).toMatchObject({ user_sign: 0 })
  })

  it.each([
    ['10', { bank_draw_fee: 2, lower_limit: 10, upper_limit: 50000, bank_draw_tax_rate: '6%' }],
    [20, { bank_draw_fee: 1, lower_limit: 1, upper_limit: 20000, bank_draw_tax_rate: '3%' }],
  ])('answers the settings of kind %j', async (type, settings) => {
    expect((await call(SETTINGS, await signIn(1), { type })).data).toEqual(settings)
  })

  it.each([[{}], [{ type: '30' }]])('refuses settings for body %j', async (body) => {
    expect((await call(SETTINGS, await signIn(1), body)).status).toBe(400)
  })
})

describe('withdrawal', () => {
  it('takes a withdrawal from the balance of its kind and keeps the record', async () => {
    const token = await signIn(1)
    const reply = await call(WITHDRAW, token, withdrawal({ pay: '100.5' }))
    expect(reply).toEqual({ status: 200, msg: '提现申请已提交', data: null })
    expect((await call(FUNDS, token, {})).data).toMatchObject({ fenrun: 12245, fanxian: 2680 })

    expect(
      (await call(WITHDRAW, token, withdrawal({ type: '20', pay: '1.1', card_id: '12' }))).status,
    ).toBe(200)
    expect((await call(WALLET, token, {})).data).toMatchObject({ fenrun: 12245, fanxian: 2678.9 })
    expect(state.wallets.get(1)!.withdrawals).toMatchObject([
      { type: '10', pay: 100.5, card_id: 11, bank_card_num: '招商银行-6225 8801 2345 6789' },
      { type: '20', pay: 1.1, card_id: 12, draw_status: 10 },
    ])
  })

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
    const before = (await call(FUNDS, token, {})).data
    expect(await call(WITHDRAW, token, withdrawal(over))).toEqual({ status: 400, msg, data: null })
    expect((await call(FUNDS, token, {})).data).toEqual(before)
    expect(state.wallets.get(id)!.withdrawals).toEqual([])
  })
})

describe('withdrawal contract', () => {
  it('signs a verified agent, after which the withdrawal goes through; a reset undoes it', async () => {
    const token = await signIn(3)
    expect(await call(SIGN, token)).toEqual({ status: 200, msg: '签约成功', data: null })
    expect((await call(USER_INFO, token)).data!.user_sign).toBe(2)
    expect((await call(WITHDRAW, token, withdrawal({ card_id: 31 }))).status).toBe(200)
    expect((await call(SIGN, token)).msg).toBe('您已签约')

    await app.inject({ method: 'POST', url: `${CONTROL_PREFIX}reset`, payload: {} })
    expect(state.wallets.get(3)!.user_sign).toBe(0)
    expect(state.wallets.get(3)!.withdrawals).toEqual([])
  })

  it.each([
    ['not real-name verified', 5, '请先完成实名认证', '3'],
    ['under real-name review', 2, '请先完成实名认证', 0],
    ['already signing', 4, '您正在签约中,请勿重复签约', 1],
  ])('refuses to sign an agent %s', async (_, id, msg, sign) => {
    const token = await signIn(id)
    expect(await call(SIGN, token)).toEqual({ status: 400, msg, data: null })
    expect((await call(USER_INFO, token)).data!.user_sign).toBe(sign)
  })

  it.each([
    [5, 10],
    [2, 20],
    [1, 30],
  ])('answers agent %i’s real-name check with status %i', async (id, status) => {
    expect((await call(REAL_NAME, await signIn(id), {})).data).toEqual({ status })
  })

  it('links a contract text that it serves itself', async () => {
    const reply = await call(CONTRACT, await signIn(1))
    const url = new URL((reply.data as { url: string }).url)
    expect(url.protocol).toBe('http:')
    expect(url.pathname).toBe(CONTRACT_TEXT_PATH)
    const page = await app.inject({ method: 'GET', url: url.pathname })
    expect(page.headers['content-type']).toContain('text/html')
    expect(page.body).toContain('灵活就业合作伙伴协议')
  })
})

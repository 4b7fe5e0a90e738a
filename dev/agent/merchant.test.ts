// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useService } from '../base/testing.ts'
import type { MerchantSignInRecord } from './routes/merchant.ts'
import { createAgentService } from './server.ts'
import { AWKWARD_HOLDER, MERCHANT_SMS_CODE, SEEDED_MERCHANT_PASSWORD } from './seed/merchants.ts'

const LOGIN = '/api/Merchants/login'
const SMS = '/api/Merchants/sendSms'
const REG = '/api/Merchants/reg'
const RESET = '/api/Merchants/retrievePwd'

/**
 * The tests count on a freshly seeded service in every case: the refusals further down expect an
 * empty session map although earlier cases signed merchants in, and the password reset would
 * otherwise break later sign-ins of 13900000101.
 */
const service = useService(createAgentService)
const { call } = service

/**
 * The status is checked here so that a failed sign-in stops the test at once, rather than
 * surfacing later as a puzzling 600 from the endpoint under test.
 */
async function signIn(mobile: string, password = SEEDED_MERCHANT_PASSWORD): Promise<string> {
  const reply = await call<MerchantSignInRecord>(LOGIN, { mobile, password })
  expect(reply.status).toBe(200)
  return reply.data.token
}

describe('merchant sign-in', () => {
  // Columns are mobile, is_vqpos and is_mpos. The last row holds '1' as text on purpose: the
  // matcher compares types too, so a service that turned it into the number 1 would fail.
  it.each([
    ['13900000101', 0, 0],
    ['13900000102', 1, 1],
    ['13900000103', 0, '1'],
  ])('signs %s in with its flags as seeded', async (mobile, isVqpos, isMpos) => {
    const reply = await call<MerchantSignInRecord>(LOGIN, {
      mobile,
      password: SEEDED_MERCHANT_PASSWORD,
    })
    expect(reply).toMatchObject({ status: 200, msg: '登录成功' })
    expect(reply.data).toMatchObject({ mobile, is_vqpos: isVqpos, is_mpos: isMpos })
    expect(reply.data).not.toHaveProperty('password')
    // The session map goes from token to merchant id, which ties the token handed out to the
    // merchant who signed in.
    expect(service.state.merchantSessions.get(reply.data.token)).toBe(reply.data.id)
  })

  // The rows are a known mobile with a wrong password, an agent's valid credentials, empty texts
  // and no fields. They share one message, so the reply does not tell which part was wrong.
  it.each([
    [{ mobile: '13900000101', password: 'wrong' }],
    [{ mobile: '13800000001', password: 'abc12345' }],
    [{ mobile: '', password: '' }],
    [{}],
  ])('refuses %o', async (body) => {
    expect(await call(LOGIN, body)).toEqual({ status: 400, msg: '账号或密码错误', data: null })
    // A refused sign-in must leave no session behind.
    expect(service.state.merchantSessions.size).toBe(0)
  })

  it('an agent token opens no merchant endpoint, and a merchant token no agent one', async () => {
    // Agents sign in by username and merchants by mobile, and the two kinds of token are kept
    // apart. A token of the wrong kind is answered like a missing one, with status 600 in the
    // reply.
    const agent = await call<{ token: string }>('/api/user/login', {
      username: '13800000001',
      password: 'abc12345',
    })
    const merchant = await signIn('13900000102')
    expect(
      (await call('/api/Merchantdata/getMerchantInfo', {}, { token: agent.data.token })).status,
    ).toBe(600)
    expect((await call('/app/user_center/userWalletInfo', {}, { token: merchant })).status).toBe(
      600,
    )
    expect((await call('/api/Merchantdata/getMerchantInfo')).status).toBe(600)
  })
})

describe('merchant data', () => {
  it('the latest trades, at most the limit asked for, as form text too', async () => {
    const token = await signIn('13900000102')
    const ten = await call<unknown[]>(
      '/api/mer_postrading/getPosTradingLimit',
      { limit: 10 },
      {
        token,
      },
    )
    expect(ten.data).toHaveLength(10)
    // The form encoding carries the limit as the text "3". Comparing with the first three of the
    // ten rows checks the order as well as the count.
    const three = await call<unknown[]>(
      '/api/mer_postrading/getPosTradingLimit',
      { limit: 3 },
      { token, form: true },
    )
    expect(three.data).toEqual(ten.data.slice(0, 3))
    // A merchant without trades gets an empty list, not null or an error.
    const none = await call<unknown[]>(
      '/api/mer_postrading/getPosTradingLimit',
      { limit: 10 },
      { token: await signIn('13900000101') },
    )
    expect(none.data).toEqual([])
  })

  it('the profile carries the flags the sign-in gave; the card its awkward holder', async () => {
    const token = await signIn('13900000103')
    const info = await call<{ base: Record<string, unknown> }>(
      '/api/Merchantdata/getMerchantInfo',
      undefined,
      { token },
    )
    expect(info.data.base).toMatchObject({ is_vqpos: 0, is_mpos: '1', merchant_name: '五金商行' })
    const card = await call('/api/Merchantbank/bankCardInfo', undefined, {
      token: await signIn('13900000102'),
    })
    expect(card.data).toMatchObject({ account_name: AWKWARD_HOLDER })
  })

  it('the control changes the application state and the flags', async () => {
    const token = await signIn('13900000103')
    // Reads the record anew on each call with the same token, so the change made through the
    // control must show in a session that was already open.
    const state = () => call('/api/Merchantdata/mobilePosInfo', undefined, { token })
    expect((await state()).data).toMatchObject({ is_edit: 3 })
    await service.control('merchant', { mobile: '13900000103', is_edit: 2, is_vqpos: '1' })
    expect((await state()).data).toMatchObject({ is_edit: 2 })
    const info = await call<{ base: Record<string, unknown> }>(
      '/api/Merchantdata/getMerchantInfo',
      undefined,
      { token },
    )
    // The flag comes back as the text it was set to, not as a number.
    expect(info.data.base.is_vqpos).toBe('1')

    // Having no application is a normal answer: status 200 with null data.
    const none = await call('/api/Merchantdata/mobilePosInfo', undefined, {
      token: await signIn('13900000101'),
    })
    expect(none).toMatchObject({ status: 200, data: null })
  })
})

describe('merchant registration and reset', () => {
  const NEW = '13900000109'

  // The order of calls matters. Type 3 (reset) needs a registered number and type 2 (registration)
  // an unregistered one. One code is requested, and the two refused attempts must not use it up,
  // because the third succeeds with it.
  it('registers with a code for its purpose, once, then the new merchant signs in', async () => {
    // a reset code is no registration code
    expect(await call(SMS, { mobile: NEW, type: 3 })).toMatchObject({ msg: '该手机号未注册' })
    expect(await call(SMS, { mobile: NEW, type: 2 })).toMatchObject({ status: 200 })
    const form = {
      invite_code: '80000001',
      mobile: NEW,
      password: 'pass1234',
      confirm_password: 'pass1234',
      code: MERCHANT_SMS_CODE,
    }
    expect(await call(REG, { ...form, code: '9999' })).toMatchObject({ msg: '验证码错误' })
    // A blank invite code is treated as unknown. The SMS code is correct here, so the refusal can
    // come from the invite code alone.
    expect(await call(REG, { ...form, invite_code: ' ' })).toMatchObject({ msg: '邀请码不存在' })
    expect(await call(REG, form)).toMatchObject({ status: 200, msg: '注册成功' })
    // Sending the same form again is refused because of the number, not the code.
    expect(await call(REG, form)).toMatchObject({ msg: '该手机号已注册' })
    const reply = await call<MerchantSignInRecord>(LOGIN, { mobile: NEW, password: 'pass1234' })
    expect(reply.data).toMatchObject({ is_mpos: 0, is_vqpos: 0 })
  })

  it('resets a password with a reset code; the old one stops working', async () => {
    const mobile = '13900000101'
    // The mirror of registration: a number that has an account gets no type 2 code, while type 3
    // is accepted, here as text.
    expect(await call(SMS, { mobile, type: 2 })).toMatchObject({ msg: '该手机号已注册' })
    expect(await call(SMS, { mobile, type: '3' })).toMatchObject({ status: 200 })
    const form = { mobile, password: 'new-pass', confirm_password: 'new-pass' }
    // This body has no code at all, yet the answer is about the differing passwords, so that
    // comparison comes before the code check.
    expect(await call(RESET, { ...form, confirm_password: 'other' })).toMatchObject({
      msg: '两次输入密码不一致',
    })
    expect(await call(RESET, { ...form, code: MERCHANT_SMS_CODE })).toMatchObject({
      status: 200,
    })
    // Both sign-ins are needed: the first shows that the old password is gone, the second that the
    // new one was stored.
    expect((await call(LOGIN, { mobile, password: SEEDED_MERCHANT_PASSWORD })).status).toBe(400)
    expect((await call(LOGIN, { mobile, password: 'new-pass' })).status).toBe(200)
  })

  // A missing type is answered like an unknown one, and no code may be stored for a refused
  // request.
  it.each([
    [{ mobile: '', type: 2 }, '请输入手机号'],
    [{ mobile: '13900000109', type: 4 }, '验证码类型错误'],
    [{ mobile: '13900000109' }, '验证码类型错误'],
  ])('refuses a code request %o', async (body, msg) => {
    expect(await call(SMS, body)).toEqual({ status: 400, msg, data: null })
    expect(service.state.merchantSmsCodes.size).toBe(0)
  })
})

describe('merchant trades by date', () => {
  const PAGE = '/api/mer_postrading/getPosTradingPage'
  it('pages the range with texts, data is the rows; the detail by id', async () => {
    const token = await signIn('13900000102')
    const range = { start_time: '2025-03-01', end_time: '2025-03-31', limit: '10' }
    const pages = []
    for (const page of ['1', '2', '3', '4']) {
      pages.push((await call<unknown[]>(PAGE, { ...range, page }, { token, form: true })).data)
    }
    // March holds 25 trades, so a limit of 10 gives 10, 10 and 5 rows. The page past the end is an
    // empty list rather than an error.
    expect(pages.map((p) => p.length)).toEqual([10, 10, 5, 0])
    const feb = await call<unknown[]>(
      PAGE,
      { start_time: '2025-02-01', end_time: '2025-02-28', page: '1', limit: '10' },
      { token },
    )
    expect(feb.data).toHaveLength(6)
    // A date with slashes and an empty end date are refused instead of being read as an open
    // range.
    const bad = await call(
      PAGE,
      { start_time: '2025/02/01', end_time: '', page: '1', limit: '10' },
      { token },
    )
    expect(bad.status).toBe(400)
    // The detail must equal the list row in full, looked up by its id sent as text. An id that is
    // not a number gives 400.
    const [first] = pages[0] as { id: number }[]
    const found = await call<{ id: number }>(
      '/api/mer_postrading/findPosTrading',
      { trading_id: String(first.id) },
      { token },
    )
    expect(found.data).toEqual(first)
    const none = await call('/api/mer_postrading/findPosTrading', { trading_id: 'x' }, { token })
    expect(none.status).toBe(400)
  })
})

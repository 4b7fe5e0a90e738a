// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useService } from '../base/testing.ts'
import type { AgentSignInRecord } from './routes/user.ts'
import { createAgentService } from './server.ts'
import { SMS_CODE, seedAgents } from './seed/agents.ts'

/**
 * These tests follow an agent's account from SMS code through registration to sign-in. Each step
 * depends on what the one before left in the service's state: a registration needs a code sent to
 * that phone, and a sign-in needs the agent that the registration added. The tests look into that
 * state directly, to show that refused requests change nothing and that a reset brings the seeds
 * back.
 */
const LOGIN = '/api/user/login'
const SMS = '/api/user/getVerificationCode'
const REGISTER = '/app/Register/register'

/**
 * No agent is signed in beforehand, so the tests can expect an empty session map after a refused
 * sign-in.
 */
const service = useService(createAgentService)
const { call } = service

/** What the registration page sends, in its order. */
function registration(over: Record<string, string> = {}) {
  // The defaults make a valid registration once a code has been sent to 13900000009, even with the
  // two `affirm_` fields empty. `over` is spread last, so a test can spoil or replace a single
  // field.
  return {
    invite_code_lin: '',
    username: '新人',
    code: SMS_CODE,
    mobile_phone: '13900000009',
    password: 'pass1234',
    affirm_password: '',
    pay_password: '654321',
    affirm_pay_password: '',
    invite_code: '80000001',
    ...over,
  }
}

describe('sign-in', () => {
  it('signs a seeded agent in with a fresh token that the stand-in then knows', async () => {
    const reply = await call<AgentSignInRecord>(LOGIN, {
      username: '13800000001',
      password: 'abc12345',
    })
    expect(reply).toMatchObject({ status: 200, msg: '登录成功' })
    const data = reply.data
    expect(data).toMatchObject({ id: 1, mobile: '13800000001', invite_code: '80000011' })
    expect(data.token).toEqual(expect.any(String))
    // The answer must not carry the agent's passwords, although the agent record holds them.
    expect(data).not.toHaveProperty('password')
    expect(data).not.toHaveProperty('pay_password')
    // The session is stored under the token just answered, which is how later calls are
    // recognised.
    expect(service.state.sessions.get(data.token)).toEqual({ id: 1, name: data.user_name })

    const again = await call<AgentSignInRecord>(LOGIN, {
      username: '13800000001',
      password: 'abc12345',
    })
    expect(again.data.token).not.toBe(data.token)
  })

  // Each case gets the same message, so the answer does not tell an unknown number from a wrong
  // password. The last row shows that a trailing blank is not trimmed away.
  it.each([
    ['a wrong password', { username: '13800000001', password: 'abc1234' }],
    ['an unknown number', { username: '13800000099', password: 'abc12345' }],
    ['empty fields', { username: '', password: '' }],
    ['no fields', {}],
    ['the password with a blank', { username: '13800000001', password: 'abc12345 ' }],
  ])('refuses %s with status 400 and stores no session', async (_, body) => {
    expect(await call(LOGIN, body)).toEqual({ status: 400, msg: '账号或密码错误', data: null })
    expect(service.state.sessions.size).toBe(0)
  })
})

describe('SMS codes', () => {
  it('records the code sent to a phone', async () => {
    expect(await call(SMS, { phone: '13900000009', type: 2 })).toEqual({
      status: 200,
      msg: '发送成功',
      data: null,
    })
    expect(service.state.smsCodes.get('13900000009')).toBe(SMS_CODE)
  })

  // A missing phone is treated like an empty one, and no refused request may leave a code in the
  // state.
  it.each([
    [{ phone: '', type: 2 }, '请输入手机号'],
    [{ type: 2 }, '请输入手机号'],
    [{ phone: '13900000009', type: 3 }, '验证码类型错误'],
  ])('refuses %o', async (body, msg) => {
    expect(await call(SMS, body)).toEqual({ status: 400, msg, data: null })
    expect(service.state.smsCodes.size).toBe(0)
  })
})

describe('registration', () => {
  it('adds an agent who can then sign in; the code is spent', async () => {
    await call(SMS, { phone: '13900000009', type: 2 })
    expect(await call(REGISTER, registration())).toEqual({
      status: 200,
      msg: '注册成功',
      data: null,
    })
    const signIn = await call(LOGIN, { username: '13900000009', password: 'pass1234' })
    expect(signIn).toMatchObject({ status: 200, data: { user_name: '新人' } })
    const added = service.state.agents.find((a) => a.mobile === '13900000009')!
    // The new agent is tied to its inviter through the invite code it registered with.
    expect(added.parent_invite_code).toBe('80000001')
    // the new agent's own code invites others
    await call(SMS, { phone: '13900000010', type: 2 })
    const invited = registration({ mobile_phone: '13900000010', invite_code: added.invite_code })
    expect((await call(REGISTER, invited)).status).toBe(200)

    // The first registration used up the code and took the phone number, so repeating it is
    // refused.
    expect(await call(REGISTER, registration())).toMatchObject({ status: 400 })
  })

  it.each([
    ['a seeded agent', '80000012'],
    ['the platform', '80000001'],
  ])('accepts the invite code of %s', async (_, invite_code) => {
    await call(SMS, { phone: '13900000009', type: 2 })
    expect((await call(REGISTER, registration({ invite_code }))).status).toBe(200)
  })

  // The second column says whether codes are sent first, the third what is changed in the valid
  // registration.
  it.each([
    ['no code was sent', false, {}, '验证码错误'],
    ['a wrong code', true, { code: '000000' }, '验证码错误'],
    ['an empty code', true, { code: '' }, '请输入验证码'],
    ['an unknown invite code', true, { invite_code: '12345678' }, '邀请码不存在'],
    ['an empty invite code', true, { invite_code: '' }, '邀请码不存在'],
    ['a phone already registered', true, { mobile_phone: '13800000001' }, '该手机号已注册'],
    ['an empty phone', true, { mobile_phone: '' }, '请输入手机号'],
    ['an empty user name', true, { username: '' }, '请输入用户名'],
    ['an empty password', true, { password: '' }, '请输入登录密码'],
    ['an empty payment password', true, { pay_password: '' }, '请输入支付密码'],
  ])('refuses %s', async (_, sendCode, over, msg) => {
    if (sendCode) {
      // Both phones get a code, so the case with the registered number fails because of the number
      // and not for want of a code.
      await call(SMS, { phone: '13900000009', type: 2 })
      await call(SMS, { phone: '13800000001', type: 2 })
    }
    // The count is taken just before the attempt, so the check does not depend on how many agents
    // are seeded.
    const before = service.state.agents.length
    expect(await call(REGISTER, registration(over))).toEqual({ status: 400, msg, data: null })
    expect(service.state.agents).toHaveLength(before)
  })

  it('starts again from the seeds on a reset', async () => {
    // A code and an agent are added first, so that the reset has something to undo.
    await call(SMS, { phone: '13900000009', type: 2 })
    await call(REGISTER, registration())
    await service.control('reset')
    expect(service.state.agents.map((a) => a.mobile)).toEqual(seedAgents().map((a) => a.mobile))
    expect(service.state.smsCodes.size).toBe(0)
  })
})

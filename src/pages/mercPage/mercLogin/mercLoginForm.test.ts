import { describe, expect, it, vi } from 'vitest'
import type { AgentReply } from '@/utils/request'
import { mercLoginProblem, submitMercLogin, type MercLoginDeps } from './mercLoginForm'

describe('merchant sign-in checks', () => {
  it.each([
    // [mobile, password, ticked, message, duration]
    ['', '', false, '请输入手机号', 1000],
    ['', 'abc12345', true, '请输入手机号', 1000],
    // the format before the password, even when that is empty
    ['1390000010', '', false, '手机号格式不正确', 1000],
    ['13900000101 ', 'abc12345', true, '手机号格式不正确', 1000],
    ['13900000101', '', false, '请输入登录密码', 1000],
    ['13900000101', 'abc12345', false, '请阅读并同意用户协议', undefined],
    ['13900000101', ' ', true, undefined, undefined],
  ])('%j / %j, ticked %s: %s', (mobile, password, ticked, message, duration) => {
    const problem = mercLoginProblem({ mobile, password }, ticked)
    expect(problem?.message).toBe(message)
    expect(problem?.duration).toBe(duration)
  })
})

function deps(reply: AgentReply<unknown> | undefined) {
  const steps: string[] = []
  const d = {
    markWelcome: () => steps.push('welcome'),
    toast: (m: string) => steps.push(`toast ${m}`),
    post: vi.fn(async () => {
      steps.push('post')
      return reply
    }),
    store: vi.fn(() => steps.push('store')),
    goHome: async () => steps.push('home'),
  } satisfies MercLoginDeps
  return { d, steps }
}

const signedIn = { token: 'm-1', is_mpos: 0, is_vqpos: 0, mobile: '13900000101' }
const FORM = { mobile: '13900000101', password: 'abc 12345' }

describe('merchant sign-in', () => {
  it.each<[string, boolean, AgentReply<unknown> | undefined, string[]]>([
    ['a failed check', false, undefined, ['welcome', 'toast 请阅读并同意用户协议']],
    ['a failed call', true, undefined, ['welcome', 'post']],
    [
      'success, whatever the server says',
      true,
      { status: 200, msg: 'ok', data: signedIn },
      ['welcome', 'post', 'toast 登录成功', 'store', 'home'],
    ],
    [
      'no data',
      true,
      { status: 200, msg: '登录成功', data: null },
      ['welcome', 'post', 'toast 登录失败'],
    ],
    [
      'data as text',
      true,
      { status: 200, msg: '', data: 'm-1' },
      ['welcome', 'post', 'toast 登录失败'],
    ],
    [
      'data without a token',
      true,
      { status: 200, msg: '', data: { is_mpos: 1 } },
      ['welcome', 'post', 'toast 登录失败'],
    ],
  ])('%s', async (_, ticked, reply, steps) => {
    const t = deps(reply)
    await submitMercLogin({ ...FORM }, ticked, t.d)
    expect(t.steps).toEqual(steps)
    if (steps.includes('post')) expect(t.d.post).toHaveBeenCalledWith(FORM)
    if (steps.includes('store')) expect(t.d.store).toHaveBeenCalledWith(signedIn)
  })

  it('sends what was typed at the tap, not what is typed while the call runs', async () => {
    const t = deps(undefined)
    const form = { ...FORM }
    const run = submitMercLogin(form, true, t.d)
    form.password = 'changed'
    await run
    expect(t.d.post).toHaveBeenCalledWith(FORM)
  })
})

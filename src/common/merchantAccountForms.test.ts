/*
 * Exercises the checks, the SMS-code button and the submit of the merchant forms without a page or
 * a network. The fake dependencies append to one list of steps, so a test proves the order of
 * effects by comparing that list. For the code button the test decides when the request answers
 * and when the wait ends, which lets it inspect the steps in between; the submit fakes resolve by
 * themselves, so there the finished list is compared.
 */
import { describe, expect, it, vi } from 'vitest'
import type { AgentReply } from '@/utils/request'
import {
  passwordPairProblem,
  phoneProblem,
  requestMerchantCode,
  submitMerchantForm,
  type CodeOverlay,
  type MerchantCodeDeps,
} from './merchantAccountForms'

describe('phone checks', () => {
  it.each([
    ['', { message: '请输入手机号', duration: 1000 }],
    ['1390000010', { message: '手机号格式不正确', duration: 1000 }],
    [' ', { message: '手机号格式不正确', duration: 1000 }],
    ['13900000101', undefined],
  ])('%j: %o', (mobile, problem) => {
    expect(phoneProblem(mobile)).toEqual(problem)
  })

  it.each([
    // [password, confirm, code, message]
    ['', '', '', '请输入新密码'],
    ['a', '', '', '请输入确认密码'],
    ['a', 'b', '', '两次输入密码不一致'],
    ['a ', 'a', '1234', '两次输入密码不一致'],
    ['a', 'a', '', '请输入验证码'],
    ['a', 'a', '1234', undefined],
  ])('passwords %j / %j, code %j: %s', (password, confirm, code, message) => {
    // The first failing check wins: 'a', 'b' and an empty code lack the code as well, yet the
    // mismatch is reported because it is tested earlier.
    expect(passwordPairProblem(password, '请输入新密码', confirm, code)?.message).toBe(message)
  })

  it('the mismatch stands for the default duration, the empty checks for 1000 ms', () => {
    expect(passwordPairProblem('a', '?', 'b', '')?.duration).toBeUndefined()
    expect(passwordPairProblem('a', '?', 'a', '')?.duration).toBe(1000)
  })
})

type Sent = AgentReply<unknown> | undefined

/** The steps a code request takes, in order; the request answers when the test says. */
function codeDeps(ready = true) {
  const steps: string[] = []
  // Does nothing until post has run, which swaps in the resolver of the promise it returned;
  // elapse works the same way for wait.
  let answer: (reply: Sent) => void = () => undefined
  let elapse: () => void = () => undefined
  const deps: MerchantCodeDeps = {
    countdown: {
      ready: () => {
        steps.push('ready?')
        return ready
      },
      start: () => steps.push('countdown'),
    },
    post: vi.fn((body) => {
      steps.push(`post ${JSON.stringify(body)}`)
      return new Promise<Sent>((resolve) => (answer = resolve))
    }),
    showLoading: (m) => steps.push(`overlay ${m}`),
    hideLoading: () => steps.push('overlay off'),
    // The duration is written only when one was given, so a step without a number means the
    // toast's default.
    toast: (m, d) => steps.push(d ? `toast ${m} ${d}` : `toast ${m}`),
    wait: (ms) => {
      steps.push(`wait ${ms}`)
      return new Promise<void>((resolve) => (elapse = resolve))
    },
  }
  // The arrows look the variables up at call time. Handing out answer and elapse directly would
  // freeze the do-nothing functions they start with.
  return { deps, steps, answer: (r: Sent) => answer(r), elapse: () => elapse() }
}

/**
 * A zero timeout runs after the queued promise callbacks, so the code under test has reached its
 * next pause by then.
 */
const tick = () => new Promise((r) => setTimeout(r, 0))
const OK: AgentReply<unknown> = { status: 200, msg: '发送成功', data: null }
const DURING: CodeOverlay = { during: true }
const AFTER: CodeOverlay = { during: false, afterMs: 2000 }

describe('the code button', () => {
  it('registration: the overlay while the request runs, then the message and the countdown', async () => {
    const t = codeDeps()
    const run = requestMerchantCode('13900000109', 2, DURING, t.deps)
    await tick()
    expect(t.steps).toEqual([
      'ready?',
      'overlay 正在获取验证码',
      'post {"mobile":"13900000109","type":2}',
    ])
    t.answer(OK)
    expect(await run).toBe('sent')
    // The first three steps were compared above; slicing them off leaves what the answer set in
    // motion.
    expect(t.steps.slice(3)).toEqual(['overlay off', 'toast 验证码已发送', 'countdown'])
  })

  it('reset: the request first, then the overlay for its wait, then the same', async () => {
    const t = codeDeps()
    const run = requestMerchantCode('13900000101', 3, AFTER, t.deps)
    await tick()
    expect(t.steps).toEqual(['ready?', 'post {"mobile":"13900000101","type":3}'])
    t.answer(OK)
    await tick()
    // No 'overlay off' yet: the overlay has to stand until the wait elapses.
    expect(t.steps.slice(2)).toEqual(['overlay 正在获取验证码', 'wait 2000'])
    t.elapse()
    expect(await run).toBe('sent')
    expect(t.steps.slice(4)).toEqual(['overlay off', 'toast 验证码已发送', 'countdown'])
  })

  it.each([DURING, AFTER])(
    'a failed request starts nothing and leaves no overlay (%o)',
    async (overlay) => {
      const t = codeDeps()
      const run = requestMerchantCode('13900000101', 3, overlay, t.deps)
      await tick()
      t.answer(undefined)
      expect(await run).toBe('failed')
      expect(t.steps).not.toContain('countdown')
      // Equal counts fit both modes: one and one when the overlay covers the request, none and
      // none when it would follow, because a failure returns before showing it.
      const count = (step: string) => t.steps.filter((s) => s === step).length
      expect(count('overlay 正在获取验证码')).toBe(count('overlay off'))
    },
  )

  it.each([
    ['', 'toast 请输入手机号 1000'],
    ['139', 'toast 手机号格式不正确 1000'],
  ])('checks the phone %j before the countdown, sending nothing', async (mobile, step) => {
    const t = codeDeps()
    expect(await requestMerchantCode(mobile, 2, DURING, t.deps)).toBe('check failed')
    // 'ready?' is missing too: the phone is checked before the countdown is asked.
    expect(t.steps).toEqual([step])
  })

  it('a running countdown sends nothing (it says so itself)', async () => {
    const t = codeDeps(false)
    expect(await requestMerchantCode('13900000109', 2, DURING, t.deps)).toBe('still running')
    // The button adds no toast of its own here, as a second message would come on top of the
    // countdown's.
    expect(t.steps).toEqual(['ready?'])
  })
})

describe('a merchant form submit', () => {
  function submitDeps(reply: Sent) {
    const steps: string[] = []
    return {
      steps,
      deps: {
        toast: (m: string, d?: number) => steps.push(d ? `toast ${m} ${d}` : `toast ${m}`),
        post: async (form: { a: string }) => {
          steps.push(`post ${form.a}`)
          return reply
        },
        wait: async (ms: number) => {
          steps.push(`wait ${ms}`)
        },
        goBack: async () => steps.push('back'),
      },
    }
  }

  it.each<[string, { message: string; duration?: number } | undefined, Sent, string[]]>([
    [
      'a failed check',
      { message: '请输入验证码', duration: 1000 },
      OK,
      ['toast 请输入验证码 1000'],
    ],
    ['a failed call', undefined, undefined, ['post x']],
    ['success', undefined, OK, ['post x', 'toast 注册成功', 'wait 1000', 'back']],
  ])('%s', async (_, problem, reply, steps) => {
    const t = submitDeps(reply)
    // The form is passed as a function and built only after the check has passed, so a failed
    // check neither builds nor posts one.
    await submitMerchantForm(problem, () => ({ a: 'x' }), '注册成功', t.deps)
    expect(t.steps).toEqual(steps)
  })
})

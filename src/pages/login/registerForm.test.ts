/*
 * Covers the registration page's logic: the input checks, the form sent to the service, the invite
 * code from a link, submitting, and asking for an SMS code. The pure functions are tested with
 * tables of values. The two asynchronous flows run against fakes that log into a shared list, so
 * the order of loading, request, toast and navigation is part of what is checked. A failed request
 * looks different in the two: submitRegister gets undefined, while requestSmsCode gets a
 * rejection.
 */
import { describe, expect, it, vi } from 'vitest'
import { AgentServiceError, type AgentReply } from '@/utils/request'
import {
  RegisterMessage,
  buildRegisterForm,
  emptyRegisterInputs,
  inviteFromQuery,
  registerCheck,
  requestSmsCode,
  submitRegister,
  type RegisterInputs,
} from './registerForm'

const DEFAULT = '80000001'

/**
 * A baseline that passes the checks once the box is ticked; a test overrides just the fields it is
 * about. The invite field is empty, so by default the form carries the fallback code.
 */
function inputs(over: Partial<RegisterInputs> = {}): RegisterInputs {
  return {
    invite_code_lin: '',
    username: '新人',
    code: '123456',
    mobile_phone: '13900000009',
    password: 'pass1234',
    pay_password: '654321',
    ...over,
  }
}

// The order is password, pay password, then the box, and the first failure decides the message.
// The Han range runs from U+4E00 to U+9FA5 inclusive, so the rows test both ends and the code
// points just outside. The extension B character is a surrogate pair in UTF-16; the pattern has no
// u flag and sees two units, both outside the range.
describe('registration checks, in order', () => {
  it.each<[string, Partial<RegisterInputs>, boolean, string | undefined]>([
    ['all pass', {}, true, undefined],
    ['password with 中', { password: 'ab中' }, true, RegisterMessage.passwordHan],
    ['password with U+4E00', { password: '\u4e00' }, true, RegisterMessage.passwordHan],
    ['password with U+9FA5', { password: 'x\u9fa5' }, true, RegisterMessage.passwordHan],
    ['pay password with 文', { pay_password: '12文' }, true, RegisterMessage.payPasswordHan],
    [
      'both passwords: only the first message',
      { password: '一', pay_password: '二' },
      false,
      RegisterMessage.passwordHan,
    ],
    ['pay password before the box', { pay_password: '码' }, false, RegisterMessage.payPasswordHan],
    ['box not ticked', {}, false, RegisterMessage.agreeFirst],
    ['U+9FA6 is allowed', { password: '\u9fa6', pay_password: '\u9fff' }, true, undefined],
    ['U+4DFF is allowed', { password: '\u4dff' }, true, undefined],
    ['extension B is allowed', { password: '𠀀' }, true, undefined],
    [
      'full-width punctuation is allowed',
      { password: '，。！', pay_password: '（）' },
      true,
      undefined,
    ],
    ['letters in the pay password', { pay_password: 'abcDEF' }, true, undefined],
    ['empty fields are the service’s business', emptyRegisterInputs(), true, undefined],
  ])('%s', (_, over, agreed, message) => {
    expect(registerCheck(inputs(over), agreed)).toBe(message)
  })
})

describe('RegisterForm', () => {
  it('has the nine fields in order, with the default invite code when the field is empty', () => {
    const form = buildRegisterForm(inputs(), DEFAULT)
    // Compared as entries because toEqual on two objects ignores key order. The two affirm fields
    // go out empty even though both passwords are filled in.
    expect(Object.entries(form)).toEqual([
      ['invite_code_lin', ''],
      ['username', '新人'],
      ['code', '123456'],
      ['mobile_phone', '13900000009'],
      ['password', 'pass1234'],
      ['affirm_password', ''],
      ['pay_password', '654321'],
      ['affirm_pay_password', ''],
      ['invite_code', DEFAULT],
    ])
  })

  it.each([
    ['80000012', '80000012'],
    [' ', ' '],
    ['', DEFAULT],
  ])('invite field %j sends invite_code %j', (typed, sent) => {
    // Only the empty string falls back to the default: a single space counts as typed and is sent
    // as the code. The field invite_code_lin keeps what was typed in either case, so '' goes out
    // next to the default code.
    const form = buildRegisterForm(inputs({ invite_code_lin: typed }), DEFAULT)
    expect([form.invite_code_lin, form.invite_code]).toEqual([typed, sent])
  })

  it.each([
    [{ code: '80000012' }, '80000012'],
    [{ code: '' }, undefined],
    [{}, undefined],
  ])('query %o fills the invite field with %s', (query, code) => {
    // An empty code and a missing one both give undefined, so a caller has just one case to test
    // for.
    expect(inviteFromQuery(query)).toBe(code)
  })
})

describe('submitting', () => {
  function deps(reply: AgentReply<unknown> | undefined) {
    const calls: string[] = []
    return {
      calls,
      d: {
        post: vi.fn(async () => {
          calls.push('post')
          return reply
        }),
        toast: vi.fn((m: string) => calls.push(`toast ${m}`)),
        openSignIn: vi.fn(async () => calls.push('sign-in')),
      },
    }
  }

  it.each<[string, Partial<RegisterInputs>, boolean, AgentReply<unknown> | undefined, string[]]>([
    [
      'a check fails',
      { password: '密码' },
      true,
      undefined,
      [`toast ${RegisterMessage.passwordHan}`],
    ],
    ['the call fails', {}, true, undefined, ['post']],
    [
      'success',
      {},
      true,
      { status: 200, msg: '注册成功', data: null },
      ['post', 'toast 注册成功', 'sign-in'],
    ],
  ])('%s', async (_, over, agreed, reply, steps) => {
    const { d, calls } = deps(reply)
    // The outcome is not looked at here; the logged steps tell the three paths apart. A failed
    // check stops before the request, and a failed call adds neither a toast nor the move to
    // sign-in.
    await submitRegister(inputs(over), agreed, DEFAULT, d)
    expect(calls).toEqual(steps)
    // Built again from the same inputs, since toHaveBeenCalledWith compares by content and not by
    // identity.
    if (steps.includes('post'))
      expect(d.post).toHaveBeenCalledWith(buildRegisterForm(inputs(over), DEFAULT))
  })
})

describe('asking for an SMS code', () => {
  // Takes a function instead of a finished reply, so that a test can make the request reject. The
  // ready flag fixes what the countdown answers when asked.
  function deps(post: () => Promise<AgentReply<unknown>>, ready = true) {
    const calls: string[] = []
    const d = {
      countdown: {
        ready: vi.fn(() => ready),
        start: vi.fn(() => calls.push('start')),
      },
      post: vi.fn(async () => {
        // Logged before the reply is produced, so a request that rejects still leaves 'post' in
        // the list.
        calls.push('post')
        return post()
      }),
      showLoading: vi.fn((m: string) => calls.push(`loading ${m}`)),
      hideLoading: vi.fn(() => calls.push('hide')),
      toast: vi.fn((m: string) => calls.push(`toast ${m}`)),
    }
    return { d, calls }
  }

  // Its message differs from RegisterMessage.codeSent, so the expected toast shows that the page
  // uses its own text and not the reply's.
  const sent = async () => ({ status: 200, msg: '发送成功', data: null })

  it('sends the typed number with type 2, then says so and starts the countdown', async () => {
    const { d, calls } = deps(sent)
    // The empty number is accepted and sent, because requestSmsCode does not check the phone
    // itself.
    expect(await requestSmsCode('', d)).toBe('sent')
    expect(d.post).toHaveBeenCalledWith({ phone: '', type: 2 })
    expect(calls).toEqual([
      `loading ${RegisterMessage.fetchingCode}`,
      'post',
      'hide',
      `toast ${RegisterMessage.codeSent}`,
      'start',
    ])
  })

  it('sends nothing while the countdown runs', async () => {
    const { d, calls } = deps(sent, false)
    expect(await requestSmsCode('13900000009', d)).toBe('still running')
    // Empty even of the loading message: the countdown is asked before anything is shown.
    expect(calls).toEqual([])
  })

  // whatever went wrong, the client has already told the user: the page only tidies up
  it('on a failed call hides the loading and starts no countdown', async () => {
    // The post of SmsCodeDeps rejects on failure, so requestSmsCode has to catch it; otherwise the
    // loading message would stay up and the caller would get an exception instead of 'failed'.
    const refused = async () => {
      throw new AgentServiceError('x', { status: 400, msg: 'x', data: null })
    }
    const { d, calls } = deps(refused)
    expect(await requestSmsCode('13900000009', d)).toBe('failed')
    expect(calls).toEqual([`loading ${RegisterMessage.fetchingCode}`, 'post', 'hide'])
  })
})

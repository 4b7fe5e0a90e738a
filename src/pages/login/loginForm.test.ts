/*
 * Runs the sign-in button's logic against fake dependencies and checks both its outcome and the
 * order of its side effects. The fakes write to one shared list, so a table row can state the
 * whole sequence from request to home tab, or show that it stops early. The rest covers what
 * exactly is posted, the back-arrow size and the agreement links.
 */
import { describe, expect, it, vi } from 'vitest'
import type { AgentReply } from '@/utils/request'
import {
  AGREE_FIRST,
  backImgFor,
  emptyLoginForm,
  policyUrl,
  submitLogin,
  type LoginDeps,
  type LoginOutcome,
} from './loginForm'

/**
 * Builds fakes around one canned reply; undefined stands for a call that failed. The list in calls
 * is shared by the four fakes, which makes their relative order testable.
 */
function deps(reply: AgentReply<unknown> | undefined) {
  const calls: string[] = []
  const d = {
    post: vi.fn(async () => {
      calls.push('post')
      return reply
    }),
    toast: vi.fn((m: string) => calls.push(`toast ${m}`)),
    store: vi.fn(() => calls.push('store')),
    goHome: vi.fn(async () => {
      // Resolves to false, yet the success rows expect 'signed in': submitLogin waits for the move
      // home but ignores its result.
      calls.push('home')
      return false
    }),
  } satisfies LoginDeps
  return { d, calls }
}

const signedIn = { token: 'tok-1', id: 1, user_name: '林一' }

describe('sign-in', () => {
  it.each<[string, boolean, AgentReply<unknown> | undefined, LoginOutcome, string[]]>([
    [
      'box not ticked',
      false,
      { status: 200, msg: '登录成功', data: signedIn },
      'not agreed',
      [`toast ${AGREE_FIRST}`],
    ],
    ['a failed call', true, undefined, 'failed', ['post']],
    [
      'success',
      true,
      { status: 200, msg: '登录成功', data: signedIn },
      'signed in',
      ['post', 'toast 登录成功', 'store', 'home'],
    ],
    [
      'success without a message',
      true,
      { status: 200, msg: '', data: signedIn },
      'signed in',
      ['post', 'store', 'home'],
    ],
    [
      'no data',
      true,
      { status: 200, msg: '登录成功', data: null },
      'no token',
      ['post', 'toast 登录失败'],
    ],
    [
      'data not a record',
      true,
      { status: 200, msg: 'ok', data: 'tok-1' },
      'no token',
      ['post', 'toast 登录失败'],
    ],
    [
      'data without token',
      true,
      { status: 200, msg: 'ok', data: { id: 1 } },
      'no token',
      ['post', 'toast 登录失败'],
    ],
    [
      'an empty token',
      true,
      { status: 200, msg: 'ok', data: { token: '' } },
      'no token',
      ['post', 'toast 登录失败'],
    ],
  ])('%s', async (_, agreed, reply, outcome, steps) => {
    const { d, calls } = deps(reply)
    // The leading space in the username and the one inside the password must reach post unchanged,
    // so trimming would fail here.
    const form = { username: ' 13800000001', password: 'abc 12345' }
    expect(await submitLogin(form, agreed, d)).toBe(outcome)
    // The exact list also proves what did not happen: the unticked row has a good reply ready, but
    // 'post' is missing from its steps.
    expect(calls).toEqual(steps)
    if (steps.includes('post')) expect(d.post).toHaveBeenCalledWith(form)
    if (steps.includes('store')) expect(d.store).toHaveBeenCalledWith(signedIn)
  })

  it('sends empty fields as they are: the service decides', async () => {
    const { d } = deps(undefined)
    await submitLogin(emptyLoginForm(), true, d)
    expect(d.post).toHaveBeenCalledWith({ username: '', password: '' })
  })

  it('sends what was typed when tapped, not what is typed while the call runs', async () => {
    const { d } = deps(undefined)
    const form = { username: '13800000001', password: 'abc12345' }
    // Not awaited yet: submitLogin runs synchronously up to its first await, so post already holds
    // its argument when the password changes below. The mock keeps arguments by reference, so
    // passing form itself instead of a copy would make the last check see 'changed'.
    const run = submitLogin(form, true, d)
    form.password = 'changed'
    await run
    expect(d.post).toHaveBeenCalledWith({ username: '13800000001', password: 'abc12345' })
  })
})

describe('review reply and links', () => {
  it.each([
    [{ app_status: true }, 0],
    [{ app_status: false }, 40],
    [{}, 40],
    [null, 40],
    [{ app_status: 'true' as unknown as boolean }, 40],
  ])('review %o: back arrow %i', (review, size) => {
    // Only the boolean true hides the arrow with size 0; a missing review, a missing flag or the
    // text 'true' leaves it at 40.
    expect(backImgFor(review)).toBe(size)
  })

  it('opens the agreements by id', () => {
    expect([policyUrl(7), policyUrl(5)]).toEqual([
      '/pages/index/messageDetail?id=7',
      '/pages/index/messageDetail?id=5',
    ])
  })
})

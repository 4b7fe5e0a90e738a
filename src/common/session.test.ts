import { afterEach, describe, expect, it, vi } from 'vitest'
import * as storage from '@/platform/storage'
import { isAgentSignIn, storeAgentSession } from './session'

vi.mock('@/platform/storage', async (original) => {
  const real = await original<typeof import('@/platform/storage')>()
  return { ...real, setStorage: vi.fn(real.setStorage) }
})

afterEach(() => localStorage.clear())

describe('agent session', () => {
  it('stores the four keys in order, the token twice over, then clears a merchant flag', () => {
    localStorage.setItem('mercLogin', 'true')
    const data = { token: 'tok-1', id: 3, user_name: '林一', nested: { a: [1] } }

    storeAgentSession(data)

    expect(vi.mocked(storage.setStorage).mock.calls.map(([key]) => key)).toEqual([
      'isLogin',
      'agentLogin',
      'userinfo',
      'tokenv2',
      'mercLogin',
    ])
    expect({ ...localStorage }).toEqual({
      isLogin: 'true',
      agentLogin: 'true',
      userinfo: JSON.stringify(data),
      tokenv2: '"tok-1"',
      mercLogin: 'false',
    })
  })

  it.each([
    [{ token: 'tok-1' }, true],
    [{ token: 'tok-1', id: 1 }, true],
    [{ token: '' }, false],
    [{ token: 12 }, false],
    [{ id: 1 }, false],
    [null, false],
    [undefined, false],
    ['tok-1', false],
    [[{ token: 'tok-1' }], false],
  ])('a sign-in record %o is usable: %s', (data, usable) => {
    expect(isAgentSignIn(data)).toBe(usable)
  })
})

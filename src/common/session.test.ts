import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as storage from '@/platform/storage'
import {
  isAgentSignIn,
  isMerchantSignIn,
  storeAgentSession,
  storeMerchantSession,
  storeMerchantSignOut,
} from './session'

vi.mock('@/platform/storage', async (original) => {
  const real = await original<typeof import('@/platform/storage')>()
  return { ...real, setStorage: vi.fn(real.setStorage), removeStorage: vi.fn(real.removeStorage) }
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

/** The storage writes and removals made so far, in order. */
function writes(): string[] {
  const set = vi.mocked(storage.setStorage).mock
  const removed = vi.mocked(storage.removeStorage).mock
  return [
    ...set.calls.map(([key], i) => [set.invocationCallOrder[i], `set ${key}`] as const),
    ...removed.calls.map(([key], i) => [removed.invocationCallOrder[i], `remove ${key}`] as const),
  ]
    .sort(([a], [b]) => a - b)
    .map(([, step]) => step)
}

describe('merchant session', () => {
  beforeEach(() => vi.clearAllMocks())

  it('stores the seven keys in order, values as they came, and leaves agentLogin alone', () => {
    localStorage.setItem('agentLogin', 'true')
    const data = { token: 'm-1', id: 2, is_vqpos: 1, is_mpos: '1', mobile: '13900000102' }

    storeMerchantSession(data)

    expect(writes()).toEqual([
      'set isLogin',
      'set mercLogin',
      'set userinfo',
      'set tokenv2',
      'set is_vqpos',
      'set is_mpos',
      'set mobile',
    ])
    expect({ ...localStorage }).toEqual({
      agentLogin: 'true',
      isLogin: 'true',
      mercLogin: 'true',
      userinfo: JSON.stringify(data),
      tokenv2: '"m-1"',
      is_vqpos: '1',
      is_mpos: '"1"',
      mobile: '"13900000102"',
    })
  })

  it('removes a flag or the number the reply leaves out, so an earlier merchant’s never counts', () => {
    localStorage.setItem('is_vqpos', '1')
    localStorage.setItem('is_mpos', '1')
    localStorage.setItem('mobile', '"13900000102"')

    storeMerchantSession({ token: 'm-2', is_mpos: null as unknown as number })

    expect(writes().slice(4)).toEqual(['remove is_vqpos', 'remove is_mpos', 'remove mobile'])
    expect(Object.keys(localStorage).sort()).toEqual([
      'isLogin',
      'mercLogin',
      'tokenv2',
      'userinfo',
    ])
  })

  it('signs out: the token goes, isLogin false, every other key stays', () => {
    const kept = {
      mercLogin: 'true',
      userinfo: '{"token":"m-1"}',
      is_mpos: '1',
      is_edit: '-1',
      isWelcom: 'false',
      mobile: '"1"',
    }
    for (const [k, v] of Object.entries({ ...kept, tokenv2: '"m-1"', isLogin: 'true' })) {
      localStorage.setItem(k, v)
    }
    storeMerchantSignOut()
    expect({ ...localStorage }).toEqual({ ...kept, isLogin: 'false' })
  })

  it.each([
    [{ token: 'm-1' }, true],
    [{ token: '' }, false],
    [{ is_mpos: 1 }, false],
    ['m-1', false],
    [null, false],
  ])('a merchant sign-in record %o is usable: %s', (data, usable) => {
    expect(isMerchantSignIn(data)).toBe(usable)
  })
})

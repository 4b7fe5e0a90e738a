/*
 * Checks how loosely typed replies and queries are read, and the order of steps after a credential
 * change. `deps` records the page's side effects in one shared `steps` list, so their order can be
 * compared across toasts, storage and navigation. Requests stay open until a test answers them
 * through `to`, which lets it look at the state in between.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeClient, settle } from '@/utils/fakeClient'
import { createPasswordChange, createPhoneChange, fromSignIn, isUnbound } from './credentials'

function deps() {
  const { client, to } = fakeClient()
  const steps: string[] = []
  return {
    to,
    steps,
    deps: {
      request: client,
      // `push` returns the new length, which is at least 1; the `> 0` in the navigation mocks
      // turns that into the true of a successful move.
      toast: (m: string) => steps.push(`toast ${m}`),
      confirm: vi.fn(async () => true),
      navigateTo: vi.fn(async (url: string) => steps.push(`open ${url}`) > 0),
      redirectTo: vi.fn(async (url: string) => steps.push(`replace ${url}`) > 0),
      navigateBack: vi.fn(),
      removeStorage: (key: string) => steps.push(`remove ${key}`),
      wait: async () => {},
    },
  }
}

describe('reading the replies', () => {
  it.each([
    [{ login: 1 }, true],
    [{ login: '1' }, true],
    [{ login: '0' }, false],
    [{}, false],
  ])('fromSignIn(%j) is %j', (query, expected) => {
    expect(fromSignIn(query)).toBe(expected)
  })

  // A missing status does not count as unbound: only an actual 0, as number or text, does.
  it.each([
    [{ status: 0 }, true],
    [{ status: '0' }, true],
    [{ status: 1 }, false],
    [{}, false],
    [null, false],
  ])('isUnbound(%j) is %j', (data, expected) => {
    expect(isUnbound(data)).toBe(expected)
  })
})

describe('the bound-phone check', () => {
  it('without data shows neither the dialog nor a phone row', async () => {
    const t = deps()
    const page = createPasswordChange(t.deps, false)
    page.load()
    t.to('/app/user_center/checkUserMobile')[0].answer(undefined)
    await settle()
    expect(page.state.unboundShown).toBe(false)
    expect(page.phoneRow()).toBe('')
  })
})

describe('the phone change', () => {
  it('removes the token right after the sign-out is handed on, opens the sign-in after it', async () => {
    const t = deps()
    const change = createPhoneChange(t.deps)
    const done = change.submit()
    // A second tap while the change is still unanswered; the single request counted below shows it
    // sent nothing.
    void change.submit()
    t.to('/app/user_center/updateUserMobile')[0].answer(null)
    await settle()
    expect(t.to('/app/user_center/updateUserMobile')).toHaveLength(1)
    const [signOut] = t.to('/app/user_center/userLoginout')
    // The sign-out is still unanswered here, yet the token is gone. The sign-in page may open only
    // after the answer.
    expect(t.steps).toEqual(['remove tokenv2'])
    signOut.answer(null)
    await done
    expect(t.steps).toEqual(['remove tokenv2', 'open /pages/login/login'])
  })
})

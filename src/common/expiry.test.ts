/*
 * Checks the expiry handler with its three dependencies passed in as mocks: one modal at a time,
 * sign-out and restart only after it closes, and a fresh modal once the restart has settled.
 */
import { describe, expect, it, vi } from 'vitest'
import { createExpiryHandler, EXPIRED_MESSAGE, ROLE_CHOICE } from './expiry'

/**
 * A promise settled by hand, which keeps the modal open for as long as the test needs to make a
 * second call.
 */
function deferred() {
  let resolve!: (v: boolean) => void
  const promise = new Promise<boolean>((r) => (resolve = r))
  return { promise, resolve }
}

describe('sign-in expiry', () => {
  it('shows one modal and one restart when two replies expire together', async () => {
    const closed = deferred()
    const modal = vi.fn(() => closed.promise)
    const markSignedOut = vi.fn()
    const restart = vi.fn(() => Promise.resolve(true))
    const expire = createExpiryHandler({ modal, markSignedOut, restart })

    expire()
    expire()
    expect(modal).toHaveBeenCalledOnce()
    expect(modal).toHaveBeenCalledWith({ content: EXPIRED_MESSAGE, showCancel: false })
    expect(markSignedOut).not.toHaveBeenCalled()

    closed.resolve(true)
    await vi.waitFor(() => expect(restart).toHaveBeenCalledOnce())
    expect(restart).toHaveBeenCalledWith(ROLE_CHOICE)
    expect(markSignedOut).toHaveBeenCalledOnce()
  })

  it.each([
    ['confirmed', () => Promise.resolve(true)],
    ['closed otherwise', () => Promise.resolve(false)],
    ['torn down', () => Promise.reject(new Error('gone'))],
  ])(
    'however the modal is %s, signs out and restarts; a later expiry asks again',
    async (_, close) => {
      const modal = vi.fn(close)
      const markSignedOut = vi.fn()
      const restart = vi.fn(() => Promise.resolve(true))
      const expire = createExpiryHandler({ modal, markSignedOut, restart })
      expire()
      await vi.waitFor(() => expect(restart).toHaveBeenCalledOnce())
      expect(markSignedOut).toHaveBeenCalledOnce()
      await Promise.resolve()
      // The handler clears its `open` flag only after the restart promise settles; a call before
      // that returns early, and the second modal would never appear.
      expire()
      await vi.waitFor(() => expect(modal).toHaveBeenCalledTimes(2))
    },
  )
})

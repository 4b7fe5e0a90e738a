/*
 * Holds a wrapped action open by hand to show that calls made meanwhile are dropped, and that
 * success and failure both free it.
 */
import { describe, expect, it, vi } from 'vitest'
import { singleFlight } from './singleFlight'

describe('singleFlight', () => {
  it('drops calls while the first runs, and runs again once it has settled', async () => {
    // Each run replaces `finish`, so the later call settles the second promise, not the first
    // again.
    let finish!: () => void
    const run = vi.fn(() => new Promise<string>((r) => (finish = () => r('done'))))
    const tap = singleFlight(run)

    const first = tap()
    const dropped = await Promise.all(Array.from({ length: 9 }, () => tap()))
    expect(dropped).toEqual(Array(9).fill(undefined))
    expect(run).toHaveBeenCalledOnce()
    finish()
    expect(await first).toBe('done')

    const second = tap()
    expect(run).toHaveBeenCalledTimes(2)
    finish()
    await second
  })

  it('is free again after a failure', async () => {
    const run = vi.fn().mockRejectedValueOnce(new Error('down')).mockResolvedValueOnce('ok')
    const tap = singleFlight(run)
    await expect(tap()).rejects.toThrow('down')
    expect(await tap()).toBe('ok')
  })
})

import { describe, expect, it, vi } from 'vitest'
import { throttle, throttledSubmit } from './throttle'

describe('throttle', () => {
  it.each([
    // tap times in ms → taps that act
    [[0, 1, 1999], [0]],
    [
      [0, 2000, 2001, 4000],
      [0, 2000, 4000],
    ],
    [
      [500, 2499, 2500],
      [500, 2500],
    ],
    // the window counts from the last tap that acted
    [
      [0, 1500, 2500, 3999, 4000],
      [0, 2500],
    ],
  ])('taps at %j act at %j', (taps, acted) => {
    let at = 0
    const seen: number[] = []
    const tap = throttle(
      (t: number) => seen.push(t),
      2000,
      () => at,
    )
    for (const t of taps) {
      at = t
      tap(t)
    }
    expect(seen).toEqual(acted)
  })
})

describe('throttledSubmit', () => {
  it('sends nothing while its post runs, even past the window; a failure frees it', async () => {
    let at = 0
    // a page's post settles with nothing when the call failed
    let fail!: () => void
    const run = vi.fn(() => new Promise<void>((settle) => (fail = settle)))
    const tap = throttledSubmit(run, 2000, () => at)

    for (let i = 0; i < 10; i++) {
      at = i * 1000
      tap()
    }
    expect(run).toHaveBeenCalledOnce()

    fail()
    await Promise.resolve()
    await Promise.resolve()
    at += 1000
    tap()
    expect(run).toHaveBeenCalledTimes(2)
  })
})

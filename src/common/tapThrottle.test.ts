/*
 * Replays tap times on a fake clock and compares the ones that acted.
 */
import { describe, expect, it } from 'vitest'
import { tapThrottle } from './tapThrottle'

describe('tapThrottle', () => {
  // In the last row 1500 is ignored without moving the window, so 2500 acts and 4000, 1500 ms
  // later, does not.
  it.each([
    ['one tap', [0], [0]],
    ['taps inside the window', [0, 1, 1999], [0]],
    ['a tap at the window end', [0, 2000], [0, 2000]],
    ['the window counts from the last accepted tap', [0, 1500, 2500, 3999, 4000], [0, 2500]],
  ])('%s', (_, taps, acted) => {
    let clock = 0
    const seen: number[] = []
    const tap = tapThrottle(
      2000,
      (at: number) => seen.push(at),
      () => clock,
    )
    for (const at of taps) {
      clock = at
      tap(at)
    }
    expect(seen).toEqual(acted)
  })
})

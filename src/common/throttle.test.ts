import { describe, expect, it, vi } from 'vitest'
import { createSubmitGate, throttle, throttledSubmit } from './throttle'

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

function setup(windowMs = 5000) {
  let clock = 0
  const gate = createSubmitGate(windowMs, () => clock)
  const calls: number[] = []
  const pending: ((done: boolean) => void)[] = []
  const tap = () =>
    gate(() => {
      calls.push(clock)
      return new Promise<boolean>((resolve) => pending.push(resolve))
    })
  return {
    tap,
    calls,
    advance: (ms: number) => (clock += ms),
    settle: async (done: boolean) => {
      pending.shift()?.(done)
      await Promise.resolve()
      await Promise.resolve()
    },
  }
}

describe('submit gate', () => {
  it('acts on one tap in the window', async () => {
    const g = setup()
    void g.tap()
    await g.settle(false)
    g.advance(4999)
    void g.tap()
    expect(g.calls).toEqual([0])
    g.advance(1)
    void g.tap()
    expect(g.calls).toEqual([0, 5000])
  })

  it('sends nothing while a slow post runs, past the window too; a failure frees it', async () => {
    const g = setup()
    void g.tap()
    g.advance(8000)
    void g.tap()
    expect(g.calls).toEqual([0])
    await g.settle(false)
    void g.tap()
    expect(g.calls).toEqual([0, 8000])
  })

  it('stays shut after a submit that went through', async () => {
    const g = setup(2000)
    void g.tap()
    await g.settle(true)
    g.advance(60_000)
    void g.tap()
    expect(g.calls).toEqual([0])
  })

  it('frees the button when the submit throws', async () => {
    let clock = 0
    const gate = createSubmitGate(2000, () => clock)
    await expect(gate(() => Promise.reject(new Error('x')))).rejects.toThrow('x')
    clock = 2000
    let ran = false
    await gate(async () => (ran = true))
    expect(ran).toBe(true)
  })
})

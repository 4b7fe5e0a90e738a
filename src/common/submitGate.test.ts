/*
 * Drives the submit gate on a hand-moved clock, with posts that stay open until a test settles
 * them. A tap reaches its submit synchronously, so `calls` can be checked right after an unawaited
 * tap.
 */
import { describe, expect, it } from 'vitest'
import { createSubmitGate } from './submitGate'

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
    // Ends the oldest open post; the gate resumes from its await in a microtask, so its busy flag
    // changes only after these turns.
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
    // 5000 - 0 is no longer below the window, so this tap acts.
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
    // Far past the 2000 ms window, so only the busy flag can still hold the tap back.
    g.advance(60_000)
    void g.tap()
    expect(g.calls).toEqual([0])
  })

  it('frees the button when the submit throws', async () => {
    let clock = 0
    const gate = createSubmitGate(2000, () => clock)
    await expect(gate(() => Promise.reject(new Error('x')))).rejects.toThrow('x')
    // The throw clears the busy flag but not the window, which still runs from 0.
    clock = 2000
    let ran = false
    await gate(async () => (ran = true))
    expect(ran).toBe(true)
  })
})

/*
 * Runs the countdown on fake timers, so its minute passes without waiting, and reads its refs and
 * the number of pending timers after each advance. The toast is replaced by a mock, through which
 * refusals are counted. Fake timers are installed before each case, ahead of any countdown, and
 * the mock's calls are cleared so that counts start from zero.
 */
import { effectScope } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * `vi.mock` is lifted above the imports, so the function its factory hands out has to be hoisted
 * as well.
 */
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/feedback', () => ({ showToast: toast }))

const { useSmsCountdown, SMS_TIPS, SMS_STILL_RUNNING } = await import('./useSmsCountdown')

beforeEach(() => {
  vi.useFakeTimers()
  toast.mockClear()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('SMS-code countdown', () => {
  it('is idle until started, then counts 60 seconds down and is idle again', () => {
    const c = useSmsCountdown()
    expect([c.tips.value, c.running.value]).toEqual([SMS_TIPS.idle, false])
    expect(c.ready()).toBe(true)
    expect(toast).not.toHaveBeenCalled()

    c.start()
    expect([c.tips.value, c.running.value]).toEqual([SMS_TIPS.running(60), true])
    vi.advanceTimersByTime(1000)
    expect(c.tips.value).toBe(SMS_TIPS.running(59))
    // 59 ticks so far leave 60 - 59 = 1; the next one reaches 0 and ends the countdown.
    vi.advanceTimersByTime(58_000)
    expect([c.tips.value, c.left.value]).toEqual([SMS_TIPS.running(1), 1])
    expect(c.running.value).toBe(true)

    vi.advanceTimersByTime(1000)
    expect([c.tips.value, c.running.value]).toEqual([SMS_TIPS.ended, false])
    expect(vi.getTimerCount()).toBe(0)
    expect(c.ready()).toBe(true)
  })

  it('refuses with "倒计时结束后再发送" while running, every time', () => {
    const c = useSmsCountdown()
    c.start()
    vi.advanceTimersByTime(30_000)
    expect(c.ready()).toBe(false)
    // At 59,999 ms the last tick is still 1 ms away, so `left` is 1 and `ready` refuses again.
    vi.advanceTimersByTime(29_999)
    expect(c.ready()).toBe(false)
    expect(toast).toHaveBeenCalledTimes(2)
    expect(toast).toHaveBeenCalledWith(SMS_STILL_RUNNING)
  })

  it('runs one timer when started again and stops when its scope ends', () => {
    const scope = effectScope()
    const c = scope.run(() => useSmsCountdown(5))!
    c.start()
    vi.advanceTimersByTime(2000)
    // A restart clears the earlier interval first; otherwise two would lower `left` together. The
    // count goes from 3 back to 5.
    c.start()
    expect(vi.getTimerCount()).toBe(1)
    expect(c.tips.value).toBe(SMS_TIPS.running(5))

    scope.stop()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('stop ends a running countdown and leaves an idle one as it was', () => {
    const c = useSmsCountdown()
    // Without a timer `stop` returns early, so the caption does not turn to `ended`.
    c.stop()
    expect(c.tips.value).toBe(SMS_TIPS.idle)
    c.start()
    c.stop()
    expect([c.tips.value, c.running.value, vi.getTimerCount()]).toEqual([SMS_TIPS.ended, false, 0])
  })
})

/*
 * Drives the SMS-code action with a fake client, a fake countdown and a wait the test releases
 * itself, so no real 2000 ms pass. Every visible effect is pushed to `steps`, which lets one list
 * check both what happened and in what order.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeClient, settle } from '@/utils/fakeClient'
import { createSmsCodeRequest } from './smsCode'

function setup(running = false) {
  const { client, to } = fakeClient()
  const steps: string[] = []
  // Does nothing until `wait` is called, then resolves that wait; `setup` returns a wrapper so
  // that the current function is used.
  let release = () => {}
  const deps = {
    request: client,
    countdown: {
      ready: vi.fn(() => {
        if (running) steps.push('toast 倒计时结束后再发送')
        return !running
      }),
      start: vi.fn(() => steps.push('start')),
    },
    showLoading: (m: string) => steps.push(`loading ${m}`),
    hideLoading: () => steps.push('hide'),
    toast: (m: string) => steps.push(`toast ${m}`),
    wait: vi.fn(
      (ms: number) =>
        new Promise<void>((resolve) => {
          steps.push(`wait ${ms}`)
          release = resolve
        }),
    ),
  }
  return { getCode: createSmsCodeRequest(deps), to, steps, release: () => release() }
}

describe('the SMS-code request', () => {
  it('waits 2000 ms under the overlay, then tells and starts the countdown', async () => {
    const t = setup()
    const done = t.getCode('13800000001')
    const [call] = t.to('/api/user/getVerificationCode')
    expect(call.body).toEqual({ phone: '13800000001', type: 2 })
    call.answer(null)
    await settle()
    // The overlay is still up here: neither the toast nor the countdown may come before the wait
    // ends.
    expect(t.steps).toEqual(['loading 正在获取验证码', 'wait 2000'])
    t.release()
    expect(await done).toBe('sent')
    expect(t.steps).toEqual([
      'loading 正在获取验证码',
      'wait 2000',
      'hide',
      'toast 验证码已发送',
      'start',
    ])
  })

  // The second tap falls while the request is pending, the third during the wait; both are
  // dropped.
  it('sends nothing more until the countdown has started', async () => {
    const t = setup()
    const first = t.getCode('1')
    await t.getCode('1')
    t.to('/api/user/getVerificationCode')[0].answer(null)
    await settle()
    await t.getCode('1')
    t.release()
    await first
    expect(t.to('/api/user/getVerificationCode')).toHaveLength(1)
  })

  it('a refused request starts nothing and lets the next tap send again', async () => {
    const t = setup()
    const first = t.getCode('1')
    t.to('/api/user/getVerificationCode')[0].fail()
    expect(await first).toBe('failed')
    // Not awaited, since this second request is never answered.
    void t.getCode('1')
    expect(t.to('/api/user/getVerificationCode')).toHaveLength(2)
    // The overlay opens only after a successful reply, so a refusal leaves no step.
    expect(t.steps).toEqual([])
  })

  it('while the countdown runs it only says so', async () => {
    const t = setup(true)
    expect(await t.getCode('1')).toBe('still running')
    expect(t.to('/api/user/getVerificationCode')).toEqual([])
  })
})

/*
 * Runs `browserPayment` against the real sheet in the page rather than a mock. A payment is
 * started without being awaited, because its promise settles only once the sheet is answered; the
 * test then finds a button, clicks it and awaits the outcome. The calls are logged on
 * `window.__payment`, which the code creates at the first call and `afterEach` deletes, so each
 * expected list starts from nothing.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { browserPayment } from './payment'

// the sheet loads on the first payment: compiled once here, not within a test's time
beforeAll(async () => {
  await import('./PaymentSheet.vue')
}, 30000)

/**
 * Polls because the sheet is mounted only after an awaited import, so it is not in the page when
 * `requestPayment` returns. It gives up after 200 tries 10 ms apart, about two seconds.
 */
async function sheetButton(name: string): Promise<HTMLButtonElement> {
  for (let i = 0; i < 200; i++) {
    const found = [...document.querySelectorAll<HTMLButtonElement>('.payment-sheet button')].find(
      (b) => b.textContent?.trim() === name,
    )
    if (found) return found
    await new Promise((r) => setTimeout(r, 10))
  }
  throw new Error(`no ${name} button on the payment sheet`)
}

afterEach(() => {
  delete window.__payment
})

describe('the browser’s payment providers', () => {
  it('offer both providers unless a test says otherwise, and record each query', async () => {
    expect(await browserPayment.getProviders('payment')).toEqual(['alipay', 'wxpay'])
    // The first query has already put a `calls` array on the hook. The spread carries that same
    // array over; a bare object would lose the first entry and the list below would have two.
    window.__payment = { ...window.__payment, providers: ['alipay'] }
    expect(await browserPayment.getProviders('payment')).toEqual(['alipay'])
    // The query is recorded before it throws, so the failed one is still the third entry.
    window.__payment.failQuery = true
    await expect(browserPayment.getProviders('payment')).rejects.toThrow()
    expect(window.__payment.calls).toEqual([
      { kind: 'providers', service: 'payment' },
      { kind: 'providers', service: 'payment' },
      { kind: 'providers', service: 'payment' },
    ])
  })

  it.each([
    ['成功', 'success'],
    ['取消', 'cancel'],
    ['失败', 'fail'],
  ])('a payment answered %s ends in %s, its sheet gone', async (button, outcome) => {
    const paying = browserPayment.requestPayment({
      provider: 'alipay',
      orderInfo: 'app_id=1&sign=x',
    })
    // Taken before the click, since answering removes the sheet from the page.
    const sheet = (await sheetButton(button)).closest('.payment-sheet')!
    expect(sheet.querySelector('.payment-sheet__title')?.textContent).toBe('支付宝')
    expect(sheet.querySelector('.payment-sheet__order')?.textContent).toBe('app_id=1&sign=x')
    ;(await sheetButton(button)).click()
    expect(await paying).toBe(outcome)
    expect(document.querySelector('.payment-sheet')).toBeNull()
    expect(window.__payment?.calls).toEqual([
      { kind: 'pay', provider: 'alipay', orderInfo: 'app_id=1&sign=x', outcome },
    ])
  })

  it('names the WeChat Pay fields; a second payment while one is open cancels the first', async () => {
    const info = { appid: 'wx1', prepayid: 'pp', timestamp: 1 }
    const first = browserPayment.requestPayment({ provider: 'wxpay', orderInfo: info })
    await sheetButton('成功')
    expect(
      [...document.querySelectorAll('.payment-sheet__field')].map((e) => e.textContent),
    ).toEqual(['appidwx1', 'prepayidpp', 'timestamp1'])
    const second = browserPayment.requestPayment({ provider: 'alipay', orderInfo: 'x' })
    // Settles without a click: opening the second sheet answers the first with `cancel`. The old
    // host is removed by then, so the next look-up can only find the second sheet's button.
    expect(await first).toBe('cancel')
    ;(await sheetButton('成功')).click()
    expect(await second).toBe('success')
    expect(document.querySelectorAll('.payment-sheet')).toHaveLength(0)
  })
})

/*
 * Checks the texts of the points pages and the loader that keeps the newest balance. The text
 * tests feed raw reply data to the formatters and compare what is shown. The loader tests start
 * two loads at once and settle their replies by hand in a chosen order, reading the result from
 * what the loader passes to its callback.
 */
import { describe, expect, it } from 'vitest'
import { coinText, createBalanceLoader, exchangeLines, pointsQuery } from './points'

describe('points records', () => {
  it('open on page 1 of 10 with both dates empty', () => {
    expect(pointsQuery()).toEqual({ start_time: '', end_time: '', page: 1, page_size: 10 })
  })

  // Null, NaN and an object print as nothing, while a text such as "abc" is shown unchanged,
  // number or not.
  it.each([
    [
      {
        change_time: '2026-12-26 10:00:00',
        change_amount: '1.00',
        pay_amount: 100,
        balance_amount: 3280,
      },
      ['兑换时间：2026-12-26 10:00:00', '兑换数量： 1.00', '扣除积分： 100', '剩余积分： 3280'],
    ],
    [{}, ['兑换时间：', '兑换数量： ', '扣除积分： ', '剩余积分： ']],
    [
      { change_time: null, change_amount: NaN, pay_amount: {}, balance_amount: 'abc' },
      ['兑换时间：', '兑换数量： ', '扣除积分： ', '剩余积分： abc'],
    ],
  ])('an exchange %j reads as its four lines', (row, lines) => {
    expect(exchangeLines(row as never)).toEqual(lines)
  })
})

describe('balance', () => {
  // Zero is a real balance and shows as "0"; a bare "3280" shows nothing because the reply must be
  // a record.
  it.each([
    [{ coin: 3280 }, '3280'],
    [{ coin: '12.50' }, '12.50'],
    [{ coin: 0 }, '0'],
    [{}, ''],
    [{ coin: null }, ''],
    [{ coin: NaN }, ''],
    [null, ''],
    ['3280', ''],
  ])('%j shows %j', (data, shown) => {
    expect(coinText(data)).toBe(shown)
  })

  function deferred() {
    let resolve!: (v: unknown) => void
    let reject!: (e: unknown) => void
    const promise = new Promise<unknown>((res, rej) => {
      resolve = res
      reject = rej
    })
    return { promise, resolve, reject }
  }

  it.each([
    // [order the two replies arrive in, outcome of each, balance shown]
    ['in order', [0, 1], ['ok', 'ok'], '2'],
    ['newer first', [1, 0], ['ok', 'ok'], '2'],
    ['the newer failing', [0, 1], ['ok', 'fail'], '1'],
    ['the newer failing first', [1, 0], ['ok', 'fail'], '1'],
    ['both failing', [0, 1], ['fail', 'fail'], 'kept'],
  ])('keeps the newest balance with replies %s', async (_, order, outcomes, shown) => {
    const calls = [deferred(), deferred()]
    let n = 0
    let coin = 'kept'
    const load = createBalanceLoader(
      () => calls[n++].promise,
      (text) => {
        coin = text
      },
    )
    const runs = [load(), load()]
    // Reply `i` carries coin `i + 1`, so "2" is always the newer load's balance.
    for (const i of order) {
      if (outcomes[i] === 'ok') calls[i].resolve({ coin: i + 1 })
      else calls[i].reject(new Error('failed'))
      // Lets the loader resume and apply this reply before the next one is settled.
      await Promise.resolve()
      await Promise.resolve()
    }
    await Promise.all(runs)
    expect(coin).toBe(shown)
  })
})

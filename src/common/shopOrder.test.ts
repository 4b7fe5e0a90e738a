/*
 * Runs the mall-order rules through tables of cases: how an item is bought, when the express fee
 * is charged, which orders need payment, the fee and total texts, and the result page's address
 * and lines. Small builders make partial goods that each table combines with a quantity and, where
 * it matters, a delivery type. Expected values are literal texts, so a change of wording or
 * rounding shows up here as well as a change of rule.
 */
import { describe, expect, it } from 'vitest'
import type { DeliveryType, Goods } from '@/common/types/shop'
import { parseUrl } from '@/platform/url'
import { buyKind, priceText } from './goods'
import {
  feeCharged,
  feeNoteText,
  feeRowText,
  isPaidOrder,
  paidResultUrl,
  pointsResultUrl,
  resultLines,
  times,
  totalText,
} from './shopOrder'

/**
 * `price` is unknown so that the tables can pass text, words or undefined, as a reply might.
 */
const money = (price: unknown): Partial<Goods> =>
  ({ buy_type: { value: '10', text: '' }, price }) as Partial<Goods>
/**
 * By default 500 points each, a fee of 8 and a limit of 5 pieces. `over` is spread last, so even
 * an explicit undefined replaces a default.
 */
const points = (over: Record<string, unknown> = {}): Partial<Goods> =>
  ({
    buy_type: { value: '20', text: '' },
    coin: 500,
    express_price: 8,
    exchange_num: 5,
    ...over,
  }) as Partial<Goods>
/**
 * Carries both a price and a coin amount, so an empty text proves that the kind decides, not a
 * missing amount.
 */
const other = { buy_type: { value: '30', text: '' }, price: 10, coin: 10 } as Partial<Goods>

describe('how an item is bought', () => {
  // The value counts as number or text but is not trimmed, so " 20" is another kind; a bare "20"
  // outside a record is too.
  it.each([
    [{ value: '10' }, 'money'],
    [{ value: 10 }, 'money'],
    [{ value: '20' }, 'points'],
    [{ value: ' 20' }, 'other'],
    [{ value: '30' }, 'other'],
    [{}, 'other'],
    ['20', 'other'],
    [undefined, 'other'],
  ])('buy_type %j is %s', (buy_type, kind) => {
    expect(buyKind({ buy_type } as Partial<Goods>)).toBe(kind)
  })

  it.each([
    [money(99.9), '￥99.9'],
    [money('199'), '￥199'],
    [money(undefined), ''],
    [points(), '500 积分'],
    [points({ coin: '1200' }), '1200 积分'],
    [points({ coin: null }), ''],
    [other, ''],
  ])('the price line of %j reads %j', (goods, text) => {
    expect(priceText(goods)).toBe(text)
  })
})

describe('the paid-order rule', () => {
  // The limit is inclusive: 5 pieces against 5 are charged, 6 are not. A missing, blank or wordy
  // limit becomes NaN, and no comparison with NaN holds, so no fee is due. The "10" against 9 case
  // guards against comparing texts, where "10" sorts before "9".
  it.each([
    // [case, goods, quantity, delivery, fee charged, paid]
    ['money, express', money(99.9), 3, '0', false, true],
    ['money, whatever the delivery held', money(99.9), 1, '1', false, true],
    ['points within exchange_num', points(), 5, '0', true, true],
    ['points above exchange_num', points(), 6, '0', false, false],
    ['points within, 自提', points(), 1, '1', true, false],
    ['exchange_num as text', points({ exchange_num: '5' }), 5, '0', true, true],
    [
      'exchange_num "10" is compared as a number',
      points({ exchange_num: '10' }),
      9,
      '0',
      true,
      true,
    ],
    ['exchange_num missing', points({ exchange_num: undefined }), 1, '0', false, false],
    ['exchange_num blank', points({ exchange_num: '' }), 1, '0', false, false],
    ['exchange_num words', points({ exchange_num: 'abc' }), 1, '0', false, false],
    ['exchange_num 0', points({ exchange_num: 0 }), 1, '0', false, false],
    ['an unknown kind', other, 1, '0', false, false],
  ])('%s', (_, goods, n, delivery, charged, paid) => {
    // The two answers differ on purpose: a money item is paid without a fee, and a points item
    // with delivery "1" meets the fee rule yet needs no payment.
    expect(feeCharged(goods, n)).toBe(charged)
    expect(isPaidOrder(goods, n, delivery as DeliveryType)).toBe(paid)
  })
})

describe('fee and total texts', () => {
  // The digits are multiplied as an integer and the point put back: 99.9 × 3 is 999 × 3 = 2997,
  // then "299.7". For ".05" the product 5 is padded to "005" before the cut, giving "0.05".
  // Trailing zeros stay, as in "25.00".
  it('multiplies decimals exactly', () => {
    expect(times(99.9, 3)).toBe('299.7')
    expect(times('0.1', 3)).toBe('0.3')
    expect(times('.05', 1)).toBe('0.05')
    expect(times('199', 2)).toBe('398')
    expect(times('12.50', 2)).toBe('25.00')
    // "1e3" would pass `Number`, but only plain digits with an optional point are accepted.
    for (const bad of ['', ' ', 'abc', '-1', '1e3', null, undefined, Number.NaN, {}]) {
      expect(times(bad, 2)).toBe('')
    }
    expect(times(1, 1.5)).toBe('')
  })

  // A points total drops trailing zeros: 12.5 × 2 is "25.0", shown as 25. Above the limit the row
  // reads free while the points still add up, 500 × 6 = 3000. A fee of 0 is still written out,
  // because the quantity decides, not the amount.
  it.each([
    // [case, goods, quantity, fee row, fee note, total]
    ['money ×3', money(99.9), 3, '快递 免邮', '', '￥299.70'],
    ['money as text', money('199'), 2, '快递 免邮', '', '￥398.00'],
    ['money rounded half up', money('0.125'), 1, '快递 免邮', '', '￥0.13'],
    ['money without a price', money(undefined), 2, '快递 免邮', '', ''],
    ['money as words', money('abc'), 2, '快递 免邮', '', ''],
    ['points within', points(), 5, '快递费 8元', '（快递费：8元）', '2500积分'],
    ['points above', points(), 6, '快递 免邮', '', '3000积分'],
    [
      'points after 自提',
      points({ express_price: 0 }),
      1,
      '快递费 0元',
      '（快递费：0元）',
      '500积分',
    ],
    [
      'points as text',
      points({ coin: '12.5', express_price: '10' }),
      2,
      '快递费 10元',
      '（快递费：10元）',
      '25积分',
    ],
    [
      'points without a fee',
      points({ express_price: undefined }),
      1,
      '快递费 元',
      '（快递费：元）',
      '500积分',
    ],
    ['points without a price', points({ coin: undefined }), 1, '快递费 8元', '（快递费：8元）', ''],
    ['an unknown kind', other, 2, '快递 免邮', '', ''],
  ])('%s', (_, goods, n, row, note, total) => {
    expect(feeRowText(goods, n)).toBe(row)
    expect(feeNoteText(goods, n)).toBe(note)
    expect(totalText(goods, n)).toBe(total)
  })
})

describe('result address', () => {
  // Reading the address back compares the values themselves, whatever way they were escaped.
  const query = (url: string) => parseUrl(url)

  it('a points order without payment carries the reply’s points and order number', () => {
    expect(pointsResultUrl({ pay_coin: 3000, order_id: 'SO1' })).toBe(
      '/pages/shop/result?buy_type=20&coin=3000&order_id=SO1',
    )
    // a reply without them leaves them empty, never "undefined"
    expect(pointsResultUrl({})).toBe('/pages/shop/result?buy_type=20&coin=&order_id=')
  })

  it('a paid money order carries the reply’s amount; a paid points order the fee held when posted', () => {
    const order = { order_id: 'SO2', order_amount: '299.70', pay_coin: 0 }
    expect(paidResultUrl({ goods: money(99.9), goodsNum: 3, delivery: '0' }, order)).toBe(
      '/pages/shop/result?buy_type=10&order_amount=299.70&order_id=SO2',
    )
    // The reply's amount of 99 must lose to the held `express_price` of 8, which is what the
    // address shows.
    const held = { goods: points(), goodsNum: 5, delivery: '0' } as const
    expect(paidResultUrl(held, { order_id: 'SO3', order_amount: 99, pay_coin: 2500 })).toBe(
      '/pages/shop/result?buy_type=20&order_amount=8&order_id=SO3&coin=2500',
    )
    // an order number that needs escaping survives the trip
    expect(query(paidResultUrl(held, { order_id: 'A&B=1', pay_coin: 1 })).query).toEqual({
      buy_type: '20',
      order_amount: '8',
      order_id: 'A&B=1',
      coin: '1',
    })
  })
})

describe('result line', () => {
  // The fee appears only for an amount above zero, so "0", "-2" and "x" leave it empty. A missing
  // coin leaves just the space before 积分.
  it.each([
    [{ buy_type: '10', order_amount: '299.7' }, '订单支付成功￥299.70', ''],
    [{ buy_type: '10', order_amount: '0.125' }, '订单支付成功￥0.13', ''],
    [{ buy_type: '10' }, '订单支付成功', ''],
    [{ buy_type: '10', order_amount: 'abc' }, '订单支付成功', ''],
    [
      { buy_type: '20', coin: '500', order_amount: '8' },
      '订单支付成功500 积分',
      '(快递费：8.00 元)',
    ],
    [{ buy_type: '20', coin: '500', order_amount: '0' }, '订单支付成功500 积分', ''],
    [{ buy_type: '20', coin: '3000' }, '订单支付成功3000 积分', ''],
    [{ buy_type: '20', coin: '1', order_amount: '-2' }, '订单支付成功1 积分', ''],
    [{ buy_type: '20', order_amount: 'x' }, '订单支付成功 积分', ''],
    [{ buy_type: '30', coin: '1', order_amount: '8' }, '', ''],
    [{}, '', ''],
  ])('%j', (query, line, fee) => {
    expect(resultLines(query)).toEqual({ line, fee })
  })
})

/**
 * The rules of a mall order, shared by the checkout and the result page: when the express fee
 * is charged, which orders are paid through a provider, the totals, and the result page's
 * address and line.
 */
import type { PageQueries } from '@/config/pageQueries'
import type { DeliveryType, Goods, ShopOrder, ShopOrderReply } from '@/common/types/shop'
import { pageUrl, type PageQuery, type StackUrl } from '@/platform/url'
import { buyKind } from './goods'
import { isRecord, money, recordOf, shownText } from './reply'

const PLAIN_DECIMAL = /^(\d*)(?:\.(\d*))?$/

/** An amount as a number: digit text counts, blanks, words and anything else do not (NaN). */
export function amountNumber(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value !== 'string' || value.trim() === '') return Number.NaN
  return Number(value.trim())
}

/**
 * `value` × `count` written exactly as a decimal, or nothing when `value` is no plain
 * non-negative amount: 99.9 × 3 is "299.7", where floats give 299.70000000000005.
 */
export function times(value: unknown, count: number): string {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : ''
  const m = PLAIN_DECIMAL.exec(text.trim())
  if (!m || (m[1] === '' && (m[2] ?? '') === '') || !Number.isInteger(count) || count < 0) return ''
  const fraction = m[2] ?? ''
  const product = Number(`${m[1]}${fraction}` || '0') * count
  if (!Number.isSafeInteger(product)) return ''
  const digits = String(product).padStart(fraction.length + 1, '0')
  const cut = digits.length - fraction.length
  return fraction.length === 0 ? digits : `${digits.slice(0, cut)}.${digits.slice(cut)}`
}

/** A decimal text without trailing zeros after its point: "25.0" → "25". */
function trimmed(decimal: string): string {
  return decimal.includes('.') ? decimal.replace(/\.?0+$/, '') : decimal
}

/** A points item pays the express fee while the quantity is at most `exchange_num`, as numbers. */
export function feeCharged(goods: Partial<Goods>, goodsNum: number): boolean {
  return buyKind(goods) === 'points' && amountNumber(goods.exchange_num) >= goodsNum
}

/** A money item, or a points item that pays the express fee and goes by express. */
export function isPaidOrder(
  goods: Partial<Goods>,
  goodsNum: number,
  delivery: DeliveryType,
): boolean {
  const kind = buyKind(goods)
  if (kind === 'money') return true
  return kind === 'points' && feeCharged(goods, goodsNum) && delivery === '0'
}

/** The express row: the fee of a points item within `exchange_num`, else free. */
export function feeRowText(goods: Partial<Goods>, goodsNum: number): string {
  return feeCharged(goods, goodsNum) ? `快递费 ${shownText(goods.express_price)}元` : '快递 免邮'
}

/** The fee beside the total, for a points item within `exchange_num` only. */
export function feeNoteText(goods: Partial<Goods>, goodsNum: number): string {
  return feeCharged(goods, goodsNum) ? `（快递费：${shownText(goods.express_price)}元）` : ''
}

/** The total: money with two decimals, points as a count; nothing for any other item. */
export function totalText(goods: Partial<Goods>, goodsNum: number): string {
  const kind = buyKind(goods)
  if (kind === 'money') {
    const amount = money(times(goods.price, goodsNum))
    return amount === '' ? '' : `￥${amount}`
  }
  if (kind === 'points') {
    const points = times(goods.coin, goodsNum)
    return points === '' ? '' : `${trimmed(points)}积分`
  }
  return ''
}

/** What the order was made of when it was posted, whatever the screen shows by the reply. */
export interface PlacedOrder {
  goods: Partial<Goods>
  goodsNum: number
  delivery: DeliveryType
}

type ResultQuery = PageQueries['pages/shop/result']

function resultUrl(query: ResultQuery): StackUrl {
  return pageUrl('pages/shop/result', query)
}

/** A points order that needed no payment: the points and the order number of the reply. */
export function pointsResultUrl(reply: Partial<ShopOrderReply>): StackUrl {
  return resultUrl({
    buy_type: '20',
    coin: shownText(reply.pay_coin),
    order_id: shownText(reply.order_id),
  })
}

/**
 * A paid order after its payment: the money amount from the reply for a money item; for a
 * points item the express fee as the checkout held it when the order was posted, and the
 * reply's points.
 */
export function paidResultUrl(placed: PlacedOrder, order: Partial<ShopOrder>): StackUrl {
  if (buyKind(placed.goods) === 'money') {
    return resultUrl({
      buy_type: '10',
      order_amount: shownText(order.order_amount),
      order_id: shownText(order.order_id),
    })
  }
  return resultUrl({
    buy_type: '20',
    order_amount: shownText(placed.goods.express_price),
    order_id: shownText(order.order_id),
    coin: shownText(order.pay_coin),
  })
}

/** The reply's order record, when it has one. */
export function replyOrder(reply: Partial<ShopOrderReply>): Partial<ShopOrder> | undefined {
  return isRecord(reply.order) ? recordOf<ShopOrder>(reply.order) : undefined
}

export interface ResultLines {
  /** "订单支付成功…"; nothing for an unknown kind */
  line: string
  /** the express fee of a points order, when there was one */
  fee: string
}

/** The result page's lines, from its query alone. */
export function resultLines(query: PageQuery): ResultLines {
  const amount = money(query.order_amount)
  if (query.buy_type === '10') {
    return { line: `订单支付成功${amount === '' ? '' : `￥${amount}`}`, fee: '' }
  }
  if (query.buy_type === '20') {
    const fee = amount !== '' && Number(amount) > 0 ? `(快递费：${amount} 元)` : ''
    return { line: `订单支付成功${query.coin ?? ''} 积分`, fee }
  }
  return { line: '', fee: '' }
}

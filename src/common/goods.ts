/**
 * Reading a mall item: how it is bought and its price as the tab, the detail and the checkout
 * show it. Missing or malformed fields show as nothing.
 */
import type { Goods } from '@/common/types/shop'
import { codeOf, recordOf, shownText } from './reply'

export type BuyKind = 'money' | 'points' | 'other'

/** "10" money, "20" points, compared as text; anything else is neither. */
export function buyKind(goods: Partial<Goods>): BuyKind {
  const code = shownText(codeOf(goods.buy_type))
  if (code === '10') return 'money'
  if (code === '20') return 'points'
  return 'other'
}

/** A goods reply's record; a broken one reads as an item with every field missing. */
export function goodsOf(data: unknown): Partial<Goods> {
  return recordOf<Goods>(data)
}

/** "￥" and the price as it came; nothing without a price. */
export function moneyPrice(price: unknown): string {
  const text = shownText(price)
  return text === '' ? '' : `￥${text}`
}

/** The points price of a shelf tile: no blank before "积分". */
export function tilePoints(coin: unknown): string {
  const text = shownText(coin)
  return text === '' ? '' : `${text}积分`
}

/** The points price of the detail and the checkout: a blank before "积分". */
export function pointsPrice(coin: unknown): string {
  const text = shownText(coin)
  return text === '' ? '' : `${text} 积分`
}

/** The price line of the detail and the checkout, by how the item is bought. */
export function priceText(goods: Partial<Goods>): string {
  const kind = buyKind(goods)
  if (kind === 'money') return moneyPrice(goods.price)
  if (kind === 'points') return pointsPrice(goods.coin)
  return ''
}

/** The item's id as a page query takes it; nothing when it has none. */
export function goodsId(goods: Partial<Goods>): number | string | undefined {
  const id = goods.id
  if (typeof id === 'number' && Number.isFinite(id)) return id
  if (typeof id === 'string' && id !== '') return id
  return undefined
}

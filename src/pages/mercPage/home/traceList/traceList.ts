/** The trade list's logic: the date range and the rows as the list shows them. */
import type { TradePageQuery } from '@/api/merchant'
import { shownText } from '@/common/reply'
import { shownAmount } from '@/components/merchant/tradeAmount'
import type { MerchantTrade } from '@/common/types/merchantSide'
import { defaultRange, rewritten, type DateRange } from '@/components/merchant/dateRange'

export const PAGE_SIZE = 10

/** Only these kinds have a picture; any other kind shows none. */
const KIND_PICTURES: Record<string, string> = {
  扫码: '/static/merc/merchome/mercCode@2x.png',
  手机POS: '/static/merc/merchome/mercPos@2x.png',
  刷卡: '/static/merc/merchome/mercCard@2x.png',
}

export function payUrl(kind: unknown): string {
  return typeof kind === 'string' ? (KIND_PICTURES[kind] ?? '') : ''
}

export interface TraceRow {
  key: string
  id: string
  title: string
  amount: string
  time: string
  picture: string
}

export function traceRow(trade: Partial<MerchantTrade>, index: number): TraceRow {
  const id = shownText(trade.id)
  return {
    key: `${id}:${index}`,
    id,
    title: `${shownText(trade.bank_name)}（${shownText(trade.group_trade_name)}）`,
    amount: `+${shownAmount(trade.trade_amount)}`,
    time: `交易日期：${shownText(trade.create_time)}`,
    picture: payUrl(trade.group_trade_name),
  }
}

/** The range's fields of the request. */
export function rangeQuery(date: DateRange): Pick<TradePageQuery, 'start_time' | 'end_time'> {
  return { start_time: rewritten(date.begindate, '-'), end_time: rewritten(date.enddate, '-') }
}

export function firstQuery(today: Date): { date: DateRange; query: TradePageQuery } {
  const date = defaultRange(today)
  return { date, query: { page: 1, limit: PAGE_SIZE, ...rangeQuery(date) } }
}

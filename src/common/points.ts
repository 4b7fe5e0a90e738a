/**
 * The points page and the exchange records: the balance as it comes and the lines of one
 * exchange. Missing or malformed fields show as nothing.
 */
import type { PointsBalance, PointsExchangeRecord, PointsQuery } from '@/common/types/records'
import { pageUrl } from '@/platform/url'
import { createReplyOrder } from './latestReply'
import { recordOf, shownText } from './reply'
export const POINTS_RECORDS_PAGE = pageUrl('pages/index/integralList')
export const MALL_TAB = pageUrl('pages/shop/index')

export const START_PLACEHOLDER = '请选择开始提现时间'
export const END_PLACEHOLDER = '请选择结束提现时间'

/** The records open on page 1 with both dates empty. */
export function pointsQuery(): PointsQuery {
  return { start_time: '', end_time: '', page: 1, page_size: 10 }
}

/** `coin` of a balance reply, as it comes. */
export function coinText(data: unknown): string {
  return shownText(recordOf<PointsBalance>(data).coin)
}

/** The four lines of an exchange; only the time's label has no blank after its colon. */
export function exchangeLines(row: Partial<PointsExchangeRecord>): string[] {
  return [
    `兑换时间：${shownText(row.change_time)}`,
    `兑换数量： ${shownText(row.change_amount)}`,
    `扣除积分： ${shownText(row.pay_amount)}`,
    `剩余积分： ${shownText(row.balance_amount)}`,
  ]
}

/**
 * The balance, asked for on load and on every show. A reply older than one already shown
 * is dropped, so a slow earlier reply never overwrites a newer balance; a failed call
 * (the client has told the user) keeps the balance shown.
 */
export function createBalanceLoader(
  fetchBalance: () => Promise<unknown>,
  apply: (coin: string) => void,
): () => Promise<void> {
  const ticket = createReplyOrder()
  return async () => {
    const mayApply = ticket()
    let data: unknown
    try {
      data = await fetchBalance()
    } catch {
      return
    }
    if (mayApply()) apply(coinText(data))
  }
}

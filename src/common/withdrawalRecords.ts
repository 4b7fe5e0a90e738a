/**
 * The two withdrawal-record pages: their query, the lines of a record card and the header
 * card's totals. Replies may lack fields or carry text for numbers; nothing here ever
 * writes "undefined" or "NaN".
 */
import type { WithdrawalQuery, WithdrawalRecord, WithdrawalTotals } from '@/common/types/records'
import { codeOf, money, recordOf, sameCode, shownText } from './reply'

export const START_PLACEHOLDER = '请选择开始提现时间'
export const END_PLACEHOLDER = '请选择结束提现时间'
export const STATUS_PLACEHOLDER = '请选择提现方式'
export const STATUS_LABEL = '提现状态'

/** A code of the service and the words the app shows for it; the filter panel lists these. */
export interface CodeWords {
  value: number
  label: string
}

/** The withdrawal states: the filter's choices, in its order, and the words of a record's state. */
export const WITHDRAWAL_STATUSES: readonly CodeWords[] = [
  { value: 10, label: '待处理' },
  { value: 20, label: '提现中' },
  { value: 30, label: '提现成功' },
  { value: 40, label: '提现失败' },
]

/** Both pages open on page 1 with no filter. */
export function withdrawalQuery(): WithdrawalQuery {
  return { start_time: '', end_time: '', draw_status: '', page: 1, page_size: 10 }
}

const TYPE_WORDS: readonly CodeWords[] = [
  { value: 10, label: '支付宝提现' },
  { value: 20, label: '银行卡提现' },
]

function wordsFor(table: readonly CodeWords[], field: unknown): string | undefined {
  const code = codeOf(field)
  return table.find((option) => sameCode(option.value, code))?.label
}

/** Which page the card is on: the record list, or the management page with the totals. */
export type CardStyle = 'list' | 'manage'

export interface RecordCard {
  /** the first line, beside the picture */
  order: string
  lines: string[]
}

/** The lines of one record's card; a code the app has no words for shows no line. */
export function recordCard(row: Partial<WithdrawalRecord>, style: CardStyle): RecordCard {
  const type = wordsFor(TYPE_WORDS, row.draw_type)
  const status = wordsFor(WITHDRAWAL_STATUSES, row.draw_status)
  const lines = [
    `提现时间： ${shownText(row.draw_time)}`,
    `${style === 'list' ? '提现银行： ' : '提现姓名： '}${shownText(row.account_name)}`,
    type && `提现方式： ${type}`,
    `提现金额： ¥ ${money(row.draw_amount)}`,
    `到账金额： ¥ ${money(row.settle_amount)}`,
    status && `提现状态： ${status}`,
  ].filter((line): line is string => Boolean(line))
  return {
    order: `${style === 'list' ? '订单号： ' : '订单号：'}${shownText(row.order_id)}`,
    lines,
  }
}

export interface TotalsView {
  /** empty: no picture */
  logo: string
  name: string
  today: string
  month: string
}

/** The header card's contents, as they come; a failed or broken reply leaves it bare. */
export function totalsView(data: unknown): TotalsView {
  const totals = recordOf<WithdrawalTotals>(data)
  return {
    logo: shownText(totals.APP_logo),
    name: shownText(totals.APP_name),
    today: shownText(totals.today_tixian),
    month: shownText(totals.month_tixian),
  }
}

/** What the filter panel of both record pages shows besides its fields. */
export const FILTER_TEXTS = {
  statuses: WITHDRAWAL_STATUSES,
  statusLabel: STATUS_LABEL,
  startPlaceholder: START_PLACEHOLDER,
  endPlaceholder: END_PLACEHOLDER,
  statusPlaceholder: STATUS_PLACEHOLDER,
} as const

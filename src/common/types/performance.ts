import type { Amount } from '@/common/reply'
import type { MonthRange } from '@/common/months'

/** Whose business the chart and the table count: 1 all, 2 the allies', 3 the agent's own. */
export type PerformanceScope = 1 | 2 | 3

/** `data` of /app/user_center/userPerformance, each figure shown as it comes. */
export interface PerformanceTotals {
  /** cumulative trading volume */
  total_money: Amount
  /** cumulative profit share from trading (spelled so by the service) */
  profit_monty: Amount
  /** terminals that reached the target */
  total_comp: Amount
  /** allies */
  total_team: Amount
  /** merchants */
  total_merchant: Amount
}

/** One entry of `data.list` of /app/user_center/userTransactionList. */
export interface DailyTrading {
  /** the day's label on the chart */
  days: string
  /** that day's volume in 10,000 yuan */
  trade_amount: Amount
}

/** One row of `data.list` of /app/user_center/userProfitList. */
export interface ProfitRecord {
  id: number
  create_time: string
  /** yuan */
  trade_amount: Amount
  /** the profit share, yuan */
  change_amount: Amount
}

/** `data` of /app/user_center/userProfitDetail: the row with its further fields. */
export interface ProfitRecordDetail extends ProfitRecord {
  trade_time: string
  merchant_name: string
  /** the terminal's SN */
  device_code: string
  /** the party that received the share */
  user_name: string
}

export type PerformanceTotalsQuery = MonthRange

/** The chart's body: always page "1" of "31" days, as text. */
export interface DailyTradingQuery extends MonthRange {
  page: '1'
  limit: '31'
  type: PerformanceScope
}

export interface ProfitListQuery extends MonthRange {
  page: number
  limit: '15'
  type: PerformanceScope
}

export interface ProfitDetailQuery {
  id: number
}

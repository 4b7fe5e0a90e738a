import type { Amount } from '@/common/reply'

/** One point of a trend chart of /v2/data/dataInfoV3. */
export interface DataChartPoint {
  /** the x label */
  create_time: string
  amount?: Amount
  count?: Amount
}

/** `data` of /v2/data/dataInfoV3 for one month. */
export interface DataOverview {
  /** merchants' trading volume of the last three months, yuan */
  month3: Amount
  /** the month's trading volume, yuan */
  month: Amount
  merch_month: Amount
  merch_total: Amount
  agent_month: Amount
  agent_total: Amount
  /** drawn as 新增商户趋势, by `amount` */
  transaction_chart: DataChartPoint[]
  /** drawn as 交易量趋势, by `count` */
  user_chart: DataChartPoint[]
  /** drawn as 新增代理商趋势, by `count` */
  agent_chart: DataChartPoint[]
}

export interface DataOverviewQuery {
  /** "YYYY-M" from the clock, "YYYY-MM" once picked */
  date: string
}

/** 1 the agent's own, 2 the agent's team's. */
export type PeriodPerformanceScope = 1 | 2

export interface PeriodPerformanceQuery {
  [field: string]: unknown
  /** "YYYY-MM-DD", empty while unset */
  start_time: string
  end_time: string
  type: PeriodPerformanceScope
}

/** One entry of the `data` list of /app/data/performance, all shown as they come. */
export interface PerformancePeriod {
  date: string
  deal_money: Amount
  deal_count: Amount
  return_profit: Amount
  return_money: Amount
  earnings: Amount
  partners: Amount
  /** spelled so by the service */
  avtives: Amount
}

/** 1 this month, 2 yesterday, 3 today: the tab's position counted from 1. */
export type RankingPeriod = 1 | 2 | 3

export interface RankingQuery {
  type: RankingPeriod
}

/** One entry of the ranking, in rank order. */
export interface ActivationRankEntry {
  avatar_url: string
  user_name: string
  /** terminals activated in the period */
  count: Amount
}

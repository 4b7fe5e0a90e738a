/** The performance tab: totals, the daily chart and the profit-share records. */
import type {
  DailyTrading,
  DailyTradingQuery,
  PerformanceTotals,
  PerformanceTotalsQuery,
  ProfitDetailQuery,
  ProfitListQuery,
  ProfitRecord,
  ProfitRecordDetail,
} from '@/common/types/performance'
import type { PageReply } from './call'
import { agentCall } from './call'

export const userPerformance = agentCall<PerformanceTotalsQuery, PerformanceTotals>(
  '/app/user_center/userPerformance',
)

export const userTransactionList = agentCall<DailyTradingQuery, PageReply<DailyTrading>>(
  '/app/user_center/userTransactionList',
)

/** Pages of the records; the page number travels in the body alone. */
export const userProfitList = agentCall<ProfitListQuery, PageReply<ProfitRecord>>(
  '/app/user_center/userProfitList',
)

export const userProfitDetail = agentCall<ProfitDetailQuery, ProfitRecordDetail>(
  '/app/user_center/userProfitDetail',
)

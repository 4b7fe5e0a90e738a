/** The data overview, the cycle performance and the activation ranking. */
import type {
  ActivationRankEntry,
  DataOverview,
  DataOverviewQuery,
  PerformancePeriod,
  PeriodPerformanceQuery,
  RankingQuery,
} from '@/common/types/data'
import { agentCall } from './call'

export const dataInfoV3 = agentCall<DataOverviewQuery, DataOverview>('/v2/data/dataInfoV3')

/** One entry a date; not paged. */
export const periodPerformance = agentCall<PeriodPerformanceQuery, PerformancePeriod[]>(
  '/app/data/performance',
)

/** Written without the leading "/" the other paths have, as the service names it. */
export const activateRrankingList = agentCall<RankingQuery, ActivationRankEntry[]>(
  'app/data/activateRrankingList',
)

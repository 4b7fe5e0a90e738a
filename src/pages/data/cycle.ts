/** The cycle performance: one card a date for the agent or the team, over a date range. */
import { reactive } from 'vue'
import { periodPerformance } from '@/api/data'
import { createLatestRequest } from '@/common/latestReply'
import type { LoadStatus } from '@/common/pagedList'
import { recordsOf, shownText } from '@/common/reply'
import type {
  PerformancePeriod,
  PeriodPerformanceQuery,
  PeriodPerformanceScope,
} from '@/common/types/data'
import { attempt, type AgentServiceClient } from '@/utils/request'

export const PERIOD_TABS: readonly { type: PeriodPerformanceScope; label: string }[] = [
  { type: 1, label: '个人业绩' },
  { type: 2, label: '团队业绩' },
]

const FIGURES: readonly [keyof PerformancePeriod, string][] = [
  ['deal_money', '交易金额（元）: '],
  ['deal_count', '交易笔数（笔）: '],
  ['return_profit', '交易分润（元）: '],
  ['return_money', '返现收益（元）: '],
  ['earnings', '总收益（元）: '],
  ['partners', '新增伙伴（位）: '],
  ['avtives', '今日新增（位）: '],
]

/** A card: the date on top, then the seven figures as they came. */
export function periodCard(entry: Partial<PerformancePeriod>): { date: string; lines: string[] } {
  return {
    date: `日期：${shownText(entry.date)}`,
    lines: FIGURES.map(([key, label]) => `${label}${shownText(entry[key])}`),
  }
}

export function createCyclePerformance(request: AgentServiceClient) {
  const state = reactive({
    query: { start_time: '', end_time: '', type: 1 } as PeriodPerformanceQuery,
    list: [] as Partial<PerformancePeriod>[],
    status: 'loadmore' as LoadStatus,
    filterShown: false,
  })
  const latest = createLatestRequest()

  /** The whole list for the dates and tab as they stand; the last request asked wins. */
  async function getList(): Promise<void> {
    const mayApply = latest()
    state.status = 'loading'
    state.list = []
    const res = await attempt(periodPerformance(request, { ...state.query }))
    if (!mayApply()) return
    if (!res) {
      state.status = 'loadmore'
      return
    }
    state.list = recordsOf<PerformancePeriod>(res.data)
    state.status = 'nomore'
  }

  /** A tab keeps the dates. */
  function chooseTab(type: PeriodPerformanceScope): void {
    state.query.type = type
    void getList()
  }

  return { state, getList, chooseTab }
}

/** The data overview: its month, the figures, the three trend charts and when it loads. */
import { reactive } from 'vue'
import { dataInfoV3 } from '@/api/data'
import { createLatestRequest } from '@/common/latestReply'
import { clockMonth, pickedMonth, pickerMonth } from '@/common/months'
import { recordOf, recordsOf } from '@/common/reply'
import type { DataChartPoint, DataOverview } from '@/common/types/data'
import { attempt, type AgentServiceClient } from '@/utils/request'

/** The overview's bar and its charts' colours. */
export const BAR_COLOR = '#3D74F3'
export const CHART_COLOR = '#1890FF'

export const TITLE = '今日对账进度'
export const COMING_SOON = '敬请期待'

export interface OverviewChart {
  title: string
  /** the words beside the coin */
  unit: string
  /** the series' name */
  name: string
  labels: unknown[]
  values: unknown[]
}

function series(points: unknown, field: 'amount' | 'count') {
  const entries = recordsOf<DataChartPoint>(points)
  return { labels: entries.map((p) => p.create_time), values: entries.map((p) => p[field]) }
}

/** The three charts: new merchants by `amount`, trading and new agents by `count`. */
export function overviewCharts(data: Partial<DataOverview>): OverviewChart[] {
  return [
    {
      title: '新增商户趋势',
      unit: '商户数（户）',
      name: '商户数（户）',
      ...series(data.transaction_chart, 'amount'),
    },
    {
      title: '交易量趋势',
      unit: '交易量（万元）',
      name: '交易量（万元）',
      ...series(data.user_chart, 'count'),
    },
    {
      title: '新增代理商趋势',
      unit: '代理商数（名）',
      name: '人数',
      ...series(data.agent_chart, 'count'),
    },
  ]
}

export interface OverviewDeps {
  request: AgentServiceClient
  now(): Date
  readToken(): unknown
}

export function createOverview(deps: OverviewDeps) {
  const state = reactive({
    month: clockMonth(deps.now()),
    data: {} as Partial<DataOverview>,
    loading: false,
  })
  let tokenAtLoad: unknown
  const latest = createLatestRequest()

  async function getData(): Promise<void> {
    state.loading = true
    const mayApply = latest()
    const res = await attempt(dataInfoV3(deps.request, { date: state.month }))
    // a reply for a month picked before is dropped; the overlay waits for the last one
    if (!mayApply()) return
    state.loading = false
    if (res) state.data = recordOf<DataOverview>(res.data)
  }

  function load(): void {
    tokenAtLoad = deps.readToken()
    void getData()
  }

  /** Another agent signed in meanwhile: the figures are theirs to see. */
  function show(): void {
    if (deps.readToken() !== tokenAtLoad) void getData()
  }

  function timeSelected(values: readonly unknown[]): void {
    const picked = pickerMonth(values)
    if (!picked) return
    state.month = pickedMonth(picked.year, picked.month)
    void getData()
  }

  return { state, load, show, timeSelected }
}

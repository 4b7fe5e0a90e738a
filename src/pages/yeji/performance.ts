/**
 * The performance tab's logic: the month, the scope, the totals, the chart and the endless
 * table that follows it. The page only wires it up.
 */
import { reactive } from 'vue'
import { userPerformance, userProfitList, userTransactionList } from '@/api/performance'
import { createLatestRequest } from '@/common/latestReply'
import { clockMonthRange, pickedMonthRange, pickerMonth, type MonthRange } from '@/common/months'
import { recordOf, recordsOf } from '@/common/reply'
import type {
  DailyTrading,
  PerformanceScope,
  PerformanceTotals,
  ProfitRecord,
} from '@/common/types/performance'
import { attempt, type AgentServiceClient } from '@/utils/request'

export const SCOPES: readonly { value: PerformanceScope; label: string }[] = [
  { value: 1, label: '全部' },
  { value: 2, label: '盟友' },
  { value: 3, label: '个人' },
]

/** The table's rows and header are 35 px high; an empty table keeps 100 px. */
export const ROW_HEIGHT = 35
export const EMPTY_TABLE_HEIGHT = 100

export function tableHeight(rows: number): number {
  return rows === 0 ? EMPTY_TABLE_HEIGHT : ROW_HEIGHT * (rows + 1)
}

export interface ChartData {
  labels: unknown[]
  values: unknown[]
}

/** The chart's categories and values, in reply order, from `data.list`. */
export function chartOf(data: unknown): ChartData {
  const entries = recordsOf<DailyTrading>(recordOf<{ list: unknown }>(data).list)
  return { labels: entries.map((e) => e.days), values: entries.map((e) => e.trade_amount) }
}

export interface PerformanceDeps {
  request: AgentServiceClient
  now(): Date
}

export interface PerformanceState {
  range: MonthRange
  scope: PerformanceScope
  totals: Partial<PerformanceTotals>
  chart: ChartData
  rows: Partial<ProfitRecord>[]
  /** the table page asked for last */
  page: number
  detailId: number | string | undefined
  detailOpen: boolean
}

export function createPerformance(deps: PerformanceDeps) {
  const { request } = deps
  const state = reactive<PerformanceState>({
    range: clockMonthRange(deps.now()),
    scope: 1,
    totals: {},
    chart: { labels: [], values: [] },
    rows: [],
    page: 1,
    detailId: undefined,
    detailOpen: false,
  })
  // a new scope or month makes every reply of the one before stale
  let view = 0
  // the table follows the chart: no page before page 1 has been asked for
  let tableReady = false
  let pageInFlight = false
  const totalsLatest = createLatestRequest()

  async function getTotals(): Promise<void> {
    const mayApply = totalsLatest()
    const res = await attempt(userPerformance(request, { ...state.range }))
    if (res && mayApply()) state.totals = recordOf<PerformanceTotals>(res.data)
  }

  /** One table page, the one `page` names. */
  async function getFenRunData(): Promise<void> {
    const mine = view
    const page = state.page
    pageInFlight = true
    const res = await attempt(
      userProfitList(request, { page, limit: '15', type: state.scope, ...state.range }),
    )
    if (mine !== view) return
    pageInFlight = false
    if (!res) {
      // asked again at the next reach of the bottom
      state.page = page - 1
      return
    }
    const rows = recordsOf<ProfitRecord>(recordOf<{ list: unknown }>(res.data).list)
    if (rows.length > 0) state.rows = [...state.rows, ...rows]
  }

  async function getChart(): Promise<void> {
    const mine = view
    const res = await attempt(
      userTransactionList(request, { page: '1', limit: '31', type: state.scope, ...state.range }),
    )
    // a failed chart keeps the old one, and the table waits for the next choice
    if (mine !== view || !res) return
    state.chart = chartOf(res.data)
    tableReady = true
    void getFenRunData()
  }

  /** The chart, then page 1 of the table, for the scope and month as they stand. */
  function reloadView(): void {
    view++
    tableReady = false
    pageInFlight = false
    state.rows = []
    state.page = 1
    void getChart()
  }

  /** Every show of the tab, the first included: scope back to 全部, everything again. */
  function show(): void {
    state.scope = 1
    void getTotals()
    reloadView()
  }

  /** The totals do not depend on the scope: they are not asked again. */
  function typeClick(scope: PerformanceScope): void {
    state.scope = scope
    reloadView()
  }

  function timeSelected(values: readonly unknown[]): void {
    const picked = pickerMonth(values)
    if (!picked) return
    state.range = pickedMonthRange(picked.year, picked.month)
    state.scope = 1
    void getTotals()
    reloadView()
  }

  /** The bottom of the screen: the next page, one request at a time, for ever. */
  function reachBottom(): void {
    if (!tableReady || pageInFlight) return
    state.page += 1
    void getFenRunData()
  }

  function handleDetail(row: Partial<ProfitRecord>): void {
    state.detailId = row.id
    state.detailOpen = true
  }

  function detailClose(value: boolean): void {
    state.detailOpen = value
  }

  return {
    state,
    show,
    typeClick,
    timeSelected,
    getFenRunData,
    reachBottom,
    handleDetail,
    detailClose,
  }
}

export type Performance = ReturnType<typeof createPerformance>

/**
 * One member's figures for a month. The first month is asked for as "YYYY-M" (no leading
 * zero), a picked one as "YYYY-MM"; the title carries the month as it was asked.
 */
import { reactive } from 'vue'
import { teamDetail } from '@/api/team'
import { createReplyOrder } from '@/common/latestReply'
import { recordOf, shownText } from '@/common/reply'
import type { TeamMemberDetail } from '@/common/types/team'
import { attempt, type AgentServiceClient } from '@/utils/request'

export const UNDER_MAINTENANCE = '内容维护中'

/** The current month as the first load asks for it: "2026-5". */
export function firstMonth(now: Date): string {
  return `${now.getFullYear()}-${now.getMonth() + 1}`
}

/** A month picked in the year-and-month picker: "2026-05". */
export function pickedMonth(parts: readonly string[]): string {
  const year = String(parts[0] ?? '')
  const month = String(parts[1] ?? '').padStart(2, '0')
  return `${year}-${month}`
}

/** The picker's parts of a month, "2026-5" or "2026-05" alike. */
export function monthParts(month: string): string[] {
  const [year = '', m = ''] = month.split('-')
  return [year, m.padStart(2, '0')]
}

export function detailTitle(date: string): string {
  return `团队详情${date}`
}

export interface DetailFigures {
  heading: string
  month: string
  cells: { label: string; value: string }[]
  totals: { label: string; value: string }[]
}

/** The screen's figures; before the first reply the labels stand with empty figures. */
export function detailFigures(detail: Partial<TeamMemberDetail>): DetailFigures {
  const t = shownText
  return {
    heading: `${t(detail.user_name)} ${t(detail.mobile_phone)}本月交易额`,
    month: `${t(detail.month)}万元`,
    cells: [
      { label: '本月激活商户数', value: `${t(detail.month_num)}户` },
      { label: '累计未激活终端数', value: `${t(detail.not_activate)}台` },
      { label: '上月激活商户数', value: `${t(detail.top_month_num)}户` },
      { label: '累计激活商户数', value: `${t(detail.total_num)}户` },
    ],
    totals: [
      { label: '全部交易额', value: `${t(detail.all_money)}万元` },
      { label: '全部交易笔数', value: `${t(detail.all_num)}笔` },
    ],
  }
}

export interface MemberMonthDeps {
  request: AgentServiceClient
  toast(message: string): void
  now(): Date
}

export function createMemberMonth(deps: MemberMonthDeps) {
  const state = reactive({
    userId: '',
    date: '',
    detail: {} as Partial<TeamMemberDetail>,
    pickerShown: false,
    pickerValue: [] as string[],
  })
  const ask = createReplyOrder()
  // the picker opens on the current month, later on the last one confirmed
  let confirmed: string | undefined

  async function fetch(): Promise<void> {
    const mayApply = ask()
    const res = await attempt(teamDetail(deps.request, { user_id: state.userId, date: state.date }))
    if (!res) {
      deps.toast(UNDER_MAINTENANCE)
      return
    }
    if (!mayApply()) return
    const detail = recordOf<TeamMemberDetail>(res.data)
    state.detail = detail
    if (!Array.isArray(detail.chart)) deps.toast(UNDER_MAINTENANCE)
  }

  /** After the first drawing: the current month, without a leading zero. */
  function start(userId: string): Promise<void> {
    state.userId = userId
    state.date = firstMonth(deps.now())
    return fetch()
  }

  function openPicker(): void {
    state.pickerValue = monthParts(confirmed ?? firstMonth(deps.now()))
    state.pickerShown = true
  }

  function pick(parts: readonly string[]): Promise<void> {
    state.date = pickedMonth(parts)
    confirmed = state.date
    state.pickerShown = false
    return fetch()
  }

  function closePicker(): void {
    state.pickerShown = false
  }

  return { state, start, openPicker, pick, closePicker }
}

/**
 * The target query's logic: the month picker's value, the month sent as "YYYY-MM" and the two
 * figures of the latest answer. The page only wires it up.
 */
import { reactive } from 'vue'
import { userDabiaoSearch } from '@/api/service'
import { createReplyOrder } from '@/common/latestReply'
import { recordOf, shownText } from '@/common/reply'
import type { TargetQueryResult } from '@/common/types/service'
import { attempt, type AgentServiceClient } from '@/utils/request'

export const MONTH_PLACEHOLDER = '请选择查询日期'

const MONTH = /^(\d{4})-(\d{2})$/

/** "YYYY-MM" from the picker's year and month, the month in two digits. */
export function monthText([year, month]: readonly (string | number)[]): string {
  return `${String(year)}-${String(Number(month)).padStart(2, '0')}`
}

/** The picker's year and month for a picked month; `now`'s month before any pick. */
export function monthParts(month: string, now: Date): string[] {
  const m = MONTH.exec(month)
  if (m) return [m[1], m[2]]
  return [String(now.getFullYear()), String(now.getMonth() + 1).padStart(2, '0')]
}

export interface TargetFigures {
  /** terminals activated, shown before "台" */
  activated: string
  /** trading volume of the new terminals, shown after "¥" */
  volume: string
}

export function targetFigures(data: unknown): TargetFigures {
  const result = recordOf<TargetQueryResult>(data)
  return { activated: shownText(result.jihuo_pos), volume: shownText(result.xinzeng_pos) }
}

export interface StandardDeps {
  request: AgentServiceClient
  now(): Date
}

export interface StandardState {
  /** the month last picked, "YYYY-MM"; empty before the first pick */
  month: string
  pickerShown: boolean
  pickerValue: string[]
  figures: TargetFigures
}

export function createStandard(deps: StandardDeps) {
  const state = reactive<StandardState>({
    month: '',
    pickerShown: false,
    pickerValue: [],
    figures: { activated: '', volume: '' },
  })
  const nextTicket = createReplyOrder()

  function openPicker(): void {
    state.pickerValue = monthParts(state.month, deps.now())
    state.pickerShown = true
  }

  function closePicker(): void {
    state.pickerShown = false
  }

  async function query(): Promise<void> {
    const ticket = nextTicket()
    const res = await attempt(userDabiaoSearch(deps.request, { search_time: state.month }))
    // a slow answer for an earlier month never covers the later month's
    if (res && ticket()) state.figures = targetFigures(res.data)
  }

  /** The picker's confirm: the month into the field, then its query. */
  function pick(parts: readonly (string | number)[]): Promise<void> {
    state.month = monthText(parts)
    state.pickerShown = false
    return query()
  }

  return { state, openPicker, closePicker, pick }
}

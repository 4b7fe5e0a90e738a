/**
 * One merchant's trading figures of a month: the month text, the figures and whether the
 * merchant may be resubmitted from here. The page only wires it up.
 */
import { reactive } from 'vue'
import { merchantDetail } from '@/api/merchants'
import { createLatestRequest } from '@/common/latestReply'
import { clockMonth, pickedMonth, pickerMonth } from '@/common/months'
import { isRecord, recordOf, sameCode, shownText } from '@/common/reply'
import type { MerchantTradeSummary } from '@/common/types/merchantList'
import { attempt, type AgentServiceClient } from '@/utils/request'

export interface DetailOpening {
  code: string
  /** "修改商户信息" is offered */
  canResubmit: boolean
}

/** What the `par` text names; text that is no JSON record opens an empty detail. */
export function detailOpening(par: string | undefined): DetailOpening {
  let record: unknown
  try {
    record = par === undefined ? undefined : JSON.parse(par)
  } catch {
    record = undefined
  }
  if (!isRecord(record)) return { code: '', canResubmit: false }
  return {
    code: shownText(record.code),
    canResubmit: sameCode(record.posTape, 5) || sameCode(record.storeStatus, 4),
  }
}

export interface MerchantDetailDeps {
  request: AgentServiceClient
  now(): Date
}

export function createMerchantDetail(deps: MerchantDetailDeps) {
  const { request } = deps
  const state = reactive({
    month: clockMonth(deps.now()),
    code: '',
    canResubmit: false,
    loading: false,
    summary: {} as Partial<MerchantTradeSummary>,
  })
  // a reply for a month no longer shown is dropped, so title and figures agree
  const latest = createLatestRequest()
  let inFlight = 0

  function load(par: string | undefined): void {
    const opening = detailOpening(par)
    state.code = opening.code
    state.canResubmit = opening.canResubmit
  }

  async function getData(): Promise<void> {
    const mayApply = latest()
    inFlight++
    state.loading = true
    const res = await attempt(
      merchantDetail(request, { merchant_code: state.code, type: 1, date: state.month }),
    )
    inFlight--
    if (inFlight === 0) state.loading = false
    if (res && mayApply()) state.summary = recordOf<MerchantTradeSummary>(res.data)
  }

  function timeSelected(values: readonly unknown[]): void {
    const picked = pickerMonth(values)
    if (!picked) return
    state.month = pickedMonth(picked.year, picked.month)
    void getData()
  }

  return { state, load, getData, timeSelected }
}

/** A figure as the reply gives it, with its unit; nothing after the label when it is missing. */
export function withUnit(value: unknown, unit: string): string {
  const text = shownText(value)
  return text === '' ? '' : `${text}${unit}`
}

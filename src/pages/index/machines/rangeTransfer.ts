/**
 * The range transfer: an ally picked from the searchable list, a start and an end SN typed or
 * scanned, the count of the range, and the transfer itself. A count belongs to the range it
 * was fetched for: any change of either SN, by hand or by scan, empties it, and a count that
 * comes back after such a change is dropped.
 */
import { reactive } from 'vue'
import { forceAllot, getowerList } from '@/api/terminal'
import { createReplyOrder } from '@/common/latestReply'
import { isRecord, recordsOf, shownText } from '@/common/reply'
import { singleFlight } from '@/common/singleFlight'
import { createRangeCount, type SnField } from '@/common/terminalRange'
import type { AllyEntry, AllyQuery, TerminalAllotment } from '@/common/types/terminal'
import type { SearchListEntry, UserSearchListApi } from '@/components/terminal/searchList'
import { scannedText, type ScanKind, type ScanResult } from '@/platform/scanner'
import { pageUrl } from '@/platform/url'
import { attempt, type AgentServiceClient } from '@/utils/request'

export const RANGE_RECORDS = pageUrl('pages/index/machines/transferList', { division_type: 1 })

export const RANGE_TRANSFER_TYPE = 10

/** The picker offers the first page only, of this size. */
export const ALLY_PAGE_SIZE = 200

export type { SnField }
export { countOf } from '@/common/terminalRange'

export function emptyAllotment(): TerminalAllotment {
  return {
    start_device_code: '',
    end_device_code: '',
    transfer_quantity: '',
    user_id: '',
    transfer_type: RANGE_TRANSFER_TYPE,
  }
}

export function allyQuery(): AllyQuery {
  return { page: 1, page_size: ALLY_PAGE_SIZE, user_name: '', mobile_phone: '' }
}

/** One option per ally, in the service's order: the name directly followed by the phone. */
export function allyOptions(data: unknown): SearchListEntry[] {
  const list = isRecord(data) ? data.list : undefined
  return recordsOf<AllyEntry>(list).map((ally) => ({
    id: typeof ally.id === 'number' || typeof ally.id === 'string' ? ally.id : '',
    user_name: `${shownText(ally.user_name)}${shownText(ally.mobile_phone)}`,
  }))
}

export interface RangeTransferDeps {
  request: AgentServiceClient
  toast(message: string): void
  scan(kind: ScanKind): Promise<ScanResult>
  /** the ally picker, once drawn */
  picker(): UserSearchListApi | undefined
}

export function createRangeTransfer(deps: RangeTransferDeps) {
  const state = reactive({
    form: emptyAllotment(),
    allyText: '',
    allyQuery: allyQuery(),
    pickerShown: false,
  })
  const askAllies = createReplyOrder()
  const counter = createRangeCount(deps.request, () => state.form)

  async function getAllies(): Promise<void> {
    const mayApply = askAllies()
    deps.picker()?.reset()
    const searchText = state.allyQuery.user_name
    const res = await attempt(getowerList(deps.request, { ...state.allyQuery }))
    if (!mayApply()) return
    // a failed list leaves the picker empty, no longer loading; the pop-up stays open
    deps.picker()?.init(res ? allyOptions(res.data) : [], searchText)
  }

  function openPicker(): Promise<void> {
    state.pickerShown = true
    return getAllies()
  }

  function search(text: string): Promise<void> {
    state.allyQuery.user_name = text
    return getAllies()
  }

  function pickAlly(entry: SearchListEntry): void {
    state.allyText = entry.user_name
    state.form.user_id = entry.id
    state.pickerShown = false
  }

  function closePicker(): void {
    state.pickerShown = false
  }

  const setSn = counter.setSn

  /** A scanned code goes into the field of the icon tapped; a cancel or failure changes nothing. */
  async function scanInto(field: SnField): Promise<void> {
    const text = scannedText(await deps.scan('barcode'))
    if (text !== undefined) setSn(field, text)
  }

  /** Asks for the count of the range as it stands, without any check. */
  function getCount(): Promise<void> {
    return counter.count({
      start_device_code: state.form.start_device_code,
      end_device_code: state.form.end_device_code,
    })
  }

  /** Posts whatever the form holds; taps while it is on its way send nothing. */
  const allot = singleFlight(async () => {
    const res = await attempt(forceAllot(deps.request, { ...state.form }))
    if (!res) return
    const message = shownText(res.msg)
    if (message) deps.toast(message)
  })

  return { state, openPicker, search, pickAlly, closePicker, setSn, scanInto, getCount, allot }
}

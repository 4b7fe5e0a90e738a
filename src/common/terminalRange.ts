/**
 * The count of an SN range, as the transfer page and the mall order's allotment ask for it. A
 * count belongs to the range it was fetched for: any change of either SN, typed or scanned,
 * empties it, and a count that comes back after such a change is dropped, so a count fetched
 * for one range is never sent with another.
 */
import { getMachineNum } from '@/api/terminal'
import type { TerminalRangeQuery } from '@/common/types/terminal'
import { attempt, type AgentServiceClient } from '@/utils/request'
import { createReplyOrder } from './latestReply'

export type SnField = 'start_device_code' | 'end_device_code'

/** The part of a form the count reads and writes. */
export interface RangeForm {
  start_device_code: string
  end_device_code: string
  /** the empty text while no count is held for the range */
  transfer_quantity: number | string
}

/** The count as the service sent it (a number or its text); anything else is no count. */
export function countOf(data: unknown): number | string {
  if (typeof data === 'number') return Number.isFinite(data) ? data : ''
  return typeof data === 'string' ? data : ''
}

export function createRangeCount(request: AgentServiceClient, form: () => RangeForm) {
  const askCount = createReplyOrder()
  // raised by every change of the range; a count asked for before it is stale
  let range = 0

  function setSn(field: SnField, value: string): void {
    form()[field] = value
    form().transfer_quantity = ''
    range++
  }

  /** A new form: counts still on their way belong to the old one. */
  function forget(): void {
    range++
  }

  /** Asks for the count of the range; the reply fills the form's count unless it is stale. */
  async function count(body: TerminalRangeQuery): Promise<void> {
    const asked = range
    const mayApply = askCount()
    const res = await attempt(getMachineNum(request, body))
    if (res && mayApply() && asked === range) form().transfer_quantity = countOf(res.data)
  }

  return { setSn, forget, count }
}

/** The look-up of one terminal by its SN. */
import { reactive } from 'vue'
import { machineQuery } from '@/api/terminal'
import { createReplyOrder } from '@/common/latestReply'
import { textsOf } from '@/common/reply'
import type { TerminalLookup } from '@/common/types/terminal'
import { attempt, type AgentServiceClient } from '@/utils/request'

export const NOT_YET = '暂无'

export type LookupResult = Record<keyof TerminalLookup, string>

export function unanswered(): LookupResult {
  return { merchant_name: NOT_YET, bind_time: NOT_YET, activate_time: NOT_YET }
}

/** A reply replaces the whole result: what it lacks shows empty, no longer "暂无". */
export function lookupResult(data: unknown): LookupResult {
  return textsOf(data, ['merchant_name', 'bind_time', 'activate_time'])
}

export function createTerminalLookup(deps: { request: AgentServiceClient }) {
  const state = reactive({ device_code: '', result: unanswered() })
  const ask = createReplyOrder()

  /** Sends the SN as typed, empty too: the service judges it. */
  async function query(): Promise<void> {
    const mayApply = ask()
    const res = await attempt(machineQuery(deps.request, { device_code: state.device_code }))
    if (res && mayApply()) state.result = lookupResult(res.data)
  }

  return { state, query }
}

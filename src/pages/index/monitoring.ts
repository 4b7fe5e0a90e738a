/**
 * The activation check's logic: the two texts sent as typed and the latest answer's three
 * lines. The page only wires it up.
 */
import { reactive } from 'vue'
import { userPosCheck, type ActivationCheckRequest } from '@/api/service'
import { createReplyOrder } from '@/common/latestReply'
import { recordOf, shownText } from '@/common/reply'
import type { ActivationCheckResult } from '@/common/types/service'
import { attempt, type AgentServiceClient } from '@/utils/request'

export type ActivationLines = Required<ActivationCheckResult>

export function activationLines(data: unknown): ActivationLines {
  const result = recordOf<ActivationCheckResult>(data)
  return {
    shop_name: shownText(result.shop_name),
    shop_number: shownText(result.shop_number),
    bind_time: shownText(result.bind_time),
  }
}

export interface MonitoringDeps {
  request: AgentServiceClient
  toast(message: string): void
}

export interface MonitoringState {
  form: ActivationCheckRequest
  result: ActivationLines
}

export function createMonitoring(deps: MonitoringDeps) {
  const state = reactive<MonitoringState>({
    form: { real_name: '', identity_no: '' },
    result: activationLines(null),
  })
  const nextTicket = createReplyOrder()

  /** "检测": no check here, empty fields included; the service judges. */
  async function check(): Promise<void> {
    const ticket = nextTicket()
    const res = await attempt(userPosCheck(deps.request, state.form))
    if (!res || !ticket()) return
    state.result = activationLines(res.data)
    const msg = shownText(res.msg)
    if (msg) deps.toast(msg)
  }

  return { state, check }
}

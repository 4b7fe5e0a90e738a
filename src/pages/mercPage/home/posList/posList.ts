/** The terminal list's logic: one request for the first hundred terminals. */
import { reactive } from 'vue'
import { merchantDeviceList } from '@/api/merchant'
import { isRecord, recordOf, recordsOf, shownText } from '@/common/reply'
import type { TerminalRecord } from '@/common/types/terminal'
import { attempt, type AgentServiceClient } from '@/utils/request'

export const MAX_TERMINALS = 100

export interface TerminalCard {
  sn: string
  status: string
  bindTime: string
}

export function terminalCards(data: unknown): TerminalCard[] {
  const list = isRecord(data) ? data.list : undefined
  return recordsOf<TerminalRecord>(list)
    .slice(0, MAX_TERMINALS)
    .map((t) => ({
      sn: shownText(t.device_code),
      status: shownText(recordOf<{ text: string }>(t.merchant_status).text),
      bindTime: shownText(t.bind_time),
    }))
}

export function createPosList(deps: { request: AgentServiceClient }) {
  const state = reactive({ cards: [] as TerminalCard[] })

  async function getList(): Promise<void> {
    const res = await attempt(
      merchantDeviceList(deps.request, { page: '1', page_size: String(MAX_TERMINALS) }),
    )
    if (res) state.cards = terminalCards(res.data)
  }

  return { state, getList }
}

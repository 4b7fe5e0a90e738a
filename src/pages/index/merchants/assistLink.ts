/**
 * The assisted-registration web view: the address comes from a system setting, and only an
 * absolute http(s) address of another origin is framed.
 */
import { ref } from 'vue'
import { getSysConfig } from '@/api/merchants'
import { recordOf } from '@/common/reply'
import { frameAddress } from '@/common/webFrame'
import { attempt, type AgentServiceClient } from '@/utils/request'

export const ASSIST_CONFIG_KEY = 'APP_TK_ADD'
/** the status bar and the page's own bar stay above the web view */
export const FRAME_TOP = 70
export const PLACE_DELAY_MS = 500

export function framePlacement(windowHeight: number): { top: number; height: number } {
  return { top: FRAME_TOP, height: Math.max(0, windowHeight - FRAME_TOP) }
}

export interface AssistLinkDeps {
  request: AgentServiceClient
  appOrigin: string
}

export function createAssistLink(deps: AssistLinkDeps) {
  const link = ref<string | null>(null)

  async function getConfig(): Promise<void> {
    const res = await attempt(getSysConfig(deps.request, { config_key: ASSIST_CONFIG_KEY }))
    if (!res) return
    link.value = frameAddress(
      recordOf<{ config_value: unknown }>(res.data).config_value,
      deps.appOrigin,
    )
  }

  return { link, getConfig }
}

/**
 * The merchant service gate: functions that need mobile-POS service act only while the stored
 * `is_mpos` is 1; otherwise the host page shows the pop-up that offers the application.
 */
import { reactive } from 'vue'
import { mobilePosInfo } from '@/api/merchant'
import type { ModalOptions } from '@/platform/feedback'
import { pageUrl, type StackUrl } from '@/platform/url'
import { attempt, type AgentServiceClient } from '@/utils/request'
import { recordOf, sameCode } from './reply'
import { StorageKey } from './storageKeys'
import type { MerchantCode, MobilePosApplication } from './types/merchantSide'

export const MERC_OPEN_POS = pageUrl('pages/mercPage/home/mercOpenPos/mercOpenPos')
/** Pages behind the gate that both the home and the account page open. */
export const MERCHANT_DETAILS = pageUrl('pages/mercPage/home/mercDetailMessage/mercDetailMessage')
export const TERMINALS = pageUrl('pages/mercPage/home/posList/posList')

/** Stored flags compare by value: 1 and "1" alike. */
export function hasMobilePos(isMpos: unknown): boolean {
  return sameCode(isMpos, 1)
}

export interface ServiceGateDeps {
  readStorage(key: string): unknown
  navigateTo(url: StackUrl): Promise<boolean>
}

/** What the merchant pages behind the gate are handed. */
export interface MerchantPageDeps extends ServiceGateDeps {
  request: AgentServiceClient
  writeStorage(key: string, value: unknown): void
  modal(options: ModalOptions): Promise<boolean>
}

export function createServiceGate(deps: ServiceGateDeps) {
  const state = reactive({ shown: false })

  /** The stored `is_mpos`, read at the moment it is asked. */
  function isOpen(): boolean {
    return hasMobilePos(deps.readStorage(StorageKey.is_mpos))
  }

  /** Runs `action` while the service is open, else shows the pop-up. */
  function gated(action: () => void): void {
    if (isOpen()) action()
    else state.shown = true
  }

  /** The pop-up's "立即开通". */
  function openClick(): void {
    state.shown = false
    void deps.navigateTo(MERC_OPEN_POS)
  }

  function close(): void {
    state.shown = false
  }

  function show(): void {
    state.shown = true
  }

  return { state, isOpen, gated, openClick, close, show }
}

export type ServiceGate = ReturnType<typeof createServiceGate>

/** A stored flag or code as the service sent it, a number or text; anything else is none. */
export function codeValue(value: unknown): MerchantCode | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value
  if (typeof value === 'string' && value !== '') return value
  return undefined
}

/**
 * The mobile-POS application's state: its `is_edit`, undefined when the reply carries none,
 * null when the call failed (the client has told the user).
 */
export async function askApplicationState(
  request: AgentServiceClient,
): Promise<MerchantCode | undefined | null> {
  const res = await attempt(mobilePosInfo(request))
  if (!res) return null
  return codeValue(recordOf<MobilePosApplication>(res.data).is_edit)
}

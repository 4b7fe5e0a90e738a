/**
 * The browser's stand-in for the phone behind the NFC collection: its platform, the storage
 * permissions, the NFC reader, the device id and the position. One record on `window` answers
 * for all five; a browser test (or a developer) sets it before the app starts. Unset, the
 * browser is a ready Android phone: permissions granted, NFC on, a device id kept in storage,
 * the position from `navigator.geolocation`.
 *
 * A developer without a test can keep the record in local storage instead, under
 * `PHONE_STAND_IN_KEY` as JSON, and reload.
 */

export type PermissionAnswer = 'granted' | 'denied' | 'deniedForever'

export interface PhoneStandIn {
  platform?: 'android' | 'ios'
  /** each permission's answer by its Android name; granted unless set */
  permissions?: Record<string, PermissionAnswer>
  /** 'none': the phone has no NFC reader */
  nfc?: 'on' | 'off' | 'none'
  /** the device id to answer; null: the look-up fails */
  deviceId?: string | null
  /** the position to answer, with its own address record when given; 'refused': no position */
  position?: { latitude: number; longitude: number; address?: Record<string, unknown> } | 'refused'
  /** what the app asked of the phone, in order (the stand-in writes it) */
  asked?: string[]
}

declare global {
  interface Window {
    __phone?: PhoneStandIn
  }
}

export const PHONE_STAND_IN_KEY = '__phone'

function fromStorage(): PhoneStandIn {
  try {
    const raw = globalThis.localStorage?.getItem(PHONE_STAND_IN_KEY)
    const value: unknown = raw ? JSON.parse(raw) : undefined
    return typeof value === 'object' && value !== null ? (value as PhoneStandIn) : {}
  } catch {
    return {}
  }
}

/** The record in use: the one on `window`, else the stored one (then kept on `window`). */
export function phoneStandIn(): PhoneStandIn {
  const w = globalThis.window
  if (!w) return {}
  return (w.__phone ??= fromStorage())
}

/** Notes what the app asked of the phone, for tests to read back. */
export function noteAsked(what: string): void {
  const record = phoneStandIn()
  ;(record.asked ??= []).push(what)
}

/** The merchant side's own form checks. */
import { showToast } from '@/platform/feedback'
import { isEmptyValue } from './formChecks'

// 11 digits: 1, then 3 to 9, then nine more
const MOBILE = /^1[3-9]\d{9}$/

/** The mobile-number test of the merchant forms: a mainland mobile number, nothing around it. */
export function isMobile(value: unknown): boolean {
  return typeof value === 'string' && MOBILE.test(value)
}

/**
 * False, after a toast of `message` for the kit's default duration, when `value` is empty
 * (absent, "", an empty list, 0, NaN or false); true otherwise, a text of spaces and "0" too.
 * With "" as the value it is how the merchant pages show a plain message.
 */
export function nullText(value: unknown, message: string): boolean {
  if (!isEmptyValue(value)) return true
  showToast(message)
  return false
}

/** The merchant service's envelope: the body as JSON text under `request`, enciphering nothing. */
export function encapsulationEncryption(body?: Record<string, unknown>): { requestData: string } {
  return { requestData: JSON.stringify({ request: body ?? {} }) }
}

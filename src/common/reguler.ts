/** The merchant side's own form checks. */

// 11 digits: 1, then 3 to 9, then nine more
const MOBILE = /^1[3-9]\d{9}$/

/** The mobile-number test of the merchant forms: a mainland mobile number, nothing around it. */
export function isMobile(value: unknown): boolean {
  return typeof value === 'string' && MOBILE.test(value)
}

/**
 * Reading what the agent service sends. Replies may lack fields, carry text where a number
 * belongs or hold anything in a list; every page reads them through these helpers, so none
 * of them ever shows "undefined" or "NaN".
 */

/** An amount in yuan or points: a number, though the service sends some as digit text. */
export type Amount = number | string

/** An enumerated field: `value` is compared, `text` is the server's wording. */
export interface CodedValue<V extends number | string = number | string> {
  value: V
  text: string
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** A reply's data when it is a record; an empty record otherwise, so every field reads as missing. */
export function recordOf<T extends object>(data: unknown): Partial<T> {
  return (isRecord(data) ? data : {}) as Partial<T>
}

/** The records of a list; a broken reply may hold anything in it. */
export function recordsOf<T extends object>(list: unknown): Partial<T>[] {
  return Array.isArray(list) ? (list.filter(isRecord) as Partial<T>[]) : []
}

/** A field as it came: text stays text, a number is written out, anything else is nothing. */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** Codes compare by numeric value, so 10 matches "10"; a missing code matches only itself. */
export function sameCode(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined || a === '' || b === '') {
    return a === b
  }
  return Number(a) === Number(b) && !Number.isNaN(Number(a))
}

/** The code of a `CodedValue` field; undefined when the field is not one. */
export function codeOf(field: unknown): unknown {
  return isRecord(field) ? field.value : undefined
}

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i

/** Adds one to a string of digits. */
function incremented(digits: string): string {
  const out = digits.split('')
  for (let i = out.length - 1; i >= 0; i--) {
    if (out[i] !== '9') {
      out[i] = String(Number(out[i]) + 1)
      return out.join('')
    }
    out[i] = '0'
  }
  return `1${out.join('')}`
}

/**
 * An amount with `places` decimals, rounded half-up on its decimal text: "2.675" and the
 * number 2.675 both give "2.68", where toFixed works on the binary float and gives "2.67".
 * Nothing when the value is no amount (missing, blank, words).
 */
export function money(value: unknown, places = 2): string {
  let text: string
  if (typeof value === 'number') text = Number.isFinite(value) ? String(value) : ''
  else if (typeof value === 'string') text = value.trim()
  else text = ''
  const m = DECIMAL.exec(text)
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) return ''
  const [, sign, whole, fraction = '', exponent = '0'] = m
  // move the decimal point by the exponent, padding with zeros either side
  let digits = whole + fraction
  let point = whole.length + Number(exponent)
  if (point < 0) {
    digits = '0'.repeat(-point) + digits
    point = 0
  }
  if (point > digits.length) digits += '0'.repeat(point - digits.length)
  const kept =
    (digits.slice(0, point) || '0') + digits.slice(point).padEnd(places, '0').slice(0, places)
  const next = digits.charAt(point + places)
  const rounded = next !== '' && next >= '5' ? incremented(kept) : kept
  const intPart = rounded.slice(0, rounded.length - places).replace(/^0+(?=\d)/, '') || '0'
  const fracPart = rounded.slice(rounded.length - places)
  const out = places > 0 ? `${intPart}.${fracPart}` : intPart
  return sign === '-' && /[1-9]/.test(out) ? `-${out}` : out
}

/** Groups the whole part of a written amount by thousands: "12345.50" → "12,345.50". */
export function grouped(amount: string, separator = ','): string {
  const [whole, fraction] = amount.split('.')
  const withSeparators = whole.replace(/\B(?=(\d{3})+(?!\d))/g, separator)
  return fraction === undefined ? withSeparators : `${withSeparators}.${fraction}`
}

/** The named fields of a reply's data, each as it came (`shownText`); a missing one is empty. */
export function textsOf<K extends string>(data: unknown, keys: readonly K[]): Record<K, string> {
  const record = recordOf<Record<K, unknown>>(data)
  return Object.fromEntries(keys.map((key) => [key, shownText(record[key])])) as Record<K, string>
}

/**
 * What a recognition reply writes into an application, as an ordered list of field values.
 * A step that converts a text needs that text: when it is missing the list ends there, so
 * the fields of the later steps stay as the upload left them (cleared). A field that is only
 * copied reads "" when the reply lacks it.
 */
import { isRecord } from './reply'
import type { ApplicationField, PersonFamily } from './types/merchant'

export type Fill = [field: ApplicationField, value: string][]

/** `insert` placed before the character at `position`; at the end when the text is shorter. */
export function insertStr(text: string, position: number, insert: string): string {
  return text.slice(0, position) + insert + text.slice(position)
}

/** A text to convert; numbers as written, anything else missing. */
function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return undefined
}

/** A text copied as it came, "" when missing. */
function copied(value: unknown): string {
  return textOf(value) ?? ''
}

/** YYYYMMDD → YYYY-MM-DD. */
function dashedDate(digits: string): string {
  return insertStr(insertStr(digits, 6, '-'), 4, '-')
}

export function licenceFill(data: unknown): Fill {
  if (!isRecord(data)) return []
  const fill: Fill = [
    ['social_credit_name', copied(data.companyName)],
    ['social_credit_code', copied(data.creditCode)],
  ]
  const from = textOf(data.validFromDate)
  if (from === undefined) return fill
  const start = dashedDate(from)
  fill.push(['license_start_date', start])
  const to = textOf(data.validToDate)
  if (to === undefined) return fill
  const end = dashedDate(to)
  fill.push(['license_end_date', end])
  const period = textOf(data.validPeriod)
  if (period === undefined) return fill
  if (period === '') {
    fill.push(['license_validity_type', '1'], ['license_date', `${start}至${end}`])
  } else {
    fill.push(
      ['license_validity_type', period.includes('长期') ? '1' : '2'],
      ['license_date', period.replace(/[年月]/g, '-').replace(/日/g, '')],
    )
  }
  return fill
}

/** The portrait side: name, number, address, then the sex code ("1" woman, "2" anyone else). */
export function faceFill(data: unknown, person: PersonFamily): Fill {
  const face = isRecord(data) ? data.face : undefined
  if (!isRecord(face)) return []
  return [
    [`${person}_name`, copied(face.name)],
    [`${person}_card_no`, copied(face.idNumber)],
    [`${person}_card_address`, copied(face.address)],
    [`${person}_sex`, face.sex === '女' ? '1' : '2'],
  ]
}

/** The card valid for life ends on this day. */
export const FOR_LIFE_END = '2999-12-31'

/** The emblem side: "2021.06.01-2045.06.01" gives the two dates and "2021-06-01至2045-06-01". */
export function backFill(data: unknown, person: PersonFamily): Fill {
  const back = isRecord(data) ? data.back : undefined
  const raw = isRecord(back) ? textOf(back.validPeriod) : undefined
  if (raw === undefined) return []
  const period = raw.replace(/-/g, '至').replace(/\./g, '-')
  return [
    [`${person}_card_start_date`, period.slice(0, 10)],
    [`${person}_card_end_date`, period.includes('长期') ? FOR_LIFE_END : period.slice(11, 21)],
    ['legal_person_card_date', period],
  ]
}

export function bankCardFill(data: unknown): Fill {
  if (!isRecord(data)) return []
  return [
    ['bank_card_no', copied(data.cardNumber)],
    ['bank_name', copied(data.bankName)],
  ]
}

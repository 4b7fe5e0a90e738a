/** The trade filter's dates: "YYYY/MM/DD" in the bar, "YYYY-MM-DD" on the wire. */

/** The modes of the date selector; the letters name the fields picked. */
export const DATE_TYPES = {
  YMD: 1,
  YM: 2,
  Y: 3,
  'YMD-HMS': 4,
  HMS: 5,
  HM: 6,
} as const

export type DateType = (typeof DATE_TYPES)[keyof typeof DATE_TYPES]

export interface DateRange {
  begindate: string
  enddate: string
}

const pad = (n: number) => String(n).padStart(2, '0')

export function writtenDate(d: Date, separator = '/'): string {
  return [d.getFullYear(), pad(d.getMonth() + 1), pad(d.getDate())].join(separator)
}

/** Today and the same day a calendar month before, the shorter month's last day at most. */
export function defaultRange(today: Date): DateRange {
  const year = today.getFullYear()
  const month = today.getMonth()
  const lastOfEarlier = new Date(year, month, 0).getDate()
  const begin = new Date(year, month - 1, Math.min(today.getDate(), lastOfEarlier))
  return { begindate: writtenDate(begin), enddate: writtenDate(today) }
}

/** The parts of a written date in either form; undefined when it reads as none. */
export function dateParts(text: string): [number, number, number] | undefined {
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})$/.exec(text.trim())
  if (!m) return undefined
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const date = new Date(y, mo - 1, d)
  return date.getMonth() === mo - 1 && date.getDate() === d ? [y, mo, d] : undefined
}

/** A written date in the other form; a text that reads as no date goes as it is. */
export function rewritten(text: string, separator: '-' | '/'): string {
  const parts = dateParts(text)
  return parts ? parts.map((p, i) => (i === 0 ? String(p) : pad(p))).join(separator) : text
}

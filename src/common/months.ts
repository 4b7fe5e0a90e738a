/**
 * The month texts the performance and data pages send. The month taken from the phone's clock
 * on a first load is written without a leading zero ("2027-3"); a picked month with one
 * ("2027-03"). The agent service takes both.
 */

export interface MonthRange {
  start_date: string
  end_date: string
}

/** Days of a month, 1 to 12; February follows the leap years. */
export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate()
}

const twoDigits = (n: number) => String(n).padStart(2, '0')

/** "YYYY-M" of the clock's month. */
export function clockMonth(now: Date): string {
  return `${now.getFullYear()}-${now.getMonth() + 1}`
}

/** "YYYY-MM" of a picked month. */
export function pickedMonth(year: number, month: number): string {
  return `${year}-${twoDigits(month)}`
}

function rangeOf(prefix: string, year: number, month: number): MonthRange {
  return { start_date: `${prefix}-01`, end_date: `${prefix}-${daysInMonth(year, month)}` }
}

/** The first and last day of the clock's month: "YYYY-M-01" and "YYYY-M-31". */
export function clockMonthRange(now: Date): MonthRange {
  return rangeOf(clockMonth(now), now.getFullYear(), now.getMonth() + 1)
}

/** The first and last day of a picked month: "YYYY-MM-01" and "YYYY-MM-29". */
export function pickedMonthRange(year: number, month: number): MonthRange {
  return rangeOf(pickedMonth(year, month), year, month)
}

/**
 * The year and month of a year-month picker's values (["2028", "02"]); undefined when they
 * are no month, so a broken pick changes nothing.
 */
export function pickerMonth(
  values: readonly unknown[],
): { year: number; month: number } | undefined {
  const year = Number(values[0])
  const month = Number(values[1])
  if (!Number.isInteger(year) || !Number.isInteger(month) || month < 1 || month > 12) {
    return undefined
  }
  return { year, month }
}

/** The year-month picker's values for a month or day text: "2027-3-01" gives ["2027", "03"]. */
export function monthPickerValues(text: string): string[] {
  const [year = '', month = ''] = text.split('-')
  return [year, month.padStart(2, '0')]
}

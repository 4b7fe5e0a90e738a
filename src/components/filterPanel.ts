import dayjs from 'dayjs'

/** One choice of the status row: the code it writes and the words it shows. */
export interface StatusOption {
  value: number
  label: string
}

/** "YYYY-MM-DD" from the picker's parts. */
export function joinDate(parts: readonly string[]): string {
  return dayjs(`${parts[0]}-${parts[1]}-${parts[2]}`).format('YYYY-MM-DD')
}

/** "YYYY-MM" from a month picker's parts. */
export function joinMonth(parts: readonly string[]): string {
  return dayjs(`${parts[0]}-${parts[1]}-01`).format('YYYY-MM')
}

/** The days the date pickers offer: from 2015 to five years ahead. */
export const PICKER_MIN_DATE = new Date(2015, 0, 1)
export const PICKER_MAX_DATE = new Date(new Date().getFullYear() + 5, 11, 31)

/** The picker's parts of a "YYYY-MM-DD" date (today when none or unreadable). */
export function splitDate(date: string | undefined): string[] {
  const day = date && dayjs(date).isValid() ? dayjs(date) : dayjs()
  return day.format('YYYY-MM-DD').split('-')
}

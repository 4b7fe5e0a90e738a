import dayjs from 'dayjs'

/** The withdrawal states of the status picker, in the order it lists them. */
export const WITHDRAWAL_STATUSES = [
  { text: '待处理', value: 10 },
  { text: '提现中', value: 20 },
  { text: '提现成功', value: 30 },
  { text: '提现失败', value: 40 },
] as const

/** "YYYY-MM-DD" from the picker's parts. */
export function joinDate(parts: readonly string[]): string {
  return dayjs(`${parts[0]}-${parts[1]}-${parts[2]}`).format('YYYY-MM-DD')
}

/** The picker's parts of a "YYYY-MM-DD" date (today when none or unreadable). */
export function splitDate(date: string | undefined): string[] {
  const day = date && dayjs(date).isValid() ? dayjs(date) : dayjs()
  return day.format('YYYY-MM-DD').split('-')
}

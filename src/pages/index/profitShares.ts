/** The profit shares day by day: the query of the list and a day's card. */
import { shownText } from '@/common/reply'
import type { DailyProfitShare, ProfitShareQuery } from '@/common/types/profit'
import { pageUrl, type StackUrl } from '@/platform/url'

export const START_PLACEHOLDER = '请选择开始分润时间'
export const END_PLACEHOLDER = '请选择结束分润时间'

export function profitShareQuery(): ProfitShareQuery {
  return { start_time: '', end_time: '', page: 1, page_size: 10 }
}

export interface DayCard {
  day: string
  amount: string
  /** the team's trading of that day; the day travels as the service wrote it */
  url: StackUrl
}

export function dayCard(row: Partial<DailyProfitShare>): DayCard {
  const day = shownText(row.create_time)
  return {
    day,
    amount: shownText(row.pay_amount),
    url: pageUrl('pages/index/fenRunShow', { date: day }),
  }
}

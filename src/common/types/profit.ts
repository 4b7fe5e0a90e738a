import type { Amount } from '@/common/reply'

/** Body of a page of /app/user_center/userFenrunList. */
export interface ProfitShareQuery {
  [field: string]: unknown
  /** "YYYY-MM-DD", the empty text while unset */
  start_time: string
  end_time: string
  page: number
  page_size: number
}

/** One day's profit share. */
export interface DailyProfitShare {
  /** the day as the server writes it; handed on unchanged */
  create_time: string
  /** yuan credited for the day, shown as it comes */
  pay_amount: Amount
}

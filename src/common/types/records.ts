import type { Amount, CodedValue } from '@/common/reply'

/** One row of `data.list` of /app/user_center/userTixianList. */
export interface WithdrawalRecord {
  order_id: string
  /** shown as it comes */
  draw_time: string
  /** the account drawn to, shown as it comes */
  account_name: string
  /** 10 Alipay, 20 bank card */
  draw_type: CodedValue
  /** yuan */
  draw_amount: Amount
  /** yuan credited */
  settle_amount: Amount
  /** 10 pending, 20 in progress, 30 succeeded, 40 failed */
  draw_status: CodedValue
}

/** `data` of /app/user_center/userTixianinfo, shown as it comes. */
export interface WithdrawalTotals {
  /** address of the app's logo picture */
  APP_logo: string
  APP_name: string
  /** yuan withdrawn today */
  today_tixian: Amount
  /** yuan withdrawn this month */
  month_tixian: Amount
}

/** Body of a withdrawal-records page; the totals take the first one. */
export interface WithdrawalQuery {
  [field: string]: unknown
  /** "YYYY-MM-DD", empty while unset */
  start_time: string
  end_time: string
  /** the picked code, empty while unset */
  draw_status: number | ''
  page: number
  page_size: number
}

/** `data` of /app/user_center/userCoinInfo. */
export interface PointsBalance {
  /** the agent's points, shown as it comes */
  coin: Amount
}

/** One row of `data.list` of /app/user_center/userCoinList: one exchange of points. */
export interface PointsExchangeRecord {
  change_time: string
  /** what the exchange paid out */
  change_amount: Amount
  /** points deducted */
  pay_amount: Amount
  /** points left after it */
  balance_amount: Amount
}

/** Body of an exchange-records page. */
export interface PointsQuery {
  [field: string]: unknown
  start_time: string
  end_time: string
  page: number
  page_size: number
}

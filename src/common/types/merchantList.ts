/** The agent's own merchants: the list's cards and one merchant's trading figures. */

/** One card of the merchant list. */
export interface MerchantRecord {
  device_code: string
  merchant_name: string
  merchant_code: string
  bind_time: string
  activate_time: string
  /** the merchant's state in the service's words */
  mer_status: string
  /** 1 or "1": opened */
  is_open: number | string
}

/** The list's tab codes, sent as text. */
export type MerchantListType = '10' | '30'

export interface MerchantListQuery {
  page: number
  page_size: number
  merchant_type: MerchantListType
  search_value: string
  [key: string]: unknown
}

/** A merchant's trading figures; amounts in units of 10,000 yuan, shown as they come. */
export interface MerchantTradeSummary {
  merchant_name: string
  mobile_phone: string
  all_deal: number | string
  today_deal: number | string
  yesterday_deal: number | string
  week_deal: number | string
  month_deal: number | string
  deal_num: number | string
}

export interface MerchantDetailRequest {
  merchant_code: string
  type: 1
  /** "YYYY-M" at load, "YYYY-MM" after a pick */
  date: string
}

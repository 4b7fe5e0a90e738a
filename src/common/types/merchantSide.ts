/** Merchant-side records: sign-in, takings, trades, service state and card, as sent. */
import type { Amount } from '@/common/reply'

/** A merchant-side flag or code: a number, or the same digits as text. */
export type MerchantCode = number | string

/**
 * `data` of /api/Merchants/login: the merchant's sign-in record. The app reads `token`,
 * `is_vqpos`, `is_mpos` and `mobile`; the whole record is kept as `userinfo`.
 */
export interface MerchantSignIn {
  token: string
  /** 1: registered in the merchant network */
  is_vqpos?: MerchantCode
  /** 1: mobile-POS service applied for or open */
  is_mpos?: MerchantCode
  mobile?: string
  [field: string]: unknown
}

/** One trade of the merchant. */
export interface MerchantTrade {
  id?: number | string
  /** the card's bank */
  bank_name?: string
  /** the kind of trade in the server's words: "扫码", "手机POS", "刷卡" */
  group_trade_name?: string
  group_pay_name?: string
  /** yuan */
  trade_amount?: Amount
  /** yuan */
  trade_fee?: Amount
  trade_status_text?: string
  /** date and time, shown as it comes */
  create_time?: string
  /** the trade's serial number */
  src_order_id?: string
  /** the terminal's SN */
  device_code?: string
}

/** `data` of /api/mer_postrading/getIndexPosTradingData: the takings in yuan. */
export interface MerchantTakings {
  today_trade_amount?: Amount
  month_trade_amount?: Amount
}

/** The business data of a merchant profile. */
export interface MerchantBase {
  merchant_name?: string
  /** the merchant's state in the server's words */
  status_name?: string
  region?: string
  address?: string
  mobile?: string
  id_card?: string
  /** the agent the merchant belongs to */
  user_name?: string
  device_code?: string
  is_vqpos?: MerchantCode
  is_mpos?: MerchantCode
}

/** The settlement account of a merchant profile. */
export interface MerchantSettle {
  sub_bank_name?: string
  bank_address?: string
  bank_branch?: string
  line_num?: string
  account_no?: string
  reserved_mobile?: string
}

/** `data` of /api/Merchantdata/getMerchantInfo. */
export interface MerchantProfile {
  base?: MerchantBase | null
  settle?: MerchantSettle | null
  merCityName?: string
  merAreaName?: string
}

/**
 * `data` of /api/Merchantdata/mobilePosInfo, as far as the home and the account page read it:
 * `is_edit` -1 open, 2 locked, 3 pictures still uploading, other values above 0 rejected.
 */
export interface MobilePosApplication {
  is_edit?: MerchantCode
  /** the reviewer's reason */
  err_msg?: string
  mer_name?: string
  address?: string
  /** the business region: code and name at each level */
  province?: MerchantCode
  province_text?: string
  city?: MerchantCode
  city_text?: string
  area?: MerchantCode
  area_text?: string
  id_card?: string
  real_name?: string
  /** "YYYY.MM.DD-YYYY.MM.DD"; the end may read 长期 */
  id_date?: string
  card_positive_photo?: string
  card_negative_photo?: string
  settle_card_positive_photo?: string
  settle_card_negative_photo?: string
  account_no?: string
  reserved_mobile?: string
  /** the opening bank's region: code and name at each level */
  bank_province?: MerchantCode
  bank_province_text?: string
  bank_city?: MerchantCode
  bank_city_text?: string
  bank_area?: MerchantCode
  bank_area_text?: string
  bank_name?: string
  bank_symbol?: string
  bank_branch?: string
  /** the branch's interbank number */
  sub_bank_code?: string
  [field: string]: unknown
}

/** `data` of /api/Merchantbank/bankCardInfo: the card the takings are paid to. */
export interface SettlementCardInfo {
  bank_name?: string
  /** the card number */
  account_no?: string
  /** the card holder */
  account_name?: string
}

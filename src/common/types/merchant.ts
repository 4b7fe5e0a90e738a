/** Merchant applications: the record an agent fills, its kinds and locks, and the look-ups. */

/** 1 normal merchant, 2 individual business, 3 micro merchant. */
export type MerchantKind = 1 | 2 | 3

/** Every field of an application of any kind, display-only ones included. */
export type ApplicationField =
  | 'operate_type'
  | 'platform_merchant_code'
  | 'merchant_platform'
  | 'merchant_short_name'
  | 'merchant_name'
  | 'first_cate_id'
  | 'second_cate_id'
  | 'third_cate_id'
  | 'micro_biz_type'
  | 'social_credit_code_img_url'
  | 'social_credit_name'
  | 'social_credit_code'
  | 'license_validity_type'
  | 'license_start_date'
  | 'license_end_date'
  | 'province_id'
  | 'city_id'
  | 'area_id'
  | 'register_address'
  | 'store_address'
  | 'ic_net_screen_shot_url'
  | 'id_card_front_img_url'
  | 'id_card_back_img_url'
  | `${PersonFamily}_${PersonPart}`
  | 'email'
  | 'hand_id_card_front_img_url'
  | 'bank_card_front_img'
  | 'bank_card_no'
  | 'bank_channel_no'
  | 'bank_account_phone'
  | 'bank_name'
  | 'store_name'
  | 'store_logo'
  | 'store_door_photo'
  | 'store_location_photo'
  | 'device_code'
  | 'other_supply_imgs'
  | 'extend_params'
  | DisplayField

/** Texts only the screens use; the review page leaves them out of what it sends. */
export type DisplayField =
  | 'license_date'
  | 'legal_person_card_date'
  | 'first_cate_name'
  | 'second_cate_name'
  | 'third_cate_name'
  | 'province_name'
  | 'city_name'
  | 'area_name'
  | 'isHaveName'
  | 'micro_biz_typeName'

/** The legal person (normal merchant) or the person in charge (the other two kinds). */
export type PersonFamily = 'legal_person' | 'contact_person'
export type PersonPart =
  'name' | 'phone' | 'card_no' | 'sex' | 'card_start_date' | 'card_end_date' | 'card_address'

/** One supplementary picture as the record keeps it. */
export interface SupplyImage {
  other_supply_img_url: string
  /** the micro merchant's entries carry the address twice */
  url?: string
}

/**
 * The flat record of one application. Fields of other kinds are absent; a resubmission's
 * record also holds whatever else the server's copy held, and drafts keep it all.
 */
export type MerchantApplication = { [K in ApplicationField]?: unknown } & Record<string, unknown>

/** The field locks of a resubmission. */
export interface ApplicationLocks {
  /** locks every merchant field, the store block and the SN excepted */
  isDisable: boolean
  /** false hides the delete icons of the supplementary pictures */
  isDelIcon: boolean
  /** locks the store name and the three store pictures */
  doorDisable: boolean
}

/** What names a draft: "add" the kind's new application, else the merchant's platform code. */
export interface DraftName {
  msgtype: string
  platformCode: string
}

/** One entry of qlt/business_cate/getBusinessCate. */
export interface BusinessCategory {
  id?: number | string
  cate_name?: string
}

/** The region lists, `data.list` of /app/common/provinceList, cityList and areaList. */
export interface RegionList<Row> {
  list?: Row[]
}
export interface Province {
  province_id?: number | string
  province_name?: string
}
export interface City {
  city_id?: number | string
  city_name?: string
}
export interface Area {
  area_id?: number | string
  area_name?: string
}

/** One entry of /app/user_center/userBankList or, merchant-side, /api/Merchantdata/bankList. */
export interface Bank {
  bank_name?: string
  /** the bank's code, which the merchant-side branch query takes; merchant-side list only */
  bank_symbol?: string
  [field: string]: unknown
}

/** `data` of /app/common/ocrBusinessLicense. */
export interface BusinessLicenseOcrResult {
  companyName?: string
  creditCode?: string
  /** YYYYMMDD */
  validFromDate?: string
  validToDate?: string
  /** as printed, with 年月日; holds 长期 for no end; may be empty */
  validPeriod?: string
}

/** `data` of /app/common/ocrIdCard: `face` after a portrait side, `back` after an emblem side. */
export interface IdCardOcrResult {
  face?: { name?: string; idNumber?: string; address?: string; sex?: string }
  /** "YYYY.MM.DD-YYYY.MM.DD"; the end may read 长期 */
  back?: { validPeriod?: string }
}

/** `data` of /app/common/ocrBankCard. */
export interface BankCardOcrResult {
  cardNumber?: string
  bankName?: string
}

/** The reply text of a picture upload, once read. */
export interface UploadReply {
  status?: number | string
  msg?: string
  data?: { url?: string } | null
}

/**
 * `data` of /app/qlt_merchant/merchantInfo: the server's copy of a rejected merchant's
 * application, its fields named as in the application, with the review's outcome beside them.
 */
export type MerchantInfo = MerchantApplication & {
  /** 5: the merchant's data were rejected */
  merchant_status?: unknown
  /** 4: the store's data were rejected */
  store_status?: unknown
  /** the reviewer's opinion */
  reject_reason?: unknown
  /** the kind, the number 1, 2 or 3 */
  merchant_type?: unknown
  /** JSON text of the supplementary pictures, each with `other_supply_img_url` */
  other_supply_imgs?: unknown
}

export interface MerchantInfoRequest {
  platform_merchant_code: string
}

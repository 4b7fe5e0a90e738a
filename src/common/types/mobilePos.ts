/** The merchant's own changes: look-up records, the mobile-POS application and the card change. */

/** One entry of /api/Merchantdata/branchBankList. */
export interface BankBranch {
  bank_branch?: string
  /** the branch's interbank number */
  line_num?: string
}

/** One entry of /api/merchantdata/getMobilePosList. */
export interface MerchantCategory {
  /** the industry code */
  mcc?: string
  mcc_title?: string
}

/** What /api/Merchantdata/branchBankList is asked with: the region by names, not codes. */
export interface BranchQuery {
  bank_symbol: string
  bank_prov: string
  bank_city: string
}

/** The 22 fields of /api/Merchantdata/mobilePosSave; codes and texts as the form holds them. */
export interface MobilePosSave {
  mer_name: string
  province: string
  city: string
  /** "" for a city without districts */
  area: string
  address: string
  id_card: string
  real_name: string
  card_positive_photo: string
  card_negative_photo: string
  settle_card_positive_photo: string
  settle_card_negative_photo: string
  /** "YYYY.MM.DD-YYYY.MM.DD"; the end may read 长期 */
  id_date: string
  account_no: string
  reserved_mobile: string
  bank_province: string
  bank_city: string
  bank_area: string
  /** the branch's `line_num` */
  sub_bank_code: string
  mcc: string
  store_photo: string
  store_scene_photo: string
  store_cash_photo: string
}

/** The 12 fields of /api/Merchantbank/bankCardModify. */
export interface SettlementCardChange {
  account_name: string
  card_front_url: string
  card_back_url: string
  account_no: string
  mobile: string
  code: string
  /** region codes; "" for a level not chosen */
  bank_prov: string
  bank_city: string
  bank_area: string
  bank_name: string
  bank_branch: string
  line_num: string
}

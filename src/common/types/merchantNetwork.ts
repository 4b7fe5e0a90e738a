/**
 * Records of the merchant service and its management service (the network registration),
 * and of the OCR cloud's bank-card recognition, spelled as those services spell them.
 */

/** `response.list` of "tsysprovince/findByList.action" */
export interface NetworkProvince {
  provinceName: string
  provinceCode: string
}

/** `response.list` of "tsyscity/findByProvinceOne.action" */
export interface NetworkCity {
  name: string
  cityCode: string
}

/** `response.list` of "tsyscitycode/findByCityCode.action"; `citycode` is the district's own code */
export interface NetworkDistrict {
  area: string
  citycode: string
}

/** `response.list` of "pmssupportbankinfo/findPSBankInfo.action" */
export interface NetworkBank {
  bankname: string
  bankid: string
}

/** `response.list` of "pmsmcc/findByMCC.action" */
export interface IndustryCode {
  hylb: string
  mcccode: string
}

/** `data` of the management service's "bankinfo/getBank" */
export interface NetworkBranch {
  name: string
  /** the interbank number */
  alliedBankCode: string
}

/** `response` of "pmsagentinfo/findAgentProfitType.action" */
export interface TerminalAgents {
  agentNum: string
  sysAgentNum: string
}

/** The reply of "brellReport/idCardOcr.action" beside its `code` and `msg`. */
export interface IdCardRecognition {
  idCard: string
  name: string
  outTradeNo: string
  /** "2015.03.01-2035.03.01" or "2015.03.01-长期" */
  validDate: string
}

/** The OCR cloud's answer to "ocr/bankcard". */
export interface BankCardRecognition {
  /** "OK" when recognised */
  status: string
  result: { card_number: string; bank_name: string }
}

export type CardSide = 'FRONT' | 'BACK'

/** The fields of the network registration, in the order they are sent. */
export const NETWORK_REGISTRATION_FIELDS = [
  'businessAera',
  'mainbusiness',
  'busAddr',
  'agentNum',
  'oagentNum',
  'sysAgentNum',
  'posNum',
  'mcc_cd',
  'shortName',
  'commerce_name',
  'province_city',
  'crp_id_typ',
  'card_startdate',
  'card_enddate',
  'corporation_name',
  'crp_id_no',
  'corporation_phone',
  'bankname',
  'clr_merc',
  'bank_province_city',
  'phone',
  'banksysnumber',
  'headquartersbank',
  'settlementname',
  'shortAera',
  'mer_type',
  'naturebusiness',
  'transCardType',
  'poscount',
  'tax_cert_id',
  'idCard_f',
  'idCard_b',
  'bankCard_f',
  'bankCard_b',
  'frontTradeNo',
  'backTradeNo',
] as const

export type NetworkRegistrationField = (typeof NETWORK_REGISTRATION_FIELDS)[number]

/**
 * The request of "pmsmerchantinfo/update.action" (spellings such as `businessAera` are the
 * service's); values taken from a reply go out as the reply gave them.
 */
export type NetworkRegistration = Record<NetworkRegistrationField, string | number>

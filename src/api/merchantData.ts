/** The merchant's own records on the agent service: look-ups and changes under /api/Merchantdata/. */
import type { Bank, BankCardOcrResult, IdCardOcrResult } from '@/common/types/merchant'
import type { MerchantAddress, MerchantAddressForm, RegionItem } from '@/common/types/merchantData'
import type {
  BankBranch,
  BranchQuery,
  MerchantCategory,
  MobilePosSave,
  SettlementCardChange,
} from '@/common/types/mobilePos'
import { agentCall } from './call'

/** `code` "" for the provinces, a province's code for its cities, a city's for its districts. */
export const getAreaList = agentCall<{ code: string }, RegionItem[]>(
  '/api/Merchantdata/getAreaList',
)

// The business address

/** Posted with an empty record; `data` is null for a merchant without an address. */
export const getMerchantAddressInfo = agentCall<Record<string, never>, MerchantAddress>(
  '/api/Merchantdata/getMerchantAddressInfo',
)

/** The four fields flat, not under `form`; success is status 200, `data` unused. */
export const merchantModify = agentCall<MerchantAddressForm, unknown>(
  '/api/Merchantdata/merchantModify',
)

// Look-ups, recognitions and changes of the mobile-POS application and the settlement-card change

/** Sent as an empty record, not without a body. */
type EmptyRecord = Record<string, never>

export const bankList = agentCall<EmptyRecord, Bank[]>('/api/Merchantdata/bankList')

export const branchBankList = agentCall<BranchQuery, BankBranch[]>(
  '/api/Merchantdata/branchBankList',
)

// the one path of the family whose segment is lower case
export const getMobilePosList = agentCall<EmptyRecord, MerchantCategory[]>(
  '/api/merchantdata/getMobilePosList',
)

/** The address an upload returned. */
export interface RecognitionRequest {
  url: string
}

export const merchantOcrIdCard = agentCall<RecognitionRequest, IdCardOcrResult>(
  '/api/Merchantdata/ocrIdCard',
)

export const merchantOcrBankCard = agentCall<RecognitionRequest, BankCardOcrResult>(
  '/api/Merchantdata/ocrBankCard',
)

/** Where the merchant pages upload a picture; posted outside the client. */
export const MERCHANT_UPLOAD_IMAGE = '/api/Merchantdata/uploadImage'

export const mobilePosSave = agentCall<MobilePosSave, unknown>('/api/Merchantdata/mobilePosSave')

export const bankCardModify = agentCall<SettlementCardChange, unknown>(
  '/api/Merchantbank/bankCardModify',
)

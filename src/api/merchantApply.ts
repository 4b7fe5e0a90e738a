/** Look-ups of the merchant application forms. */
import type {
  Bank,
  BusinessCategory,
  MerchantInfo,
  MerchantInfoRequest,
  MerchantKind,
} from '@/common/types/merchant'
import { agentCall } from './call'

export interface CategoryQuery {
  /** 0 for the first level, else the id chosen one level up, as the list gave it */
  parent_id: number | string
  merchant_type: MerchantKind
}

/** The one endpoint the service has always been asked without a leading slash. */
export const getBusinessCate = agentCall<CategoryQuery, BusinessCategory[]>(
  'qlt/business_cate/getBusinessCate',
)

/** Sent as an empty record, not without a body. */
export type EmptyRecord = Record<string, never>

export const userBankList = agentCall<EmptyRecord, Bank[]>('/app/user_center/userBankList')

/** The application as the review page sends it: the stored record less its display fields. */
export type ApplicationBody = Record<string, unknown>

export const saveGeneralMerchant = agentCall<ApplicationBody, unknown>(
  '/app/qlt_merchant/saveGeneralMerchant',
)
/** The individual business. */
export const savePrivateMerchant = agentCall<ApplicationBody, unknown>(
  '/app/qlt_merchant/savePrivateMerchant',
)
/** The micro merchant. */
export const savePersonalMerchant = agentCall<ApplicationBody, unknown>(
  '/app/qlt_merchant/savePersonalMerchant',
)

/** A rejected merchant's application as the server holds it, with the review's outcome. */
export const merchantInfo = agentCall<MerchantInfoRequest, MerchantInfo>(
  '/app/qlt_merchant/merchantInfo',
)

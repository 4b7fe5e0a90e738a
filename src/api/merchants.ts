/** The agent's own merchants: the list and one merchant's trading figures. */
import type {
  MerchantDetailRequest,
  MerchantListQuery,
  MerchantRecord,
  MerchantTradeSummary,
} from '@/common/types/merchantList'
import { agentCall, agentList } from './call'

export const myMerchantList = agentList<MerchantListQuery, MerchantRecord>(
  '/app/Merchant/myMerchantList',
)

export const merchantDetail = agentCall<MerchantDetailRequest, MerchantTradeSummary>(
  '/v2/Merchant/merchantDetail',
)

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

export interface SysConfigRequest {
  config_key: string
}

/** One system setting of the agent service; `config_value` is its text. */
export interface SysConfig {
  config_value: string
}

export const getSysConfig = agentCall<SysConfigRequest, SysConfig>('/app/user_center/getSysConfig')

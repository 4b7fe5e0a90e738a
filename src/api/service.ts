/** The service menu's queries: monthly targets and the activation check. */
import type { ActivationCheckResult, TargetQueryResult } from '@/common/types/service'
import { agentCall } from './call'

export interface TargetQueryRequest {
  /** "YYYY-MM" */
  search_time: string
}

export const userDabiaoSearch = agentCall<TargetQueryRequest, TargetQueryResult>(
  '/app/user_center/userDabiaoSearch',
)

/** Both texts as typed. */
export interface ActivationCheckRequest {
  real_name: string
  identity_no: string
}

export const userPosCheck = agentCall<ActivationCheckRequest, ActivationCheckResult>(
  '/app/user_center/userPosCheck',
)

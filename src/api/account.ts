/** The agent's own account: real-name authentication, feedback, badge and points exchange. */
import type {
  BadgeReply,
  CoinExchangeRequest,
  FeedbackForm,
  IdentityCardForm,
  OcrTokenRequest,
} from '@/common/types/account'
import { agentCall } from './call'

/** A one-time token for one identity-card recognition: `data` is the bare token, kept out of the log. */
export const getOcrToken = agentCall<OcrTokenRequest, string>('/app/User_center/getOcrToken', {
  secret: true,
})

export const saveIdentityCardInfo = agentCall<IdentityCardForm, unknown>(
  '/app/user_center/saveIdentityCardInfo',
)

export const feedbackAdd = agentCall<FeedbackForm, unknown>('/api/user/feedbackAdd')

/** Takes an empty list as its body, not a record. */
export const getMyBadage = agentCall<readonly never[], BadgeReply>('/app/user_center/getMyBadage')

/** Exchanges points into cash; how many points it costs is the service's to say. */
export const userCoinOrBalance = agentCall<CoinExchangeRequest, unknown>(
  '/app/user_center/userCoinOrBalance',
)

/**
 * The agent's own account: profile, sign-out, bound phone and credential changes, real-name
 * authentication, feedback, badge and points exchange.
 */
import type {
  AvatarChange,
  BadgeReply,
  BoundPhone,
  CoinExchangeRequest,
  FeedbackForm,
  IdentityCardForm,
  MyInfo,
  NicknameChange,
  OcrTokenRequest,
  PasswordChange,
  PhoneChange,
  WithdrawalPasswordChange,
} from '@/common/types/account'
import { agentCall } from './call'

type EmptyRecord = Record<string, never>

export const getUserMyInfo = agentCall<EmptyRecord, MyInfo>('/app/user_center/getUserMyInfo')

export const userLoginout = agentCall<EmptyRecord, unknown>('/app/user_center/userLoginout')

export const updateUserNickname = agentCall<NicknameChange, unknown>(
  '/app/user_center/updateUserNickname',
)

export const updateUserHeadimg = agentCall<AvatarChange, unknown>(
  '/app/user_center/updateUserHeadimg',
)

export const checkUserMobile = agentCall<EmptyRecord, BoundPhone>(
  '/app/user_center/checkUserMobile',
)

export const updateUserMobile = agentCall<PhoneChange, unknown>('/app/user_center/updateUserMobile')

export const updateAppPassword = agentCall<PasswordChange, unknown>('/app/app/updateAppPassword')

export const updateAppWithdraw = agentCall<WithdrawalPasswordChange, unknown>(
  '/app/user_center/updateAppWithdraw',
)

/** Where the avatar goes up, outside the client. */
export const AVATAR_UPLOAD_PATH = '/api/system/uploadFile'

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

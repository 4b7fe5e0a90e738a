/** The agent's own account: profile, sign-out, bound phone and credential changes. */
import type {
  AvatarChange,
  BankCardCheck,
  BoundPhone,
  MyInfo,
  NicknameChange,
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

export const userBankcardData = agentCall<EmptyRecord, BankCardCheck>(
  '/app/user_center/userBankcardData',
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

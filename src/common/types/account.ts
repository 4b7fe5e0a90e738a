import type { AgentUser } from './home'

/** `data` of /app/user_center/getUserMyInfo: the account tab's and the profile's subset. */
export type MyInfo = Pick<
  AgentUser,
  'avatar_url' | 'user_name' | 'invite_code' | 'blance' | 'profit'
>

/** `data` of /app/user_center/userBankcardData: `status` 1 when a card is bound. */
export interface BankCardCheck {
  status?: number | string
}

/** `data` of /app/user_center/checkUserMobile: `status` 0 when no phone is bound. */
export interface BoundPhone {
  status?: number | string
  mobile_phone?: string
}

export interface NicknameChange {
  user_name: string
}

export interface AvatarChange {
  /** the uploaded picture's address */
  headimg: string
}

export interface PhoneChange {
  mobile: string
  code: string
}

export interface PasswordChange {
  phone: string
  code: string
  new_password: string
  affirm_new_password: string
}

export interface WithdrawalPasswordChange {
  code: string
  new_password: string
  affirm_new_password: string
}

import type { AgentUser } from './home'

/** `data` of /app/user_center/getUserMyInfo: the account tab's and the profile's subset. */
export type MyInfo = Pick<
  AgentUser,
  'avatar_url' | 'user_name' | 'invite_code' | 'blance' | 'profit'
>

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

/** What the real-name page sends: ten texts, empty until filled. */
export interface IdentityCardForm {
  real_name: string
  identity_no: string
  /** in the recogniser's wording */
  sex: string
  nation: string
  birth: string
  address: string
  /** start of validity, as recognised or "YYYY-MM-DD" as picked */
  kaishi: string
  jieshu: string
  /** "data:image/png;base64," and the recognised picture */
  idcard_front: string
  idcard_back: string
}

/** The side of an identity card: 0 the portrait side, 1 the emblem side. */
export type IdCardSide = 0 | 1

/** Body of `/app/User_center/getOcrToken`; its `data` is the token text. */
export interface OcrTokenRequest {
  ocrType: IdCardSide
}

/** 10 a fault ("BUG"), 20 a suggestion. */
export type FeedbackType = 10 | 20

/** Body of `/api/user/feedbackAdd`. */
export interface FeedbackForm {
  feedback_content: string
  feedback_type: FeedbackType
}

/** `data` of `/app/user_center/getMyBadage`. */
export interface BadgeReply {
  /** the address of the badge picture */
  app_mybadge?: string
}

/** Body of `/app/user_center/userCoinOrBalance`: the cash amount as typed. */
export interface CoinExchangeRequest {
  coin: string
}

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

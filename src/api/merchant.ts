/** The merchant side: sign-in, registration and reset, takings, trades and the service state. */
import type {
  MerchantProfile,
  MerchantSignIn,
  MerchantTakings,
  MerchantTrade,
  MobilePosApplication,
  SettlementCardInfo,
} from '@/common/types/merchantSide'
import type { TerminalRecord } from '@/common/types/terminal'
import type { CollectionOrder } from '@/common/types/collection'
import { agentCall, agentList } from './call'

/** Request of the merchant sign-in: both fields exactly as typed. */
export interface MerchantLoginForm {
  mobile: string
  password: string
}

export const merchantLogin = agentCall<MerchantLoginForm, MerchantSignIn>('/api/Merchants/login')

/** `type` of a merchant SMS code: what the code is for. */
export const MerchantSmsType = {
  register: 2,
  resetPassword: 3,
  /** the settlement-card change sends it as text */
  changeCard: '5',
} as const

export type MerchantSmsTypeCode = (typeof MerchantSmsType)[keyof typeof MerchantSmsType]

export interface MerchantSmsRequest {
  mobile: string
  type: MerchantSmsTypeCode
}

export const merchantSendSms = agentCall<MerchantSmsRequest, unknown>('/api/Merchants/sendSms')

/** Request of the merchant registration; every value as typed but the default invite code. */
export interface MerchantRegisterForm {
  invite_code: string
  mobile: string
  password: string
  confirm_password: string
  code: string
}

export const merchantRegister = agentCall<MerchantRegisterForm, unknown>('/api/Merchants/reg')

/** Request of the merchant password reset. */
export interface MerchantResetForm {
  mobile: string
  password: string
  confirm_password: string
  code: string
}

export const merchantRetrievePwd = agentCall<MerchantResetForm, unknown>(
  '/api/Merchants/retrievePwd',
)

/** The latest trades, newest first. */
export const getPosTradingLimit = agentCall<{ limit: number }, MerchantTrade[]>(
  '/api/mer_postrading/getPosTradingLimit',
)

export const getIndexPosTradingData = agentCall<void, MerchantTakings>(
  '/api/mer_postrading/getIndexPosTradingData',
)

export const getMerchantInfo = agentCall<void, MerchantProfile>('/api/Merchantdata/getMerchantInfo')

export const mobilePosInfo = agentCall<void, MobilePosApplication>(
  '/api/Merchantdata/mobilePosInfo',
)

// the page keeps only the card's last four characters; the log keeps none of it
export const bankCardInfo = agentCall<void, SettlementCardInfo>('/api/Merchantbank/bankCardInfo', {
  secret: true,
})

/** One page of trades in a date range: the rows are `data` itself, page and size go as texts. */
export interface TradePageQuery {
  page: number
  limit: number
  start_time: string
  end_time: string
  [field: string]: unknown
}

export const getPosTradingPage = agentList<TradePageQuery, MerchantTrade>(
  '/api/mer_postrading/getPosTradingPage',
  { pageInPath: false, rowsKey: null, pageSizeKey: 'limit', pagingAsText: true },
)

export const findPosTrading = agentCall<{ trading_id: string }, MerchantTrade>(
  '/api/mer_postrading/findPosTrading',
)

/** The merchant's terminals: one request for the first hundred, page and size as texts. */
export const merchantDeviceList = agentCall<
  { page: string; page_size: string },
  { list?: TerminalRecord[] }
>('/api/Merchantdata/merchantDeviceList')

// The NFC collection

/** A new collection order, asked with an empty record before every collection. */
export const createPosTrading = agentCall<Record<string, never>, CollectionOrder>(
  '/api/mer_postrading/createPosTrading',
)

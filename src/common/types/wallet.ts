import type { Amount } from '@/common/reply'
import type { AgentUser } from './home'

export type { AgentUser }

/** `data` of /app/user_center/userWalletInfo. */
export interface WalletSummary {
  /** withdrawable profit shares */
  fenrun?: Amount
  /** withdrawable cash back */
  fanxian?: Amount
  today_fenrun?: Amount
  /** today's cash back for activations */
  today_fanxian?: Amount
  /** today's target rewards */
  today_dabiao?: Amount
  today_shouyi?: Amount
  month_shouyi?: Amount
  leiji_shouyi?: Amount
  /** contract amount */
  heyue_shouyi?: Amount
}

/** `data` of /app/user_center/userTodayshouyi. */
export interface TodayIncome {
  yesterday_shouyi?: Amount
  today_shouyi?: Amount
  /** terminals bound today */
  today_pos?: number | string
  /** terminals activated today */
  today_jihuo?: number | string
}

/** One of the agent's bank cards, as the withdrawal data lists it. */
export interface BankCard {
  id?: number | string
  bank_name?: string
  bank_card_num?: string
}

/** `data` of /app/user_center/userTixianData. */
export interface WithdrawableFunds {
  fenrun?: Amount
  fanxian?: Amount
  cardList?: BankCard[]
}

/** `data` of /app/user_center/userWithdrawSysConfig for one kind of balance. */
export interface WithdrawalSettings {
  /** fee per withdrawal, yuan */
  bank_draw_fee?: Amount
  /** smallest amount, yuan */
  lower_limit?: Amount
  /** largest amount, yuan */
  upper_limit?: Amount
  /** tax rate per withdrawal, in the service's own words */
  bank_draw_tax_rate?: Amount
}

/** The kind of balance a withdrawal draws on, as the query text: "10" profit shares, "20" cash back. */
export type WithdrawalType = string

/** Body of /app/user_center/userTixianPath, held by the withdraw page as its form. */
export interface WithdrawalRequest {
  /** the amount as typed */
  pay: string
  /** the chosen card option's text: bank name, "-", card number */
  bank_card_num: string
  type: WithdrawalType
  /** always 20 */
  pay_type: 20
  /** the chosen card's id; empty until one is chosen */
  card_id: number | string
}

/** What /api/user/info gives the withdraw and contract pages. */
export type ContractUser = Pick<
  AgentUser,
  'user_sign' | 'auth_status' | 'real_name' | 'identity_no'
>

/** `data` of /app/user_center/checkUserSample: `status` 10 means real-name authentication is missing. */
export interface RealNameStatus {
  status?: number | string
}

/** `data` of /app/user_center/getContract: the address of the contract text. */
export interface ContractLink {
  url?: string
}

import type { Amount, CodedValue } from '@/common/reply'

/** Body of a page of /app/Agent/myAward. */
export interface RewardQuery {
  [field: string]: unknown
  /** the kind, as the page's address carries it */
  type: string
  /** "YYYY-MM-DD" or the empty text */
  time: string
  page: number
  page_size: number
}

/** One reward record. */
export interface RewardRecord {
  trade_time: string
  /** yuan */
  profit_amount: Amount
  /** yuan; kind 10 shows it */
  trade_amount: Amount
  remark: string
  /** the agent the reward came from; kind 40 shows it */
  origin_agent_info: string
}

/** `data` of /app/extension_incentive/rewardDetail: last month's assessment. */
export interface ExpansionReward {
  /** missing, empty or 0 when the target was not reached */
  total_trade_amount: Amount
  assess_month: string
  reward_level: string
  reward_amount: Amount
}

/** Body of a page of /app/extension_incentive/getUserRewardList. */
export interface PayoutQuery {
  [field: string]: unknown
  /** "YYYY-MM" or the empty text */
  assess_month: string
  page: number
  limit: number
  /** only when the page's address carries one */
  type?: string
}

/** One monthly payout of the expansion reward. */
export interface ExpansionRewardRecord {
  assess_month: string
  reward_level: CodedValue
  /** yuan */
  reward_amount: Amount
}

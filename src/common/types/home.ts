import type { CodedValue } from '@/common/reply'
import type { Notice } from './notice'

/** The agent's user record; each endpoint that returns it gives a subset of these fields. */
export interface AgentUser {
  id?: number
  /** a number; 1004 may not move mall orders on */
  role_code?: number | string
  user_name?: string
  avatar_url?: string
  invite_code?: string
  /** identity level 1 to 10 */
  user_title?: number
  /** withdrawal-contract state, a number or digit text */
  user_sign?: number | string
  /** `value` 30 is real-name verified */
  auth_status?: CodedValue
  real_name?: string
  identity_no?: string
  /** withdrawable earnings (spelled so by the service) */
  blance?: number | string
  /** cumulative earnings */
  profit?: number | string
}

/** The part of the agent that `/v2/home/index` sends. */
export type HomeUser = Pick<AgentUser, 'avatar_url' | 'invite_code' | 'user_title'>

export interface HomeBanner {
  image_url: string
}

/** `data` of /v2/home/index. */
export interface HomeIndex {
  user?: HomeUser | null
  notice?: Notice[] | null
  banner?: HomeBanner[] | null
  user_count?: unknown
  article?: unknown
  account?: unknown
  /** 1 (or "1") lets the agent add merchants */
  p_auth?: number | string
}

/** `data` of /v2/home/dataInfo: amounts in the unit named beside them. */
export interface HomeFigures {
  total_money?: number
  total_money_unit?: string
  total_team_money?: number
  total_team_money_unit?: string
  /** people who joined the team today */
  today_users?: number
  /** terminals bound today */
  today_bind?: number
  /** terminals activated today */
  today_activate?: number
  today_trade?: number
  today_trade_unit?: string
}

import type { Amount } from '@/common/reply'

/** Body of a page of /app/Agent/myTeam. */
export interface TeamQuery {
  [field: string]: unknown
  page: number
  page_size: number
  /** a product code, the empty text for all */
  pos_type: number | string
  /** the search text, a name or a phone number */
  user_name: string
}

/** One member of the agent's team. */
export interface TeamMember {
  id: number | string
  avatar_url: string
  user_name: string
  mobile_phone: string
  /** this month's trading, 万元 */
  month: Amount
  /** last month's trading, 万元 */
  top_month: Amount
  /** merchants, shown under 本月商户数 */
  total_num: number | string
  /** merchants, shown under 累计商户数 */
  total_month_num: number | string
}

/** Body of /v2/Agent/teamDetail. */
export interface TeamDetailQuery {
  user_id: string
  /** "YYYY-M" on the first load, "YYYY-MM" after a pick */
  date: string
}

/** `data` of /v2/Agent/teamDetail: one member's figures for a month. */
export interface TeamMemberDetail {
  user_name: string
  mobile_phone: string
  /** the month's trading, 万元 */
  month: Amount
  /** merchants activated in the month */
  month_num: number | string
  /** merchants activated in the month before */
  top_month_num: number | string
  /** merchants activated in all */
  total_num: number | string
  /** terminals not yet activated, in all */
  not_activate: number | string
  /** all trading, 万元 */
  all_money: Amount
  /** all trades */
  all_num: number | string
  chart: unknown[]
}

/** Body of a page of /app/Agent/myTeamDate. */
export interface TeamDayQuery {
  [field: string]: unknown
  page: number
  page_size: number
  pos_type: number | string
  /** always empty: the page has no search */
  user_name: string
  /** the day, as the profit-share list gave it */
  date: string
}

/** One member's team trading on a day. */
export interface TeamDayMember {
  id: number | string
  avatar_url: string
  user_name: string
  mobile_phone: string
  /** the team's trading on the day, 万元 */
  money: Amount
  /** the team's merchants on the day */
  merch: number | string
}

/** The trading of the agent's team on one day, member by member. */
import { isRecord, shownText } from '@/common/reply'
import type { TeamDayMember, TeamDayQuery } from '@/common/types/team'
import type { MemberCardView } from '@/components/team/memberCards'
import { pageUrl } from '@/platform/url'

export function teamDayQuery(date: string): TeamDayQuery {
  return { page: 1, page_size: 10, pos_type: '', user_name: '', date }
}

export function teamDayTitle(date: string): string {
  return `${date} 团队交易`
}

/** 0 until a reply has come (and again while a new tab's first page is on its way). */
export function userCountLine(data: unknown): string {
  const total = shownText(isRecord(data) ? data.total : undefined)
  return `共有${total || '0'}个用户`
}

export function teamDayCard(row: Partial<TeamDayMember>): MemberCardView {
  const t = shownText
  return {
    avatar: t(row.avatar_url),
    heading: `${t(row.user_name)} ${t(row.mobile_phone)}`,
    lines: [`团队今日交易额： ${t(row.money)}万元`, `团队今日商户数： ${t(row.merch)}户`],
    url: pageUrl('pages/index/mypartner/mypartnerShow', { user_id: t(row.id) }),
  }
}

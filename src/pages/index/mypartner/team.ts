/** The member list: its query, the count line and a member's card. */
import { isRecord, shownText } from '@/common/reply'
import type { TeamMember, TeamQuery } from '@/common/types/team'
import type { MemberCardView } from '@/components/team/memberCards'
import { pageUrl } from '@/platform/url'

/** Page 1 of every member for every product, with the address's search text when it has one. */
export function teamQuery(keyword?: string): TeamQuery {
  return { page: 1, page_size: 10, pos_type: '', user_name: keyword ?? '' }
}

export function memberCountLine(data: unknown): string {
  return `共有${shownText(isRecord(data) ? data.total : undefined)}个成员`
}

/** 本月商户数 shows `total_num` and 累计商户数 `total_month_num`, as the service pairs them. */
export function memberCard(row: Partial<TeamMember>): MemberCardView {
  const t = shownText
  return {
    avatar: t(row.avatar_url),
    heading: `${t(row.user_name)} ${t(row.mobile_phone)}`,
    lines: [
      `本月交易额：${t(row.month)}万元`,
      `上月交易额：${t(row.top_month)}万元`,
      `本月商户数：${t(row.total_num)}户`,
      `累计商户数：${t(row.total_month_num)}户`,
    ],
    url: pageUrl('pages/index/mypartner/mypartnerShow', { user_id: t(row.id) }),
  }
}

/** The expansion reward's payouts month by month, narrowed to one month, page by page. */
import { getUserRewardList } from '@/api/reward'
import { createPagedList } from '@/common/pagedList'
import { isRecord, money, shownText } from '@/common/reply'
import type { ExpansionRewardRecord, PayoutQuery } from '@/common/types/reward'
import type { TableCell } from '@/components/reward/recordTable'
import type { PageQuery } from '@/platform/url'
import type { AgentServiceClient } from '@/utils/request'

export const PAYOUT_HEAD = ['考核月份', '等级名称', '发放金额(元)'] as const

export function payoutQuery(): PayoutQuery {
  return { assess_month: '', page: 1, limit: 10 }
}

export function payoutCells(row: Partial<ExpansionRewardRecord>): TableCell[] {
  const level = isRecord(row.reward_level) ? shownText(row.reward_level.text) : ''
  return [
    { text: shownText(row.assess_month) },
    { text: level },
    { text: money(row.reward_amount) },
  ]
}

export function createPayouts(request: AgentServiceClient) {
  const paged = createPagedList(request, {
    call: getUserRewardList,
    quiet: true,
    query: payoutQuery(),
  })

  /** `type` goes along only when the address carries one. */
  function load(query: PageQuery): void {
    if (query.type !== undefined) paged.query.type = query.type
    void paged.getList()
  }

  /** A month was confirmed: page 1 of that month, from an empty table. */
  function pick(month: string): void {
    void paged.reset({ assess_month: month })
  }

  return { ...paged, load, pick }
}

/**
 * The records of one reward kind: a table of date, amount and remark, narrowed to one day and
 * loaded page by page. Kind 30 has no records to ask for: its table stays empty.
 */
import { reactive } from 'vue'
import { myAward } from '@/api/reward'
import { createPagedList } from '@/common/pagedList'
import { money, sameCode, shownText } from '@/common/reply'
import type { RewardQuery, RewardRecord } from '@/common/types/reward'
import type { TableCell } from '@/components/reward/recordTable'
import type { PageQuery } from '@/platform/url'
import type { AgentServiceClient } from '@/utils/request'

export const REWARD_HEAD = ['日期', '金额(元)', '备注'] as const

/** The kind that is never asked for. */
export const UNASKED_KIND = 30

export function rewardQuery(type: string): RewardQuery {
  return { type, time: '', page: 1, page_size: 10 }
}

/** The three cells of a record, by the page's kind; kinds compare by number. */
export function rewardCells(row: Partial<RewardRecord>, type: unknown): TableCell[] {
  const date = { text: shownText(row.trade_time) }
  const profit = `￥${money(row.profit_amount)}`
  const remark = shownText(row.remark)
  if (sameCode(type, 10)) {
    return [
      date,
      { text: `分润：${profit}`, sub: `￥${money(row.trade_amount)}` },
      { text: remark },
    ]
  }
  if (sameCode(type, 40)) {
    return [date, { text: profit }, { text: `<${shownText(row.origin_agent_info)}> ${remark}` }]
  }
  return [date, { text: profit }, { text: remark }]
}

export function createRewardRecords(request: AgentServiceClient) {
  const paged = createPagedList(request, {
    call: myAward,
    quiet: true,
    query: rewardQuery(''),
  })
  const state = reactive({ title: '' })
  const asks = () => !sameCode(paged.query.type, UNASKED_KIND)

  function load(query: PageQuery): void {
    paged.query.type = query.type ?? ''
    state.title = query.title ?? ''
    if (asks()) void paged.getList()
  }

  /** A day was confirmed: page 1 of that day, from an empty table. */
  function pick(day: string): void {
    paged.query.time = day
    if (asks()) void paged.restart()
  }

  function loadMore(): void {
    if (asks()) paged.loadMore()
  }

  return { ...paged, state, load, pick, loadMore }
}

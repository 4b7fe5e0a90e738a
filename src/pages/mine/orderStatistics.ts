/**
 * The sums of the mall orders per goods, narrowed by dates. Only the reply to the latest
 * request is shown: one to an earlier request that comes later is dropped.
 */
import { reactive } from 'vue'
import { orderStatistics } from '@/api/order'
import { createLatestRequest } from '@/common/latestReply'
import { money, recordsOf, shownText } from '@/common/reply'
import type { GoodsOrderStatistics, OrderStatisticsQuery } from '@/common/types/mallOrder'
import { pageUrl } from '@/platform/url'
import { attempt, type AgentServiceClient } from '@/utils/request'

export const ORDER_MANAGEMENT = pageUrl('pages/mine/order')

export interface GoodsCard {
  title: string
  lines: string[]
}

export function goodsCard(row: Partial<GoodsOrderStatistics>): GoodsCard {
  return {
    title: `商品名称： ${shownText(row.merch_name)}`,
    lines: [
      `订单数量： ${shownText(row.count)}`,
      `共计收款： ￥${money(row.order_amount)}`,
      `消耗积分： ${shownText(row.pay_coin)}`,
    ],
  }
}

export function createOrderStatistics(request: AgentServiceClient) {
  const state = reactive({
    query: { start_time: '', end_time: '' } as OrderStatisticsQuery,
    rows: [] as Partial<GoodsOrderStatistics>[],
    loading: false,
  })
  const ask = createLatestRequest()

  async function load(): Promise<void> {
    const latest = ask()
    state.loading = true
    const res = await attempt(orderStatistics(request, { ...state.query }))
    if (!latest()) return
    state.loading = false
    // a failure keeps the rows
    if (res) state.rows = recordsOf<GoodsOrderStatistics>(res.data)
  }

  /** "查询": the list empties first. */
  function search(): Promise<void> {
    state.rows = []
    return load()
  }

  /** "重置": the rows stay until the reply replaces them (the panel has emptied the dates). */
  function reset(): Promise<void> {
    return load()
  }

  return { state, load, search, reset }
}

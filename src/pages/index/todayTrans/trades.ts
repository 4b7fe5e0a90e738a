/** Today's trades: the rows, the detail pop-up's lines and the detail request. */
import { ref, shallowRef } from 'vue'
import { getPosTradingDetail } from '@/api/trade'
import { createLatestRequest } from '@/common/latestReply'
import { isRecord, recordOf, recordsOf, shownText } from '@/common/reply'
import type {
  ProfitShareParty,
  TradeProfitDetail,
  TradeProfitRecord,
  TradeQuery,
} from '@/common/types/trade'
import type { DetailLine } from '@/components/trade/detailLines'
import { attempt, type AgentServiceClient } from '@/utils/request'

/** The list as it opens: no date (the server's choice of trades), page 1 of 10. */
export function tradeQuery(): TradeQuery {
  return { trade_time: '', page: 1, limit: 10 }
}

/** A row's three cells: time, merchant and the amount after "￥". */
export function tradeCells(row: Partial<TradeProfitRecord>): string[] {
  return [
    shownText(row.trade_time),
    shownText(row.merchant_name),
    `￥${shownText(row.trade_amount)}`,
  ]
}

/** The trade's four lines, then two for each party in reply order. */
export function tradeDetailLines(data: unknown): DetailLine[] {
  const detail = recordOf<TradeProfitDetail>(data)
  const trade = recordOf<TradeProfitDetail['pos_trading']>(detail.pos_trading)
  const t = shownText
  const lines: DetailLine[] = [
    { label: '交易时间：', value: t(trade.trade_time) },
    { label: '商户名称：', value: t(trade.merchant_name) },
    { label: '终端号：', value: t(trade.device_code) },
    { label: '交易金额：', value: t(trade.trade_amount) },
  ]
  for (const party of recordsOf<ProfitShareParty>(detail.pos_profit)) {
    lines.push(
      { label: '分润方：', value: `${t(party.user_name)} - ${t(party.user_ident)}` },
      { label: '分润金额：', value: t(party.profit_amount) },
    )
  }
  return lines
}

/** The pop-up opens once a tapped trade's detail has arrived; nothing shows before. */
export function createTradeDetail(request: AgentServiceClient) {
  const lines = shallowRef<DetailLine[]>([])
  const shown = ref(false)
  const latest = createLatestRequest()

  async function open(row: Partial<TradeProfitRecord>): Promise<void> {
    const mayApply = latest()
    const res = await attempt(getPosTradingDetail(request, { id: row.id }))
    // a failure opens nothing (the client has told the user); a reply for an earlier tap is dropped
    if (!res || !mayApply()) return
    lines.value = tradeDetailLines(isRecord(res.data) ? res.data : {})
    shown.value = true
  }

  function close(): void {
    shown.value = false
  }

  return { lines, shown, open, close }
}

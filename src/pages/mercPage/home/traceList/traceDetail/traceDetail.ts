/** The trade detail's logic: one request on load, eight rows. */
import { reactive } from 'vue'
import { findPosTrading } from '@/api/merchant'
import { recordOf, shownText } from '@/common/reply'
import type { MerchantTrade } from '@/common/types/merchantSide'
import { attempt, type AgentServiceClient } from '@/utils/request'
import { shownAmount } from '@/components/merchant/tradeAmount'

const ROWS: [string, keyof MerchantTrade][] = [
  ['交易流水号', 'src_order_id'],
  ['SN号', 'device_code'],
  ['交易类型', 'group_trade_name'],
  ['支付类型', 'group_pay_name'],
  ['交易金额', 'trade_amount'],
  ['手续费', 'trade_fee'],
  ['交易状态', 'trade_status_text'],
  ['交易时间', 'create_time'],
]

const AMOUNTS: (keyof MerchantTrade)[] = ['trade_amount', 'trade_fee']

export interface DetailRow {
  label: string
  value: string
}

export function detailRows(trade: Partial<MerchantTrade> | undefined): DetailRow[] {
  return ROWS.map(([label, key]) => {
    if (!trade) return { label, value: '' }
    const value = AMOUNTS.includes(key) ? shownAmount(trade[key]) : shownText(trade[key])
    return { label, value }
  })
}

export function createTraceDetail(deps: { request: AgentServiceClient }) {
  const state = reactive({ rows: detailRows(undefined) })

  async function getMercHttp(id: string): Promise<void> {
    const res = await attempt(findPosTrading(deps.request, { trading_id: id }))
    if (!res) return
    state.rows = detailRows(recordOf<MerchantTrade>(res.data))
  }

  return { state, getMercHttp }
}

/** The performance tab's record pop-up: which record it shows and how it loads it. */
import { shallowRef } from 'vue'
import { userProfitDetail } from '@/api/performance'
import { createLatestRequest } from '@/common/latestReply'
import { recordOf, shownText } from '@/common/reply'
import type { ProfitRecordDetail } from '@/common/types/performance'
import { attempt, type AgentServiceClient } from '@/utils/request'
import type { DetailLine } from '@/components/trade/detailLines'

export function profitDetailLines(record: Partial<ProfitRecordDetail>): DetailLine[] {
  const t = shownText
  return [
    { label: '交易时间：', value: t(record.trade_time) },
    { label: '商户名称：', value: t(record.merchant_name) },
    { label: '终端号：', value: t(record.device_code) },
    { label: '交易金额：', value: t(record.trade_amount) },
    { label: '分润方：', value: t(record.user_name) },
    { label: '分润金额：', value: t(record.change_amount) },
  ]
}

export function createOpenDetail(request: AgentServiceClient) {
  // the record shown last stays until the next one has arrived; nothing the first time
  const record = shallowRef<Partial<ProfitRecordDetail>>({})
  const latest = createLatestRequest()

  async function load(id: unknown): Promise<void> {
    const mayApply = latest()
    const res = await attempt(userProfitDetail(request, { id: id as number }))
    // a failure leaves the record shown before; a reply for an earlier tap is dropped
    if (res && mayApply()) record.value = recordOf<ProfitRecordDetail>(res.data)
  }

  return { record, load }
}

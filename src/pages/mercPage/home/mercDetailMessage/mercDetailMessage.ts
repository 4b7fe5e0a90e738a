/** The merchant information's logic: one profile request, two tabs of rows. */
import { reactive } from 'vue'
import { getMerchantInfo } from '@/api/merchant'
import { recordOf, shownText } from '@/common/reply'
import type { MerchantBase, MerchantProfile, MerchantSettle } from '@/common/types/merchantSide'
import { attempt, type AgentServiceClient } from '@/utils/request'

/**
 * Same order as the pair infoRows returns: index 0 names the base rows, index 1 the settlement
 * rows.
 */
export const TABS = ['基本信息', '结算信息'] as const

export interface InfoRow {
  label: string
  value: string
}

/** Both tabs' rows; every value as it came, nothing masked. */
export function infoRows(data: unknown): [InfoRow[], InfoRow[]] {
  // A missing or misshapen part ends as empty text, not as a missing row: { base: null, settle:
  // 'x' } still gives 8 and 6 rows.
  const profile = recordOf<MerchantProfile>(data)
  const b = recordOf<MerchantBase>(profile.base)
  const s = recordOf<MerchantSettle>(profile.settle)
  const row = (label: string, value: unknown): InfoRow => ({ label, value: shownText(value) })
  return [
    [
      row('商户名称', b.merchant_name),
      row('商户状态', b.status_name),
      row('经营地址', b.region),
      row('详细地址', b.address),
      {
        label: '商户手机号',
        value:
          shownText(b.mobile) + shownText(profile.merCityName) + shownText(profile.merAreaName),
      },
      row('身份证号', b.id_card),
      row('归属代理商', b.user_name),
      row('SN号', b.device_code),
    ],
    [
      row('银行名称', s.sub_bank_name),
      row('银行归属地', s.bank_address),
      row('支行名称', s.bank_branch),
      row('支行行号', s.line_num),
      row('银行账号', s.account_no),
      row('银行预留手机号', s.reserved_mobile),
    ],
  ]
}

/**
 * Creating the page asks for nothing; the request goes out when getMercHttp is called.
 */
export function createMercDetail(deps: { request: AgentServiceClient }) {
  // Built from undefined, so the labels stand with empty values until a reply comes.
  const state = reactive({ current: 0, tabs: infoRows(undefined) })

  async function getMercHttp(): Promise<void> {
    const res = await attempt(getMerchantInfo(deps.request))
    // A failed request leaves the rows already shown; a reply replaces both tabs together.
    if (res) state.tabs = infoRows(res.data)
  }

  return { state, getMercHttp }
}

/** The merchant list: its query, the two tabs, the count line and the lines of a card. */
import { isRecord, sameCode, shownText } from '@/common/reply'
import type {
  MerchantListQuery,
  MerchantListType,
  MerchantRecord,
} from '@/common/types/merchantList'

export const TABS: readonly { label: string; type: MerchantListType }[] = [
  { label: 'TorvikPro', type: '10' },
  { label: '手机POS商户', type: '30' },
]

/**
 * Starts on the first tab, type "10", at page 1; a missing keyword becomes an empty search text.
 */
export function merchantQuery(keyword?: string): MerchantListQuery {
  return { page: 1, page_size: 10, merchant_type: '10', search_value: keyword ?? '' }
}

/**
 * A reply that is no record, or has no total, leaves the number out: "共有个商户".
 */
export function merchantCountLine(data: unknown): string {
  return `共有${shownText(isRecord(data) ? data.total : undefined)}个商户`
}

export interface MerchantCard {
  sn: string
  lines: { label: string; value: string }[]
  opened: boolean
  code: string
}

/**
 * A missing field gives an empty value but keeps its label, so a card has five lines in this order
 * even for an empty row. `code` repeats the merchant code apart from its line, so a caller need
 * not find it by position. `opened` holds for 1 and "1" alike.
 */
export function merchantCard(row: Partial<MerchantRecord>): MerchantCard {
  return {
    sn: shownText(row.device_code),
    lines: [
      { label: '商户名称：', value: shownText(row.merchant_name) },
      { label: '商户编码：', value: shownText(row.merchant_code) },
      { label: '绑定时间：', value: shownText(row.bind_time) },
      { label: '激活时间：', value: shownText(row.activate_time) },
      { label: '商户状态：', value: shownText(row.mer_status) },
    ],
    opened: sameCode(row.is_open, 1),
    code: shownText(row.merchant_code),
  }
}

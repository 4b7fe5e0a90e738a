/** The merchants signed up under agent 1: many in the first tab, a short page in the second. */
import type { MerchantRecord, MerchantTradeSummary } from '@/common/types/merchantList'

export interface MerchantListSeed extends MerchantRecord {
  /** the tab it shows in */
  merchant_type: '10' | '30'
  mobile_phone: string
}

const STATES = ['已激活', '已绑定', '审核中', '审核不通过']

function seedOf(type: '10' | '30', i: number): MerchantListSeed {
  const day = String((i % 28) + 1).padStart(2, '0')
  return {
    merchant_type: type,
    device_code: `${type === '10' ? 'TK' : 'MP'}${String(2026000100 + i)}`,
    merchant_name: `${type === '10' ? '星河' : '掌上'}便利店${i + 1}号`,
    merchant_code: `M${type}${String(8800 + i)}`,
    bind_time: `2026-11-${day} 10:20:30`,
    activate_time: i % 3 === 0 ? '' : `2026-12-${day} 09:15:00`,
    mer_status: STATES[i % STATES.length] ?? '',
    // the service sends the flag as number or text
    is_open: i % 4 === 0 ? 1 : i % 4 === 1 ? '1' : 0,
    mobile_phone: `1380013${String(1000 + i)}`,
  }
}

/** 25 merchants in "10" (three pages of ten), 4 in "30". */
export function seedMerchantList(): MerchantListSeed[] {
  return [
    ...Array.from({ length: 25 }, (_, i) => seedOf('10', i)),
    ...Array.from({ length: 4 }, (_, i) => seedOf('30', i)),
  ]
}

/** A month's figures, different for each month so a test sees which one came. */
export function tradeSummaryOf(merchant: MerchantListSeed, date: string): MerchantTradeSummary {
  const [, month = '0'] = date.split('-')
  const m = Number(month) || 0
  const base = merchant.device_code.length + m
  return {
    merchant_name: merchant.merchant_name,
    mobile_phone: merchant.mobile_phone,
    all_deal: (base * 1.25).toFixed(2),
    today_deal: (m * 0.1).toFixed(2),
    yesterday_deal: (m * 0.2).toFixed(2),
    week_deal: (m * 0.5).toFixed(2),
    month_deal: m.toFixed(2),
    deal_num: base * 3,
  }
}

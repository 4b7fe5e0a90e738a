/** The terminal trades with their profit shares, newest first, over the last three days of 2026. */
import type { ProfitShareParty, TradeProfitDetail, TradeProfitRecord } from '@/common/types/trade'

export interface TradeSeed extends TradeProfitRecord {
  detail: TradeProfitDetail
}

/**
 * Must equal the sum of TRADES_BY_DAY (12 + 8 + 5), because ids count down from it: 5025 for the
 * newest trade, 5001 for the oldest.
 */
export const SEEDED_TRADES = 25
/** Trades a day: 30, 29 and 28 December. */
export const TRADES_BY_DAY: Record<string, number> = {
  '2026-12-30': 12,
  '2026-12-29': 8,
  '2026-12-28': 5,
}

const pad = (n: number) => String(n).padStart(2, '0')

const MERCHANTS = ['鑫源便利店', '悦来餐馆', '华联超市', '晨光文具', '百味烘焙']
const PARTIES: Omit<ProfitShareParty, 'profit_amount'>[] = [
  { user_name: '林一', user_ident: '服务商' },
  { user_name: '周二', user_ident: '直属盟友' },
  { user_name: '陈三', user_ident: '二级盟友' },
]

export function seedTrades(): TradeSeed[] {
  const trades: TradeSeed[] = []
  let i = 0
  // Date keys keep their written order, so listing the newest day first is what makes the whole
  // result newest first.
  for (const [day, count] of Object.entries(TRADES_BY_DAY)) {
    for (let k = 0; k < count; k++, i++) {
      // The hour falls as k grows, from 22 down to 11 on the fullest day, which keeps each day
      // newest first; more than 23 trades in a day would give a negative hour. With i = 13 and k =
      // 1 the time is 21:41:31.
      const time = `${day} ${pad(22 - k)}:${pad((i * 17) % 60)}:${pad((i * 7) % 60)}`
      const amount = (88 + i * 123.45).toFixed(2)
      // every fourth trade has no profit-share party
      const parties = i % 4 === 3 ? 0 : 1 + (i % 3)
      const row: TradeProfitRecord = {
        id: 5000 + SEEDED_TRADES - i,
        trade_time: time,
        merchant_name: MERCHANTS[i % MERCHANTS.length],
        trade_amount: amount,
      }
      trades.push({
        ...row,
        detail: {
          pos_trading: {
            trade_time: time,
            merchant_name: row.merchant_name,
            device_code: `SN8800${String(300 + i)}`,
            trade_amount: amount,
          },
          pos_profit: PARTIES.slice(0, parties).map((p, n) => ({
            ...p,
            profit_amount: (Number(amount) * (0.0006 - n * 0.0001)).toFixed(2),
          })),
        },
      })
    }
  }
  return trades
}

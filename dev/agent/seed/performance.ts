/**
 * The performance tab's figures: for each month since the agent started (January 2025) a
 * figure for every day and the profit-share records of the agent and of the allies. Made from
 * the month alone, so the same month always reads the same. Months before hold nothing.
 */
import type {
  DailyTrading,
  PerformanceScope,
  PerformanceTotals,
  ProfitRecordDetail,
} from '@/common/types/performance'

export type ProfitRecordSeed = ProfitRecordDetail & { scope: 2 | 3 }

/** The first month with business. */
export const FIRST_MONTH = { year: 2025, month: 1 }
/** Records a month: the agent's own and the allies'. */
export const OWN_RECORDS = 12
export const ALLY_RECORDS = 8

const pad = (n: number) => String(n).padStart(2, '0')

export interface Month {
  year: number
  month: number
}

/** "2027-3-01", "2027-03-01" and "2027-03" alike; undefined for anything else. */
export function monthOf(text: unknown): Month | undefined {
  const m = typeof text === 'string' ? /^(\d{4})-(\d{1,2})(?:-\d{1,2})?$/.exec(text.trim()) : null
  if (!m) return undefined
  const year = Number(m[1])
  const month = Number(m[2])
  return month >= 1 && month <= 12 ? { year, month } : undefined
}

export function daysOf({ year, month }: Month): number {
  return new Date(year, month, 0).getDate()
}

function hasBusiness({ year, month }: Month): boolean {
  return year * 12 + month >= FIRST_MONTH.year * 12 + FIRST_MONTH.month
}

/** A repeatable figure from 0 to 1 for a seed. */
function noise(seed: number): number {
  const x = Math.sin(seed * 12.9898) * 43758.5453
  return x - Math.floor(x)
}

const round2 = (n: number) => Math.round(n * 100) / 100

/** The month's daily volumes in 10,000 yuan, one entry a day labelled "MM-DD". */
export function dailyTrading(m: Month, scope: PerformanceScope): DailyTrading[] {
  const business = hasBusiness(m)
  return Array.from({ length: daysOf(m) }, (_, i) => {
    const day = i + 1
    const seed = m.year * 400 + m.month * 31 + day
    const own = business ? round2(1 + noise(seed) * 6) : 0
    const allies = business ? round2(2 + noise(seed + 7) * 9) : 0
    const amount = scope === 3 ? own : scope === 2 ? allies : round2(own + allies)
    return { days: `${pad(m.month)}-${pad(day)}`, trade_amount: amount }
  })
}

const MERCHANTS = ['鑫源便利店', '悦来餐馆', '华联超市', '晨光文具', '百味烘焙', '安心药房']
const ALLIES = ['周二', '陈三', '吴四']

/** The month's records, newest first; the agent's own and the allies' mixed. */
export function profitRecords(m: Month, agentName: string): ProfitRecordSeed[] {
  if (!hasBusiness(m)) return []
  const count = OWN_RECORDS + ALLY_RECORDS
  const days = daysOf(m)
  return Array.from({ length: count }, (_, i) => {
    const scope: 2 | 3 = i % 5 === 1 || i % 5 === 3 ? 2 : 3
    const day = Math.max(1, days - Math.floor((i * days) / count))
    const time = `${m.year}-${pad(m.month)}-${pad(day)} ${pad(20 - (i % 10))}:${pad((i * 13) % 60)}:00`
    const trade = round2(200 + noise(m.year * 97 + m.month * 7 + i) * 4800)
    return {
      id: (m.year * 100 + m.month) * 100 + i,
      create_time: time,
      trade_amount: trade,
      change_amount: round2(trade * 0.0006),
      trade_time: time,
      merchant_name: MERCHANTS[i % MERCHANTS.length],
      device_code: `SN${m.year}${pad(m.month)}${String(1000 + i)}`,
      user_name: scope === 3 ? agentName : ALLIES[i % ALLIES.length],
      scope,
    }
  })
}

export function recordsInScope(
  records: ProfitRecordSeed[],
  scope: PerformanceScope,
): ProfitRecordSeed[] {
  return scope === 1 ? records : records.filter((r) => r.scope === scope)
}

/** The month of a record id, for the detail look-up. */
export function monthOfRecord(id: number): Month {
  const yyyymm = Math.floor(id / 100)
  return { year: Math.floor(yyyymm / 100), month: yyyymm % 100 }
}

/** The totals up to the end of the month. */
export function performanceTotals(m: Month, agentName: string): PerformanceTotals {
  const records = profitRecords(m, agentName)
  const months = hasBusiness(m)
    ? m.year * 12 + m.month - (FIRST_MONTH.year * 12 + FIRST_MONTH.month) + 1
    : 0
  const volume = records.reduce((sum, r) => sum + Number(r.trade_amount), 0)
  const profit = records.reduce((sum, r) => sum + Number(r.change_amount), 0)
  return {
    total_money: round2(volume * months).toFixed(2),
    profit_monty: round2(profit * months).toFixed(2),
    total_comp: months * 3,
    total_team: months > 0 ? 5 + months : 0,
    total_merchant: months * 4,
  }
}

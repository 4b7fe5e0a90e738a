/** The profit shares credited day by day. */
import type { DailyProfitShare } from '@/common/types/profit'

export const SEEDED_PROFIT_DAYS = 25

const pad = (n: number) => String(n).padStart(2, '0')

/** Day i (0 newest) of December 2026, going back a day at a time into November. */
export function profitDay(i: number): string {
  return i < 26 ? `2026-12-${pad(26 - i)}` : `2026-11-${pad(30 - (i - 26))}`
}

function share(i: number): DailyProfitShare {
  const amount = (386 + ((i * 137) % 500)) / 10
  // every fourth day sends its amount as text
  return { create_time: profitDay(i), pay_amount: i % 4 === 3 ? amount.toFixed(2) : amount }
}

/** By agent id: agent 1 has three pages of days, every other agent none. */
export function profitSeedOf(agentId: number): DailyProfitShare[] {
  return agentId === 1 ? Array.from({ length: SEEDED_PROFIT_DAYS }, (_, i) => share(i)) : []
}

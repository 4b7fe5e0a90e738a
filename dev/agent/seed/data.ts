/**
 * The data pages' figures: the month overview with its three trend charts, the cycle
 * performance by date, and the activation ranking of each period.
 */
import type {
  ActivationRankEntry,
  DataOverview,
  PerformancePeriod,
  RankingPeriod,
} from '@/common/types/data'
import { daysOf, type Month } from './performance.ts'

const pad = (n: number) => String(n).padStart(2, '0')

/** The month's overview; every figure from the month alone. */
export function dataOverview(m: Month): DataOverview {
  const days = daysOf(m)
  const seed = m.year * 12 + m.month
  const label = (day: number) => `${pad(m.month)}-${pad(day)}`
  const range = Array.from({ length: days }, (_, i) => i + 1)
  const merchMonth = 20 + (seed % 17)
  const agentMonth = 5 + (seed % 7)
  return {
    month3: (386420.5 + seed * 13).toFixed(2),
    month: 128765.25 + (seed % 50) * 100,
    merch_month: merchMonth,
    merch_total: 1200 + merchMonth,
    agent_month: agentMonth,
    agent_total: 340 + agentMonth,
    transaction_chart: range.map((d) => ({ create_time: label(d), amount: (d * 7 + seed) % 9 })),
    user_chart: range.map((d) => ({ create_time: label(d), count: ((d * 13 + seed) % 40) / 10 })),
    agent_chart: range.map((d) => ({ create_time: label(d), count: (d * 5 + seed) % 4 })),
  }
}

/** The dates the cycle performance holds: the first two weeks of December 2026. */
export const PERIOD_DATES = Array.from({ length: 14 }, (_, i) => `2026-12-${pad(14 - i)}`)

/** Newest first; the team's figures are larger than the agent's own. */
export function periodPerformance(type: 1 | 2): PerformancePeriod[] {
  const scale = type === 2 ? 6 : 1
  return PERIOD_DATES.map((date, i) => {
    const money = (3200 + i * 415.5) * scale
    return {
      date,
      deal_money: money.toFixed(2),
      deal_count: (12 + i) * scale,
      return_profit: (money * 0.0006).toFixed(2),
      return_money: ((i % 3) * 50 * scale).toFixed(2),
      earnings: (money * 0.0006 + (i % 3) * 50 * scale).toFixed(2),
      partners: (i % 4) * scale,
      avtives: i % 2,
    }
  })
}

export const RANKING_NAMES = [
  '林一',
  '周二',
  '陈三',
  '吴四',
  '郑五',
  '王六',
  '冯七',
  '褚八',
  '卫九',
  '蒋十',
]

/** How many agents each period ranks: this month ten, yesterday two, today none yet. */
export const RANKING_SIZES: Record<RankingPeriod, number> = { 1: 10, 2: 2, 3: 0 }

export function rankingOf(
  period: RankingPeriod,
  avatar: (n: number) => string,
): ActivationRankEntry[] {
  return Array.from({ length: RANKING_SIZES[period] }, (_, i) => ({
    avatar_url: avatar(i + 1),
    user_name: RANKING_NAMES[i],
    // in rank order, ties included: the page neither sorts nor reads a rank
    count: Math.max(1, 60 - i * 6 - (i === 4 ? 6 : 0)),
  }))
}

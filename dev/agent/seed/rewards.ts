/**
 * Rewards: agent 1's records of kinds 10, 20 and 40 on the days up to today; the expansion
 * reward's summary of each seeded agent (a volume, 0, the empty text, "0" as text and none);
 * agent 1's monthly payouts.
 */
import type { CodedValue } from '@/common/reply'
import type { ExpansionReward, ExpansionRewardRecord, RewardRecord } from '@/common/types/reward'

/** A record with its kind, as the stand-in keeps it. */
export interface RewardSeed extends RewardRecord {
  type: number
}

/** Agent 1's records by kind. */
export const REWARD_COUNTS: Record<number, number> = { 10: 12, 20: 25, 40: 8 }

export const PAYOUT_MONTHS = 14

const pad = (n: number) => String(n).padStart(2, '0')

export function dayText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

export function monthText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}`
}

const REMARKS: Record<number, string> = {
  10: '刷卡交易分润',
  20: '激活达标奖励',
  40: '盟友激活奖励',
}
const ORIGINS = ['周二(13800000002)', '张三(13800000003)', '李四(13800000004)']

function record(type: number, i: number, now: Date): RewardSeed {
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - Math.floor(i / 2))
  const profit = ((i * 37) % 500) / 10 + 5
  return {
    type,
    trade_time: dayText(day),
    // now and then an amount comes as text
    profit_amount: i % 4 === 3 ? profit.toFixed(2) : profit,
    trade_amount: type === 10 ? (i % 3 === 2 ? String(profit * 100) : profit * 100) : 0,
    remark: REMARKS[type] ?? '',
    origin_agent_info: type === 40 ? ORIGINS[i % ORIGINS.length] : '',
  }
}

/** By agent id: agent 1 holds records of three kinds, every other agent none. */
export function seedRewards(agentId: number, now = new Date()): RewardSeed[] {
  if (agentId !== 1) return []
  return Object.entries(REWARD_COUNTS).flatMap(([type, count]) =>
    Array.from({ length: count }, (_, i) => record(Number(type), i, now)),
  )
}

/** The summary of each seeded agent: the target reached by agent 1 only. */
export function seedRewardSummary(agentId: number, now = new Date()): Partial<ExpansionReward> {
  const month = String(new Date(now.getFullYear(), now.getMonth() - 1, 1).getMonth() + 1)
  switch (agentId) {
    case 1:
      return {
        total_trade_amount: '356892.50',
        assess_month: month,
        reward_level: '钻石服务商',
        reward_amount: '1280.00',
      }
    case 2:
      return {
        total_trade_amount: 0,
        assess_month: month,
        reward_level: '普通服务商',
        reward_amount: 0,
      }
    case 3:
      return {
        total_trade_amount: '',
        assess_month: month,
        reward_level: '普通服务商',
        reward_amount: '0.00',
      }
    case 4:
      return {
        total_trade_amount: '0',
        assess_month: month,
        reward_level: '普通服务商',
        reward_amount: 0,
      }
    default:
      // neither volume nor level
      return { assess_month: month, reward_amount: 0 }
  }
}

const LEVELS: CodedValue[] = [
  { value: 1, text: '铜牌服务商' },
  { value: '2', text: '银牌服务商' },
  { value: 3, text: '金牌服务商' },
]

/** Agent 1's payouts for the months before this one, newest first; one has lost its level. */
export function seedPayouts(agentId: number, now = new Date()): Partial<ExpansionRewardRecord>[] {
  if (agentId !== 1) return []
  return Array.from({ length: PAYOUT_MONTHS }, (_, i) => {
    const month = new Date(now.getFullYear(), now.getMonth() - 1 - i, 1)
    const level = LEVELS[i % LEVELS.length]
    const amount = 300 * (1 + (i % 3))
    const row: Partial<ExpansionRewardRecord> = {
      assess_month: monthText(month),
      reward_amount: i % 4 === 1 ? String(amount) : amount.toFixed(2),
    }
    if (i !== 5) row.reward_level = { ...level }
    return row
  })
}

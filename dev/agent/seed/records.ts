/** The withdrawal records, withdrawal totals and points the stand-in starts each agent with. */
import type { CodedValue } from '@/common/reply'
import type {
  PointsExchangeRecord,
  WithdrawalRecord,
  WithdrawalTotals,
} from '@/common/types/records'

export type CodedRecord = CodedValue
export type WithdrawalRecordSeed = WithdrawalRecord
export type WithdrawalTotalsSeed = WithdrawalTotals
export type PointsRecordSeed = PointsExchangeRecord

export interface RecordsSeed {
  /** newest first, as the service lists them */
  withdrawals: WithdrawalRecordSeed[]
  /** without the logo address, which depends on where the stand-in listens */
  totals: Omit<WithdrawalTotalsSeed, 'APP_logo'>
  coin: number | string
  /** newest first */
  points: PointsRecordSeed[]
}

/** The service's own words for the codes; the app shows words of its own instead. */
const STATUS_WORDS: Record<number, string> = {
  10: '待审核',
  20: '打款中',
  30: '已到账',
  40: '已驳回',
}
const TYPE_WORDS: Record<number, string> = { 10: '支付宝', 20: '银行卡' }

export const SEEDED_WITHDRAWALS = 25
export const SEEDED_POINTS = 25

const pad = (n: number) => String(n).padStart(2, '0')

/** Record i (0 newest) falls on a day of December 2026 for i < 13, of November after. */
function dayOf(i: number): string {
  return i < 13 ? `2026-12-${pad(26 - i * 2)}` : `2026-11-${pad(30 - (i - 13) * 2)}`
}

function withdrawal(i: number): WithdrawalRecordSeed {
  const status = [10, 20, 30, 40][i % 4]
  const type = i % 3 === 0 ? 10 : 20
  const amount = 100 + i * 25.5
  // every fifth record sends its codes and amounts as text, as the real service sometimes does
  const asText = i % 5 === 4
  return {
    order_id: `TX2026${pad(12 - Math.floor(i / 13))}${String(1000 + SEEDED_WITHDRAWALS - i)}`,
    draw_time: `${dayOf(i)} ${pad(9 + (i % 9))}:${pad((i * 7) % 60)}:00`,
    account_name: type === 10 ? '林一(支付宝)' : '招商银行(尾号6688)',
    draw_type: { value: asText ? String(type) : type, text: TYPE_WORDS[type] },
    draw_amount: asText ? amount.toFixed(2) : amount,
    settle_amount: asText ? (amount - 2).toFixed(2) : amount - 2,
    draw_status: { value: asText ? String(status) : status, text: STATUS_WORDS[status] },
  }
}

/** What a withdrawal the stand-in accepts adds to the list: pending, paid out to a bank card. */
export function pendingWithdrawal(
  fields: Pick<
    WithdrawalRecordSeed,
    'order_id' | 'draw_time' | 'account_name' | 'draw_amount' | 'settle_amount'
  >,
): WithdrawalRecordSeed {
  return {
    order_id: fields.order_id,
    draw_time: fields.draw_time,
    account_name: fields.account_name,
    draw_type: { value: 20, text: TYPE_WORDS[20] },
    draw_amount: fields.draw_amount,
    settle_amount: fields.settle_amount,
    draw_status: { value: 10, text: STATUS_WORDS[10] },
  }
}

function pointsRecord(i: number, balance: number): PointsRecordSeed {
  const paid = 100 + (i % 4) * 50
  return {
    change_time: `${dayOf(i)} ${pad(10 + (i % 8))}:${pad((i * 11) % 60)}:00`,
    change_amount: (paid / 100).toFixed(2),
    pay_amount: paid,
    balance_amount: balance,
  }
}

function agentOneRecords(): RecordsSeed {
  const coin = 3280
  // walking back in time, each earlier exchange left the balance higher by what it paid
  let balance = coin
  const points = Array.from({ length: SEEDED_POINTS }, (_, i) => {
    const row = pointsRecord(i, balance)
    balance += Number(row.pay_amount)
    return row
  })
  return {
    withdrawals: Array.from({ length: SEEDED_WITHDRAWALS }, (_, i) => withdrawal(i)),
    totals: { APP_name: 'Velmora', today_tixian: '202.00', month_tixian: 4518.5 },
    coin,
    points,
  }
}

function emptyRecords(): RecordsSeed {
  return {
    withdrawals: [],
    totals: { APP_name: 'Velmora', today_tixian: 0, month_tixian: 0 },
    coin: 0,
    points: [],
  }
}

/** By agent id: agent 1 has three pages of each list, every other agent has none. */
export function recordsSeedOf(agentId: number): RecordsSeed {
  return agentId === 1 ? agentOneRecords() : emptyRecords()
}

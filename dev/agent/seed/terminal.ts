/** Products, terminals in every state, and transfer records. */
import type { CodedValue } from '@/common/reply'
import type { ProductType, TransferRecord } from '@/common/types/terminal'
import { teamSeedOf } from './team.ts'

export const PRODUCTS: ProductType[] = [
  { mer_name: 'Quillet大POS', pos_type: 1 },
  { mer_name: 'Quillet电签', pos_type: '2' },
  { mer_name: '手机POS', pos_type: 3 },
]

/** The terminal states, in the service's words. */
export const TERMINAL_STATES: Record<number, string> = {
  10: '未绑定',
  20: '已绑定',
  30: '已激活',
  40: '已达标',
}

/** One terminal as the stand-in keeps it. */
export interface TerminalSeed {
  device_code: string
  pos_type: number | string
  merchant_status: CodedValue
  /** the agent holding it */
  owner: number
  merchant_name?: string
  bind_time?: string
  activate_time?: string
}

/** A transfer record with what the stand-in filters it by. */
export interface TransferSeed extends TransferRecord {
  /** 1 range transfer, 2 single terminal */
  division: 1 | 2
  from_id: number
  to_id: number
}

export interface TerminalBook {
  terminals: TerminalSeed[]
  transfers: TransferSeed[]
}

export const OWN_TERMINALS = 40
export const TEAM_TERMINALS = 24
export const RANGE_RECORDS = 25
export const SINGLE_RECORDS = 12

/** "VM88" then eight digits; SNs of one length compare as text in their order. */
export function sn(n: number): string {
  return `VM88${String(n).padStart(8, '0')}`
}

const pad = (n: number) => String(n).padStart(2, '0')

/** "YYYY-MM-DD HH:mm:ss" in local time. */
export function timeText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

function daysBefore(now: Date, days: number, hour: number): Date {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - days, hour, 0, 0)
  return d
}

function terminal(n: number, i: number, owner: number): TerminalSeed {
  const code = [10, 20, 30, 40][i % 4]
  // every fifth terminal sends its state's code as text
  const value = i % 5 === 4 ? String(code) : code
  const t: TerminalSeed = {
    device_code: sn(n),
    pos_type: PRODUCTS[i % PRODUCTS.length].pos_type,
    merchant_status: { value, text: TERMINAL_STATES[code] },
    owner,
  }
  if (code >= 20) {
    t.merchant_name = `林记便利店${pad(i)}号`
    t.bind_time = `2026-11-${pad(1 + (i % 28))} 10:${pad(i % 60)}:00`
  }
  if (code >= 30) t.activate_time = `2026-11-${pad(1 + (i % 28))} 15:${pad(i % 60)}:00`
  return t
}

function transferRecords(now: Date): TransferSeed[] {
  const range = Array.from({ length: RANGE_RECORDS }, (_, i): TransferSeed => {
    // the platform stocks agent 1 now and then; agent 1 hands on to allies otherwise
    const incoming = i % 6 === 5
    const start = 9001 + i * 10
    return {
      division: 1,
      from_id: incoming ? 0 : 1,
      to_id: incoming ? 1 : 2 + (i % 4),
      transfer_time: timeText(daysBefore(now, Math.floor(i / 3), 9 + (i % 3) * 3)),
      from_user_name: incoming ? 'Velmora平台' : '林一',
      user_name: incoming ? '林一' : ['周二', '张三', '李四', '王五'][i % 4],
      start_device_code: sn(start),
      end_device_code: sn(start + 4),
      transfer_quantity: i % 5 === 4 ? '5' : 5,
      remark: incoming ? '平台下发' : '终端划拨',
    }
  })
  const single = Array.from({ length: SINGLE_RECORDS }, (_, i): TransferSeed => {
    const code = sn(9501 + i)
    return {
      division: 2,
      from_id: 1,
      to_id: 2 + (i % 4),
      transfer_time: timeText(daysBefore(now, i, 11)),
      from_user_name: '林一',
      user_name: ['周二', '张三', '李四', '王五'][i % 4],
      start_device_code: code,
      end_device_code: code,
      transfer_quantity: 1,
      remark: '盟友划拨',
    }
  })
  // newest first, as the service lists them
  return [...range, ...single].sort((a, b) => b.transfer_time.localeCompare(a.transfer_time))
}

/** Agent 1 holds 40 terminals, its team 24 more; the records fall on the days up to today. */
export function seedTerminalBook(now = new Date()): TerminalBook {
  const own = Array.from({ length: OWN_TERMINALS }, (_, i) => terminal(1001 + i, i, 1))
  const allies = teamSeedOf(1)
  const team = Array.from({ length: TEAM_TERMINALS }, (_, i) =>
    terminal(2001 + i, i + 1, allies[i % 6].id),
  )
  return { terminals: [...own, ...team], transfers: transferRecords(now) }
}

/** The terminal list: its query, the scope tabs, the count line and the lines of a row. */
import { isRecord, shownText } from '@/common/reply'
import type { TerminalQuery, TerminalRecord, TerminalScope } from '@/common/types/terminal'

export const SCOPES: readonly { label: string; type: TerminalScope }[] = [
  { label: '个人终端', type: 1 },
  { label: '团队终端', type: 2 },
]

/** Page 1 of the agent's own terminals, with the address's SN search when it has one. */
export function terminalQuery(keyword?: string): TerminalQuery {
  return { page: 1, page_size: 10, device_code: keyword ?? '', type: 1 }
}

export function terminalCountLine(data: unknown): string {
  return `当前机具数：${shownText(isRecord(data) ? data.total : undefined)}台`
}

export interface TerminalRow {
  sn: string
  status: string
  /** only this exact wording takes the accent colour; any other is drawn in red */
  reached: boolean
  user: string
  mobile: string
}

export const REACHED = '已达标'

export function terminalRow(row: Partial<TerminalRecord>): TerminalRow {
  const status = shownText(isRecord(row.merchant_status) ? row.merchant_status.text : undefined)
  return {
    sn: shownText(row.device_code),
    status,
    reached: status === REACHED,
    user: shownText(row.user_name),
    mobile: shownText(row.mobile),
  }
}

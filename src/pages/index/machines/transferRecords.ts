/** The transfer records: their query and the seven lines of a record. */
import { shownText } from '@/common/reply'
import type { TransferRecord, TransferRecordQuery } from '@/common/types/terminal'

/** The kind as the address gave it ("1" or "2"), or the number 0 when it gave none. */
export function transferRecordQuery(divisionType: string | undefined): TransferRecordQuery {
  return { page: 1, page_size: 10, allot_time: '', division_type: divisionType ?? 0 }
}

export function transferLines(row: Partial<TransferRecord>): string[] {
  return [
    `时间： ${shownText(row.transfer_time)}`,
    `来源方： ${shownText(row.from_user_name)}`,
    `接收方： ${shownText(row.user_name)}`,
    `开始机具号： ${shownText(row.start_device_code)}`,
    `结束机具号： ${shownText(row.end_device_code)}`,
    `数量： ${shownText(row.transfer_quantity)}`,
    `备注： ${shownText(row.remark)}`,
  ]
}

import type { CodedValue } from '@/common/reply'

/** One entry of /api/goods/posTypeList: a product, in the server's order. */
export interface ProductType {
  /** the tab's label */
  mer_name: string
  /** the product code, passed back as it came */
  pos_type: number | string
}

/** One group of terminal counts; the service may send any of them as text, or leave one out. */
export interface TerminalCountGroup {
  total: number | string
  /** not bound */
  wbd: number | string
  /** bound */
  ybd: number | string
  /** activated */
  yjh: number | string
  /** target reached */
  ydb: number | string
}

/** `data` of /app/Machine/machineStatistics. */
export interface TerminalCounts {
  team: TerminalCountGroup
  person: TerminalCountGroup
}

export interface TerminalCountsQuery {
  /** the empty text for every product */
  pos_type: number | string
}

/** 1 the agent's own terminals, 2 those of the agent's team. */
export type TerminalScope = 1 | 2

/** Body of a page of /app/Machine/myMachine. */
export interface TerminalQuery {
  [field: string]: unknown
  page: number
  page_size: number
  /** the SN search, the empty text for all */
  device_code: string
  type: TerminalScope
}

/** One terminal. */
export interface TerminalRecord {
  /** the SN */
  device_code: string
  /** the terminal's state, in the server's words */
  merchant_status: CodedValue
  user_name: string
  mobile: string
  bind_time: string
}

export interface TerminalLookupQuery {
  device_code: string
}

/** `data` of /app/machine/machineQuery. */
export interface TerminalLookup {
  /** the merchant the terminal is bound to */
  merchant_name: string
  bind_time: string
  activate_time: string
}

/** Body of /api/agent/getowerList: only the first page is ever asked for. */
export interface AllyQuery {
  page: number
  page_size: number
  /** the picker's search text, a name or a phone number */
  user_name: string
  mobile_phone: string
}

/** One entry of the ally list. */
export interface AllyEntry {
  id: number | string
  user_name: string
  mobile_phone: string
}

/** `data` of /api/agent/getowerList. */
export interface AllyList {
  list: AllyEntry[]
}

/** Body of /api/machine/getMachineNum; its `data` is the number of terminals in the range. */
export interface TerminalRangeQuery {
  start_device_code: string
  end_device_code: string
  /** the count held so far, which a mall order's pop-up sends along */
  transfer_quantity?: number | string
}

/** The request that moves a range of terminals to another agent (also sent for mall orders). */
export interface TerminalAllotment {
  start_device_code: string
  end_device_code: string
  /** the fetched count of the range; the empty text while none is fetched for it */
  transfer_quantity: number | string
  /** the receiving agent, as the service gave it; the empty text while none is picked */
  user_id: number | string
  /** 10 from the transfer page; a mall order sends the text "10" */
  transfer_type: number | string
  /** the mall order the terminals serve */
  order_id?: number | string
}

/** One terminal to the ally with the given phone: the body of the preview and of the transfer. */
export interface AllyTransferRequest {
  device_code: string
  phone: string
}

/** `data` of /api/machine/confirmTransferPosInfo: whom the terminal would reach. */
export interface TransferPreview {
  user_name: string
  mobile_phone: string
  device_code: string
}

/** Body of a page of /app/machine/allotList. */
export interface TransferRecordQuery {
  [field: string]: unknown
  page: number
  page_size: number
  /** the empty text or "YYYY-MM-DD" */
  allot_time: string
  /** the text "1" range transfers, "2" single ones, as the address gave it; 0 without one */
  division_type: string | number
}

/** One transfer record, every field shown as it comes. */
export interface TransferRecord {
  transfer_time: string
  /** the giving side */
  from_user_name: string
  /** the receiving side */
  user_name: string
  start_device_code: string
  end_device_code: string
  transfer_quantity: number | string
  remark: string
}

/** The NFC collection: the order the agent service creates and what the payment module takes. */

/**
 * `data` of /api/mer_postrading/createPosTrading: one collection order, renamed for the module
 * (`ch_mer_code` → `merCode`, `src_order_id` → `orderNo`, …).
 */
export interface CollectionOrder {
  /** the merchant's code at the payment channel */
  ch_mer_code?: string
  /** the order number */
  src_order_id?: string
  create_time?: string
  /** where the payment channel reports the result */
  notify_url?: string
  org_code?: string
  /** may come as a number; the module takes it as text */
  merchant_type?: number | string
  bus_code?: string
}

/** The parameters of `phonePos`, in the order the module is handed them; all texts. */
export interface PhonePosRequest {
  /** the amount in yuan exactly as typed */
  num: string
  merCode: string
  orderNo: string
  orderTime: string
  callUrl: string
  orgCode: string
  merType: string
  /** the device id */
  oaid: string
  busCode: string
  /** the phone's public IPv4 address, dotted */
  ip: string
  /** longitude, ",", latitude */
  location: string
}

/** What the module's callback receives when it ends. */
export interface PhonePosAnswer {
  code: string
}

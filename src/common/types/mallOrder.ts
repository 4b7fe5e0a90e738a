import type { Amount, CodedValue } from '@/common/reply'

/** The order states the list's tabs and cards know; any other code has no badge and no action. */
export type MallOrderStatus = '20' | '30' | '40' | '50'

/** One mall order of /api/order/orderList. */
export interface MallOrder {
  /** the order's key: sent when shipping, and as `order_id` when allotting */
  id: number | string
  /** the order number, shown */
  order_id: string
  /** the buyer's agent id; the allotted terminals go to it */
  user_id: number | string
  merch_name: string
  /** quantity ordered */
  pos_num: number | string
  /** how it was paid: "10" and "20" have a picture */
  payment_type: CodedValue
  /** "10" money, "20" points */
  order_type: CodedValue
  order_status: CodedValue
  /** the operations centre the order belongs to */
  org_name: string
  /** the buyer, in the server's words */
  usermessage: string
  /** money total in yuan */
  order_amount: Amount
  /** points total */
  pay_coin: Amount
  /** express fee in yuan, text with two decimals */
  order_express_amount: Amount
  order_time: string
  /** tracking number, empty before shipping */
  delivery_order: string
  /** label:value pieces joined by "," */
  address: string
}

/** Body of a page of /api/order/orderList. */
export interface MallOrderQuery {
  [field: string]: unknown
  page: number
  page_size: number
  /** payment states the list leaves out */
  payment_status_not: string[]
  /** the tab's code, the empty text for every state */
  order_status: '' | MallOrderStatus
  /** "YYYY-MM-DD" or the empty text */
  start_time: string
  end_time: string
}

/** Body of /api/Order/orderSend. */
export interface OrderShipment {
  id: number | string
  /** the carrier */
  delivery_from?: string
  /** the tracking number */
  delivery_order?: string
  /** left out when nothing was typed */
  order_remark?: string
}

/** Body of /app/data/orderStatistics. */
export interface OrderStatisticsQuery {
  start_time: string
  end_time: string
}

/** One goods' sums in `data` of /app/data/orderStatistics. */
export interface GoodsOrderStatistics {
  merch_name: string
  /** orders */
  count: number | string
  /** yuan received */
  order_amount: Amount
  /** points spent */
  pay_coin: Amount
}

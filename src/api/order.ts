/** Mall orders: the list, shipping and the sums per goods. Mind the letter case of /api/Order/. */
import type {
  GoodsOrderStatistics,
  MallOrder,
  MallOrderQuery,
  OrderShipment,
  OrderStatisticsQuery,
} from '@/common/types/mallOrder'
import { agentCall, agentList } from './call'

export const orderList = agentList<MallOrderQuery, MallOrder>('/api/order/orderList')

/** Confirms the shipment of an order; only `msg` is read. */
export const orderSend = agentCall<OrderShipment, unknown>('/api/Order/orderSend')

/** `data` is the whole list, one row per goods. */
export const orderStatistics = agentCall<OrderStatisticsQuery, GoodsOrderStatistics[]>(
  '/app/data/orderStatistics',
)

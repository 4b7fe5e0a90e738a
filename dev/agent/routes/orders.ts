import { fail, ok, type Envelope } from '../../base/envelope.ts'
import { pageOf } from '../../base/paging.ts'
import type { GoodsOrderStatistics } from '@/common/types/mallOrder'
import {
  GOODS,
  ORDER_STATES,
  VIEW_ONLY_ROLE,
  ordersOf,
  orderRow,
  roleCodeOf,
  type OrderSeed,
} from '../seed/orders.ts'
import { signedInPost } from '../session.ts'
import type { AgentData } from '../state.ts'
import type { RouteModule } from './index.ts'

type Body = Record<string, unknown>

function text(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

const DAY = /^\d{4}-\d{2}-\d{2}$/

/** Whether the order was placed within the days given; an empty or unreadable bound is open. */
function withinDays(o: OrderSeed, start: unknown, end: unknown): boolean {
  const day = o.order_time.slice(0, 10)
  const from = text(start)
  const to = text(end)
  return (!DAY.test(from) || day >= from) && (!DAY.test(to) || day <= to)
}

function setStatus(o: OrderSeed, code: string): void {
  o.order_status = { value: code, text: ORDER_STATES[code] ?? '' }
}

/**
 * The order an agent asks to move on in the state `status`, or why it may not: the screen
 * hides the buttons, but the service decides.
 */
function orderToMove(
  state: AgentData,
  agentId: number,
  id: unknown,
  status: string,
): { order: OrderSeed } | { problem: Envelope<null> } {
  const order = ordersOf(state.orders, agentId).find(
    (o) => text(id) !== '' && text(o.id) === text(id),
  )
  if (!order) return { problem: fail(400, '订单不存在') }
  if (roleCodeOf(agentId) === VIEW_ONLY_ROLE) return { problem: fail(400, '当前角色无权操作订单') }
  if (order.user_id === agentId) return { problem: fail(400, '不能操作自己的订单') }
  if (text(order.order_status.value) !== status) return { problem: fail(400, '订单状态有误') }
  return { order }
}

/** For the allotment of a mall order: the order, checked, or why it cannot be allotted. */
export function orderToAllot(state: AgentData, agentId: number, body: Body) {
  const found = orderToMove(state, agentId, body.order_id, '30')
  if ('problem' in found) return found
  if (text(body.user_id) !== text(found.order.user_id)) {
    return { problem: fail(400, '接收人与订单不符') }
  }
  return found
}

/** The terminals of an order have reached the buyer. */
export function completeOrder(order: OrderSeed): void {
  setStatus(order, '40')
}

/** Sums per goods of the orders the agent serves, paid and not cancelled. */
function statistics(orders: OrderSeed[]): GoodsOrderStatistics[] {
  return GOODS.flatMap((goods) => {
    const of = orders.filter((o) => o.merch_name === goods.merch_name)
    if (of.length === 0) return []
    const byType = (code: string) => of.filter((o) => text(o.order_type.value) === code)
    const cents = byType('10').reduce((sum, o) => sum + Math.round(Number(o.order_amount) * 100), 0)
    return [
      {
        merch_name: goods.merch_name,
        count: of.length,
        order_amount: (cents / 100).toFixed(2),
        pay_coin: byType('20').reduce((sum, o) => sum + Number(o.pay_coin), 0),
      },
    ]
  })
}

const UNPAID = ['10', '20']

/** Mall orders: the list, shipping and the sums per goods; the allotment is the terminals'. */
export const orderRoutes: RouteModule = (app, state) => {
  const post = signedInPost(app, state)

  post<{ Body: Body }>('/api/order/orderList', async (request, user) => {
    const b = request.body
    const hidden = Array.isArray(b.payment_status_not) ? b.payment_status_not.map(text) : []
    const status = text(b.order_status)
    const rows = ordersOf(state.orders, user.id)
      .filter((o) => !hidden.includes(text(o.payment_status.value)))
      .filter((o) => status === '' || text(o.order_status.value) === status)
      .filter((o) => withinDays(o, b.start_time, b.end_time))
      .map(orderRow)
    return ok(pageOf(rows, request))
  })

  post<{ Body: Body }>('/api/Order/orderSend', async (request, user) => {
    const b = request.body
    const found = orderToMove(state, user.id, b.id, '20')
    if ('problem' in found) return found.problem
    const from = text(b.delivery_from).trim()
    const tracking = text(b.delivery_order).trim()
    if (from === '') return fail(400, '请输入物流商')
    if (tracking === '') return fail(400, '请输入物流单号')
    const { order } = found
    order.delivery_from = from
    order.delivery_order = tracking
    if (b.order_remark !== undefined) order.order_remark = text(b.order_remark)
    setStatus(order, '30')
    return ok(null, '发货成功')
  })

  post<{ Body: Body }>('/app/data/orderStatistics', async (request, user) => {
    const b = request.body
    const served = state.orders.filter(
      (o) =>
        o.seller_id === user.id &&
        !UNPAID.includes(text(o.payment_status.value)) &&
        ['20', '30', '40'].includes(text(o.order_status.value)) &&
        withinDays(o, b.start_time, b.end_time),
    )
    return ok(statistics(served))
  })
}

/**
 * Mall orders: those agent 1 serves for its team in every state, a few of its own, two not yet
 * paid (the list leaves them out when asked to), and four that agent 5 serves. Agent 5 holds
 * the role that sees orders but may not move them on.
 */
import type { CodedValue } from '@/common/reply'
import type { MallOrder } from '@/common/types/mallOrder'
import { seedAgents } from './agents.ts'
import { teamSeedOf } from './team.ts'
import { timeText } from './terminal.ts'

/** The role that sees orders but may not ship or allot them. */
export const VIEW_ONLY_ROLE = 1004
/** Every other agent's role. */
export const AGENT_ROLE = 1001
export const VIEW_ONLY_AGENT = 5

/** `role_code` of /api/user/info, a number. */
export function roleCodeOf(agentId: number): number {
  return agentId === VIEW_ONLY_AGENT ? VIEW_ONLY_ROLE : AGENT_ROLE
}

/** An order as the stand-in keeps it: the service's row and who serves it. */
export interface OrderSeed extends MallOrder {
  /** the agent who ships and allots it; 0 the platform */
  seller_id: number
  /** "10" and "20" are not paid yet */
  payment_status: CodedValue
  delivery_from?: string
  order_remark?: string
}

export const ORDER_STATES: Record<string, string> = {
  '20': '待发货',
  '30': '待收货',
  '40': '已完成',
  '50': '已取消',
}

export const GOODS = [
  { merch_name: 'Quillet电签POS', price: 199, coin: 2000 },
  { merch_name: 'Quillet大POS', price: 399, coin: 4000 },
  { merch_name: '手机POS激活码', price: 49.9, coin: 500 },
] as const

/** The states of agent 1's paid orders, newest first: ten "20", eight "30", six "40", four "50". */
const AGENT_ONE_STATES =
  '20 30 20 40 30 20 50 20 30 40 20 30 50 20 40 30 20 30 40 50 20 30 40 20 30 50 40 20'.split(' ')
export const AGENT_ONE_ORDERS = AGENT_ONE_STATES.length
/** Of agent 1's paid orders, the ones it bought itself (two "20", one "30"). */
const OWN = new Set([5, 11, 16])

const pad = (n: number) => String(n).padStart(2, '0')

/** The addresses come in pieces of label and value; some have two pieces, some four. */
function address(k: number, name: string, phone: string): string {
  const street = '收货地址:浙江省杭州市西湖区文三路100号'
  switch (k % 4) {
    case 0:
      return `收货人:${name},联系电话:${phone},${street}`
    case 1:
      return `收货人:${name},联系电话:${phone},${street},邮编:310000`
    case 2:
      return `收货人:${name},联系电话:${phone}`
    default:
      return `收货人:${name},联系电话:${phone},收货地址:浙江省杭州市:西湖区文三路100号`
  }
}

interface Party {
  id: number
  name: string
  phone: string
}

function partyOf(id: number): Party {
  const agent = seedAgents().find((a) => a.id === id)
  if (agent) return { id, name: agent.user_name, phone: agent.mobile }
  const ally = teamSeedOf(1).find((a) => a.id === id)
  return { id, name: ally?.user_name ?? '', phone: ally?.mobile_phone ?? '' }
}

function order(k: number, status: string, seller: number, buyer: Party, when: Date): OrderSeed {
  const goods = GOODS[k % GOODS.length]
  const count = [1, 2, 5, 10][k % 4]
  const points = k % 5 === 1 || k % 5 === 3
  const paidBy = k % 7 === 6 ? '30' : k % 2 === 0 ? '10' : '20'
  const day = `${when.getFullYear()}${pad(when.getMonth() + 1)}${pad(when.getDate())}`
  return {
    id: 7001 + k,
    // one order number longer than a card is wide
    order_id: k === 0 ? `VMO${day}${'8'.repeat(36)}` : `VMO${day}${String(10000 + k)}`,
    user_id: buyer.id,
    seller_id: seller,
    merch_name: goods.merch_name,
    pos_num: k % 5 === 4 ? String(count) : count,
    payment_type: {
      // now and then a code comes as a number
      value: k % 5 === 3 ? Number(paidBy) : paidBy,
      text: { '10': '微信支付', '20': '支付宝支付', '30': '银行卡支付' }[paidBy] ?? '',
    },
    order_type: points
      ? { value: k % 5 === 3 ? 20 : '20', text: '积分' }
      : { value: '10', text: '现金' },
    order_status: { value: status, text: ORDER_STATES[status] ?? '' },
    payment_status: { value: '30', text: '已支付' },
    org_name: ['杭州运营中心', '宁波运营中心', '温州运营中心'][k % 3],
    usermessage: `${buyer.name}(${buyer.phone})`,
    order_amount: k % 4 === 3 ? goods.price * count : (goods.price * count).toFixed(2),
    pay_coin: k % 6 === 4 ? String(goods.coin * count) : goods.coin * count,
    // points orders pay the express fee in money; some ship free
    order_express_amount: points ? (k % 2 === 0 ? '0.00' : '12.00') : '10.00',
    order_time: timeText(when),
    delivery_order: status === '30' || status === '40' ? `SF${1400000000 + k}` : '',
    address: address(k, buyer.name, buyer.phone),
  }
}

function at(now: Date, daysBack: number, hour: number): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysBack, hour, 0, 0)
}

/** Agent 1's team members that buy from it, in turn. */
const BUYERS = [2, 3, 4, 1001, 1002, 1003, 1004, 1005]

/** Three orders a day, newest first, the first three today. */
export function seedOrders(now = new Date()): OrderSeed[] {
  const mine = AGENT_ONE_STATES.map((status, k) => {
    const when = at(now, Math.floor(k / 3), 18 - (k % 3) * 3)
    if (OWN.has(k)) return order(k, status, 0, partyOf(1), when)
    return order(k, status, 1, partyOf(BUYERS[k % BUYERS.length]), when)
  })
  const unpaid = ['10', '20'].map((payment, i) => {
    const k = AGENT_ONE_ORDERS + i
    const row = order(k, '20', 1, partyOf(2), at(now, i, 17))
    return {
      ...row,
      payment_status: { value: payment, text: payment === '10' ? '待支付' : '支付中' },
    }
  })
  const agentFive = ['20', '30', '40', '50'].map((status, i) =>
    order(AGENT_ONE_ORDERS + 2 + i, status, VIEW_ONLY_AGENT, partyOf(2 + (i % 2)), at(now, i, 10)),
  )
  return [...mine, ...unpaid, ...agentFive]
}

/** The orders an agent sees, newest first: those it serves and those it bought. */
export function ordersOf(orders: readonly OrderSeed[], agentId: number): OrderSeed[] {
  return orders
    .filter((o) => o.seller_id === agentId || o.user_id === agentId)
    .sort((a, b) => b.order_time.localeCompare(a.order_time) || Number(a.id) - Number(b.id))
}

/** An order as the list shows it: what only the stand-in knows left out. */
export function orderRow({
  seller_id: _s,
  delivery_from: _f,
  order_remark: _r,
  ...row
}: OrderSeed): MallOrder & { payment_status: CodedValue } {
  return {
    ...row,
    payment_type: { ...row.payment_type },
    order_type: { ...row.order_type },
    order_status: { ...row.order_status },
    payment_status: { ...row.payment_status },
  }
}

/**
 * The mall orders: the list by status tab and dates, the cards' lines, and the two actions on
 * another agent's order: confirming the shipment and allotting the ordered terminals.
 */
import { computed, reactive } from 'vue'
import { orderList, orderSend } from '@/api/order'
import { forceAllot } from '@/api/terminal'
import { userInfo } from '@/api/user'
import { createPagedList } from '@/common/pagedList'
import { codeOf, isRecord, money, recordOf, sameCode, shownText } from '@/common/reply'
import { singleFlight } from '@/common/singleFlight'
import { createRangeCount, type RangeForm, type SnField } from '@/common/terminalRange'
import type { AgentUser } from '@/common/types/home'
import type {
  MallOrder,
  MallOrderQuery,
  MallOrderStatus,
  OrderShipment,
} from '@/common/types/mallOrder'
import type { TerminalAllotment } from '@/common/types/terminal'
import { scannedText, type ScanKind, type ScanResult } from '@/platform/scanner'
import { attempt, type AgentServiceClient } from '@/utils/request'

export interface OrderTab {
  code: '' | MallOrderStatus
  label: string
}

export const ORDER_TABS: readonly OrderTab[] = [
  { code: '', label: '全部' },
  { code: '20', label: '待发货' },
  { code: '30', label: '待收货' },
  { code: '40', label: '已完成' },
  { code: '50', label: '已取消' },
]

/** The role that sees the orders but may not move them on. */
export const VIEW_ONLY_ROLE = 1004

/** Payment states the list never shows. */
export const HIDDEN_PAYMENT_STATES = ['10', '20']

export function orderQuery(): MallOrderQuery {
  return {
    page: 1,
    page_size: 10,
    payment_status_not: [...HIDDEN_PAYMENT_STATES],
    order_status: '',
    start_time: '',
    end_time: '',
  }
}

/**
 * The address's display lines: the first three comma-separated pieces, each with its first
 * ":" made full-width. An address that is no text, or empty, has none.
 */
export function addressLines(address: unknown): string[] {
  if (typeof address !== 'string' || address === '') return []
  return address
    .split(',')
    .slice(0, 3)
    .map((piece) => piece.replace(':', '：'))
}

/** The status code of the table, or nothing for a code the page does not know. */
export function statusOf(row: Partial<MallOrder>): MallOrderStatus | undefined {
  const code = codeOf(row.order_status)
  return ORDER_TABS.find((tab) => tab.code !== '' && sameCode(tab.code, code))?.code || undefined
}

export type OrderAction = 'ship' | 'allot'

const ACTIONS: Partial<Record<MallOrderStatus, { kind: OrderAction; label: string }>> = {
  '20': { kind: 'ship', label: '确认发货' },
  '30': { kind: 'allot', label: '确认下拨' },
}

const PAYMENT_PICTURES: readonly { code: string; picture: string }[] = [
  { code: '10', picture: '/static/mine/img01.png' },
  { code: '20', picture: '/static/mine/img02.png' },
]

/** The signed-in agent as far as the actions care. */
export type OrderUser = Pick<AgentUser, 'id' | 'role_code'>

/**
 * Whether the agent may act on the order: its record has come, its role may move orders on,
 * and the order is somebody else's. An order or record without an id cannot be told apart
 * from one's own, so it offers nothing.
 */
export function mayAct(row: Partial<MallOrder>, user: OrderUser | undefined): boolean {
  if (!user || sameCode(user.role_code, VIEW_ONLY_ROLE)) return false
  if (shownText(user.id) === '' || shownText(row.user_id) === '') return false
  return !sameCode(row.user_id, user.id)
}

export interface OrderCardView {
  /** the payment picture's path, empty for none */
  picture: string
  title: string
  badge?: { text: string; status: MallOrderStatus }
  /** the order number's line, cut to one line on screen */
  number: string
  lines: string[]
  address: string[]
  action?: { kind: OrderAction; label: string }
}

/** What the total line shows: money for "10", points for "20", nothing otherwise. */
function totalLines(row: Partial<MallOrder>): string[] {
  const type = codeOf(row.order_type)
  if (sameCode(type, 10)) return [`商品总价： ￥${money(row.order_amount)}`]
  if (!sameCode(type, 20)) return []
  const lines = [`商品总价： ${shownText(row.pay_coin)}积分`]
  // the fee is left out only when it reads exactly "0.00"
  if (row.order_express_amount !== '0.00') {
    lines.push(`快递费： ￥${money(row.order_express_amount)}`)
  }
  return lines
}

export function orderCard(row: Partial<MallOrder>, user: OrderUser | undefined): OrderCardView {
  const status = statusOf(row)
  const payment = codeOf(row.payment_type)
  const badgeText = isRecord(row.order_status) ? shownText(row.order_status.text) : ''
  const action = status && mayAct(row, user) ? ACTIONS[status] : undefined
  return {
    picture: PAYMENT_PICTURES.find((p) => sameCode(p.code, payment))?.picture ?? '',
    title: `商品名称：${shownText(row.merch_name)}`,
    ...(status && badgeText ? { badge: { text: badgeText, status } } : {}),
    number: `订单编号： ${shownText(row.order_id)}`,
    lines: [
      `运营中心： ${shownText(row.org_name)}`,
      `下单用户： ${shownText(row.usermessage)}`,
      `商品数量： ${shownText(row.pos_num)}`,
      ...totalLines(row),
      `下单时间： ${shownText(row.order_time)}`,
      `物流单号： ${shownText(row.delivery_order)}`,
    ],
    address: addressLines(row.address),
    ...(action ? { action } : {}),
  }
}

export interface ShipmentForm {
  delivery_from: string
  delivery_order: string
  order_remark: string
}

const emptyShipment = (): ShipmentForm => ({
  delivery_from: '',
  delivery_order: '',
  order_remark: '',
})
const emptyRange = (): RangeForm => ({
  start_device_code: '',
  end_device_code: '',
  transfer_quantity: '',
})

/** A count is needed before "下拨": none, or none at all in the range, stops it. */
function hasCount(count: number | string): boolean {
  return count !== '' && Number(count) !== 0
}

export interface OrdersDeps {
  request: AgentServiceClient
  toast(message: string): void
  scan(kind: ScanKind): Promise<ScanResult>
}

export function createOrders(deps: OrdersDeps) {
  const paged = createPagedList(deps.request, { call: orderList, query: orderQuery() })
  const state = reactive({
    /** missing until the look-up answers; a failed one leaves it so for the visit */
    user: undefined as OrderUser | undefined,
    /** the order a pop-up was opened for */
    order: {} as Partial<MallOrder>,
    shipShown: false,
    shipment: emptyShipment(),
    allotShown: false,
    range: emptyRange(),
  })
  const counter = createRangeCount(deps.request, () => state.range)

  const cards = computed(() => paged.list.value.map((row) => orderCard(row, state.user)))

  async function getUser(): Promise<void> {
    const res = await attempt(userInfo(deps.request))
    if (res && isRecord(res.data)) state.user = recordOf<AgentUser>(res.data)
  }

  /** The user record and page 1 of every order, side by side. */
  function load(): void {
    void getUser()
    void paged.getList()
  }

  function selectTab(code: OrderTab['code']): Promise<void> {
    return paged.reset({ order_status: code })
  }

  function toastReply(msg: unknown): void {
    const message = shownText(msg)
    if (message) deps.toast(message)
  }

  function act(index: number): void {
    const row = paged.list.value[index]
    const kind = row && cards.value[index]?.action?.kind
    if (!row || !kind) return
    state.order = row
    if (kind === 'ship') {
      state.shipment = emptyShipment()
      state.shipShown = true
    } else {
      state.range = emptyRange()
      counter.forget()
      state.allotShown = true
    }
  }

  const ship = singleFlight(async () => {
    const form = state.shipment
    if (form.delivery_from === '') return deps.toast('请输入物流商')
    if (form.delivery_order === '') return deps.toast('请输入物流单号')
    const body: OrderShipment = {
      id: state.order.id ?? '',
      delivery_from: form.delivery_from,
      delivery_order: form.delivery_order,
    }
    if (form.order_remark !== '') body.order_remark = form.order_remark
    const res = await attempt(orderSend(deps.request, body))
    if (!res) return
    toastReply(res.msg)
    void paged.restart()
    state.shipShown = false
  })

  const setSn = (field: SnField, value: string) => counter.setSn(field, value)

  /** With both SNs, the count of the range; the count held so far goes along. */
  function getCount(): Promise<void> {
    const { start_device_code, end_device_code, transfer_quantity } = state.range
    if (start_device_code === '' || end_device_code === '') return Promise.resolve()
    return counter.count({
      start_device_code,
      end_device_code,
      ...(transfer_quantity === '' ? {} : { transfer_quantity }),
    })
  }

  /** A scanned code fills the field of its icon and is counted; a cancel or failure changes nothing. */
  async function scanInto(field: SnField): Promise<void> {
    const text = scannedText(await deps.scan('barcode'))
    if (text === undefined) return
    setSn(field, text)
    await getCount()
  }

  const allot = singleFlight(async () => {
    const { start_device_code, end_device_code, transfer_quantity } = state.range
    if (start_device_code === '' || end_device_code === '') {
      return deps.toast('请输入开始和结束机具号')
    }
    if (!hasCount(transfer_quantity)) return deps.toast('未获取到机具数量')
    const body: TerminalAllotment = {
      start_device_code,
      end_device_code,
      transfer_quantity,
      user_id: state.order.user_id ?? '',
      transfer_type: '10',
      order_id: state.order.id ?? '',
    }
    const res = await attempt(forceAllot(deps.request, body))
    if (!res) return
    toastReply(res.msg)
    state.allotShown = false
    void paged.restart()
  })

  return { ...paged, state, cards, load, selectTab, act, ship, setSn, getCount, scanInto, allot }
}

/**
 * The NFC collection's logic: the position and its reverse geocoding on load, then, for each
 * accepted "确定", the service gate, a new order, the place and amount checks, the platform,
 * the storage permissions and the NFC reader, the public address and the device id, and at
 * last the payment module with its answer as a toast. The page only wires it up.
 */
import { reactive } from 'vue'
import { createPosTrading } from '@/api/merchant'
import { isRecord, recordOf, sameCode, shownText } from '@/common/reply'
import { createServiceGate, type ServiceGateDeps } from '@/common/serviceGate'
import { throttle } from '@/common/throttle'
import type { CollectionOrder, PhonePosAnswer, PhonePosRequest } from '@/common/types/collection'
import type { ModalOptions } from '@/platform/feedback'
import type { NfcState } from '@/platform/nfc'
import type { PermissionLists } from '@/platform/permissions'
import type { PhonePlatform } from '@/platform/phonePlatform'
import type { PhonePosition } from '@/platform/position'
import { attempt, type AgentServiceClient } from '@/utils/request'

export const TILES = [
  { title: 'NFC支付', picture: '/static/merc/mercNFC@2x.png' },
  { title: '云闪付', picture: '/static/merc/mercyun@2x.png' },
  { title: '支付宝', picture: '/static/merc/merczfb@2x.png' },
  { title: '微信', picture: '/static/merc/mercwx@2x.png' },
] as const

/** Only the first tile collects. */
const NFC_TILE = 0

export const CONFIRM_THROTTLE_MS = 2000
/** The form checks' toasts. */
const CHECK_TOAST_MS = 1000
const PLATFORM_TOAST_MS = 3000

export const Message = {
  notOpen: '暂未开放',
  noPosition: '未获取到定位，请授权定位才能交易',
  abroad: '不支持境外交易',
  risky: '该地区为高风险区域，暂不支持交易',
  noAmount: '请输入收款金额',
  badAmount: '请输入正确的收款金额',
  smallAmount: '收款金额必须大于1元',
  androidOnly: '仅支持Android手机收款！',
  noNfc: '设备不支持NFC！',
  nfcOff: '请在系统设置中先启用NFC功能！',
  noIp: '获取网络地址失败，请重新获取',
  noDeviceId: '获取设备标识失败，请重新获取',
} as const

export const PERMISSION_DIALOG: ModalOptions = {
  title: '存储权限',
  content: '您拒绝了存储权限，请去设置-应用开启存储权限。',
}

/** Places where no collection may be made, as words of the formatted address. */
export const RISKY_WORDS = [
  '台湾',
  '新疆',
  '西藏',
  '青海',
  '西双版纳',
  '临沧',
  '普洱',
  '德宏傣族景颇',
  '怒江傈僳族',
  '保山',
  '红河',
] as const

/** The payment module's failure codes and what the merchant is told. */
export const CODE_TOASTS: Readonly<Record<string, string>> = {
  UN00001: '银联服务控件连接失败',
  UN00002: '银联服务控件安装失败或检测超时',
  UN00014: '查询交易安全控件失败',
  UN00018: '交易安全控件连接异常',
  UN00019: '交易安全控件连接断开',
  UN00020: '交易安全控件连接超时',
  UN00100: '取消交易',
  UN00101: '交易失败',
}

// whole yuan, or yuan and one or two decimals: what the module can take as typed
const AMOUNT = /^\d+(\.\d{1,2})?$/

/** Why an amount text cannot be collected; nothing when it can. */
export function amountProblem(text: string): string | undefined {
  if (text === '') return Message.noAmount
  if (!AMOUNT.test(text)) return Message.badAmount
  // "收款金额必须大于1元", though 1 itself passes
  if (Number.parseFloat(text) < 1) return Message.smallAmount
  return undefined
}

/** What the map service's callback wrapper puts before the JSON. */
export const GEOCODER_WRAPPER = 'renderReverse&&renderReverse('

export interface GeocodedPlace {
  address: Record<string, unknown>
  addressStr: string
}

/**
 * The place in a reverse-geocoding reply: only the wrapper around JSON whose `status` is 0 and
 * whose `result.addressComponent` is a record counts; anything else is nothing.
 */
export function parseGeocoderReply(text: string): GeocodedPlace | undefined {
  const body = text.trimEnd()
  if (!body.startsWith(GEOCODER_WRAPPER) || !body.endsWith(')')) return undefined
  let reply: unknown
  try {
    reply = JSON.parse(body.slice(GEOCODER_WRAPPER.length, -1))
  } catch {
    return undefined
  }
  if (!isRecord(reply) || !sameCode(reply.status, 0)) return undefined
  const result = recordOf<{ addressComponent: unknown; formatted_address: unknown }>(reply.result)
  if (!isRecord(result.addressComponent)) return undefined
  return { address: result.addressComponent, addressStr: shownText(result.formatted_address) }
}

// four groups of one to three digits, not part of a longer run of digits
const DOTTED = /(?<!\d)(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})(?!\d)/g

/** The first IPv4 address in the address echo's text. */
export function pickIp(text: string): string | undefined {
  for (const m of text.matchAll(DOTTED)) {
    if (m.slice(1, 5).every((group) => Number(group) <= 255)) return m[0]
  }
  return undefined
}

/** An order's fields as the module takes them: texts, a missing one empty. */
export type OrderFields = Pick<
  PhonePosRequest,
  'merCode' | 'orderNo' | 'orderTime' | 'callUrl' | 'orgCode' | 'merType' | 'busCode'
>

/** The order in a reply; nothing without a record or an order number to pay. */
export function orderFields(data: unknown): OrderFields | undefined {
  if (!isRecord(data)) return undefined
  const order = data as Partial<Record<keyof CollectionOrder, unknown>>
  const orderNo = shownText(order.src_order_id)
  if (orderNo === '') return undefined
  return {
    merCode: shownText(order.ch_mer_code),
    orderNo,
    orderTime: shownText(order.create_time),
    callUrl: shownText(order.notify_url),
    orgCode: shownText(order.org_code),
    merType: shownText(order.merchant_type),
    busCode: shownText(order.bus_code),
  }
}

export interface RunFacts {
  num: string
  order: OrderFields
  oaid: string
  ip: string
  location: string
}

/** The module's parameters, in the order it is handed them. */
export function phonePosRequest(facts: RunFacts): PhonePosRequest {
  const { order } = facts
  return {
    num: facts.num,
    merCode: order.merCode,
    orderNo: order.orderNo,
    orderTime: order.orderTime,
    callUrl: order.callUrl,
    orgCode: order.orgCode,
    merType: order.merType,
    oaid: facts.oaid,
    busCode: order.busCode,
    ip: facts.ip,
    location: facts.location,
  }
}

/** What the page reaches of the phone. */
export interface PhoneSeams {
  position(): Promise<PhonePosition>
  platform(): PhonePlatform
  requestPermissions(permissions: readonly string[]): Promise<PermissionLists>
  openAppSettings(): Promise<void>
  nfcState(): Promise<NfcState>
  deviceId(): Promise<string>
  phonePos(request: PhonePosRequest, callback: (answer: PhonePosAnswer) => void): void
}

export interface PayDeps extends ServiceGateDeps {
  request: AgentServiceClient
  phone: PhoneSeams
  storagePermissions: readonly string[]
  /** the map service's reply text for "latitude,longitude" */
  geocode(latlon: string): Promise<string>
  /** the address echo's reply text */
  echoAddress(): Promise<string>
  toast(message: string, duration?: number): void
  modal(options: ModalOptions): Promise<boolean>
  showLoading(message: string): void
  hideLoading(): void
  now?: () => number
}

export function createPay(deps: PayDeps) {
  const state = reactive({
    current: NFC_TILE as number,
    money: '',
    merCode: '',
    orderNo: '',
    orderTime: '',
    callUrl: '',
    orgCode: '',
    merType: '',
    busCode: '',
    ip: '',
    oaid: '',
    location: '',
    latlon: '',
    address: {} as Record<string, unknown>,
    addressStr: '',
  })
  const gate = createServiceGate(deps)
  let closed = false
  // from an accepted tap until its run stops or reaches the module: one run, one order
  let running = false

  /** The position, then its address; once, when the page loads. */
  async function getAddress(): Promise<void> {
    let position: PhonePosition
    try {
      position = await deps.phone.position()
    } catch {
      return
    }
    if (closed) return
    const { latitude, longitude } = position
    state.location = `${longitude},${latitude}`
    state.latlon = `${latitude},${longitude}`
    state.address = isRecord(position.address) ? position.address : {}
    let reply: string
    try {
      reply = await deps.geocode(state.latlon)
    } catch {
      return
    }
    const place = parseGeocoderReply(reply)
    if (!place || closed) return
    state.address = place.address
    state.addressStr = place.addressStr
  }

  function tapClick(index: number): void {
    state.current = index
  }

  function refuse(message: string): void {
    deps.toast(message, CHECK_TOAST_MS)
  }

  /** The place and amount checks, on whatever the look-up holds by now. */
  function placeAndAmountProblem(): string | undefined {
    if (state.location.length < 3) return Message.noPosition
    // an address without a country reads as abroad
    if (!shownText(state.address.country).includes('中国')) return Message.abroad
    if (RISKY_WORDS.some((word) => state.addressStr.includes(word))) return Message.risky
    return amountProblem(state.money)
  }

  /** Whether the storage permissions let the run go on; the other lists are acted on too. */
  async function permitted(): Promise<boolean> {
    const lists = await deps.phone.requestPermissions(deps.storagePermissions)
    if (lists.deniedForever.length > 0) {
      void deps
        .modal(PERMISSION_DIALOG)
        .then((confirmed) => (confirmed ? deps.phone.openAppSettings() : undefined))
        .catch(() => undefined)
    }
    // asked again; that answer is not acted on
    if (lists.denied.length > 0) {
      void deps.phone.requestPermissions(deps.storagePermissions).catch(() => undefined)
    }
    return lists.granted.length > 0
  }

  function nfcProblem(nfc: NfcState): string | undefined {
    if (deps.phone.platform() !== 'android') return Message.androidOnly
    if (nfc === 'none') return Message.noNfc
    if (nfc === 'off') return Message.nfcOff
    return undefined
  }

  function answered(answer: unknown): void {
    const code = isRecord(answer) ? answer.code : undefined
    const message = typeof code === 'string' ? CODE_TOASTS[code] : undefined
    if (message !== undefined) deps.toast(message)
  }

  /** One collection, from the gate to the module; any refusal ends it, nothing is undone. */
  async function collect(): Promise<void> {
    if (!gate.isOpen()) return gate.show()
    if (state.current !== NFC_TILE) return refuse(Message.notOpen)

    // the order comes first: a later refusal leaves it unpaid
    const res = await attempt(createPosTrading(deps.request, {}))
    if (!res || closed) return
    const order = orderFields(res.data)
    if (!order) return
    Object.assign(state, order)

    const problem = placeAndAmountProblem()
    if (problem) return refuse(problem)
    if (deps.phone.platform() !== 'android') {
      return deps.toast(Message.androidOnly, PLATFORM_TOAST_MS)
    }
    if (!(await permitted()) || closed) return
    const nfc = nfcProblem(await deps.phone.nfcState())
    if (closed) return
    if (nfc) return deps.toast(nfc)

    deps.showLoading('')
    let ip: string | undefined
    try {
      ip = pickIp(await deps.echoAddress())
    } catch {
      ip = undefined
    }
    if (closed) return deps.hideLoading()
    if (ip === undefined) {
      deps.hideLoading()
      return deps.toast(Message.noIp)
    }
    state.ip = ip
    let oaid: string
    try {
      oaid = await deps.phone.deviceId()
    } catch {
      deps.hideLoading()
      return deps.toast(Message.noDeviceId)
    }
    deps.hideLoading()
    if (closed) return
    state.oaid = oaid

    const request = phonePosRequest({
      num: state.money,
      order,
      oaid,
      ip,
      location: state.location,
    })
    // cleared before the module answers, whatever it answers
    state.money = ''
    deps.phone.phonePos(request, answered)
  }

  async function run(): Promise<void> {
    running = true
    try {
      await collect()
    } catch {
      // a seam that broke ends the run as a refusal would; the overlay must not stay
      deps.hideLoading()
    } finally {
      running = false
    }
  }

  const throttled = throttle(() => void run(), CONFIRM_THROTTLE_MS, deps.now)

  /** "确定": throttled, and silent while a run is under way. */
  function getTraceMessage(): void {
    if (running) return
    throttled()
  }

  function unload(): void {
    closed = true
  }

  return { state, gate, getAddress, tapClick, getTraceMessage, unload }
}

export type Pay = ReturnType<typeof createPay>

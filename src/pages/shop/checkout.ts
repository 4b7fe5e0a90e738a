/**
 * The checkout's logic: the item, the points to spend and the address to ship to; the choices;
 * and the order with its payment. What the order was is fixed when it is posted: the reply is
 * read against that, never against the screen as it stands when the reply lands.
 */
import { reactive } from 'vue'
import { addressDefault, addressDetail } from '@/api/address'
import { createShopOrder, goodsDetail, shopUserCoin } from '@/api/shop'
import { addressIdOf, addressOf } from '@/common/address'
import { buyKind, goodsOf } from '@/common/goods'
import { createReplyOrder } from '@/common/latestReply'
import { isRecord, recordOf, sameCode, shownText } from '@/common/reply'
import {
  isPaidOrder,
  paidResultUrl,
  pointsResultUrl,
  replyOrder,
  type PlacedOrder,
} from '@/common/shopOrder'
import { singleFlight } from '@/common/singleFlight'
import type { ShippingAddress } from '@/common/types/address'
import type {
  DeliveryType,
  Goods,
  ShopCoin,
  ShopOrderReply,
  ShopOrderRequest,
  ShopPayType,
} from '@/common/types/shop'
import type { PaymentProviders, PaymentRequest } from '@/platform/payment'
import { pageUrl, type StackUrl } from '@/platform/url'
import { attempt, type AgentServiceClient } from '@/utils/request'

export const PICK_ADDRESS = pageUrl('pages/mine/address', { type: 'pick' })
/** The goods purchase agreement. */
export const PURCHASE_AGREEMENT = pageUrl('pages/index/article', { id: 6 })

export const NO_ADDRESS = '暂无配送地址，请添加'
export const AGREE_FIRST = '请勾选同意协议'
export const PROVIDERS_MISSING = '目前只支持支付宝和微信'
export const PAYMENT_FAILED = '支付失败'

/** The choices in the order shown. */
export const PAY_CHOICES = [
  { name: '微信', value: '20' },
  { name: '支付宝', value: '10' },
] as const satisfies readonly { name: string; value: ShopPayType }[]

export const DELIVERY_CHOICES = [
  { name: '快递', value: '0' },
  { name: '自提', value: '1' },
] as const satisfies readonly { name: string; value: DeliveryType }[]

const WXPAY_FIELDS = [
  'appid',
  'noncestr',
  'package',
  'partnerid',
  'prepayid',
  'timestamp',
  'sign',
] as const

/** The create-order body; `addressId` only with an address on screen. */
export function orderRequest(
  id: string,
  address: Partial<ShippingAddress> | null,
  goodsNum: number,
  payType: ShopPayType,
  delivery: DeliveryType,
): ShopOrderRequest {
  const addressId = addressIdOf(address)
  return {
    id,
    ...(addressId === undefined ? {} : { addressId }),
    goodsNum,
    pay_type: payType,
    is_new_version: '1',
    delivery_type: delivery,
  }
}

/** True when the provider ids hold both "alipay" and "wxpay", whichever this order uses. */
export function bothProviders(ids: readonly unknown[]): boolean {
  const joined = ids.map(String).join(',')
  return joined.includes('alipay') && joined.includes('wxpay')
}

/**
 * The payment the reply asks for: Alipay for `pay_type` 10 with its `alipay` text, else
 * WeChat Pay with the seven fields of `wxpay`. Nothing when the reply lacks its `order` or the
 * chosen provider's order information.
 */
export function paymentRequest(reply: Partial<ShopOrderReply>): PaymentRequest | undefined {
  if (!replyOrder(reply)) return undefined
  if (sameCode(reply.pay_type, 10)) {
    const text = reply.alipay
    return typeof text === 'string' && text !== ''
      ? { provider: 'alipay', orderInfo: text }
      : undefined
  }
  const wxpay: unknown = reply.wxpay
  if (!isRecord(wxpay)) return undefined
  const orderInfo: Record<string, unknown> = {}
  for (const key of WXPAY_FIELDS) if (key in wxpay) orderInfo[key] = wxpay[key]
  return { provider: 'wxpay', orderInfo }
}

export interface CheckoutDeps {
  request: AgentServiceClient
  payment: PaymentProviders
  readAddressId(): unknown
  removeAddressId(): void
  toast(message: string): void
  navigateTo(url: StackUrl): Promise<boolean>
}

export interface CheckoutState {
  /** the item of the query, as text */
  id: string
  goods: Partial<Goods>
  goodsNum: number
  delivery_type: DeliveryType
  pay_type: ShopPayType
  address: Partial<ShippingAddress> | null
  /** the points the agent can spend, as they came */
  coin: string
  agreed: boolean
  loading: boolean
}

function emptyGoods(): Partial<Goods> {
  return { buy_type: { value: '', text: '' } }
}

export function createCheckout(deps: CheckoutDeps) {
  const state = reactive<CheckoutState>({
    id: '',
    goods: emptyGoods(),
    goodsNum: 1,
    delivery_type: '0',
    pay_type: '10',
    address: null,
    coin: '0',
    agreed: false,
    loading: false,
  })
  const goodsTicket = createReplyOrder()
  const addressTicket = createReplyOrder()
  let loadingGoods = 0
  let closed = false

  async function getGoods(): Promise<void> {
    const mayApply = goodsTicket()
    loadingGoods += 1
    state.loading = true
    const res = await attempt(goodsDetail(deps.request, { id: state.id }))
    loadingGoods -= 1
    if (loadingGoods === 0) state.loading = false
    if (!res || !mayApply()) return
    const goods = goodsOf(res.data)
    // a reload asked for under 快递 that lands after a switch to 自提 keeps the fee at 0
    state.goods = state.delivery_type === '1' ? { ...goods, express_price: 0 } : goods
  }

  async function getCoin(): Promise<void> {
    const res = await attempt(shopUserCoin(deps.request))
    if (!res) return
    const coin: unknown = recordOf<ShopCoin>(res.data).coin
    if (typeof coin === 'number' || typeof coin === 'string') state.coin = shownText(coin)
  }

  /** The picked address when one is stored, else the default one. */
  async function checkAddress(): Promise<void> {
    const mayApply = addressTicket()
    const stored = deps.readAddressId()
    const picked = typeof stored === 'number' || (typeof stored === 'string' && stored !== '')
    if (picked) {
      const res = await attempt(addressDetail(deps.request, { id: stored }))
      if (res && mayApply()) state.address = addressOf(res.data) ?? null
      return
    }
    const res = await attempt(addressDefault(deps.request))
    if (!res || !mayApply()) return
    const found = addressOf(res.data)
    state.address = found && addressIdOf(found) !== undefined ? found : null
  }

  function load(id: string): void {
    state.id = id
    void getGoods()
    void getCoin()
  }

  /** The page has left the stack: the next checkout starts from the default address. */
  function unload(): void {
    closed = true
    deps.removeAddressId()
  }

  function chooseAddress(): void {
    void deps.navigateTo(PICK_ADDRESS)
  }

  function linkPolicy(): void {
    void deps.navigateTo(PURCHASE_AGREEMENT)
  }

  function deliveryChange(value: DeliveryType): void {
    state.delivery_type = value
    if (value === '0') void getGoods()
    else state.goods = { ...state.goods, express_price: 0 }
  }

  function radioChange(name: string): void {
    state.pay_type = name === '微信' ? '20' : '10'
  }

  async function pay(placed: PlacedOrder, reply: Partial<ShopOrderReply>): Promise<void> {
    let ids: string[]
    try {
      ids = await deps.payment.getProviders('payment')
    } catch {
      return
    }
    if (!bothProviders(ids)) {
      deps.toast(PROVIDERS_MISSING)
      return
    }
    const request = paymentRequest(reply)
    const order = replyOrder(reply)
    if (!request || !order) {
      deps.toast(PAYMENT_FAILED)
      return
    }
    const outcome = await deps.payment.requestPayment(request).catch(() => 'fail' as const)
    if (outcome !== 'success') {
      deps.toast(PAYMENT_FAILED)
      return
    }
    if (!closed) await deps.navigateTo(paidResultUrl(placed, order))
  }

  // one order per tap sequence: taps while an order is being made or paid send nothing
  const submit = singleFlight(async () => {
    if (!state.agreed) {
      deps.toast(AGREE_FIRST)
      return
    }
    const body = orderRequest(
      state.id,
      state.address,
      state.goodsNum,
      state.pay_type,
      state.delivery_type,
    )
    const placed: PlacedOrder = {
      goods: { ...state.goods },
      goodsNum: body.goodsNum,
      delivery: body.delivery_type,
    }
    const res = await attempt(createShopOrder(deps.request, body))
    if (!res) return
    const reply = recordOf<ShopOrderReply>(res.data)
    if (isPaidOrder(placed.goods, placed.goodsNum, placed.delivery)) {
      await pay(placed, reply)
      return
    }
    if (buyKind(placed.goods) === 'points' && !closed) {
      await deps.navigateTo(pointsResultUrl(reply))
    }
  })

  return {
    state,
    load,
    unload,
    getGoods,
    checkAddress,
    chooseAddress,
    linkPolicy,
    deliveryChange,
    radioChange,
    submit,
  }
}

export type Checkout = ReturnType<typeof createCheckout>

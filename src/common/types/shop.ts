import type { Amount, CodedValue } from '@/common/reply'

type Id = number | string

/** One mall item; the shelves carry a few fields, /api/goods/detail the whole record. */
export interface Goods {
  id: Id
  merch_name: string
  banner_url: string
  /** yuan, money items */
  price: Amount
  /** points, points items */
  coin: Amount
  /** the tag beside the price, spelled so by the service */
  marketing_lable: string
  /** "10" money, "20" points, compared as text */
  buy_type: CodedValue
  /** HTML */
  content: string
  /** yuan, the express fee of one order of a points item */
  express_price: Amount
  /** the largest quantity of a points item that still pays the express fee */
  exchange_num: Amount
}

/** `data` of /app/shop/index. */
export interface ShopIndex {
  /** the agent's points; may be left out */
  score: Amount
  /** the money shelf */
  goodsMoney: Partial<Goods>[]
  /** the points shelf */
  goodsScore: Partial<Goods>[]
}

export interface GoodsRequest {
  id: Id
}

/** `data` of /app/shop/userCoin: the points the agent can spend. */
export interface ShopCoin {
  coin: Amount
}

/** "10" Alipay, "20" WeChat Pay. */
export type ShopPayType = '10' | '20'
/** "0" express, "1" self-pickup. */
export type DeliveryType = '0' | '1'

/** Body of /app/shop/createOrder, in the order the service has always received it. */
export interface ShopOrderRequest {
  id: Id
  /** left out when no address is shown */
  addressId?: Id
  goodsNum: number
  pay_type: ShopPayType
  is_new_version: '1'
  delivery_type: DeliveryType
}

/** The WeChat Pay parameters the service prepares; handed on unchanged. */
export interface WxpayOrderInfo {
  appid: string
  noncestr: string
  package: string
  partnerid: string
  prepayid: string
  timestamp: Amount
  sign: string
}

/** `order` of a create-order reply that asks for payment. */
export interface ShopOrder {
  order_id: Id
  /** yuan */
  order_amount: Amount
  /** points */
  pay_coin: Amount
}

/**
 * `data` of /app/shop/createOrder: the payment shape (`pay_type` 10 Alipay with `alipay`,
 * else WeChat Pay with `wxpay`, and `order`) or, for a points order that needs no payment,
 * `pay_coin` and `order_id`.
 */
export interface ShopOrderReply {
  pay_type: Amount
  alipay: string
  wxpay: Partial<WxpayOrderInfo>
  order: Partial<ShopOrder>
  pay_coin: Amount
  order_id: Id
}

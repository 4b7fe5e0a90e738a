/*
 * Lists goods, shows one item and takes orders against the signed-in user's points and addresses.
 * Goods are seeded once at registration, and served copies a record before putting the request's
 * address in, so the shared records keep their placeholder. createOrder finishes its checks before
 * it adds the order to the user's account. An order with nothing to pay takes its points at once;
 * one that needs a provider stays unpaid and is answered with that provider's payment fields.
 */
import type { FastifyRequest } from 'fastify'
import { fail, ok } from '../../base/envelope.ts'
import { wholeNumber } from '../../base/paging.ts'
import {
  GOODS_PICTURES,
  HOST,
  goodsPicture,
  seedGoods,
  type GoodsRecord,
  type ShopOrderRecord,
} from '../seed/shop.ts'
import { signedInPost } from '../session.ts'
import { recordsOf, shopOf } from '../state.ts'
import type { RouteModule } from './index.ts'

type Body = Record<string, unknown>

/** Form posts send texts, JSON may send numbers; anything else counts as not sent. */
function text(value: unknown): string {
  if (typeof value === 'string') return value.trim()
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

// money in cents, so 99.9 × 3 stays exact
const cents = (yuan: number | string) => Math.round(Number(yuan) * 100)

function origin(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? request.host}`
}

/** The record with the stand-in's own address put in where the seed left a place for it. */
function served(goods: GoodsRecord, request: FastifyRequest): GoodsRecord {
  const host = origin(request)
  // The spread alone would still share the nested buy_type with the seed record, so that object is
  // copied too.
  return {
    ...goods,
    buy_type: { ...goods.buy_type },
    banner_url: goods.banner_url.replaceAll(HOST, host),
    content: goods.content.replaceAll(HOST, host),
  }
}

/** Paid through a provider: a money item, or a points item within `exchange_num` sent by express. */
function needsPayment(goods: GoodsRecord, goodsNum: number, delivery: string): boolean {
  if (goods.buy_type.value === '10') return true
  // With an exchange_num of 5, an order of 3 with delivery "0" needs payment, while an order of 6,
  // or one with delivery "1", does not.
  return Number(goods.exchange_num) >= goodsNum && delivery === '0'
}

/**
 * The biz_content value is JSON inside a list of pairs, so it is percent-encoded to keep an "&" or
 * "=" in the subject from splitting the joined text. The amount has two fixed decimals: 99.9 is
 * sent as "99.90".
 */
function alipayText(order: ShopOrderRecord, subject: string): string {
  const biz = JSON.stringify({
    out_trade_no: order.order_id,
    total_amount: order.order_amount.toFixed(2),
    subject,
    product_code: 'QUICK_MSECURITY_PAY',
  })
  return [
    'app_id=2021000000000000',
    `biz_content=${encodeURIComponent(biz)}`,
    'charset=utf-8',
    'method=alipay.trade.app.pay',
    'sign_type=RSA2',
    'version=1.0',
    'sign=STANDIN',
  ].join('&')
}

/**
 * The order id ends in its padded serial, so the last eight characters differ between orders made
 * in the same millisecond. The timestamp is in whole seconds, hence the division by 1000.
 */
function wxpayFields(order: ShopOrderRecord) {
  return {
    appid: 'wx0000000000000000',
    noncestr: order.order_id.slice(-8),
    package: 'Sign=WXPay',
    partnerid: '1900000109',
    prepayid: `wx${order.order_id}`,
    timestamp: String(Math.floor(Date.now() / 1000)),
    sign: 'STANDIN',
  }
}

/** The mall: shelves, items, points to spend, and orders answered in the shape they need. */
export const shopRoutes: RouteModule = (app, state) => {
  const post = signedInPost(app, state)
  const goods = seedGoods()
  // Compares ids as text, so 3 and "3" find the same item.
  const find = (id: unknown) => goods.find((g) => String(g.id) === text(id))
  // Shared by all users for as long as these routes live; it keeps apart the ids of two orders
  // created in the same millisecond.
  let serial = 0

  // One goods list fills both shelves: buy_type "10" goes out with its price, "20" with its coin,
  // and an item with another value appears on neither.
  post('/app/shop/index', async (request, user) =>
    ok({
      score: recordsOf(state, user.id).coin,
      goodsMoney: goods
        .filter((g) => g.buy_type.value === '10')
        .map((g) => served(g, request))
        .map(({ id, merch_name, banner_url, price, marketing_lable }) => ({
          id,
          merch_name,
          banner_url,
          price,
          marketing_lable,
        })),
      goodsScore: goods
        .filter((g) => g.buy_type.value === '20')
        .map((g) => served(g, request))
        .map(({ id, merch_name, banner_url, coin, marketing_lable }) => ({
          id,
          merch_name,
          banner_url,
          coin,
          marketing_lable,
        })),
    }),
  )

  post<{ Body: Body }>('/api/goods/detail', async (request) => {
    const found = find(request.body.id)
    return found ? ok(served(found, request)) : fail(400, '商品不存在')
  })

  post('/app/shop/userCoin', async (_request, user) => ok({ coin: recordsOf(state, user.id).coin }))

  post<{ Body: Body }>('/app/shop/createOrder', async (request, user) => {
    const b = request.body
    const item = find(b.id)
    if (!item) return fail(400, '商品不存在')
    const goodsNum = wholeNumber(b.goodsNum)
    if (goodsNum === undefined || goodsNum < 1) return fail(400, '购买数量错误')
    const payType = text(b.pay_type)
    if (payType !== '10' && payType !== '20') return fail(400, '支付方式错误')
    // A delivery type left out counts as "0", the kind that needs an address.
    const delivery = text(b.delivery_type) || '0'
    if (delivery !== '0' && delivery !== '1') return fail(400, '配送方式错误')
    const account = shopOf(state, user.id)
    const addressText = text(b.addressId)
    const address = account.addresses.find((a) => String(a.id) === addressText)
    // An address that was sent must belong to this user, even for delivery "1", where leaving it
    // out is allowed.
    if (addressText !== '' && !address) return fail(400, '收货地址不存在')
    if (!address && delivery === '0') return fail(400, '请选择收货地址')

    const points = item.buy_type.value === '20'
    const payCoin = points ? Number(item.coin) * goodsNum : 0
    const records = recordsOf(state, user.id)
    // An item of 300 points ordered twice needs 600. A money item has a payCoin of 0, so a balance
    // of zero is enough for it.
    if (payCoin > Number(records.coin)) return fail(400, '积分不足')
    const paid = needsPayment(item, goodsNum, delivery)
    // Raised only after the last check, so a refused request uses up no number.
    serial += 1
    // A money order of 3 at 99.9 is 9990 cents × 3 = 29970, stored as 299.7. A points order that
    // needs payment costs the express price once, whatever the count, and one that does not costs
    // 0.
    const order: ShopOrderRecord = {
      order_id: `SO${Date.now()}${String(serial).padStart(4, '0')}`,
      goods_id: item.id,
      goodsNum,
      pay_type: payType,
      delivery_type: delivery,
      ...(address ? { addressId: address.id } : {}),
      order_amount: points
        ? paid
          ? cents(item.express_price) / 100
          : 0
        : (cents(item.price) * goodsNum) / 100,
      pay_coin: payCoin,
      status: paid ? 'unpaid' : 'done',
    }
    account.orders.push(order)
    if (!paid) {
      // The balance may be held as text, so it is turned into a number before subtracting and is a
      // number from then on.
      records.coin = Number(records.coin) - payCoin
      return ok({ pay_coin: payCoin, order_id: order.order_id }, '兑换成功')
    }
    const summary = {
      order_id: order.order_id,
      order_amount: order.order_amount,
      pay_coin: order.pay_coin,
    }
    return payType === '10'
      ? ok({ pay_type: 10, alipay: alipayText(order, item.merch_name), order: summary })
      : ok({ pay_type: 20, wxpay: wxpayFields(order), order: summary })
  })

  app.get<{ Params: { name: string } }>(`${GOODS_PICTURES}:name`, async (request, reply) => {
    const svg = goodsPicture(request.params.name.replace(/\.svg$/, ''))
    if (!svg) return reply.code(404).send(fail(404, '图片不存在'))
    return reply.type('image/svg+xml').send(svg)
  })
}

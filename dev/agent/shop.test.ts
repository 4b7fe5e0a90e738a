// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useService } from '../base/testing.ts'
import { MONEY_ITEM_ID, POINTS_ITEM_ID } from './seed/shop.ts'
import { createAgentService } from './server.ts'
import { signInAs } from './testing.ts'
import { recordsOf, shopOf } from './state.ts'

const SHOP = '/app/shop/index'
const GOODS = '/api/goods/detail'
const COIN = '/app/shop/userCoin'
const ORDER = '/app/shop/createOrder'
const LIST = '/api/user/addressList'
const DEFAULT_CHANGE = '/api/user/addressDefaultChange'
const DELETE = '/api/user/addressDelete'
const SAVE = '/api/user/addressForm'
const DETAIL = '/api/user/addressDetail'
const DEFAULT = '/api/user/addressDefault'

const service = useService(createAgentService)
const { call } = service

type Data = Record<string, unknown>

/**
 * Resolves to the token of a session for that agent, which every call below has to pass on.
 */
const signIn = (id: number) => signInAs(service, id)

/**
 * A valid express order for three pieces of the money item; `over` is spread last, so a test
 * states just what differs. Setting a field to undefined leaves it out of the JSON that is sent.
 */
function order(over: Record<string, unknown> = {}) {
  return {
    id: String(MONEY_ITEM_ID),
    addressId: 2,
    goodsNum: 3,
    pay_type: '10',
    is_new_version: '1',
    delivery_type: '0',
    ...over,
  }
}

describe('mall endpoints', () => {
  // Each path is wrapped in its own list because `it.each` spreads a list into the arguments of
  // the test.
  it.each(
    [SHOP, GOODS, COIN, ORDER, LIST, DEFAULT_CHANGE, DELETE, SAVE, DETAIL, DEFAULT].map((p) => [p]),
  )('%s asks for a new sign-in without a known token', async (path) => {
    expect(await call(path, {}, { token: 'nobody' })).toEqual({
      status: 600,
      msg: '请重新登录',
      data: null,
    })
  })

  it('answers the shelves with their own fields and pictures it serves, and the whole item', async () => {
    const token = await signIn(1)
    const shop = (await call<Data>(SHOP, undefined, { token })).data
    expect(shop.score).toBe(3280)
    const money = shop.goodsMoney as Data[]
    // Fixes names and order of the shelf fields; an extra field on the shelf would fail here too.
    expect(Object.keys(money[0])).toEqual([
      'id',
      'merch_name',
      'banner_url',
      'price',
      'marketing_lable',
    ])
    expect(Object.keys((shop.goodsScore as Data[])[0])).toContain('coin')
    const url = await service.listen()
    // The shelves were asked for through the helper and not at the listening address, so their
    // pictures name localhost with an optional port. The fetches below therefore build their
    // address from `url`.
    expect(money[0].banner_url).toMatch(/^http:\/\/localhost(:\d+)?\/uploads\/goods\/pos-q1\.svg$/)
    const picture = await fetch(`${url}/uploads/goods/pos-q1.svg`)
    expect(picture.headers.get('content-type')).toContain('image/svg+xml')
    expect((await fetch(`${url}/uploads/goods/none.svg`)).status).toBe(404)

    const item = (await call<Data>(GOODS, { id: POINTS_ITEM_ID }, { token })).data
    expect(item).toMatchObject({ coin: 500, exchange_num: 5, express_price: 8 })
    expect(item.content).toContain('onerror')
    expect(await call(GOODS, { id: 'x' }, { token })).toMatchObject({
      status: 400,
      msg: '商品不存在',
    })
    // The same 3280 as `score` on the shelves: both endpoints have to show one balance.
    expect((await call<Data>(COIN, undefined, { token })).data).toEqual({ coin: 3280 })
  })

  it('a money order asks for Alipay or WeChat Pay as sent, priced in cents, and is kept', async () => {
    const token = await signIn(1)
    const alipay = (await call<Data>(ORDER, order(), { token })).data
    // Three pieces come to 299.7 and the comparison is exact, so a floating-point remainder in the
    // sum would fail. The pay type was sent as the text '10' and comes back as a number.
    expect(alipay).toMatchObject({ pay_type: 10, order: { order_amount: 299.7, pay_coin: 0 } })
    expect(alipay.alipay).toMatch(/^app_id=.*&sign=/)
    const wxpay = (await call<Data>(ORDER, order({ pay_type: '20' }), { token })).data
    expect(Object.keys(wxpay.wxpay as Data)).toEqual([
      'appid',
      'noncestr',
      'package',
      'partnerid',
      'prepayid',
      'timestamp',
      'sign',
    ])
    // A reply carries the payment data of the chosen channel alone.
    expect(wxpay).not.toHaveProperty('alipay')
    const kept = shopOf(service.state, 1).orders
    // Orders are kept with the pay type as it was sent, as text, and stay unpaid because nothing
    // here pays them.
    expect(kept.map((o) => [o.goodsNum, o.pay_type, o.status])).toEqual([
      [3, '10', 'unpaid'],
      [3, '20', 'unpaid'],
    ])
  })

  it('a points order pays the express fee within exchange_num by express; else it is done at once', async () => {
    const token = await signIn(1)
    const points = { id: POINTS_ITEM_ID }
    // Five pieces are still within `exchange_num`, so the fee of 8 is due, next to 5 × 500 = 2500
    // points.
    const paid = (await call<Data>(ORDER, order({ ...points, goodsNum: 5 }), { token })).data
    expect(paid).toMatchObject({ pay_type: 10, order: { order_amount: 8, pay_coin: 2500 } })
    // The points are not taken while the fee is unpaid, so the balance is unchanged.
    expect(recordsOf(service.state, 1).coin).toBe(3280)

    // An empty text counts as no address, and the refused order is not kept, as the final list
    // shows.
    const free = await call<Data>(ORDER, order({ ...points, goodsNum: 5, addressId: '' }), {
      token,
    })
    expect(free).toMatchObject({ status: 400, msg: '请选择收货地址' })
    // Six pieces exceed the limit of 5, so no fee is due and no payment data comes back. The 3000
    // points are taken at once, which leaves 3280 - 3000 = 280.
    const above = (await call<Data>(ORDER, order({ ...points, goodsNum: 6 }), { token })).data
    expect(above).toEqual({ pay_coin: 3000, order_id: expect.any(String) })
    expect(recordsOf(service.state, 1).coin).toBe(280)
    // 自提 needs no address, and no payment; here the points run short
    const pickup = order({ ...points, goodsNum: 1, delivery_type: '1', addressId: undefined })
    // One piece costs 500 points and only 280 are left. That the reply is about points, not about
    // the address, shows that pickup skips the address check.
    expect(await call(ORDER, pickup, { token })).toMatchObject({ status: 400, msg: '积分不足' })
    expect(shopOf(service.state, 1).orders.map((o) => o.status)).toEqual(['unpaid', 'done'])
  })

  // Each row spoils an order that would otherwise pass, so the message names the rule that was
  // hit. The last one needs 7 × 500 = 3500 points against a balance of 3280.
  it.each([
    ['an unknown item', { id: '999' }, '商品不存在'],
    ['no quantity', { goodsNum: 0 }, '购买数量错误'],
    ['a quantity as words', { goodsNum: 'x' }, '购买数量错误'],
    ['no pay type', { pay_type: '' }, '支付方式错误'],
    ['an unknown delivery', { delivery_type: '2' }, '配送方式错误'],
    ['another agent’s address', { addressId: 99 }, '收货地址不存在'],
    ['no address for express', { addressId: undefined }, '请选择收货地址'],
    ['more points than the agent has', { id: String(POINTS_ITEM_ID), goodsNum: 7 }, '积分不足'],
  ])('refuses %s', async (_, over, msg) => {
    const token = await signIn(1)
    expect(await call(ORDER, order(over), { token })).toEqual({ status: 400, msg, data: null })
    // A refusal must come before anything is stored.
    expect(shopOf(service.state, 1).orders).toEqual([])
  })
})

/** A new address in the order the form sends its fields. */
const NEW_ADDRESS = {
  id: '',
  province: '北京市',
  city: '北京市',
  area: '东城区',
  address: '长安街1号',
  consignee: '赵四',
  phone: '13600000004',
  type: true,
  default_status: 'Y',
}

describe('address endpoints', () => {
  // Reduces the list to consignee and default flag. Replies wrap the flag in an object with a
  // `value`, while the form sends it as a plain 'Y' or 'N'.
  const names = async (token: string) =>
    (await call<Data[]>(LIST, {}, { token })).data.map((a) => [
      a.consignee,
      (a.default_status as Data).value,
    ])

  it('keeps one default, deletes, and answers the detail and the default', async () => {
    const token = await signIn(1)
    expect(await names(token)).toEqual([
      ['林一', 'N'],
      ['王二', 'Y'],
      ['张三', 'N'],
    ])
    // Setting a new default must also clear the old one, here address 2, so that one 'Y' remains.
    await call(DEFAULT_CHANGE, { id: 1 }, { token })
    expect(await names(token)).toEqual([
      ['林一', 'Y'],
      ['王二', 'N'],
      ['张三', 'N'],
    ])
    expect((await call<Data>(DEFAULT, undefined, { token })).data).toMatchObject({ id: 1 })
    expect(await call(DELETE, { id: 1 }, { token })).toEqual({
      status: 200,
      msg: '删除成功',
      data: null,
    })
    // Deleting twice is refused, not silently accepted.
    expect(await call(DELETE, { id: 1 }, { token })).toMatchObject({
      status: 400,
      msg: '地址不存在',
    })
    // Deleting the default address does not promote another one; the agent then has no default and
    // the answer is null, as it is for the detail of a deleted address.
    expect((await call(DEFAULT, undefined, { token })).data).toBeNull()
    expect((await call(DETAIL, { id: 1 }, { token })).data).toBeNull()
    // The id may come as text as well as a number.
    expect((await call<Data>(DETAIL, { id: '3' }, { token })).data).toMatchObject({
      consignee: '张三',
    })
    // every other agent starts without addresses
    expect((await call(LIST, {}, { token: await signIn(2) })).data).toEqual([])
  })

  it('adds and edits through the form, as JSON or as a form post', async () => {
    const token = await signIn(1)
    const form = NEW_ADDRESS
    // An empty id means a new address; a filled one means an edit of that address.
    expect(await call(SAVE, form, { token })).toEqual({ status: 200, msg: '添加成功', data: null })
    // New addresses go to the end of the list. This one arrives as default, so the former default
    // has to give way, which the count below checks.
    expect((await names(token)).at(-1)).toEqual(['赵四', 'Y'])
    expect((await names(token)).filter(([, d]) => d === 'Y')).toHaveLength(1)

    // The quotes, the space and the percent sign would come out damaged if the form post were
    // encoded or decoded wrongly.
    const edit = { ...form, id: 2, consignee: '王"二" 100%', type: false, default_status: 'N' }
    expect(await call(SAVE, edit, { token, form: true })).toMatchObject({ msg: '修改成功' })
    expect(await names(token)).toContainEqual(['王"二" 100%', 'N'])
    // An id that is not in the list is refused, not added as a new address.
    expect(await call(SAVE, { ...form, id: 77 }, { token })).toMatchObject({ msg: '地址不存在' })
  })

  // Each row spoils one field of a valid form. A consignee of just a blank counts as empty.
  it.each([
    ['no consignee', { consignee: ' ' }, '请输入收货人'],
    ['a bad phone', { phone: '123' }, '请输入正确的联系电话'],
    ['no region', { area: '' }, '请选择配送地址'],
    ['no address', { address: '' }, '请填写详细地址'],
  ])('refuses a form with %s', async (_, over, msg) => {
    const token = await signIn(1)
    const form = { ...NEW_ADDRESS, ...over }
    expect(await call(SAVE, form, { token })).toEqual({ status: 400, msg, data: null })
  })
})

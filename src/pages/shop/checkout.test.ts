/*
 * Drives the checkout with a fake client and a mocked payment platform, from the pure helpers up
 * to whole orders. `setup` builds a page whose fake replies can be replaced per test, `ready`
 * brings it to the point where an order may be sent, and `posted` reads back what went out. Tests
 * about timing hold a reply or a payment open with `deferred`, change the page meanwhile, then let
 * it land and check which values were used.
 */
import { describe, expect, it, vi } from 'vitest'
import { addressDefault, addressDetail } from '@/api/address'
import { createShopOrder, goodsDetail, shopUserCoin } from '@/api/shop'
import type { PaymentOutcome, PaymentProviders, PaymentRequest } from '@/platform/payment'
import { AgentServiceError, type AgentReply } from '@/utils/request'
import { deferred, fakeAgentClient, okReply, type FakeAnswer } from '@/utils/fakeRequest'
import { bothProviders, createCheckout, orderRequest, paymentRequest } from './checkout'

/**
 * A zero timer fires only after the pending promise callbacks have run, so replies that are
 * already resolved have been applied to the state by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

const MONEY = { id: 101, buy_type: { value: '10', text: '' }, price: 99.9 }
/**
 * `exchange_num` 5 is the border the submit tests use: a posted quantity of 6 goes through without
 * payment, while 5 has to be paid. The fee of 8 makes it visible when a delivery change zeroes it.
 */
const POINTS = {
  id: 201,
  buy_type: { value: '20', text: '' },
  coin: 500,
  express_price: 8,
  exchange_num: 5,
}
const ADDRESS = { id: 2, consignee: '王二', default_status: { value: 'Y', text: '' } }
const WXPAY = {
  appid: 'a',
  noncestr: 'n',
  package: 'Sign=WXPay',
  partnerid: 'p',
  prepayid: 'pp',
  timestamp: 1,
  sign: 's',
}
const PAID_REPLY = {
  pay_type: 10,
  alipay: 'app_id=1',
  order: { order_id: 'SO1', order_amount: 299.7, pay_coin: 0 },
}

/**
 * Each field replaces one default of `setup`. `handlers` is keyed by request path and spread last,
 * so it wins over the other fields for the same path.
 */
interface Setup {
  goods?: object
  order?: FakeAnswer
  stored?: unknown
  providers?: () => Promise<string[]>
  outcome?: () => Promise<PaymentOutcome>
  handlers?: Record<string, FakeAnswer>
}

function setup(o: Setup = {}) {
  const { client, calls } = fakeAgentClient({
    [goodsDetail.path]: async () => okReply(o.goods ?? MONEY),
    [shopUserCoin.path]: async () => okReply({ coin: 3280 }),
    [addressDefault.path]: async () => okReply(ADDRESS),
    // The posted body is laid over the sample address, so a request for id 7 answers with id 7 and
    // a test can tell which address was asked for.
    [addressDetail.path]: async (body) => okReply({ ...ADDRESS, ...(body as object) }),
    [createShopOrder.path]: o.order ?? (async () => okReply(PAID_REPLY)),
    ...o.handlers,
  })
  const payment = {
    getProviders: vi.fn(o.providers ?? (async () => ['alipay', 'wxpay'])),
    requestPayment: vi.fn<(r: PaymentRequest) => Promise<PaymentOutcome>>(
      o.outcome ?? (async () => 'success'),
    ),
  } satisfies PaymentProviders
  // Kept in a variable rather than read once, so `store` can change the pick between two shows and
  // the page sees it at its next `readAddressId`.
  let stored = o.stored
  const deps = {
    request: client,
    payment,
    readAddressId: () => stored,
    removeAddressId: vi.fn(() => {
      stored = undefined
    }),
    toast: vi.fn(),
    navigateTo: vi.fn(async () => true),
  }
  const page = createCheckout(deps)
  return { page, deps, calls, payment, store: (v: unknown) => (stored = v) }
}

/**
 * Bodies come back in the order sent, so the length of the result also counts the requests made to
 * that path.
 */
const posted = (calls: { path: string; body: unknown }[], path: string) =>
  calls.filter((c) => c.path === path).map((c) => c.body)

/**
 * `load` returns no promise, hence the wait: `submit` copies the item and the address as they
 * stand when it is called, and would otherwise post without `addressId` and judge an empty item.
 * The agreement is ticked because `submit` stops without it.
 */
async function ready(s: ReturnType<typeof setup>, id = '101') {
  s.page.load(id)
  void s.page.checkAddress()
  await settle()
  s.page.state.agreed = true
}

describe('order body and payment request', () => {
  it('sends the six fields in order, leaving addressId out without an address', () => {
    // Key order is checked on its own because `toEqual` ignores it.
    expect(Object.keys(orderRequest('7', { id: 3 }, 2, '20', '1'))).toEqual([
      'id',
      'addressId',
      'goodsNum',
      'pay_type',
      'is_new_version',
      'delivery_type',
    ])
    expect(orderRequest('7', null, 1, '10', '0')).toEqual({
      id: '7',
      goodsNum: 1,
      pay_type: '10',
      is_new_version: '1',
      delivery_type: '0',
    })
    // An address record without an id counts as no address: the key is left out altogether, not
    // sent as undefined.
    expect(orderRequest('7', { consignee: 'x' }, 1, '10', '0')).not.toHaveProperty('addressId')
  })

  it.each([
    [['alipay', 'wxpay'], true],
    [['wxpay', 'alipay', 'appleiap'], true],
    [['alipay'], false],
    [['wxpay'], false],
    [[], false],
    // the ids are joined and searched, as the providers have always been checked
    [['alipay,wxpay'], true],
  ])('providers %j are enough: %s', (ids, enough) => {
    expect(bothProviders(ids)).toBe(enough)
  })

  // The reply's own `pay_type` picks the provider, and only 10, as number or text, means Alipay.
  // The undefined rows are the replies that `pay` later turns into the failure toast. The `extra`
  // field shows that only the listed WeChat Pay fields are copied.
  it.each([
    [
      'pay_type 10 pays with the alipay text',
      PAID_REPLY,
      { provider: 'alipay', orderInfo: 'app_id=1' },
    ],
    [
      'pay_type "10" too',
      { ...PAID_REPLY, pay_type: '10' },
      { provider: 'alipay', orderInfo: 'app_id=1' },
    ],
    [
      'any other pay_type pays with the seven wxpay fields and nothing else',
      { pay_type: '20', alipay: 'x', wxpay: { ...WXPAY, extra: 1 }, order: {} },
      { provider: 'wxpay', orderInfo: WXPAY },
    ],
    [
      'no pay_type is WeChat Pay',
      { wxpay: WXPAY, order: {} },
      { provider: 'wxpay', orderInfo: WXPAY },
    ],
    ['no order', { pay_type: 10, alipay: 'x' }, undefined],
    ['no alipay text', { pay_type: 10, order: {} }, undefined],
    ['an alipay record', { pay_type: 10, alipay: { a: 1 }, order: {} }, undefined],
    ['no wxpay record', { pay_type: 20, wxpay: 'x', order: {} }, undefined],
  ])('%s', (_, reply, request) => {
    expect(paymentRequest(reply as never)).toEqual(request)
  })
})

describe('loading', () => {
  it('asks for the item and the points on load, and for the address on every show', async () => {
    const s = setup()
    s.page.load('101')
    void s.page.checkAddress()
    // Nothing has been awaited yet, so all three requests must have gone out synchronously, in the
    // order of the calls above.
    expect(s.calls.map((c) => c.path)).toEqual([
      goodsDetail.path,
      shopUserCoin.path,
      addressDefault.path,
    ])
    // Only the item request drives `loading`; the points and address requests leave it alone.
    expect(s.page.state.loading).toBe(true)
    await settle()
    expect(s.page.state).toMatchObject({ coin: '3280', loading: false, address: ADDRESS })
    expect(s.page.state.goods).toEqual(MONEY)

    // a pick stored meanwhile: the next show asks for that one
    s.store(7)
    await s.page.checkAddress()
    expect(posted(s.calls, addressDetail.path)).toEqual([{ id: 7 }])
    expect(s.page.state.address).toMatchObject({ id: 7 })
  })

  it.each([
    ['a default without an id', addressDefault.path, { consignee: 'x' }, undefined],
    ['no default', addressDefault.path, null, undefined],
    ['a picked address gone', addressDetail.path, null, 5],
    ['a picked address as an empty record', addressDetail.path, {}, 5],
  ])('%s shows no address', async (_, path, data, stored) => {
    const s = setup({ stored, handlers: { [path]: async () => okReply(data) } })
    // An address is put on screen first, since null is also the initial value and would prove
    // nothing if the reply had been ignored.
    s.page.state.address = { id: 1 }
    await s.page.checkAddress()
    expect(s.page.state.address).toBeNull()
  })

  it('keeps the address shown when the call fails, and a late reply never overwrites a newer one', async () => {
    const slow = deferred<AgentReply<unknown>>()
    let first = true
    const s = setup({
      handlers: {
        // The first request hangs on `slow` while the second answers at once with id 9. When id 1
        // lands afterwards its ticket is outdated, so it is dropped.
        [addressDefault.path]: () => {
          if (first) {
            first = false
            return slow.promise
          }
          return Promise.resolve(okReply({ id: 9 }))
        },
      },
    })
    const a = s.page.checkAddress()
    await s.page.checkAddress()
    slow.resolve(okReply({ id: 1 }))
    await a
    expect(s.page.state.address).toEqual({ id: 9 })

    // A failed call differs from an empty reply: it says nothing about the address, so id 4 stays,
    // whereas a reply of null would clear it.
    const failing = setup({
      handlers: { [addressDefault.path]: () => Promise.reject(new AgentServiceError('x', null)) },
    })
    failing.page.state.address = { id: 4 }
    await failing.page.checkAddress()
    expect(failing.page.state.address).toEqual({ id: 4 })
  })

  it('removes the picked address when the page closes', () => {
    const s = setup({ stored: 3 })
    s.page.unload()
    expect(s.deps.removeAddressId).toHaveBeenCalledOnce()
  })
})

describe('delivery and payment type', () => {
  it('自提 sets the fee to 0; 快递 reloads the item; a reload landing after 自提 keeps 0', async () => {
    // Each item request adds its own open reply, so `replies[n]` answers the n-th request counted
    // from 0 and the test decides when each one lands.
    const replies: ReturnType<typeof deferred<AgentReply<unknown>>>[] = []
    const s = setup({
      handlers: {
        [goodsDetail.path]: () => {
          const r = deferred<AgentReply<unknown>>()
          replies.push(r)
          return r.promise
        },
      },
    })
    s.page.load('201')
    replies[0].resolve(okReply(POINTS))
    await settle()
    s.page.deliveryChange('1')
    expect(s.page.state.goods.express_price).toBe(0)
    // Zeroing the fee overwrote the 8 in the state, so switching back has to fetch the item again
    // to recover it.
    s.page.deliveryChange('0')
    expect(replies).toHaveLength(2)
    expect(s.page.state.loading).toBe(true)
    // Switching to 自提 sends no request and takes no new ticket. The reload therefore still counts
    // as the latest and is applied, but with its fee of 8 replaced by 0 because of the delivery
    // type at landing time.
    s.page.deliveryChange('1')
    replies[1].resolve(okReply(POINTS))
    await settle()
    expect(s.page.state.goods).toEqual({ ...POINTS, express_price: 0 })
    expect(s.page.state.loading).toBe(false)

    s.page.deliveryChange('0')
    replies[2].resolve(okReply(POINTS))
    await settle()
    expect(s.page.state.goods.express_price).toBe(8)
  })

  it.each([
    ['微信', '20'],
    ['支付宝', '10'],
    ['anything else', '10'],
  ])('%s sets pay_type %s', (name, value) => {
    const s = setup()
    // Starts from the opposite value, so a call that changed nothing would fail.
    s.page.state.pay_type = value === '10' ? '20' : '10'
    s.page.radioChange(name)
    expect(s.page.state.pay_type).toBe(value)
  })
})

describe('submit', () => {
  it('asks for the agreement first and sends nothing without it', async () => {
    const s = setup()
    s.page.load('101')
    // There is no wait after `load`, and none is needed: the agreement is checked before the order
    // body is built.
    await s.page.submit()
    expect(s.deps.toast).toHaveBeenCalledWith('请勾选同意协议')
    expect(posted(s.calls, createShopOrder.path)).toEqual([])
  })

  it('one order per tap sequence: taps until the payment ends send nothing, then a tap orders again', async () => {
    // The open payment keeps the first `submit` running, which is what makes the ten further taps
    // fall within the same flight.
    const payment = deferred<PaymentOutcome>()
    const s = setup({ outcome: () => payment.promise })
    await ready(s)
    s.page.state.goodsNum = 3
    const first = s.page.submit()
    for (let i = 0; i < 10; i++) void s.page.submit()
    await settle()
    expect(posted(s.calls, createShopOrder.path)).toEqual([
      {
        id: '101',
        addressId: 2,
        goodsNum: 3,
        pay_type: '10',
        is_new_version: '1',
        delivery_type: '0',
      },
    ])
    expect(s.payment.requestPayment).toHaveBeenCalledWith({
      provider: 'alipay',
      orderInfo: 'app_id=1',
    })
    // A cancel is treated like a failure: every outcome other than `success` shows the toast and
    // stays on the page.
    payment.resolve('cancel')
    await first
    expect(s.deps.toast).toHaveBeenCalledWith('支付失败')
    expect(s.deps.navigateTo).not.toHaveBeenCalled()

    // The default mock would return the same promise, already settled as `cancel`, so the second
    // payment needs an outcome of its own.
    s.payment.requestPayment.mockResolvedValueOnce('success')
    await s.page.submit()
    expect(posted(s.calls, createShopOrder.path)).toHaveLength(2)
    expect(s.deps.navigateTo).toHaveBeenCalledWith(
      '/pages/shop/result?buy_type=10&order_amount=299.7&order_id=SO1',
    )
  })

  it('a failed order frees the button at once', async () => {
    let fail = true
    const s = setup({
      order: async () => {
        // `attempt` turns this error into an empty result, so `submit` returns before it asks for
        // providers, and the flight ends there.
        if (fail) throw new AgentServiceError('busy', { status: 400 })
        return okReply(PAID_REPLY)
      },
    })
    await ready(s)
    await s.page.submit()
    expect(s.payment.getProviders).not.toHaveBeenCalled()
    fail = false
    await s.page.submit()
    expect(posted(s.calls, createShopOrder.path)).toHaveLength(2)
    expect(s.payment.getProviders).toHaveBeenCalledWith('payment')
  })

  it('reads the reply against what was posted: a quantity changed in flight changes nothing', async () => {
    const order = deferred<AgentReply<unknown>>()
    const s = setup({ goods: POINTS, order: () => order.promise })
    await ready(s, '201')
    // posted above exchange_num: a points order without payment
    s.page.state.goodsNum = 6
    const done = s.page.submit()
    await settle()
    // The screen now says 5, which would need payment, but the order was posted with 6. The posted
    // copy decides, so the reply is read as a points order and its top-level `pay_coin` gives
    // `coin=3000`.
    s.page.state.goodsNum = 5
    order.resolve(okReply({ pay_coin: 3000, order_id: 'SO9' }))
    await done
    expect(s.payment.getProviders).not.toHaveBeenCalled()
    expect(s.deps.navigateTo).toHaveBeenCalledWith(
      '/pages/shop/result?buy_type=20&coin=3000&order_id=SO9',
    )

    // posted within it: paid, with the fee as held when posted
    const paid = deferred<AgentReply<unknown>>()
    const t = setup({ goods: POINTS, order: () => paid.promise })
    await ready(t, '201')
    t.page.state.goodsNum = 5
    const again = t.page.submit()
    await settle()
    t.page.state.goodsNum = 6
    // This puts a new item with fee 0 into the state, while the order holds its own copy with fee
    // 8. The quantity moves the other way too, from 5 to 6, yet the posted order is still paid.
    t.page.deliveryChange('1')
    paid.resolve(
      okReply({
        pay_type: 20,
        wxpay: WXPAY,
        order: { order_id: 'SO8', order_amount: 8, pay_coin: 2500 },
      }),
    )
    await again
    // The order was posted with the default `pay_type` 10, but the reply says 20, and the reply
    // chooses the provider.
    expect(t.payment.requestPayment).toHaveBeenCalledWith({ provider: 'wxpay', orderInfo: WXPAY })
    expect(t.deps.navigateTo).toHaveBeenCalledWith(
      '/pages/shop/result?buy_type=20&order_amount=8&order_id=SO8&coin=2500',
    )
  })

  // Providers are queried only after the order has been created, so the order exists even though
  // payment never starts. Alipay alone is not enough, although this reply asks for Alipay.
  it.each([
    ['only one provider', async () => ['alipay'], '目前只支持支付宝和微信'],
    ['no providers', async () => [], '目前只支持支付宝和微信'],
  ])('%s: the order stays unpaid', async (_, providers, message) => {
    const s = setup({ providers })
    await ready(s)
    await s.page.submit()
    expect(s.deps.toast).toHaveBeenCalledWith(message)
    expect(s.payment.requestPayment).not.toHaveBeenCalled()
  })

  it('a failing provider query does nothing further; a failing payment says 支付失败', async () => {
    // The two failures end differently: a rejected provider query returns silently, while a
    // rejected payment is mapped to `fail` and takes the same path as a cancel.
    const s = setup({ providers: () => Promise.reject(new Error('no plugin')) })
    await ready(s)
    await s.page.submit()
    expect(s.deps.toast).not.toHaveBeenCalled()
    expect(s.payment.requestPayment).not.toHaveBeenCalled()

    const t = setup({ outcome: () => Promise.reject(new Error('sdk')) })
    await ready(t)
    await t.page.submit()
    expect(t.deps.toast).toHaveBeenCalledWith('支付失败')
  })

  // The default providers pass their check, so each row gets as far as reading the reply. Without
  // an order or the chosen provider's data there is nothing to hand to the payment platform.
  it.each([
    ['no order', { pay_type: 10, alipay: 'x' }],
    ['no alipay', { pay_type: 10, order: { order_id: 1 } }],
    ['no wxpay', { pay_type: 20, order: { order_id: 1 } }],
    ['no data', null],
  ])('a paid order whose reply has %s ends in 支付失败 without paying', async (_, data) => {
    const s = setup({ order: async () => okReply(data) })
    await ready(s)
    await s.page.submit()
    expect(s.deps.toast).toHaveBeenCalledWith('支付失败')
    expect(s.payment.requestPayment).not.toHaveBeenCalled()
    expect(s.deps.navigateTo).not.toHaveBeenCalled()
  })

  // Kind 30 is neither paid nor a points item, so both branches after the post are skipped.
  it('an unknown kind of item posts its order and does nothing more; a closed page moves nowhere', async () => {
    const s = setup({ goods: { id: 3, buy_type: { value: '30' } } })
    await ready(s, '3')
    await s.page.submit()
    expect(posted(s.calls, createShopOrder.path)).toHaveLength(1)
    expect(s.payment.getProviders).not.toHaveBeenCalled()
    expect(s.deps.navigateTo).not.toHaveBeenCalled()

    const payment = deferred<PaymentOutcome>()
    const t = setup({ outcome: () => payment.promise })
    await ready(t)
    const done = t.page.submit()
    await settle()
    // Closing does not abort the running payment; it only sets a flag that is read once the
    // payment has succeeded, so the result page is not opened from a page that has gone.
    t.page.unload()
    payment.resolve('success')
    await done
    expect(t.deps.navigateTo).not.toHaveBeenCalled()
  })
})

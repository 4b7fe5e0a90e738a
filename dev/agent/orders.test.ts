// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { RowPage } from '../base/paging.ts'
import type { GoodsOrderStatistics, MallOrder } from '@/common/types/mallOrder'
import { useSignedInService } from './signedInTesting.ts'
import { AGENT_ONE_ORDERS, VIEW_ONLY_ROLE, seedOrders } from './seed/orders.ts'
import { sn } from './seed/terminal.ts'

/**
 * `service` gives direct access to the in-memory state, while `call` posts as a token. The tests
 * act through `call` and read back through `service.state`.
 */
const { service, call } = useSignedInService()

const LIST = '/api/order/orderList'
/**
 * Spread into every list request by `orders`. Taking it out again raises agent 1's total by two,
 * which the list test checks.
 */
const paid = { payment_status_not: ['10', '20'] }

/**
 * The page number travels in both the path and the body. `body` is spread last, so a test can
 * override any default, even setting `payment_status_not` to undefined to drop that filter.
 */
const orders = (body: object, page = 1, token = 't-1') =>
  call<RowPage<MallOrder>>(
    `${LIST}?page=${page}`,
    { page, page_size: 10, order_status: '', start_time: '', end_time: '', ...paid, ...body },
    token,
  )

/**
 * Source of ids and expected values. What a request has changed is read from
 * `service.state.orders` instead.
 */
const seeded = seedOrders()
/**
 * Picks an order that agent 1 serves but somebody else bought. The buyer has to differ, because
 * acting on an own order is refused before anything else could be tested.
 */
const firstOf = (status: string, own = false) =>
  seeded.find(
    (o) => o.order_status.value === status && o.seller_id === 1 && (own ? false : o.user_id !== 1),
  )!
/**
 * The opposite pick: agent 1 is the buyer, so shipping or allotting must be refused.
 */
const ownOf = (status: string) =>
  seeded.find((o) => o.order_status.value === status && o.user_id === 1)!

describe('mall orders', () => {
  it.each([LIST, '/api/Order/orderSend', '/app/data/orderStatistics'])(
    '%s with an unknown token asks for a new sign-in',
    async (url) => {
      // The refusal is a status in the reply body, 600, and an empty body is enough to get it: the
      // token is judged before the fields.
      expect((await call(url, {}, 'nobody')).status).toBe(600)
    },
  )

  it('lists the paid orders an agent serves or bought, newest first, by state and by day', async () => {
    const all = await orders({})
    expect(all.data.total).toBe(AGENT_ONE_ORDERS)
    expect(all.data.list).toHaveLength(10)
    const times = all.data.list.map((o) => o.order_time)
    // Sorts a copy, since `sort` works in place and would otherwise reorder the very list it is
    // compared with. Text order equals time order here because the times start with a year-first
    // date.
    expect([...times].sort().reverse()).toEqual(times)
    // what only the stand-in knows stays out of the row
    expect(all.data.list[0]).not.toHaveProperty('seller_id')
    // without the payment filter the unpaid ones show too
    const unpaid = await orders({ payment_status_not: undefined })
    expect(unpaid.data.total).toBe(AGENT_ONE_ORDERS + 2)

    // Empty filter texts mean no filter, so each request here narrows by state alone.
    const counts = await Promise.all(
      ['20', '30', '40', '50'].map(async (s) => (await orders({ order_status: s })).data.total),
    )
    expect(counts).toEqual([10, 8, 6, 4])
    // State 20 has exactly 10 orders and a page holds 10, so page 2 lies past the end and must be
    // an empty list, not an error.
    const third = await orders({ order_status: '20' }, 2)
    expect(third.data.list).toEqual([])

    // The day of the first seeded order, cut from its time: the first ten characters are the date.
    const today = seeded[0].order_time.slice(0, 10)
    const ofToday = await orders({ start_time: today, end_time: today })
    expect(ofToday.data.total).toBe(3)
    // With the end left open the count stays 3, so no seeded order is later than this day.
    expect((await orders({ start_time: today })).data.total).toBe(3)
    expect((await orders({ end_time: '2000-01-01' })).data.total).toBe(0)
  })

  it('gives /api/user/info a numeric role, 1004 for agent 5 only', async () => {
    expect((await call<{ role_code: number }>('/api/user/info')).data.role_code).not.toBe(
      VIEW_ONLY_ROLE,
    )
    // Writes the session straight into the state, so agent 5 needs no sign-in request.
    service.state.sessions.set('t-5', { id: 5, name: '王五' })
    const five = await call<{ role_code: number; id: number }>('/api/user/info', {}, 't-5')
    expect(five.data).toMatchObject({ id: 5, role_code: VIEW_ONLY_ROLE })
  })

  it('ships an order waiting for it, once, with the remark only when sent', async () => {
    const order = firstOf('20')
    const body = { id: order.id, delivery_from: '顺丰速运', delivery_order: 'SF100' }
    // One field is left out here and the other is sent empty below; both count as missing. Neither
    // refusal may change the order, or the sound request after them would find it in the wrong
    // state.
    expect(await call('/api/Order/orderSend', { id: order.id, delivery_from: '顺丰速运' })).toEqual(
      expect.objectContaining({ status: 400, msg: '请输入物流单号' }),
    )
    expect((await call('/api/Order/orderSend', { ...body, delivery_from: '' })).msg).toBe(
      '请输入物流商',
    )
    const sent = await call('/api/Order/orderSend', body)
    expect(sent).toMatchObject({ status: 200, msg: '发货成功' })
    // Looks the order up in the live state, because `seeded` is only the test's own list.
    const kept = service.state.orders.find((o) => o.id === order.id)!
    expect(kept).toMatchObject({ delivery_order: 'SF100', order_status: { value: '30' } })
    // With no remark in the request the key must be absent altogether, not present with an empty
    // value.
    expect(kept).not.toHaveProperty('order_remark')
    // The first call moved the order from 20 to 30, so the identical request now fails on the
    // state.
    expect((await call('/api/Order/orderSend', body)).msg).toBe('订单状态有误')
  })

  // Every case sends complete delivery fields, so only the order itself can cause the refusal. A
  // missing id gets the same answer as an unknown one. The ids are functions, looked up when the
  // test runs.
  it.each([
    ['an own order', () => ({ id: ownOf('20').id }), 't-1', '不能操作自己的订单'],
    ['an order of nobody the agent knows', () => ({ id: 99999 }), 't-1', '订单不存在'],
    ['no id', () => ({}), 't-1', '订单不存在'],
    ['a shipped order', () => ({ id: firstOf('30').id }), 't-1', '订单状态有误'],
  ])('refuses to ship %s', async (_, id, token, msg) => {
    const reply = await call(
      '/api/Order/orderSend',
      { ...id(), delivery_from: '顺丰速运', delivery_order: 'SF1' },
      token,
    )
    expect(reply).toMatchObject({ status: 400, msg })
  })

  it('refuses the view-only role, whatever the screen shows', async () => {
    service.state.sessions.set('t-5', { id: 5, name: '王五' })
    // Agent 5 really serves these orders, and each is in the state its action needs (20 to ship,
    // 30 to allot). That leaves the role as the only ground for refusal.
    const own = seeded.filter((o) => o.seller_id === 5)
    const waiting = own.find((o) => o.order_status.value === '20')!
    const shipped = own.find((o) => o.order_status.value === '30')!
    expect(
      await call(
        '/api/Order/orderSend',
        { id: waiting.id, delivery_from: '顺丰速运', delivery_order: 'SF1' },
        't-5',
      ),
    ).toMatchObject({ status: 400, msg: '当前角色无权操作订单' })
    const allot = await call(
      '/api/machine/forceAllot',
      {
        start_device_code: sn(1001),
        end_device_code: sn(1001),
        transfer_quantity: 1,
        user_id: shipped.user_id,
        transfer_type: '10',
        order_id: shipped.id,
      },
      't-5',
    )
    expect(allot).toMatchObject({ status: 400, msg: '当前角色无权操作订单' })
  })

  it('allots a shipped order’s range to its buyer and completes it', async () => {
    const order = firstOf('30')
    // The defaults describe a sound request: codes 1001 to 1003 are three terminals, matching the
    // quantity. Each refusal below replaces only the fields it is about.
    const allot = (fields: object) =>
      call('/api/machine/forceAllot', {
        start_device_code: sn(1001),
        end_device_code: sn(1003),
        transfer_quantity: 3,
        user_id: order.user_id,
        transfer_type: '10',
        order_id: order.id,
        ...fields,
      })
    // Chooses a receiver who is surely not the buyer: 4 when the buyer is 3, otherwise 3.
    expect((await allot({ user_id: 3 === order.user_id ? 4 : 3 })).msg).toBe('接收人与订单不符')
    // Agent 1 is the buyer of this order, so `user_id` 1 matches it and the refusal can't be about
    // the receiver.
    expect((await allot({ order_id: ownOf('30').id, user_id: 1 })).msg).toBe('不能操作自己的订单')
    expect((await allot({ order_id: firstOf('20').id })).msg).toBe('订单状态有误')
    // Succeeds only if the three refusals above left both the order and the terminals untouched.
    expect(await allot({})).toMatchObject({ status: 200, msg: '划拨成功' })
    expect(service.state.orders.find((o) => o.id === order.id)!.order_status).toEqual({
      value: '40',
      text: '已完成',
    })
    const moved = service.state.terminals.terminals.filter((t) => t.owner === order.user_id)
    // Checks for containment rather than equality, as the buyer may own other terminals besides
    // these three.
    expect(moved.map((t) => t.device_code)).toEqual(
      expect.arrayContaining([sn(1001), sn(1002), sn(1003)]),
    )
    // The request carries no remark, so this text comes from the service. The new transfer is
    // expected at the front of the list.
    expect(service.state.terminals.transfers[0]).toMatchObject({ remark: '订单下拨' })
  })

  it('sums the served orders per goods, paid and not cancelled, within the days', async () => {
    const { data } = await call<GoodsOrderStatistics[]>('/app/data/orderStatistics', {
      start_time: '',
      end_time: '',
    })
    // Works out the expected set from the seed: orders agent 1 serves, not those it bought, with
    // payment 30 and a state of 20, 30 or 40. State 50 is left out.
    const served = seeded.filter(
      (o) =>
        o.seller_id === 1 &&
        o.payment_status.value === '30' &&
        ['20', '30', '40'].includes(String(o.order_status.value)),
    )
    expect(data.map((g) => g.merch_name)).toEqual([
      'Quillet电签POS',
      'Quillet大POS',
      '手机POS激活码',
    ])
    // The counts of all goods together equal the number of orders, so an order adds one to its
    // goods. `Number` accepts a count given as text.
    expect(data.reduce((n, g) => n + Number(g.count), 0)).toBe(served.length)
    // Amounts must keep two decimals, so a whole sum has to end in ".00".
    for (const g of data) expect(String(g.order_amount)).toMatch(/^\d+\.\d{2}$/)
    const none = await call<unknown[]>('/app/data/orderStatistics', {
      start_time: '2000-01-01',
      end_time: '2000-01-02',
    })
    expect(none.data).toEqual([])
  })
})

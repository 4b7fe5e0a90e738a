/*
 * Covers the order page from its pure helpers up to whole visits: address lines, order cards and
 * the right to act first, then loading, shipping and allotting through createOrders. The fake
 * client holds each request as a pending call that the test answers or fails itself, so replies
 * can arrive late, in reverse or not at all. setup() gives an unloaded page, loaded() one with the
 * agent's record and a first page of rows. settle() lets the page take in a reply before its state
 * is checked.
 */
import { describe, expect, it, vi } from 'vitest'
import { orderList, orderSend } from '@/api/order'
import { forceAllot, getMachineNum } from '@/api/terminal'
import { userInfo } from '@/api/user'
import type { MallOrder } from '@/common/types/mallOrder'
import type { ScanResult } from '@/platform/scanner'
import { queuedScans } from '@/testing/scans'
import { fakeClient, settle, type PendingCall } from '@/utils/fakeClient'
import { addressLines, createOrders, mayAct, orderCard, type OrderUser } from './order'

describe('address lines', () => {
  // The text is split at commas and the first colon of a piece becomes a full-width one; at most
  // three pieces are kept. 'a:1,b:2,c:3,d:4' gives three lines and drops 'd:4'. An empty piece
  // keeps its line, so the ones after it do not move up, while a value that is not text gives no
  // lines.
  it.each([
    ['three pieces', '收货人:周二,电话:138,地址:杭州', ['收货人：周二', '电话：138', '地址：杭州']],
    ['a fourth piece is left out', 'a:1,b:2,c:3,d:4', ['a：1', 'b：2', 'c：3']],
    ['only the first colon changes', 'a:1,b:2,地址:杭州:西湖', ['a：1', 'b：2', '地址：杭州:西湖']],
    ['two pieces', '收货人:周二,电话:138', ['收货人：周二', '电话：138']],
    ['one piece without a colon', '杭州市西湖区', ['杭州市西湖区']],
    ['an empty piece stays in its place', 'a:1,,c:3', ['a：1', '', 'c：3']],
    ['the empty text', '', []],
    ['null', null, []],
    ['a number', 12, []],
    ['missing', undefined, []],
  ])('%s', (_, address, lines) => {
    expect(addressLines(address)).toEqual(lines)
  })
})

/**
 * An order paid in money and waiting to be shipped, bought by user 2. A test overrides just the
 * fields it is about; these are replaced whole, so a new order_status needs both its value and its
 * text.
 */
const row = (fields: Partial<MallOrder> = {}): Partial<MallOrder> => ({
  id: 7001,
  order_id: 'VMO1',
  user_id: 2,
  merch_name: '电签POS',
  pos_num: 2,
  payment_type: { value: '10', text: '微信支付' },
  order_type: { value: '10', text: '现金' },
  order_status: { value: '20', text: '待发货' },
  org_name: '杭州运营中心',
  usermessage: '周二',
  order_amount: '398.00',
  pay_coin: 4000,
  order_express_amount: '12.00',
  order_time: '2026-11-28 10:00:00',
  delivery_order: '',
  address: '收货人:周二',
  ...fields,
})

/**
 * Id 1 differs from the buyer in row(), so the default order is one this agent may act on.
 */
const agent: OrderUser = { id: 1, role_code: 1001 }

describe('order cards', () => {
  it('writes every line with its label, a blank after the colon', () => {
    // Compares the whole card, so a line added, dropped or moved fails here. The missing tracking
    // number still keeps its labelled line.
    expect(orderCard(row(), agent)).toEqual({
      picture: '/static/mine/img01.png',
      title: '商品名称：电签POS',
      badge: { text: '待发货', status: '20' },
      number: '订单编号： VMO1',
      lines: [
        '运营中心： 杭州运营中心',
        '下单用户： 周二',
        '商品数量： 2',
        '商品总价： ￥398.00',
        '下单时间： 2026-11-28 10:00:00',
        '物流单号： ',
      ],
      address: ['收货人：周二'],
      action: { kind: 'ship', label: '确认发货' },
    })
  })

  // Picks out the total and fee lines, so the cases below do not depend on the other lines of a
  // card.
  const totals = (fields: Partial<MallOrder>) =>
    orderCard(row(fields), agent).lines.filter((l) => /商品总价|快递费/.test(l))

  // Kind 10 shows the amount in money, kind 20 the points and, with them, the delivery fee. The
  // fee line goes away for the text '0.00' alone: the number 0 still gives '￥0.00'. Any other kind
  // shows neither line. Codes are matched as text or number, so 20 and '20' give the same card.
  it.each([
    ['money: the amount, never a fee', {}, ['商品总价： ￥398.00']],
    ['money as a number', { order_amount: 398 }, ['商品总价： ￥398.00']],
    [
      'points with a fee',
      { order_type: { value: '20', text: '积分' } },
      ['商品总价： 4000积分', '快递费： ￥12.00'],
    ],
    [
      'points, a code as a number, points as text',
      { order_type: { value: 20, text: '积分' }, pay_coin: '4000' },
      ['商品总价： 4000积分', '快递费： ￥12.00'],
    ],
    [
      'points shipped free: no fee line',
      { order_type: { value: '20', text: '积分' }, order_express_amount: '0.00' },
      ['商品总价： 4000积分'],
    ],
    [
      'a fee of the number 0 is not the text "0.00"',
      { order_type: { value: '20', text: '积分' }, order_express_amount: 0 },
      ['商品总价： 4000积分', '快递费： ￥0.00'],
    ],
    ['another kind: no total', { order_type: { value: '30', text: '?' } }, []],
    ['no kind at all', { order_type: undefined }, []],
  ])('%s', (_, fields, lines) => {
    expect(totals(fields as Partial<MallOrder>)).toEqual(lines)
  })

  // The code may be text or a number; a code without a picture, or no payment type, gives an empty
  // address.
  it.each([
    [{ value: '10' }, '/static/mine/img01.png'],
    [{ value: 20 }, '/static/mine/img02.png'],
    [{ value: '30' }, ''],
    [undefined, ''],
  ])('payment %j has the picture %j', (payment_type, picture) => {
    expect(orderCard(row({ payment_type } as Partial<MallOrder>), agent).picture).toBe(picture)
  })

  // State 20 leads to shipping and 30 to allotting, while 40 and 50 have a badge but nothing to
  // do. The numeric 40 comes out as the text '40' in the badge.
  it.each([
    ['20', { text: '待发货', status: '20' }, 'ship'],
    ['30', { text: '待收货', status: '30' }, 'allot'],
    [40, { text: '已完成', status: '40' }, undefined],
    ['50', { text: '已取消', status: '50' }, undefined],
    ['60', undefined, undefined],
  ])('state %j: badge %j, action %j', (value, badge, action) => {
    const texts: Record<string, string> = { 20: '待发货', 30: '待收货', 40: '已完成', 50: '已取消' }
    // State 60 gets a text here as well, so its missing badge shows that the code decides, not
    // whether there is a text.
    const card = orderCard(row({ order_status: { value, text: texts[value] ?? '别的' } }), agent)
    expect(card.badge).toEqual(badge)
    expect(card.action?.kind).toBe(action)
  })

  it('shows no "undefined" or "NaN" for a row of nothing', () => {
    const card = orderCard({}, agent)
    // Joins the texts of the card, so a missing field printed by a template string is caught
    // wherever it appears.
    const text = [card.title, card.number, ...card.lines, ...card.address].join('\n')
    expect(text).not.toMatch(/undefined|NaN|null/)
    expect(card.badge).toBeUndefined()
    expect(card.action).toBeUndefined()
  })

  // Acting needs a known agent with an id, a role other than 1004 and a buyer who is someone else.
  // Ids and roles may come as text or number: buyer '1' is still agent 1. A missing id on either
  // side means no, since two unknown ids must not pass as different people.
  it.each([
    ['another agent’s order', agent, { user_id: 2 }, true],
    ['the buyer id as text', agent, { user_id: '2' }, true],
    ['an own order', agent, { user_id: 1 }, false],
    ['an own order, id as text', agent, { user_id: '1' }, false],
    ['before the record has come', undefined, { user_id: 2 }, false],
    ['role 1004', { id: 1, role_code: 1004 }, { user_id: 2 }, false],
    ['role "1004"', { id: 1, role_code: '1004' }, { user_id: 2 }, false],
    ['a record without an id', { role_code: 1001 }, { user_id: 2 }, false],
    ['an order without a buyer', agent, { user_id: undefined }, false],
  ])('%s: may act %s', (_, user, fields, may) => {
    expect(mayAct(row(fields as Partial<MallOrder>), user as OrderUser | undefined)).toBe(may)
  })
})

/** The list pages asked for, oldest first; each has its page number in the path. */
const lists = (t: { calls: PendingCall[] }) =>
  t.calls.filter((c) => c.path.startsWith(`${orderList.path}?page=`))

/**
 * The scans are handed out in the order given, one for a call of the page's scanner.
 */
function setup(...scans: ScanResult[]) {
  const service = fakeClient()
  const deps = { request: service.client, toast: vi.fn(), scan: queuedScans(...scans) }
  return { ...service, deps, page: createOrders(deps) }
}

/** Loaded with the agent's record and one page of the given rows. */
async function loaded(rows: Partial<MallOrder>[], ...scans: ScanResult[]) {
  const t = setup(...scans)
  // Both requests go out within this call, which is why they can be answered on the next lines
  // without a settle().
  t.page.load()
  t.to(userInfo.path)[0].answer({ id: 1, role_code: 1001 })
  lists(t)[0].answer({ list: rows, limit: 10 })
  await settle()
  return t
}

describe('the order list', () => {
  it('asks for the user and page 1 of every order at once, answered in either order', async () => {
    const t = setup()
    t.page.load()
    // Splits the paging fields from the filters, so that the check of the rest also fails on a
    // filter nobody expects.
    const { page, page_size, payment_status_not, ...filters } = lists(t)[0].body!
    expect([page, page_size, payment_status_not]).toEqual([1, 10, ['10', '20']])
    expect(filters).toEqual({ order_status: '', start_time: '', end_time: '' })
    lists(t)[0].answer({ list: [row()], limit: 10 })
    await settle()
    // The rows are there but the agent is not known yet, so no button may be offered.
    expect(t.page.cards.value[0].action).toBeUndefined()
    t.to(userInfo.path)[0].answer({ id: 1, role_code: 1001 })
    await settle()
    // The button appears on the card already shown: the user's reply alone is enough, without
    // asking for the list again.
    expect(t.page.cards.value[0].action?.label).toBe('确认发货')
  })

  it('a failed user look-up leaves no action for the visit', async () => {
    const t = setup()
    t.page.load()
    t.to(userInfo.path)[0].fail()
    lists(t)[0].answer({ list: [row()], limit: 10 })
    await settle()
    expect(t.page.cards.value[0].action).toBeUndefined()
    // A tap on a card without an action must open nothing, even if it reaches the page.
    t.page.act(0)
    expect(t.page.state.shipShown).toBe(false)
  })

  it('keeps to the latest tab: a page of the earlier one arriving late is dropped', async () => {
    const t = await loaded([])
    void t.page.selectTab('30')
    void t.page.selectTab('40')
    // The skipped first entry is the page that loaded() has already answered.
    const [, toThirty, toForty] = lists(t)
    expect(toThirty.body).toMatchObject({ page: 1, order_status: '30' })
    expect(toForty.body).toMatchObject({ page: 1, order_status: '40' })
    // The later tab is answered first, so the page of state 30 arrives when state 40 is already on
    // screen and would overwrite it if it were taken.
    toForty.answer({ list: [row({ order_status: { value: '40', text: '已完成' } })], limit: 10 })
    toThirty.answer({ list: [row({ order_status: { value: '30', text: '待收货' } })], limit: 10 })
    await settle()
    expect(t.page.list.value.map((r) => r.order_status?.value)).toEqual(['40'])
  })
})

describe('shipping', () => {
  it('checks carrier and tracking number first, sends the remark only when typed', async () => {
    const t = await loaded([row()])
    // The row waits for shipping, so acting on it opens the shipping pop-up.
    t.page.act(0)
    expect(t.page.state.shipShown).toBe(true)
    await t.page.ship()
    expect(t.deps.toast).toHaveBeenLastCalledWith('请输入物流商')
    t.page.state.shipment.delivery_order = 'SF1'
    // With a tracking number but no carrier the message stays the same; the carrier is checked
    // first.
    await t.page.ship()
    expect(t.deps.toast).toHaveBeenLastCalledWith('请输入物流商')
    t.page.state.shipment.delivery_from = '顺丰'
    t.page.state.shipment.delivery_order = ''
    await t.page.ship()
    expect(t.deps.toast).toHaveBeenLastCalledWith('请输入物流单号')
    // Three attempts with a field missing have sent nothing.
    expect(t.to(orderSend.path)).toHaveLength(0)

    t.page.state.shipment.delivery_order = 'SF1'
    // The ten taps come without a pause for a reply, so a guard that is set only after the request
    // returns would let more than one through.
    for (let i = 0; i < 10; i++) void t.page.ship()
    expect(t.to(orderSend.path).map((c) => c.body)).toEqual([
      { id: 7001, delivery_from: '顺丰', delivery_order: 'SF1' },
    ])
    // a failure frees the button and keeps the pop-up with its fields
    t.to(orderSend.path)[0].fail()
    await settle()
    expect(t.page.state.shipShown).toBe(true)
    t.page.state.shipment.order_remark = '加急'
    void t.page.ship()
    // The same order and fields go out again, now with the remark typed after the failure.
    expect(t.to(orderSend.path)[1].body).toEqual({
      id: 7001,
      delivery_from: '顺丰',
      delivery_order: 'SF1',
      order_remark: '加急',
    })
    t.to(orderSend.path)[1].answer(null, '发货成功')
    await settle()
    expect(t.deps.toast).toHaveBeenLastCalledWith('发货成功')
    expect(t.page.state.shipShown).toBe(false)
    expect(lists(t).at(-1)!.body).toMatchObject({ page: 1 })
    // The first load and one reload after the success; the failed attempt did not ask for the
    // list.
    expect(lists(t)).toHaveLength(2)

    // the next opening starts afresh
    lists(t)[1].answer({ list: [row()], limit: 10 })
    // The reloaded row has to be in place before the card at index 0 can be tapped again.
    await settle()
    t.page.act(0)
    expect(t.page.state.shipment).toEqual({
      delivery_from: '',
      delivery_order: '',
      order_remark: '',
    })
  })
})

/**
 * Waits for receipt, so its action is allotting. Its order id and buyer differ from the agent's id
 * and from the defaults of row(), so a mixed-up id shows in the posted body.
 */
const shipped = row({ id: 7002, user_id: 3, order_status: { value: '30', text: '待收货' } })

describe('allotting', () => {
  it('counts only with both SNs, and sends the count along once one is held', async () => {
    const t = await loaded([shipped])
    t.page.act(0)
    t.page.setSn('start_device_code', 'VM01')
    await t.page.getCount()
    // One SN is no range, so the count is not asked for.
    expect(t.to(getMachineNum.path)).toHaveLength(0)
    t.page.setSn('end_device_code', 'VM08')
    void t.page.getCount()
    expect(t.to(getMachineNum.path)[0].body).toEqual({
      start_device_code: 'VM01',
      end_device_code: 'VM08',
    })
    // The reply's data is the bare number, not an object around it.
    t.to(getMachineNum.path)[0].answer(8)
    await settle()
    expect(t.page.state.range.transfer_quantity).toBe(8)
    void t.page.getCount()
    expect(t.to(getMachineNum.path)[1].body).toEqual({
      start_device_code: 'VM01',
      end_device_code: 'VM08',
      transfer_quantity: 8,
    })
    // a failed count keeps the one held
    t.to(getMachineNum.path)[1].fail()
    await settle()
    expect(t.page.state.range.transfer_quantity).toBe(8)
  })

  it('empties the count on any change and drops a count for SNs no longer in the fields', async () => {
    const t = await loaded([shipped], { status: 'scanned', text: 'VM02' })
    t.page.act(0)
    t.page.setSn('start_device_code', 'VM01')
    t.page.setSn('end_device_code', 'VM08')
    void t.page.getCount()
    // Changes the range while the count for VM01 to VM08 is still under way.
    t.page.setSn('end_device_code', 'VM0')
    expect(t.page.state.range.transfer_quantity).toBe('')
    t.to(getMachineNum.path)[0].answer(8)
    await settle()
    // The 8 belongs to a range no longer in the fields. Taking it would allow an allotment with a
    // count that does not fit its SNs.
    expect(t.page.state.range.transfer_quantity).toBe('')

    // a scan fills its field, empties the count and asks for the new range's count
    t.page.setSn('end_device_code', 'VM08')
    void t.page.getCount()
    t.to(getMachineNum.path)[1].answer(8)
    await settle()
    // Not awaited yet: the scan goes on to wait for the new range's count, which the test answers
    // further down.
    const scanning = t.page.scanInto('start_device_code')
    await settle()
    // The old count of 8 is gone as soon as the scan fills the field, before the new count of 7
    // arrives.
    expect(t.page.state.range).toEqual({
      start_device_code: 'VM02',
      end_device_code: 'VM08',
      transfer_quantity: '',
    })
    t.to(getMachineNum.path)[2].answer(7)
    await scanning
    expect(t.page.state.range.transfer_quantity).toBe(7)

    // a cancelled scan changes nothing and asks nothing
    await t.page.scanInto('end_device_code')
    expect(t.page.state.range.end_device_code).toBe('VM08')
    // Still three requests: two from getCount and one from the scan that succeeded.
    expect(t.to(getMachineNum.path)).toHaveLength(3)
  })

  it('drops a count asked for before the pop-up was opened again', async () => {
    const t = await loaded([shipped])
    t.page.act(0)
    t.page.setSn('start_device_code', 'VM01')
    t.page.setSn('end_device_code', 'VM08')
    void t.page.getCount()
    // Closes the pop-up by its flag, without a call to the page, while the count is still pending.
    t.page.state.allotShown = false
    t.page.act(0)
    t.to(getMachineNum.path)[0].answer(8)
    await settle()
    // Opening again has emptied the range, and the late 8 must not appear beside two empty SNs.
    expect(t.page.state.range).toEqual({
      start_device_code: '',
      end_device_code: '',
      transfer_quantity: '',
    })
  })

  // The SNs are checked before the count: one SN with a count of 8 still gets the message about
  // the SNs. A count of 0 is refused as a number and as text.
  it.each([
    ['no SN', '', '', '', '请输入开始和结束机具号'],
    ['one SN', 'VM01', '', 8, '请输入开始和结束机具号'],
    ['no count', 'VM01', 'VM08', '', '未获取到机具数量'],
    ['a count of 0', 'VM01', 'VM08', 0, '未获取到机具数量'],
    ['a count of "0"', 'VM01', 'VM08', '0', '未获取到机具数量'],
  ])('"下拨" with %s answers its check', async (_, start, end, count, message) => {
    const t = await loaded([shipped])
    t.page.act(0)
    // Written straight into the state, because setSn empties the count and the cases need odd
    // combinations.
    Object.assign(t.page.state.range, {
      start_device_code: start,
      end_device_code: end,
      transfer_quantity: count,
    })
    await t.page.allot()
    expect(t.deps.toast).toHaveBeenLastCalledWith(message)
    expect(t.to(forceAllot.path)).toHaveLength(0)
  })

  it('posts the allotment once however often tapped, to the buyer for this order', async () => {
    const t = await loaded([shipped])
    t.page.act(0)
    Object.assign(t.page.state.range, {
      start_device_code: 'VM01',
      end_device_code: 'VM08',
      transfer_quantity: '8',
    })
    for (let i = 0; i < 10; i++) void t.page.allot()
    // One post for ten taps. The count typed as text goes out as '8', user_id is the order's buyer
    // 3, not the agent 1, and order_id is the row's own id.
    expect(t.to(forceAllot.path).map((c) => c.body)).toEqual([
      {
        start_device_code: 'VM01',
        end_device_code: 'VM08',
        transfer_quantity: '8',
        user_id: 3,
        transfer_type: '10',
        order_id: 7002,
      },
    ])
    t.to(forceAllot.path)[0].fail()
    await settle()
    expect(t.page.state.allotShown).toBe(true)
    // A failed allotment does not reload the list; the pop-up stays open for another try.
    expect(lists(t)).toHaveLength(1)
    void t.page.allot()
    t.to(forceAllot.path)[1].answer(null, '划拨成功')
    await settle()
    expect(t.deps.toast).toHaveBeenLastCalledWith('划拨成功')
    expect(t.page.state.allotShown).toBe(false)
    // The success closes the pop-up and asks for the list once more.
    expect(lists(t)).toHaveLength(2)
  })
})

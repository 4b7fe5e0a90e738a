/*
 * Drives an agent's order list, its shipping and allotting pop-ups and the statistics page, and
 * compares the screen with text rebuilt from the seeded orders and the request log with exact
 * bodies. Replies are delayed or refused by queueing them before the step that sends the request;
 * the delays test that a late reply is dropped and that repeated taps send one request. The
 * shipping and allotting tests change orders at the service as they go, from waiting for shipping
 * to waiting for receipt to done, so the order of their steps matters. Row positions are taken
 * from the seed and used as card positions, which requires the page to keep the seed's order.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import dayjs from 'dayjs'
import { GOODS, ordersOf, seedOrders, type OrderSeed } from '../dev/agent/seed/orders.ts'
import { sn } from '../dev/agent/seed/terminal.ts'
import {
  agent,
  agentUrl,
  openAgentHome,
  overflowing,
  scrollToEnd,
  topPage,
  useBrowser,
} from './app.ts'
import { expectToast } from './appHooks.ts'
import { bodies, expectNoBrokenText, on, openAgentPage, shownPopup } from './agentPages.ts'
import { driveScanner, scanned } from './scanner.ts'

const browser = useBrowser()

const ORDERS = 'pages/mine/order'
const STATISTICS = 'pages/mine/orderStatistics'
/**
 * The list's page number travels in the query as well as in the body, so the tests check both: the
 * address through `addressesAsked`, the body through `bodies`.
 */
const LIST = '/api/order/orderList'
const USER = '/api/user/info'
const SEND = '/api/Order/orderSend'
const COUNT = '/api/machine/getMachineNum'
const ALLOT = '/api/machine/forceAllot'
const STATS = '/app/data/orderStatistics'

/**
 * The day on which the pickers open, in the form that the request bodies carry and with which
 * order_time begins.
 */
const today = dayjs().format('YYYY-MM-DD')
/**
 * Agent 1's orders as the list should show them. The page asks for payment statuses other than 10
 * and 20, so the expectation keeps those at 30. An index in this array is used as a card index.
 */
const seeded = ordersOf(seedOrders(), 1).filter((o) => o.payment_status.value === '30')
/**
 * The body of an untouched list request. Overrides are spread last and win, so firstPage({ page: 2
 * }) describes the second page with the other fields unchanged.
 */
const firstPage = (body: object = {}) => ({
  page: 1,
  page_size: 10,
  payment_status_not: ['10', '20'],
  order_status: '',
  start_time: '',
  end_time: '',
  ...body,
})

const cards = (page: Page) => on(page, ORDERS).locator('.order-card')
const footer = (page: Page, path = ORDERS) =>
  on(page, path).locator('.load-more').getAttribute('data-status')
const tab = (page: Page, label: string) =>
  on(page, ORDERS).locator('.orders__tabs .van-tab', { hasText: label })
/**
 * Compares by prefix, because the addresses end in a page number such as "?page=2".
 */
const listUrls = (urls: string[]) => urls.filter((u) => u.startsWith(LIST))

/** The addresses of the calls to the stand-in from now on, page numbers in the path included. */
function addressesAsked(page: Page): string[] {
  // A live array that fills as requests go out. Calls made before this point are not in it, so it
  // has to be set up before the step whose addresses matter. Cutting off the base address leaves
  // path and query.
  const urls: string[] = []
  page.on('request', (r) => {
    if (r.url().startsWith(agentUrl())) urls.push(r.url().slice(agentUrl().length))
  })
  return urls
}

/** The next call to `path` succeeds with `data`, or is refused with `msg`. */
const answer = (path: string, data: unknown) =>
  agent.next({ path, body: { status: 200, msg: '', data } })
/**
 * `status` is the one inside the reply body, which the app reads as a refusal; the service's own
 * words are in `msg` and are expected in a toast.
 */
const refuse = (path: string, msg: string, status = 500) =>
  agent.next({ path, body: { status, msg, data: null } })

/** The search icon opens the page's filter, which has no status row. */
async function openFilter(page: Page, path: string) {
  const panel = on(page, path).locator('.filter-panel')
  // The icon is a toggle. Checking that the panel is hidden first ensures that the click below
  // opens it and does not close it.
  expect(await panel.isVisible()).toBe(false)
  await on(page, path).getByRole('button', { name: '筛选' }).click()
  await panel.waitFor()
  // Reading the placeholders of all inputs as one exact list proves that the two dates are the
  // only fields, in this order.
  const placeholders = await panel
    .locator('input')
    .evaluateAll((els) => els.map((e) => e.getAttribute('placeholder')))
  expect(placeholders).toEqual(['请选择开始时间', '请选择结束时间'])
  return panel
}

/** Confirms the date picker of a filter row on the day it opens at (today). */
async function pickToday(page: Page, path: string, row: 'start' | 'end'): Promise<void> {
  await on(page, path).locator(`.filter-panel__${row}`).click()
  await shownPopup(page).locator('.van-picker__confirm').click()
  // The next pick looks for the visible pop-up, so this one has to be gone first or its confirm
  // button could be matched again.
  await shownPopup(page).waitFor({ state: 'hidden' })
}

/** Past the toasts on screen, for a screenshot of what stands under them. */
const toastsGone = (page: Page) =>
  expect
    .poll(() => page.locator('.van-toast').filter({ visible: true }).count(), { timeout: 5000 })
    .toBe(0)

/** Taps `times` times as fast as the page lets it, faster than any reply. */
const tapMany = (page: Page, selector: string, times: number) =>
  page.locator(selector).evaluate((el: HTMLElement, n) => {
    // The clicks run in one synchronous loop inside the page, so no reply can be handled between
    // two of them. A guard that waits for the reply before blocking further taps would let them
    // all through.
    for (let i = 0; i < n; i++) el.click()
  }, times)

/** The card of a seeded order, as the page writes it. */
function cardText(o: OrderSeed, action?: string): string {
  const money = (v: unknown) => Number(v).toFixed(2)
  // Type 20 is paid in points: such a card shows a points total in place of the amount, and a line
  // for the delivery fee unless the fee is "0.00".
  const points = String(o.order_type.value) === '20'
  // Order, line breaks and spaces must match the page's innerText exactly. Without a tracking
  // number the line ends at its colon, with no space after it. Of the address at most three
  // comma-separated pieces are shown, each with its first ":" widened: "a:1,b:2,c:3,d:4" gives
  // three lines and drops the fourth. An action adds the button's label as the last line.
  const lines = [
    `商品名称：${o.merch_name}\n${o.order_status.text}`,
    `订单编号： ${o.order_id}`,
    `运营中心： ${o.org_name}`,
    `下单用户： ${o.usermessage}`,
    `商品数量： ${o.pos_num}`,
    points ? `商品总价： ${o.pay_coin}积分` : `商品总价： ￥${money(o.order_amount)}`,
    ...(points && o.order_express_amount !== '0.00'
      ? [`快递费： ￥${money(o.order_express_amount)}`]
      : []),
    `下单时间： ${o.order_time}`,
    `物流单号：${o.delivery_order ? ` ${o.delivery_order}` : ''}`,
    ...o.address
      .split(',')
      .slice(0, 3)
      .map((p) => p.replace(':', '：')),
    ...(action ? [action] : []),
  ]
  return lines.join('\n')
}

describe('order list', () => {
  it('opens from the home tab: the user and page 1 at once, then days and tabs, each from page 1', async () => {
    const { page, errors } = await openAgentHome(browser())
    // Set up after the home tab has loaded, so its own calls stay out of the list.
    const urls = addressesAsked(page)
    await page
      .locator('[data-page="pages/index/index"] .menu__entry', { hasText: '我的订单' })
      .click()
    await expect.poll(() => topPage(page)).toBe(ORDERS)
    await expect.poll(() => cards(page).count()).toBe(10)
    expect(await bodies(USER)).toHaveLength(1)
    // Together with the line above it this shows that opening the page sends exactly one user
    // look-up and one list request.
    expect(await bodies(LIST)).toEqual([firstPage()])
    expect(listUrls(urls)).toEqual([`${LIST}?page=1`])
    expect(await on(page, ORDERS).getByRole('heading').textContent()).toBe('我的订单')
    expect(await on(page, ORDERS).locator('.orders__tabs .van-tab').allInnerTexts()).toEqual([
      '全部',
      '待发货',
      '待收货',
      '已完成',
      '已取消',
    ])
    // the first card waits for shipping: its button; an own order never has one
    expect(await cards(page).nth(0).innerText()).toBe(cardText(seeded[0], '确认发货'))
    for (let i = 0; i < 10; i++) {
      const o = seeded[i]
      // Agent 1 is the one signed in. An order of another user has a button in status 20 (ship)
      // and 30 (allot); an own order in the same status has none, nor does one that is done or
      // cancelled.
      const acts = o.user_id !== 1 && ['20', '30'].includes(String(o.order_status.value))
      expect(await cards(page).nth(i).locator('.order-card__action').count(), `card ${i}`).toBe(
        acts ? 1 : 0,
      )
    }
    const own = seeded.findIndex((o) => o.user_id === 1)
    // The seed must put an own order among the first ten, or its card would not be on the first
    // page and the comparison below would have no target.
    expect(own).toBeLessThan(10)
    expect(await cards(page).nth(own).innerText()).toBe(cardText(seeded[own]))
    // a points order with a fee, an address of four pieces and one of two
    const points = seeded.findIndex(
      (o) => o.order_type.value === '20' && o.order_express_amount !== '0.00',
    )
    expect(await cards(page).nth(points).innerText()).toContain('快递费： ￥12.00')
    expect(await overflowing(page, on(page, ORDERS))).toEqual([])
    await expectNoBrokenText(on(page, ORDERS))
    await page.screenshot({ path: 'e2e/screenshots/order.png' })

    // the search icon shows the filter: no status row, the dates sent only by "查询"
    const panel = await openFilter(page, ORDERS)
    await pickToday(page, ORDERS, 'start')
    await pickToday(page, ORDERS, 'end')
    await page.screenshot({ path: 'e2e/screenshots/order-filter.png' })
    // Two dates have been confirmed and the log still holds the opening request alone: picking a
    // date sends nothing.
    expect(await bodies(LIST)).toHaveLength(1)
    await panel.getByRole('button', { name: '查询' }).click()
    await expect.poll(async () => (await bodies(LIST)).length).toBe(2)
    expect((await bodies(LIST))[1]).toEqual(firstPage({ start_time: today, end_time: today }))
    const ofToday = seeded.filter((o) => o.order_time.startsWith(today))
    // Only one page has been loaded, so this equality needs no more than ten seeded orders of
    // today.
    await expect.poll(() => cards(page).count()).toBe(ofToday.length)

    // a tab keeps the dates; "查询" keeps the tab
    await tab(page, '待发货').click()
    await expect.poll(async () => (await bodies(LIST)).length).toBe(3)
    expect((await bodies(LIST))[2]).toEqual(
      firstPage({ order_status: '20', start_time: today, end_time: today }),
    )
    await panel.getByRole('button', { name: '查询' }).click()
    await expect.poll(async () => (await bodies(LIST)).length).toBe(4)
    // Same body as the tab change sent: the button repeats the search with the tab's status kept.
    expect((await bodies(LIST))[3]).toEqual(
      firstPage({ order_status: '20', start_time: today, end_time: today }),
    )
    // "重置" empties the dates, keeps the tab and the panel
    await panel.getByRole('button', { name: '重置' }).click()
    await expect.poll(async () => (await bodies(LIST)).length).toBe(5)
    // The dates are back to empty strings while the status stays 20, so a reset touches the filter
    // fields and not the tab.
    expect((await bodies(LIST))[4]).toEqual(firstPage({ order_status: '20' }))
    expect(await panel.locator('.filter-panel__start input').inputValue()).toBe('')
    expect(await panel.isVisible()).toBe(true)
    await expect.poll(() => cards(page).count()).toBe(10)
    // Every search so far, by date, tab or reset, has started at page 1. A page number carried
    // over from an earlier list would show up here.
    expect(listUrls(urls).every((u) => u === `${LIST}?page=1`)).toBe(true)
    await on(page, ORDERS).getByRole('button', { name: '筛选' }).click()
    await panel.waitFor({ state: 'hidden' })
    expect(errors).toEqual([])
  })

  it('pages on to "nomore"; a tab that ends on a full page asks once more', async () => {
    const { page, urls } = await openAgentPage(browser(), ORDERS)
    await expect.poll(() => cards(page).count()).toBe(10)
    expect(await footer(page)).toBe('loadmore')
    await scrollToEnd(page, ORDERS, '.order-card')
    await expect.poll(() => cards(page).count()).toBe(20)
    await scrollToEnd(page, ORDERS, '.order-card')
    // The third page is short and ends the list, which holds for a seed of 21 to 29 paid orders.
    await expect.poll(() => cards(page).count()).toBe(seeded.length)
    await expect.poll(() => footer(page)).toBe('nomore')
    expect(listUrls(urls)).toEqual([`${LIST}?page=1`, `${LIST}?page=2`, `${LIST}?page=3`])
    expect((await bodies(LIST)).map((b) => b.page)).toEqual([1, 2, 3])
    await scrollToEnd(page, ORDERS, '.order-card')
    // A fixed pause, since only time can show that no fourth request follows.
    await page.waitForTimeout(300)
    expect(await bodies(LIST)).toHaveLength(3)

    // ten orders wait for shipping: page 2 is asked for and comes back empty
    await tab(page, '待发货').click()
    await expect.poll(() => cards(page).count()).toBe(10)
    // Ten rows fill a page of ten exactly, so the page cannot yet know that there are no more. The
    // next scroll asks for page 2, gets an empty list and settles on "nomore".
    expect(await footer(page)).toBe('loadmore')
    await scrollToEnd(page, ORDERS, '.order-card')
    await expect.poll(() => footer(page)).toBe('nomore')
    // The first three entries belong to the tab before, hence slice(3).
    expect((await bodies(LIST)).slice(3)).toEqual([
      firstPage({ order_status: '20' }),
      firstPage({ order_status: '20', page: 2 }),
    ])
    expect(await cards(page).count()).toBe(10)
  })

  it('a tab changed while a page is on its way shows only the new tab’s rows', async () => {
    const { page } = await openAgentPage(browser(), ORDERS)
    await expect.poll(() => cards(page).count()).toBe(10)
    // Delays whichever list request comes next, here the one for "已完成".
    await agent.next({ path: LIST, delayMs: 1500 })
    await tab(page, '已完成').click()
    // Waits until that request has reached the service and taken the delay. Tapping the next tab
    // sooner could hand the delay to the wrong request.
    await expect.poll(async () => (await bodies(LIST)).length).toBe(2)
    await tab(page, '已取消').click()
    const cancelled = seeded.filter((o) => o.order_status.value === '50')
    await expect.poll(() => cards(page).count()).toBe(cancelled.length)
    // the late page of "已完成" is dropped when it comes
    await page.waitForTimeout(1800)
    const badges = await cards(page).locator('.order-card__badge').allInnerTexts()
    expect(badges).toEqual(cancelled.map(() => '已取消'))
    await page.screenshot({ path: 'e2e/screenshots/order-cancelled.png' })
  })

  it('shows no action to the view-only role', async () => {
    // The last argument signs in as user 5, whose orders are then taken from the seed with the
    // same number.
    const { page } = await openAgentPage(browser(), ORDERS, 5)
    const visible = ordersOf(seedOrders(), 5)
    await expect.poll(() => cards(page).count()).toBe(visible.length)
    // Guards the test itself: without an order waiting for shipping, a screen without buttons
    // would prove nothing about the role.
    expect(visible.some((o) => o.order_status.value === '20')).toBe(true)
    // The cards can be drawn before the user look-up has answered, and the buttons depend on it.
    // The pause gives them a chance to appear wrongly.
    await page.waitForTimeout(300)
    expect(await on(page, ORDERS).locator('.order-card__action').count()).toBe(0)
  })

  it('a failed user look-up leaves the orders without actions', async () => {
    // Must be queued before the page opens, because the look-up is sent at once. The orders still
    // load, so the two requests do not depend on each other.
    await refuse(USER, '系统繁忙')
    const { page } = await openAgentPage(browser(), ORDERS)
    await expect.poll(() => cards(page).count()).toBe(10)
    await page.waitForTimeout(300)
    expect(await on(page, ORDERS).locator('.order-card__action').count()).toBe(0)
  })

  it('a broken page shows what it can, never "undefined"; a page without a list, the empty state', async () => {
    // Three of the five entries are objects and become cards, however little they hold; the string
    // and the null are dropped. Fields that are absent, null or of the wrong type must not leak
    // into the text.
    await answer(LIST, {
      list: [
        {},
        { address: null, order_status: null, order_type: { value: '20' }, pos_num: '3' },
        { address: 12, order_amount: 'abc', order_type: { value: '10' }, payment_type: 5 },
        'junk',
        null,
      ],
      limit: 10,
    })
    const { page, errors } = await openAgentPage(browser(), ORDERS)
    await expect.poll(() => cards(page).count()).toBe(3)
    await expectNoBrokenText(on(page, ORDERS))
    // Fewer rows than the limit of 10, so the list counts as finished.
    expect(await footer(page)).toBe('nomore')
    await answer(LIST, { limit: 10 })
    await tab(page, '待收货').click()
    await on(page, ORDERS).locator('.empty').waitFor()
    expect(await on(page, ORDERS).locator('.empty').innerText()).toContain('暂无订单')
    expect(errors).toEqual([])
  })
})

/**
 * Matches only a pop-up that is on screen, so waiting for this locator to be hidden or visible
 * tells whether it is open.
 */
const ship = (page: Page) => page.locator('.ship-popup').filter({ visible: true })
const allot = (page: Page) => page.locator('.allot-popup').filter({ visible: true })
const allotField = (page: Page, name: string) => allot(page).locator(`.allot-popup__${name} input`)

describe('shipping', () => {
  it('checks carrier and tracking number, keeps the pop-up on a failure, ships once and reloads', async () => {
    const { page, errors } = await openAgentPage(browser(), ORDERS)
    await expect.poll(() => cards(page).count()).toBe(10)
    const order = seeded[0]
    await cards(page).nth(0).getByRole('button', { name: '确认发货' }).click()
    await ship(page).waitFor()
    const input = (name: string) => ship(page).locator(`.ship-popup__${name} input`)
    expect(
      await ship(page)
        .locator('input')
        .evaluateAll((els) => els.map((e) => e.getAttribute('placeholder'))),
    ).toEqual(['请输入物流商', '请输入物流订单号', '请输入订单说明'])
    const submit = ship(page).getByRole('button', { name: '提交' })
    await submit.click()
    await expectToast(page, '请输入物流商')
    // Filling the second field and leaving the first empty shows the order of the checks: the
    // carrier is asked for before the tracking number.
    await input('order').fill('SF2000')
    await submit.click()
    await expectToast(page, '请输入物流商')
    await input('from').fill('顺丰速运')
    await input('order').fill('')
    await submit.click()
    await expectToast(page, '请输入物流单号')
    // Three taps with incomplete fields have sent nothing; the checks run before the request.
    expect(await bodies(SEND)).toEqual([])
    await input('order').fill('SF2000')
    await toastsGone(page)
    await page.screenshot({ path: 'e2e/screenshots/order-ship.png' })

    await refuse(SEND, '系统繁忙')
    await submit.click()
    await expectToast(page, '系统繁忙')
    expect(await ship(page).isVisible()).toBe(true)
    expect(await input('from').inputValue()).toBe('顺丰速运')
    // Still the opening request alone: a refusal does not reload the list.
    expect(await bodies(LIST)).toHaveLength(1)

    // Keeps the request open for 800 ms, so that the ten taps fall while the first is still on its
    // way.
    await agent.next({ path: SEND, delayMs: 800 })
    await tapMany(page, '.ship-popup .order-popup__submit', 10)
    await expectToast(page, '发货成功')
    await ship(page).waitFor({ state: 'hidden' })
    const body = { id: order.id, delivery_from: '顺丰速运', delivery_order: 'SF2000' }
    // Two entries in all: the refused attempt and a single one for the ten taps. Neither has a
    // remark, since that field was left empty.
    expect(await bodies(SEND)).toEqual([body, body])
    await expect.poll(async () => (await bodies(LIST)).length).toBe(2)
    expect((await bodies(LIST))[1]).toEqual(firstPage())
    // The badge comes from the reloaded list, so it is polled until the new rows are drawn. The
    // order has moved from status 20 to 30, and its button changes with it.
    await expect
      .poll(() => cards(page).nth(0).locator('.order-card__badge').innerText())
      .toBe('待收货')
    expect(await cards(page).nth(0).innerText()).toContain('物流单号： SF2000')
    expect(await cards(page).nth(0).getByRole('button').innerText()).toBe('确认下拨')

    // the next order's pop-up opens empty; a remark goes along when typed
    const next = seeded.findIndex(
      (o, i) => i > 0 && o.order_status.value === '20' && o.user_id !== 1,
    )
    await cards(page).nth(next).getByRole('button', { name: '确认发货' }).click()
    await ship(page).waitFor()
    expect(await input('from').inputValue()).toBe('')
    await input('from').fill('中通快递')
    await input('order').fill('ZT1')
    await input('remark').fill('工作日送达')
    await ship(page).getByRole('button', { name: '提交' }).click()
    await expectToast(page, '发货成功')
    // Index 2, after the refused and the successful request of the first order. Here order_remark
    // is present, because it was typed.
    expect((await bodies(SEND))[2]).toEqual({
      id: seeded[next].id,
      delivery_from: '中通快递',
      delivery_order: 'ZT1',
      order_remark: '工作日送达',
    })
    expect(errors).toEqual([])
  })
})

describe('allotting', () => {
  it('counts the range, typed or scanned, clears a stale count and allots once', async () => {
    const { page, errors } = await openAgentPage(browser(), ORDERS)
    await expect.poll(() => cards(page).count()).toBe(10)
    // An order waiting for receipt that belongs to someone else, the combination for which the
    // allot button is shown.
    const index = seeded.findIndex((o) => o.order_status.value === '30' && o.user_id !== 1)
    const order = seeded[index]
    await cards(page).nth(index).getByRole('button', { name: '确认下拨' }).click()
    await allot(page).waitFor()
    expect(await allotField(page, 'start_device_code').getAttribute('placeholder')).toBe(
      '请输入机具号',
    )
    expect(await allotField(page, 'quantity').getAttribute('placeholder')).toBe('请输入划拨台数')

    // one SN: no count is asked, and "下拨" asks for both
    await allotField(page, 'start_device_code').fill(sn(1001))
    // Clicking another field makes the SN field lose focus, which is the moment a complete range
    // is counted. With one end filled in there is nothing to count.
    await allotField(page, 'quantity').click()
    const send = allot(page).getByRole('button', { name: '下拨' })
    await send.click()
    await expectToast(page, '请输入开始和结束机具号')
    expect(await bodies(COUNT)).toEqual([])

    // a scanned end SN is counted at once
    await driveScanner(page, scanned(sn(1005)))
    await allot(page).getByRole('button', { name: '扫码结束机具号' }).click()
    // Both ends belong to the range: 1005 - 1001 + 1 = 5. A scan fills the field without a loss of
    // focus, so the count must follow from the scan itself.
    await expect.poll(() => allotField(page, 'quantity').inputValue()).toBe('5')
    expect(await allotField(page, 'end_device_code').inputValue()).toBe(sn(1005))
    expect(await bodies(COUNT)).toEqual([
      { start_device_code: sn(1001), end_device_code: sn(1005) },
    ])
    await toastsGone(page)
    await page.screenshot({ path: 'e2e/screenshots/order-allot.png' })

    // an edited SN clears the count until the field is left
    await allotField(page, 'start_device_code').fill(sn(1002))
    // A count belongs to the range it was asked for, so an edit empties it at once. Otherwise 5
    // could be sent along with a range of four.
    expect(await allotField(page, 'quantity').inputValue()).toBe('')
    await send.click()
    await expectToast(page, '未获取到机具数量')
    await allotField(page, 'quantity').click()
    // With the start moved to 1002 the new count is 1005 - 1002 + 1 = 4.
    await expect.poll(() => allotField(page, 'quantity').inputValue()).toBe('4')

    // a range without terminals
    await answer(COUNT, 0)
    // Entering and leaving the field is enough to count again, even with the SN unchanged; that
    // request takes the queued 0.
    await allotField(page, 'end_device_code').click()
    await allotField(page, 'quantity').click()
    await expect.poll(() => allotField(page, 'quantity').inputValue()).toBe('0')
    // The count on screen at that time goes along as transfer_quantity, which the very first count
    // request did not have as the field was empty.
    expect((await bodies(COUNT)).at(-1)).toEqual({
      start_device_code: sn(1002),
      end_device_code: sn(1005),
      transfer_quantity: 4,
    })
    // The field now shows "0", which is text and not blank, and still has to be refused like no
    // count at all.
    await send.click()
    await expectToast(page, '未获取到机具数量')
    expect(await bodies(ALLOT)).toEqual([])

    // Counts once more with the service's normal reply, to get back from 0 to 4 before allotting.
    await allotField(page, 'end_device_code').click()
    await allotField(page, 'quantity').click()
    await expect.poll(() => allotField(page, 'quantity').inputValue()).toBe('4')
    await agent.next({ path: ALLOT, delayMs: 800 })
    await tapMany(page, '.allot-popup .order-popup__submit', 10)
    await expectToast(page, '划拨成功')
    await allot(page).waitFor({ state: 'hidden' })
    // One entry for ten taps. It carries the range and count from the pop-up, and the user and
    // order ids from the card it was opened on.
    expect(await bodies(ALLOT)).toEqual([
      {
        start_device_code: sn(1002),
        end_device_code: sn(1005),
        transfer_quantity: 4,
        user_id: order.user_id,
        transfer_type: '10',
        order_id: order.id,
      },
    ])
    await expect.poll(async () => (await bodies(LIST)).length).toBe(2)
    await expect
      .poll(() => cards(page).nth(index).locator('.order-card__badge').innerText())
      .toBe('已完成')
    // A finished order offers no further step.
    expect(await cards(page).nth(index).locator('.order-card__action').count()).toBe(0)
    expect(errors).toEqual([])
  })

  it('a refused allotment keeps the pop-up; closed and opened again it starts empty', async () => {
    const { page } = await openAgentPage(browser(), ORDERS)
    await expect.poll(() => cards(page).count()).toBe(10)
    const index = seeded.findIndex((o) => o.order_status.value === '30' && o.user_id !== 1)
    const button = cards(page).nth(index).getByRole('button', { name: '确认下拨' })
    await button.click()
    await allot(page).waitFor()
    await allotField(page, 'start_device_code').fill(sn(1001))
    await allotField(page, 'end_device_code').fill(sn(1002))
    // Leaves the end field, which triggers the count; both SNs were typed here and 1001 to 1002
    // makes 2.
    await allotField(page, 'quantity').click()
    await expect.poll(() => allotField(page, 'quantity').inputValue()).toBe('2')
    await refuse(ALLOT, '号段内没有可划拨的机具', 400)
    await allot(page).getByRole('button', { name: '下拨' }).click()
    await expectToast(page, '号段内没有可划拨的机具')
    expect(await allot(page).isVisible()).toBe(true)
    expect(await allotField(page, 'quantity').inputValue()).toBe('2')
    await allot(page).locator('.van-popup__close-icon').click()
    await allot(page).waitFor({ state: 'hidden' })
    // The same button can be used again because the refusal left the order in its status. The
    // empty fields that follow show that nothing typed earlier is carried over.
    await button.click()
    await allot(page).waitFor()
    expect(await allotField(page, 'start_device_code').inputValue()).toBe('')
    expect(await allotField(page, 'quantity').inputValue()).toBe('')
  })
})

const goods = (page: Page) => on(page, STATISTICS).locator('.goods-card')

/** The statistics card of each goods, from the orders agent 1 serves on the days given. */
function statisticsText(from = '', to = ''): string[] {
  // Counts paid orders sold by agent 1 in status 20, 30 or 40, so cancelled ones stay out. Days
  // are compared as strings, which works because YYYY-MM-DD sorts like the dates themselves. Both
  // ends are included, and an empty string leaves that end open.
  const served = seedOrders().filter(
    (o) =>
      o.seller_id === 1 &&
      o.payment_status.value === '30' &&
      ['20', '30', '40'].includes(String(o.order_status.value)) &&
      (from === '' || o.order_time.slice(0, 10) >= from) &&
      (to === '' || o.order_time.slice(0, 10) <= to),
  )
  // Walking through GOODS fixes the order of the cards. Goods without a matching order return an
  // empty array, which flatMap turns into no card instead of one with zeros.
  return GOODS.flatMap((g) => {
    const of = served.filter((o) => o.merch_name === g.merch_name)
    if (of.length === 0) return []
    // Sums in whole cents, since amounts are not exact as binary fractions: 19.99 * 100 gives
    // 1998.9999999999998, which rounds to 1999. Dividing once at the end keeps such errors from
    // adding up.
    const money = of
      .filter((o) => String(o.order_type.value) === '10')
      .reduce((n, o) => n + Math.round(Number(o.order_amount) * 100), 0)
    // Points orders count towards the number of orders but add to this sum and not to the money.
    const coin = of
      .filter((o) => String(o.order_type.value) === '20')
      .reduce((n, o) => n + Number(o.pay_coin), 0)
    return [
      [
        `商品名称： ${g.merch_name}`,
        `订单数量： ${of.length}`,
        `共计收款： ￥${(money / 100).toFixed(2)}`,
        `消耗积分： ${coin}`,
      ].join('\n'),
    ]
  })
}

describe('order statistics', () => {
  it('sums per goods, narrows by days, shows only the latest reply and leads to the orders', async () => {
    const { page, errors } = await openAgentPage(browser(), STATISTICS)
    await expect.poll(() => goods(page).count()).toBe(3)
    expect(await bodies(STATS)).toEqual([{ start_time: '', end_time: '' }])
    expect(await on(page, STATISTICS).getByRole('heading').textContent()).toBe('订单统计')
    expect(await goods(page).allInnerTexts()).toEqual(statisticsText())
    expect(await overflowing(page, on(page, STATISTICS))).toEqual([])
    await page.screenshot({ path: 'e2e/screenshots/order-statistics.png' })

    const panel = await openFilter(page, STATISTICS)
    await pickToday(page, STATISTICS, 'start')
    // "查询" empties the cards before its reply
    await agent.next({ path: STATS, delayMs: 1500 })
    await panel.getByRole('button', { name: '查询' }).click()
    await expect.poll(() => goods(page).count()).toBe(0)
    // Only the start day was picked, so the end stays an empty string.
    expect((await bodies(STATS))[1]).toEqual({ start_time: today, end_time: '' })
    // "重置" while that reply is on its way: its own reply shows, the late one is dropped
    await panel.getByRole('button', { name: '重置' }).click()
    // The reset's own reply is not delayed and overtakes the filtered one.
    await expect.poll(() => goods(page).count()).toBe(3)
    expect((await bodies(STATS))[2]).toEqual({ start_time: '', end_time: '' })
    // Outlasts the 1500 ms delay, so the filtered reply has come in before the cards are compared
    // with the unfiltered sums.
    await page.waitForTimeout(1800)
    expect(await goods(page).allInnerTexts()).toEqual(statisticsText())
    // Guards the check above: if today's sums equalled the full ones, a late reply wrongly shown
    // could not be told from the right one.
    expect(statisticsText(today)).not.toEqual(statisticsText())

    // an empty reply shows the empty state
    await answer(STATS, [])
    await panel.getByRole('button', { name: '查询' }).click()
    await on(page, STATISTICS).locator('.empty').waitFor()
    expect(await panel.isVisible()).toBe(true)

    await on(page, STATISTICS).getByRole('button', { name: '订单管理' }).click()
    await expect.poll(() => topPage(page)).toBe(ORDERS)
    await expect.poll(() => cards(page).count()).toBe(10)
    expect(errors).toEqual([])
  })
})

import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import dayjs from 'dayjs'
import { POPUP_NOTICE_ID } from '../dev/agent/seed/notices.ts'
import { recordsSeedOf } from '../dev/agent/seed/records.ts'
import {
  agent,
  agentUrl,
  useBrowser,
  signIn,
  openApp as open,
  scrollToEnd,
  topPage,
} from './app.ts'
import { stackMove } from './appHooks.ts'

const browser = useBrowser()

const LIST = '/app/user_center/userTixianList'
const TOTALS = '/app/user_center/userTixianinfo'
const COIN = '/app/user_center/userCoinInfo'
const POINTS = '/app/user_center/userCoinList'
const RECORDS = 'pages/index/withdrawalList'
const MANAGE = 'pages/index/withdrawal'
const INTEGRAL = 'pages/index/integral'
const INTEGRAL_LIST = 'pages/index/integralList'

/**
 * An unset filter is sent as an empty string and not left out. Tests spread this object and
 * override single keys, so toEqual also catches any extra field in the body.
 */
const noFilter = { start_time: '', end_time: '', draw_status: '', page: 1, page_size: 10 }
/**
 * The seed of agent 1, which is the agent openAs(0) signs in; expected texts and counts are worked
 * out from it.
 */
const seeded = recordsSeedOf(1)

/**
 * Scoped by path, because pages lower in the stack stay in the document and use the same class
 * names.
 */
const on = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)
const cards = (page: Page, path: string) => on(page, path).locator('.withdrawal-card')
const footer = (page: Page, path: string) => on(page, path).locator('.load-more')
/**
 * Returns every logged body for the path, whichever agent sent it. Tests compare whole lists and
 * lengths, so the log has to start empty for each of them.
 */
const bodies = async (path: string) => (await agent.requests(path)).map((r) => r.body)

/**
 * The app signed in as agent 1 (or 2) on its home tab, then `path` opened on top through
 * the app's own stack, as the wallet or the service menu will. Also collects the full
 * addresses of the calls made to the stand-in, page numbers in the path included.
 */
async function openAs(which: 0 | 1, path: string) {
  // The index counts from 0 and agents from 1: openAs(0) signs in agent 1, who has records, and
  // openAs(1) agent 2, who has none.
  const token = await signIn(which + 1)
  // the home tab's one-time notice counts as seen, so its pop-up stays away
  const app = await open(browser(), {
    isLogin: true,
    tokenv2: token,
    indexShowNoticeIds: [POPUP_NOTICE_ID],
  })
  // Attached after the app has opened but before the page under test is pushed, so that page's
  // first call is caught. Cutting off the base address leaves, for example,
  // /app/user_center/userTixianList?page=1.
  const urls: string[] = []
  app.page.on('request', (r) => {
    if (r.url().startsWith(agentUrl())) urls.push(r.url().slice(agentUrl().length))
  })
  // The home tab must be on top before the move, or navigateTo would run while the app is still
  // starting.
  await expect.poll(() => topPage(app.page)).toBe('pages/index/index')
  expect(await stackMove(app.page, 'navigateTo', `/${path}`)).toBe(true)
  await expect.poll(() => topPage(app.page)).toBe(path)
  return { ...app, urls }
}

/** The picker popup on screen (pickers are teleported out of the page). */
const openPopup = (page: Page): Locator => page.locator('.van-popup').filter({ visible: true })

/**
 * The filter panel must already be open, since the status field is tapped inside it. Waiting for
 * the popup to hide at the end keeps openPopup from matching two popups when the next picker
 * opens.
 */
async function pickStatus(page: Page, path: string, words: string): Promise<void> {
  await on(page, path).locator('.filter-panel__status').click()
  const popup = openPopup(page)
  await popup.locator('.van-picker-column__item', { hasText: words }).click()
  // the column settles on the tapped entry before the confirmation reads it
  await page.waitForTimeout(400)
  await popup.locator('.van-picker__confirm').click()
  await popup.waitFor({ state: 'hidden' })
}

/** Every text of the page on screen, for what must never show. */
const screenText = (page: Page, path: string) => on(page, path).innerText()

/** What a seeded record's card shows, as the record list writes it. */
function cardText(i: number): string {
  // Codes and amounts may be numbers or text in the seed, so each goes through Number first. A
  // draw_type value of '10' becomes 10 and reads 支付宝提现, and any other code reads 银行卡提现; a status
  // of '30' finds 提现成功; an amount of '12.5' becomes 12.50.
  const r = seeded.withdrawals[i]
  const type = Number(r.draw_type.value) === 10 ? '支付宝提现' : '银行卡提现'
  const status = { 10: '待处理', 20: '提现中', 30: '提现成功', 40: '提现失败' }[
    Number(r.draw_status.value)
  ]
  return [
    `订单号： ${r.order_id}`,
    `提现时间： ${r.draw_time}`,
    `提现银行： ${r.account_name}`,
    `提现方式： ${type}`,
    `提现金额： ¥ ${Number(r.draw_amount).toFixed(2)}`,
    `到账金额： ¥ ${Number(r.settle_amount).toFixed(2)}`,
    `提现状态： ${status}`,
  ].join('\n')
}

describe('withdrawal records', () => {
  it('shows page 1 as cards and filters by status: "查询" and "重置" restart at page 1', async () => {
    const { page, errors, urls } = await openAs(0, RECORDS)
    // Ten is the page_size sent with the request; the seed has more records than that.
    await expect.poll(() => cards(page, RECORDS).count()).toBe(10)
    expect(await bodies(LIST)).toEqual([noFilter])
    // The page number travels twice, in the address and in the body, and the tests check both.
    expect(urls.filter((u) => u.startsWith(LIST))).toEqual([`${LIST}?page=1`])
    expect(await on(page, RECORDS).getByRole('heading').textContent()).toBe('提现记录')
    expect(await cards(page, RECORDS).nth(0).innerText()).toBe(cardText(0))
    // the fifth seed sends its codes and amounts as text: the same words and decimals
    expect(await cards(page, RECORDS).nth(4).innerText()).toBe(cardText(4))
    expect(await footer(page, RECORDS).getAttribute('data-status')).toBe('loadmore')

    // the search picture shows the panel, with the placeholders of these pages
    const panel = on(page, RECORDS).locator('.filter-panel')
    expect(await panel.isVisible()).toBe(false)
    await on(page, RECORDS).getByRole('button', { name: '筛选' }).click()
    await panel.waitFor()
    const placeholders = await panel
      .locator('input')
      .evaluateAll((els) => els.map((e) => e.getAttribute('placeholder')))
    expect(placeholders).toEqual(['请选择开始提现时间', '请选择结束提现时间', '请选择提现方式'])
    await page.screenshot({ path: 'e2e/screenshots/records-list-filter.png' })

    // picking sends nothing until "查询"
    await pickStatus(page, RECORDS, '提现成功')
    expect(await panel.locator('.filter-panel__status input').inputValue()).toBe('提现成功')
    // Leaves time for a request that should not come; without the pause the count would still be 1
    // even if picking did send one.
    await page.waitForTimeout(200)
    expect(await bodies(LIST)).toHaveLength(1)

    await panel.getByRole('button', { name: '查询' }).click()
    await expect.poll(async () => (await bodies(LIST)).length).toBe(2)
    // The length was polled first, so index 1 exists. The picked status goes out as the number 30,
    // while an unset one is an empty string.
    expect((await bodies(LIST))[1]).toEqual({ ...noFilter, draw_status: 30 })
    expect(urls.filter((u) => u.startsWith(LIST)).at(-1)).toBe(`${LIST}?page=1`)
    // The expected number comes from the seed. It matches the cards on screen as long as the
    // matching records fit on one page of 10.
    const succeeded = seeded.withdrawals.filter((r) => Number(r.draw_status.value) === 30)
    await expect.poll(() => cards(page, RECORDS).count()).toBe(succeeded.length)
    const statuses = await cards(page, RECORDS)
      .locator('.withdrawal-card__line', { hasText: '提现状态' })
      .allInnerTexts()
    // The set folds equal texts together, so this holds only if every card shows the chosen
    // status; with no cards the set would be empty and the check would fail.
    expect(new Set(statuses)).toEqual(new Set(['提现状态： 提现成功']))
    // the panel stays open after "查询"
    expect(await panel.isVisible()).toBe(true)

    await panel.getByRole('button', { name: '重置' }).click()
    await expect.poll(async () => (await bodies(LIST)).length).toBe(3)
    // "重置" clears the status and sends the request by itself, without a further tap on "查询".
    expect((await bodies(LIST))[2]).toEqual(noFilter)
    expect(await panel.locator('.filter-panel__status input').inputValue()).toBe('')
    await expect.poll(() => cards(page, RECORDS).count()).toBe(10)
    expect(await cards(page, RECORDS).nth(0).innerText()).toBe(cardText(0))

    // the picture hides it again
    await on(page, RECORDS).getByRole('button', { name: '筛选' }).click()
    await panel.waitFor({ state: 'hidden' })
    expect(errors).toEqual([])
  })

  it('"取消" on the status picker keeps the status, and a picked date is sent by "查询"', async () => {
    const { page, errors } = await openAs(0, RECORDS)
    await expect.poll(() => cards(page, RECORDS).count()).toBe(10)
    await on(page, RECORDS).getByRole('button', { name: '筛选' }).click()
    const panel = on(page, RECORDS).locator('.filter-panel')
    // A status is confirmed first, so that keeping the old value can be told apart from clearing
    // it when the second pick is cancelled.
    await pickStatus(page, RECORDS, '提现中')

    await panel.locator('.filter-panel__status').click()
    const popup = openPopup(page)
    // The tap moves the picker's column to another entry; the cancellation must throw that choice
    // away and leave the field as it was.
    await popup.locator('.van-picker-column__item', { hasText: '提现失败' }).click()
    await popup.locator('.van-picker__cancel').click()
    await popup.waitFor({ state: 'hidden' })
    expect(await panel.locator('.filter-panel__status input').inputValue()).toBe('提现中')

    // the date picker opens on today
    await panel.locator('.filter-panel__start').click()
    await openPopup(page).locator('.van-picker__confirm').click()
    await openPopup(page).waitFor({ state: 'hidden' })
    const today = dayjs().format('YYYY-MM-DD')
    expect(await panel.locator('.filter-panel__start input').inputValue()).toBe(today)
    await page.waitForTimeout(200)
    expect(await bodies(LIST)).toHaveLength(1)

    await panel.getByRole('button', { name: '查询' }).click()
    await expect.poll(async () => (await bodies(LIST)).length).toBe(2)
    // Date and status picked separately go out together in one request. The end date was not
    // touched and stays empty.
    expect((await bodies(LIST))[1]).toEqual({ ...noFilter, start_time: today, draw_status: 20 })
    expect(errors).toEqual([])
  })

  it('pages to "nomore" by scrolling, each page once, with the page in path and body', async () => {
    const { page, errors, urls } = await openAs(0, RECORDS)
    await expect.poll(() => cards(page, RECORDS).count()).toBe(10)
    // Each pair is a page number and the rows on screen after it: 10 become 20, then 25. The third
    // page brings only 5 of a possible 10, which ends the list.
    for (const [pageNo, rows] of [
      [2, 20],
      [3, 25],
    ]) {
      await scrollToEnd(page, RECORDS, '.withdrawal-card')
      await expect.poll(() => cards(page, RECORDS).count()).toBe(rows)
      expect((await bodies(LIST)).at(-1)).toEqual({ ...noFilter, page: pageNo })
      expect(urls.filter((u) => u.startsWith(LIST)).at(-1)).toBe(`${LIST}?page=${pageNo}`)
    }
    await expect.poll(() => footer(page, RECORDS).getAttribute('data-status')).toBe('nomore')
    await scrollToEnd(page, RECORDS, '.withdrawal-card')
    await page.waitForTimeout(300)
    // Reaching the end once more after "nomore" adds no call, so the count stays at one per page.
    expect(await bodies(LIST)).toHaveLength(3)
    const orders = await cards(page, RECORDS).locator('.withdrawal-card__order').allInnerTexts()
    // Comparing all order numbers in sequence shows that no record is skipped or repeated where
    // two pages meet.
    expect(orders).toEqual(seeded.withdrawals.map((r) => `订单号： ${r.order_id}`))
    await page.screenshot({ path: 'e2e/screenshots/records-list-nomore.png' })
    expect(errors).toEqual([])
  })

  it('shows the empty state and the footer for an agent without records', async () => {
    const { page, errors } = await openAs(1, RECORDS)
    // The footer is awaited first, because a count of 0 cards would also be true before the reply
    // has arrived.
    await expect.poll(() => footer(page, RECORDS).getAttribute('data-status')).toBe('nomore')
    await on(page, RECORDS).locator('.empty').waitFor()
    expect(await cards(page, RECORDS).count()).toBe(0)
    await page.screenshot({ path: 'e2e/screenshots/records-list-empty.png' })
    expect(errors).toEqual([])
  })
})

describe('withdrawal management', () => {
  it('loads the totals once beside page 1; filters and paging change the list alone', async () => {
    const { page, errors, urls } = await openAs(0, MANAGE)
    await expect.poll(() => cards(page, MANAGE).count()).toBe(10)
    const header = on(page, MANAGE).locator('.totals')
    await expect.poll(() => header.locator('.totals__name').textContent()).toBe('Velmora')
    // The totals are requested with the same body as the first page of the list, page number
    // included.
    expect(await bodies(TOTALS)).toEqual([noFilter])
    expect(urls.filter((u) => u.startsWith(TOTALS))).toEqual([`${TOTALS}?page=1`])
    // The header prints amounts with the decimals they come with, two here and one in the monthly
    // figure, whereas the cards bring theirs to two.
    expect(await header.locator('[data-figure="today_tixian"]').innerText()).toBe('¥202.00元')
    expect(await header.locator('[data-figure="month_tixian"]').innerText()).toBe('¥4518.5元')
    // A width above 0 means the logo was really loaded and not just given an address.
    await expect
      .poll(() =>
        header.locator('.totals__logo').evaluate((img: HTMLImageElement) => img.naturalWidth),
      )
      .toBeGreaterThan(0)
    expect(await on(page, MANAGE).getByRole('heading').textContent()).toBe('提现管理')

    // the management card's own labels
    const first = await cards(page, MANAGE).nth(0).innerText()
    // cardText does not fit here: this card has no space after its first label and names the
    // account line 提现姓名 instead of 提现银行.
    expect(first.split('\n').slice(0, 3)).toEqual([
      `订单号：${seeded.withdrawals[0].order_id}`,
      `提现时间： ${seeded.withdrawals[0].draw_time}`,
      `提现姓名： ${seeded.withdrawals[0].account_name}`,
    ])
    await page.screenshot({ path: 'e2e/screenshots/records-manage.png' })

    await on(page, MANAGE).getByRole('button', { name: '筛选' }).click()
    const panel = on(page, MANAGE).locator('.filter-panel')
    await pickStatus(page, MANAGE, '待处理')
    await panel.getByRole('button', { name: '查询' }).click()
    await expect.poll(async () => (await bodies(LIST)).length).toBe(2)
    await panel.getByRole('button', { name: '重置' }).click()
    await expect.poll(async () => (await bodies(LIST)).length).toBe(3)
    await expect.poll(() => cards(page, MANAGE).count()).toBe(10)
    await scrollToEnd(page, MANAGE, '.withdrawal-card')
    await expect.poll(() => cards(page, MANAGE).count()).toBe(20)

    // By now the list has been requested four times, for the first load, the filter, the reset and
    // page 2, but the totals still just once.
    expect(await bodies(TOTALS)).toHaveLength(1)
    expect(await header.locator('[data-figure="today_tixian"]').innerText()).toBe('¥202.00元')
    await page.screenshot({ path: 'e2e/screenshots/records-manage-filter.png' })
    expect(errors).toEqual([])
  })

  it('leaves the header card bare when the totals fail, and the list usable', async () => {
    // Queued before the page opens, because the totals are fetched on load.
    await agent.next({ path: TOTALS, body: { status: 400, msg: '服务繁忙', data: null } })
    const { page, errors } = await openAs(0, MANAGE)
    await expect.poll(() => cards(page, MANAGE).count()).toBe(10)
    await page.locator('.van-toast', { hasText: '服务繁忙' }).waitFor()
    const header = on(page, MANAGE).locator('.totals')
    expect(await header.locator('.totals__name').textContent()).toBe('')
    // Without an address there must be no logo element at all, and the figures keep their currency
    // signs with nothing between them.
    expect(await header.locator('.totals__logo').count()).toBe(0)
    expect(await header.locator('[data-figure="today_tixian"]').innerText()).toBe('¥元')
    expect(errors).toEqual([])
  })
})

describe('bad replies', () => {
  const rows = (n: number, row: (i: number) => unknown) =>
    Array.from({ length: n }, (_, i) => row(i))
  // The remainders by 4, 2 and 3 mix the faults differently from row to row. Row 0 has the amount
  // '12.5', an object as settlement, no type and a text as status; row 1 has 'abc', an empty
  // settlement and the unknown codes 'x' and 99. An undefined amount disappears in JSON, so row 2
  // lacks the field, while row 3 sends null.
  const broken = (i: number) => ({
    order_id: `B${i}`,
    // amounts as text, as words or missing; codes missing or odd
    draw_amount: ['12.5', 'abc', undefined, null][i % 4],
    settle_amount: i % 2 ? '' : { yuan: 3 },
    draw_type: i % 3 ? { value: 'x', text: '?' } : null,
    draw_status: i % 2 ? { value: 99, text: '?' } : 'oops',
  })

  // When limit is missing or no number, the page size of 10 decides: ten rows leave the footer at
  // loadmore, three end the list. In the last case five entries arrive, three of them no records,
  // so two cards are shown.
  it.each([
    // [what the reply holds, its data, cards shown, footer afterwards, requests per reach]
    ['no list', { limit: 10 }, 0, 'nomore', 0],
    ['a list that is text', { list: 'oops', limit: 10 }, 0, 'nomore', 0],
    ['no data', null, 0, 'nomore', 0],
    ['a full page without limit', { list: rows(10, broken) }, 10, 'loadmore', 1],
    ['a short page without limit', { list: rows(3, broken) }, 3, 'nomore', 0],
    ['a limit as text', { list: rows(10, broken), limit: 'ten' }, 10, 'loadmore', 1],
    [
      'rows that are not records',
      { list: [1, 'x', null, ...rows(2, broken)], limit: 10 },
      2,
      'nomore',
      0,
    ],
  ])('%s: no "undefined" or "NaN", no error, at most one call per reach', async (...args) => {
    const [, data, shown, after, perReach] = args
    await agent.next({ path: LIST, body: { status: 200, msg: 'success', data } })
    const { page, errors } = await openAs(0, RECORDS)
    await expect.poll(() => footer(page, RECORDS).getAttribute('data-status')).toBe(after)
    expect(await cards(page, RECORDS).count()).toBe(shown)
    const text = await screenText(page, RECORDS)
    // The last alternative catches an object printed as text, as the settlement of row 0 would be
    // if it were joined into the line unchecked.
    expect(text).not.toMatch(/undefined|NaN|null|\[object/)
    // Row 0 is part of every reply here that yields cards, so its '12.5' must show up as 12.50
    // beside the broken amounts.
    if (shown > 0) expect(text).toContain('提现金额： ¥ 12.50')

    await scrollToEnd(page, RECORDS, '.withdrawal-card')
    await page.waitForTimeout(500)
    // One call for the first page plus those caused by the scroll: two where the footer says
    // loadmore, otherwise one. The pause before it gives repeated calls time to show.
    expect(await bodies(LIST)).toHaveLength(1 + perReach)
    expect(errors).toEqual([])
  })

  it('totals and a balance with amounts as words or missing show no "undefined" or "NaN"', async () => {
    await agent.next({
      path: TOTALS,
      body: {
        status: 200,
        msg: '',
        data: { APP_name: 7, today_tixian: 'abc', month_tixian: null },
      },
    })
    const manage = await openAs(0, MANAGE)
    const header = on(manage.page, MANAGE).locator('.totals')
    // A text that is no number is printed as it came, whereas null leaves the place between the
    // signs empty.
    await expect
      .poll(() => header.locator('[data-figure="today_tixian"]').innerText())
      .toBe('¥abc元')
    expect(await header.locator('[data-figure="month_tixian"]').innerText()).toBe('¥元')
    expect(await header.innerText()).not.toMatch(/undefined|NaN|null/)
    expect(manage.errors).toEqual([])

    // The points page reads the balance on load and again on its first show, so the empty reply is
    // queued for both; otherwise the second would bring the usual figure.
    await agent.next({ path: COIN, body: { status: 200, msg: '', data: {} }, times: 2 })
    const points = await openAs(0, INTEGRAL)
    // The figure is also empty before any reply, so both requests and a short pause must pass
    // before that emptiness means anything.
    await expect.poll(async () => (await agent.requests(COIN)).length).toBe(2)
    await points.page.waitForTimeout(200)
    expect(await on(points.page, INTEGRAL).locator('[data-figure="coin"]').textContent()).toBe('')
    expect(await screenText(points.page, INTEGRAL)).not.toMatch(/undefined|NaN|null/)
    expect(points.errors).toEqual([])
  })
})

describe('points', () => {
  it('reads the balance on load and on every show, and leads to the mall and the records', async () => {
    const { page, errors, consoleErrors } = await openAs(0, INTEGRAL)
    // A locator is looked up again at each use, so this one also serves the points page that is
    // opened a second time further down.
    const coin = on(page, INTEGRAL).locator('[data-figure="coin"]')
    await expect.poll(() => coin.textContent()).toBe('3280')
    // the first show follows the load at once
    await expect.poll(async () => (await agent.requests(COIN)).length).toBe(2)
    expect((await agent.requests(COIN)).map((r) => r.body)).toEqual([{}, {}])
    expect(await on(page, INTEGRAL).getByRole('heading').textContent()).toBe('我的积分')
    await page.screenshot({ path: 'e2e/screenshots/records-points.png' })

    // 立即兑换 switches to the mall tab, which closes the points page; open it again
    await on(page, INTEGRAL).getByRole('button', { name: '立即兑换' }).click()
    await expect.poll(() => topPage(page)).toBe('pages/shop/index')
    expect(consoleErrors).toEqual([])
    expect(await stackMove(page, 'navigateTo', `/${INTEGRAL}`)).toBe(true)
    await expect.poll(() => topPage(page)).toBe(INTEGRAL)
    // The page opened again is a new one and reads twice like the first, which makes 2 + 2 = 4.
    await expect.poll(async () => (await agent.requests(COIN)).length).toBe(4)

    await on(page, INTEGRAL).getByRole('button', { name: '兑换记录' }).click()
    await expect.poll(() => topPage(page)).toBe(INTEGRAL_LIST)
    await expect.poll(() => on(page, INTEGRAL_LIST).locator('.exchange-row').count()).toBe(10)

    // the balance changes while the records are on top
    await agent.next({
      path: COIN,
      body: { status: 200, msg: 'success', data: { coin: '2980.5' } },
    })
    await on(page, INTEGRAL_LIST).getByRole('button', { name: '返回' }).click()
    await expect.poll(() => topPage(page)).toBe(INTEGRAL)
    await expect.poll(() => coin.textContent()).toBe('2980.5')
    // Going back shows the page that stayed mounted under the records, so only the show reads the
    // balance: 4 + 1 = 5.
    expect(await agent.requests(COIN)).toHaveLength(5)
    expect(errors).toEqual([])
  })

  it('a failed balance keeps the one shown', async () => {
    const { page, errors } = await openAs(0, INTEGRAL)
    const coin = on(page, INTEGRAL).locator('[data-figure="coin"]')
    await expect.poll(() => coin.textContent()).toBe('3280')
    await expect.poll(async () => (await agent.requests(COIN)).length).toBe(2)
    // Queued only after the two opening reads are counted; earlier, one of them would take the
    // failure and no balance might be on screen to keep.
    await agent.next({ path: COIN, body: { status: 500, msg: '积分服务繁忙', data: null } })
    await on(page, INTEGRAL).getByRole('button', { name: '兑换记录' }).click()
    await expect.poll(() => topPage(page)).toBe(INTEGRAL_LIST)
    await on(page, INTEGRAL_LIST).getByRole('button', { name: '返回' }).click()
    // The toast proves that the failed reply has arrived; without this wait the old figure would
    // be compared before anything could change it.
    await page.locator('.van-toast', { hasText: '积分服务繁忙' }).waitFor()
    expect(await coin.textContent()).toBe('3280')
    expect(errors).toEqual([])
  })
})

describe('exchange records', () => {
  it('shows the four lines of each exchange and pages to the end by scrolling, without a footer', async () => {
    const { page, errors, urls } = await openAs(0, INTEGRAL_LIST)
    const rows = on(page, INTEGRAL_LIST).locator('.exchange-row')
    await expect.poll(() => rows.count()).toBe(10)
    // This list sends no draw_status, so noFilter cannot be reused and the whole body is spelled
    // out.
    expect(await bodies(POINTS)).toEqual([{ start_time: '', end_time: '', page: 1, page_size: 10 }])
    expect(await on(page, INTEGRAL_LIST).getByRole('heading').textContent()).toBe('兑换记录')
    const r = seeded.points[0]
    expect(await rows.nth(0).innerText()).toBe(
      [
        `兑换时间：${r.change_time}`,
        `兑换数量： ${r.change_amount}`,
        `扣除积分： ${r.pay_amount}`,
        `剩余积分： ${r.balance_amount}`,
      ].join('\n'),
    )
    // The pattern leaves room between the picture's name and its ending, where a build may insert
    // a hash.
    expect(await rows.nth(0).locator('img').getAttribute('src')).toMatch(/g6.*\.png$/)
    // no footer, and no control shows the filter panel
    expect(await footer(page, INTEGRAL_LIST).count()).toBe(0)
    expect(await on(page, INTEGRAL_LIST).locator('.filter-panel').isVisible()).toBe(false)
    await page.screenshot({ path: 'e2e/screenshots/records-exchanges.png' })

    // As with the withdrawals, the rows grow from 10 to 20 and then to 25, the last page being a
    // short one.
    for (const [pageNo, count] of [
      [2, 20],
      [3, 25],
    ]) {
      await scrollToEnd(page, INTEGRAL_LIST, '.exchange-row')
      await expect.poll(() => rows.count()).toBe(count)
      expect((await bodies(POINTS)).at(-1)).toMatchObject({ page: pageNo })
      expect(urls.filter((u) => u.startsWith(POINTS)).at(-1)).toBe(`${POINTS}?page=${pageNo}`)
    }
    await scrollToEnd(page, INTEGRAL_LIST, '.exchange-row')
    await page.waitForTimeout(300)
    // There is no footer to announce the end here, so an unchanged request count after one more
    // scroll is the sign that paging has stopped.
    expect(await bodies(POINTS)).toHaveLength(3)
    expect(errors).toEqual([])
  })

  it('shows the empty state for an agent without exchanges', async () => {
    const { page, errors } = await openAs(1, INTEGRAL_LIST)
    // The empty state is awaited before the rows are counted, since there are none while the first
    // request is still running either.
    await on(page, INTEGRAL_LIST).locator('.empty').waitFor()
    expect(await on(page, INTEGRAL_LIST).locator('.exchange-row').count()).toBe(0)
    await page.screenshot({ path: 'e2e/screenshots/records-exchanges-empty.png' })
    expect(errors).toEqual([])
  })
})

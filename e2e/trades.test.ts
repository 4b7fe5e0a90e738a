/*
 * Drives the trades page in a real browser and checks it from two sides: the text on screen and
 * the requests the agent service received. Each test enters through openTrades, which fixes the
 * clock, starts recording URLs and, if asked, delays page 1 before the tap that opens the list.
 * Expected rows come straight from the seed, so a row's index on screen doubles as its index in
 * the seeded array. Answers set up with agent.next must be in place before the action that sends
 * the request.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { seedTrades, TRADES_BY_DAY } from '../dev/agent/seed/trades.ts'
import { openAgentHome } from './agentHome.ts'
import { agent, agentUrl, scrollToEnd, topPage, useBrowser } from './app.ts'

const browser = useBrowser()

const TRADES = 'pages/index/todayTrans/todayTrans'
const PAGE = '/app/pos_trad_profit/getPosTradingPage'
const DETAIL = '/app/pos_trad_profit/getPosTradingDetail'
/**
 * The order matters as well as the content: the tests compare rows with this array by position,
 * and expect its 25 trades to fill two pages of 10 and one of 5.
 */
const seeded = seedTrades()

const on = (page: Page) => page.locator(`[data-page="${TRADES}"]`)
/**
 * The head row carries the same row class, so without the exclusion each count would be one too
 * high.
 */
const rows = (page: Page) => on(page).locator('.trade-table__row:not(.trade-table__row--head)')
const popup = (page: Page) => page.locator('.van-popup').filter({ visible: true })

/** Today's trades of agent 1, opened by the home tab's figure "今日交易" on 30 December 2026. */
async function openTrades(firstPageDelay = 0) {
  // Months count from 0 in Date, so 11 is December and this is noon on the 30th. The picked-day
  // test relies on this month and year.
  const app = await openAgentHome(browser(), { now: new Date(2026, 11, 30, 12, 0) })
  const urls: string[] = []
  // Attached before the tap below, or the request for page 1 would be missed. The array goes on
  // filling after it is returned.
  app.page.on('request', (r) => {
    const base = agentUrl()
    if (r.url().startsWith(base)) urls.push(r.url().slice(base.length))
  })
  if (firstPageDelay > 0) await agent.next({ path: PAGE, delayMs: firstPageDelay })
  await app.page.locator('[data-page="pages/index/index"] .count', { hasText: '今日交易' }).click()
  await expect.poll(() => topPage(app.page)).toBe(TRADES)
  return { ...app, urls }
}

/** What a seeded trade's row shows. */
const rowText = (i: number) =>
  [seeded[i].trade_time, seeded[i].merchant_name, `￥${seeded[i].trade_amount}`].join('\t')
/**
 * Line breaks between cells, with the blanks around them, become one tab, which gives the same
 * shape as rowText.
 */
const texts = async (page: Page) =>
  (await rows(page).allInnerTexts()).map((t) => t.replace(/\s*\n\s*/g, '\t').trim())

/**
 * Changes the day column alone, so year and month stay where the picker opened. The day matches as
 * a substring: "29" finds one item, but "3" would match several and the click would throw.
 */
async function pickDay(page: Page, day: string) {
  await on(page).locator('.date-filter__field').click()
  const col = popup(page).locator('.van-picker-column').nth(2)
  await col.locator('.van-picker-column__item', { hasText: day }).click()
  // Lets the column settle on the tapped day before it is confirmed.
  await page.waitForTimeout(400)
  await popup(page).locator('.van-picker__confirm').click()
  await popup(page).waitFor({ state: 'hidden' })
}

describe('trades with profit shares', () => {
  it('opens with no date, the empty state while page 1 is on its way, then pages without "loading"', async () => {
    // The 800 ms hold page 1 back long enough to see the empty state without a footer.
    const { page, errors, urls, sent } = await openTrades(800)
    expect(await on(page).getByRole('heading').textContent()).toBe('今日交易')
    expect(await on(page).locator('.date-filter__field').innerText()).toContain('请选择查询日期')
    await on(page).locator('.empty').waitFor()
    expect(await on(page).locator('.load-more').count()).toBe(0)
    await expect.poll(() => rows(page).count()).toBe(10)
    expect(await sent(PAGE)).toEqual([{ trade_time: '', page: 1, limit: 10 }])
    expect(urls.filter((u) => u.startsWith(PAGE))).toEqual([`${PAGE}?page=1`])
    expect(await on(page).locator('.empty').count()).toBe(0)
    expect(await texts(page)).toEqual(seeded.slice(0, 10).map((_, i) => rowText(i)))
    await page.screenshot({ path: 'e2e/screenshots/trades.png' })

    await scrollToEnd(page, TRADES, '.trade-table__row')
    await expect.poll(() => rows(page).count()).toBe(20)

    // two reaches while page 3 is out send one request; the footer never says "loading"
    await agent.next({ path: PAGE, delayMs: 1000 })
    await scrollToEnd(page, TRADES, '.trade-table__row')
    await expect.poll(async () => (await sent(PAGE)).length).toBe(3)
    const body = on(page).locator('.page__body')
    // Backs off 300 px from the end, so the next scroll is a fresh arrival at the bottom and not a
    // scroll that moves nothing.
    await body.evaluate((el) => el.scrollTo({ top: el.scrollHeight - el.clientHeight - 300 }))
    await page.waitForTimeout(100)
    await body.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await page.waitForTimeout(100)
    expect(await on(page).locator('.load-more').getAttribute('data-status')).toBe('loadmore')
    await expect.poll(() => rows(page).count(), { timeout: 4000 }).toBe(25)
    // A second request for page 3 would show up here as an extra entry.
    expect((await sent(PAGE)).map((b) => b.page)).toEqual([1, 2, 3])
    expect(await texts(page)).toEqual(seeded.map((_, i) => rowText(i)))
    await expect
      .poll(() => on(page).locator('.load-more').getAttribute('data-status'))
      .toBe('nomore')
    expect(errors).toEqual([])
  })

  it('a picked date restarts at page 1; "取消" clears it and restarts; a tap outside changes nothing', async () => {
    const { page, errors, sent } = await openTrades()
    await expect.poll(() => rows(page).count()).toBe(10)
    await pickDay(page, '29')
    await expect.poll(async () => (await sent(PAGE)).length).toBe(2)
    expect((await sent(PAGE))[1]).toEqual({ trade_time: '2026-12-29', page: 1, limit: 10 })
    // The list is not scrolled here, so this holds as long as the day's trades fit into one page
    // of 10.
    await expect.poll(() => rows(page).count()).toBe(TRADES_BY_DAY['2026-12-29'])
    expect(await on(page).locator('.date-filter__field').innerText()).toContain('2026-12-29')
    await page.screenshot({ path: 'e2e/screenshots/trades-date.png' })

    // a tap outside the picker closes it and leaves the date and the list
    await on(page).locator('.date-filter__field').click()
    await popup(page).waitFor()
    await page.mouse.click(195, 100)
    await popup(page).waitFor({ state: 'hidden' })
    // A request that should not happen cannot be polled for, so it gets 200 ms to show itself.
    await page.waitForTimeout(200)
    expect(await sent(PAGE)).toHaveLength(2)
    expect(await on(page).locator('.date-filter__field').innerText()).toContain('2026-12-29')

    await on(page).locator('.date-filter__field').click()
    await popup(page).locator('.van-picker__cancel').click()
    await popup(page).waitFor({ state: 'hidden' })
    await expect.poll(async () => (await sent(PAGE)).length).toBe(3)
    expect((await sent(PAGE))[2]).toEqual({ trade_time: '', page: 1, limit: 10 })
    await expect.poll(() => rows(page).count()).toBe(10)
    expect(await texts(page)).toEqual(seeded.slice(0, 10).map((_, i) => rowText(i)))
    expect(await on(page).locator('.date-filter__field').innerText()).toContain('请选择查询日期')
    expect(errors).toEqual([])
  })

  it('shows a trade with its parties, and one without any party as four lines', async () => {
    const { page, errors, sent } = await openTrades()
    await expect.poll(() => rows(page).count()).toBe(10)
    // Chosen by its data, not by a fixed position. The index is used as the row number too, so the
    // trade must be among the first 10.
    const withParties = seeded.findIndex((t) => t.detail.pos_profit.length === 3)
    await rows(page).nth(withParties).click()
    const dialog = page.getByRole('dialog', { name: '交易详情' })
    await dialog.getByText('分润方：').first().waitFor()
    expect((await sent(DETAIL))[0]).toEqual({ id: seeded[withParties].id })
    const { pos_trading: trade, pos_profit: parties } = seeded[withParties].detail
    const lines = (await dialog.locator('.trade-detail__line').allInnerTexts()).map((l) => l.trim())
    // Four fixed lines, then two for each party: three parties make 10 lines. The amount stands
    // without the "￥" it has in the table.
    expect(lines).toEqual([
      `交易时间：${trade.trade_time}`,
      `商户名称：${trade.merchant_name}`,
      `终端号：${trade.device_code}`,
      `交易金额：${trade.trade_amount}`,
      ...parties.flatMap((p) => [
        `分润方：${p.user_name} - ${p.user_ident}`,
        `分润金额：${p.profit_amount}`,
      ]),
    ])
    await page.waitForTimeout(400)
    await page.screenshot({ path: 'e2e/screenshots/trades-detail.png' })
    await dialog.locator('.van-popup__close-icon').click()
    // The closing pop-up could still catch the tap on the next row.
    await dialog.waitFor({ state: 'hidden' })

    const without = seeded.findIndex((t) => t.detail.pos_profit.length === 0)
    await rows(page).nth(without).click()
    // Polled, since the same dialog may still hold the 10 lines of the trade before.
    await expect.poll(() => dialog.locator('.trade-detail__line').count()).toBe(4)
    expect(await dialog.getByRole('button', { name: '关闭' }).isVisible()).toBe(true)
    await dialog.getByRole('button', { name: '关闭' }).click()
    await dialog.waitFor({ state: 'hidden' })

    // a failed detail opens nothing
    await agent.next({ path: DETAIL, body: { status: 400, msg: '交易不存在', data: null } })
    await rows(page).first().click()
    await expect.poll(async () => (await sent(DETAIL)).length).toBe(3)
    // Leaves time for a dialog that opens by mistake to appear before its absence is checked.
    await page.waitForTimeout(300)
    expect(await dialog.isVisible()).toBe(false)
    expect(errors).toEqual([])
  })
})

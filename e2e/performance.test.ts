/*
 * Drives the performance tab in a browser and checks both sides of it: the request bodies the
 * agent received and what the page then drew. A test opens agent 1's home tab, queues any special
 * reply with agent.next, and only then switches to the tab, because the switch sends the requests.
 * The bodies come back per path through sent, in the order of sending, so an index such as [2]
 * means the third request of that path. Polls wait for something to arrive, while fixed pauses
 * give an unwanted request or a late reply time to show itself.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { moveTo, openAgentHome } from './agentHome.ts'
import { agent, overflowing, scrollToEnd, useBrowser } from './app.ts'
import { expectToast } from './appHooks.ts'

const browser = useBrowser()

const YEJI = 'pages/yeji/yeji'
const TOTALS = '/app/user_center/userPerformance'
const CHART = '/app/user_center/userTransactionList'
const TABLE = '/app/user_center/userProfitList'
const DETAIL = '/app/user_center/userProfitDetail'

const on = (page: Page) => page.locator(`[data-page="${YEJI}"]`)
/**
 * The header is a row of the same class, so it is left out here; a count of 15 then means one full
 * page of records.
 */
const rows = (page: Page) => on(page).locator('.trade-table__row:not(.trade-table__row--head)')

/** Agent 1's home tab with the phone's clock in March 2027. */
const openYeji = (now = new Date(2027, 2, 14, 10, 0)) => openAgentHome(browser(), { now })
const switchTo = (page: Page, path: string) => moveTo(page, 'switchTab', path)

/**
 * The month the tab opens on is sent as 2027-3-01, without a leading zero, while a picked month
 * goes out as 2024-02-01. The bodies are compared as exact strings, so both spellings matter.
 */
const march = { start_date: '2027-3-01', end_date: '2027-3-31' }
/**
 * innerText fails when the locator matches more than one element, so this also requires that a
 * single scope is pressed.
 */
const pressed = (page: Page) => on(page).locator('.scopes__item[aria-pressed="true"]').innerText()
const popup = (page: Page) => page.locator('.van-popup').filter({ visible: true })

/** Taps an entry of a picker column, a step at a time when it is not yet in view. */
async function pickColumn(page: Page, column: number, text: string) {
  const col = popup(page).locator('.van-picker-column').nth(column)
  // hasText matches part of an entry and click refuses several matches, so the text must fit one
  // entry of the column: "02" does, while "2" would fit 12 as well.
  await col.locator('.van-picker-column__item', { hasText: text }).click()
  // the column settles on the tapped entry before the confirmation reads it
  await page.waitForTimeout(400)
}

/** Drags one finger from right to left across `target`. */
async function swipeLeft(page: Page, target: Locator) {
  // The box is null for an element that isn't rendered, and the next line then throws. Its
  // coordinates are relative to the viewport, so the target must already be scrolled into view.
  const box = (await target.boundingBox())!
  const y = box.y + box.height / 2
  // Playwright's own touchscreen only taps, so the drag goes through the DevTools protocol, which
  // ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page)
  // Leaving x out sends an empty list of touch points, which the protocol demands for touchEnd.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: x === undefined ? [] : [{ x, y }],
    })
  await touch('touchStart', box.x + box.width - 20)
  // For a box at x = 0 and 375 wide, the finger lands at 355, moves to 335, 315 and so on, and
  // lifts at 55. A box under 80 px wide gets no move at all.
  for (let x = box.x + box.width - 40; x >= box.x + 40; x -= 20) await touch('touchMove', x)
  await touch('touchEnd')
  await cdp.detach()
}

/** Reaches the bottom once more, when the page is there already and nothing came in. */
async function reachBottomAgain(page: Page) {
  const body = page.locator(`[data-page="${YEJI}"] .page__body`)
  // Scrolling to where the page already stands fires no scroll event, so it first goes up 200 px.
  // The pause after it keeps the two scrolls from merging into one without movement.
  await body.evaluate((el) => el.scrollTo({ top: el.scrollHeight - el.clientHeight - 200 }))
  await page.waitForTimeout(100)
  await body.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await page.waitForTimeout(100)
}

describe('performance tab', () => {
  it('asks for the totals and the chart at once, and for the table only after the chart', async () => {
    const { page, errors, sent } = await openYeji()
    // The delay is queued before the switch, since the chart's request leaves as soon as the tab
    // shows.
    await agent.next({ path: CHART, delayMs: 1200 })
    await switchTo(page, YEJI)
    await expect.poll(async () => (await sent(CHART)).length).toBe(1)
    // Read without polling: once the chart's request is logged, the one for the totals must be
    // there too.
    expect(await sent(TOTALS)).toEqual([{ start_date: '2027-3-01', end_date: '2027-3-31' }])
    // The chart sends its page as the string "1" and the table as the number 1; toEqual tells them
    // apart.
    expect(await sent(CHART)).toEqual([
      { page: '1', limit: '31', type: 1, start_date: '2027-3-01', end_date: '2027-3-31' },
    ])
    // 600 ms is half of the chart's delay, so the chart is asked for but unanswered, and an empty
    // list proves that the table waits for the reply.
    await page.waitForTimeout(600)
    expect(await sent(TABLE)).toEqual([])
    await expect.poll(async () => (await sent(TABLE)).length, { timeout: 5000 }).toBe(1)
    expect(await sent(TABLE)).toEqual([
      { page: 1, limit: '15', type: 1, start_date: '2027-3-01', end_date: '2027-3-31' },
    ])
    await expect.poll(() => rows(page).count()).toBe(15)
    expect(await on(page).locator('.chart-block canvas').count()).toBeGreaterThan(0)
    await page.screenshot({ path: 'e2e/screenshots/yeji.png' })

    // 31 days: seven in view, the rest a finger's swipe away, the bar under it following
    const chart = on(page).locator('.area-chart__scroll')
    const [width, view] = await chart.evaluate((el) => [el.scrollWidth, el.clientWidth])
    // Seven of 31 days in view make a ratio of about 4.4; 3 leaves room for margins.
    expect(width / view).toBeGreaterThan(3)
    const thumb = on(page).locator('.area-chart__thumb')
    expect(await thumb.evaluate((el) => (el as HTMLElement).offsetLeft)).toBe(0)
    await swipeLeft(page, chart)
    await expect.poll(() => chart.evaluate((el) => el.scrollLeft)).toBeGreaterThan(50)
    expect(await thumb.evaluate((el) => (el as HTMLElement).offsetLeft)).toBeGreaterThan(0)
    expect(errors).toEqual([])
  })

  it('a scope tap reloads chart and table but not the totals; a month pick and a return keep the month', async () => {
    const { page, errors, sent } = await openYeji()
    await switchTo(page, YEJI)
    await expect.poll(() => rows(page).count()).toBe(15)
    expect(await pressed(page)).toBe('全部')

    await on(page).getByRole('button', { name: '盟友' }).click()
    // The table is asked for last, so its second request implies that the chart's second is logged
    // as well.
    await expect.poll(async () => (await sent(TABLE)).length).toBe(2)
    expect((await sent(CHART)).map((b) => b.type)).toEqual([1, 2])
    expect((await sent(TABLE))[1]).toEqual({ page: 1, limit: '15', type: 2, ...march })
    expect(await sent(TOTALS)).toHaveLength(1)
    await expect.poll(() => rows(page).count()).toBe(8)
    expect(await pressed(page)).toBe('盟友')

    // February 2024, a leap year without any business yet: the header alone in 100 px
    await on(page).getByRole('button', { name: '选择月份' }).click()
    // The picker starts at 2027, so 2025 is a stop on the way that brings 2024 within reach.
    await pickColumn(page, 0, '2025')
    await pickColumn(page, 0, '2024')
    await pickColumn(page, 1, '02')
    await popup(page).locator('.van-picker__confirm').click()
    const leap = { start_date: '2024-02-01', end_date: '2024-02-29' }
    await expect.poll(async () => (await sent(TABLE)).length).toBe(3)
    expect((await sent(TOTALS))[1]).toEqual(leap)
    // The type is 1 again although 盟友 was chosen before: picking a month resets the scope.
    expect((await sent(CHART))[2]).toEqual({ page: '1', limit: '31', type: 1, ...leap })
    expect((await sent(TABLE))[2]).toEqual({ page: 1, limit: '15', type: 1, ...leap })
    expect(await pressed(page)).toBe('全部')
    expect(await rows(page).count()).toBe(0)
    expect(
      await on(page)
        .locator('.table')
        .evaluate((el) => el.clientHeight),
    ).toBe(100)
    await popup(page).waitFor({ state: 'hidden' })
    await on(page).locator('.table').scrollIntoViewIfNeeded()
    await page.screenshot({ path: 'e2e/screenshots/yeji-empty-month.png' })

    // the picker's "取消" changes nothing
    await on(page).getByRole('button', { name: '选择月份' }).click()
    await popup(page).locator('.van-picker__cancel').click()
    await popup(page).waitFor({ state: 'hidden' })
    expect(await sent(TOTALS)).toHaveLength(2)

    // back on the tab: the month stays, the scope goes back to 全部
    await on(page).getByRole('button', { name: '个人' }).click()
    // The fourth chart request has to be logged before leaving, or it could be taken for the
    // fifth, which the return must cause.
    await expect.poll(async () => (await sent(CHART)).length).toBe(4)
    await switchTo(page, 'pages/index/index')
    await switchTo(page, YEJI)
    await expect.poll(async () => (await sent(CHART)).length).toBe(5)
    expect((await sent(CHART))[4]).toEqual({ page: '1', limit: '31', type: 1, ...leap })
    expect((await sent(TOTALS))[2]).toEqual(leap)
    expect(await pressed(page)).toBe('全部')
    expect(errors).toEqual([])
  })

  it('pages the table for ever, one request a reach, takes a failed page back, and opens a record', async () => {
    const { page, errors, sent } = await openYeji()
    await switchTo(page, YEJI)
    await expect.poll(() => rows(page).count()).toBe(15)
    await scrollToEnd(page, YEJI, '.trade-table__row')
    await expect.poll(() => rows(page).count()).toBe(20)
    // The header and 20 records make 21 rows of 35 px, 735 px in all.
    expect(
      await on(page)
        .locator('.table')
        .evaluate((el) => el.clientHeight),
    ).toBe(35 * 21)
    // Page 2 brought only 5 records, yet another reach still asks for page 3: a short page doesn't
    // end the paging.
    await reachBottomAgain(page)
    await expect.poll(async () => (await sent(TABLE)).length).toBe(3)
    await agent.next({ path: TABLE, body: { status: 500, msg: '服务繁忙', data: null } })
    await reachBottomAgain(page)
    // The toast shows that the failure has been handled, so the next reach starts from the
    // restored page number.
    await expectToast(page, '服务繁忙')
    await reachBottomAgain(page)
    await expect.poll(async () => (await sent(TABLE)).length).toBe(5)
    // Page 4 appears twice because the failed request gave its number back; without that the last
    // entry would be 5.
    expect((await sent(TABLE)).map((b) => b.page)).toEqual([1, 2, 3, 4, 4])
    expect(await rows(page).count()).toBe(20)

    // the detail of a record, loaded each time it opens
    await on(page).locator('.chart-block').scrollIntoViewIfNeeded()
    const first = rows(page).first()
    const created = (await first.locator('[role="cell"]').first().innerText()).trim()
    await first.click()
    const dialog = page.getByRole('dialog', { name: '交易详情' })
    // The dialog's text is read once, without retrying, so the loaded content must be there first.
    await dialog.getByText('分润方：').waitFor()
    expect(await sent(DETAIL)).toHaveLength(1)
    const text = await dialog.innerText()
    expect(text).toContain(`交易时间：${created}`)
    for (const label of ['商户名称：', '终端号：SN2027', '交易金额：', '分润金额：']) {
      expect(text).toContain(label)
    }
    await page.waitForTimeout(2500) // the pop-up's fade and the toast are over
    await page.screenshot({ path: 'e2e/screenshots/yeji-detail.png' })
    await dialog.getByRole('button', { name: '关闭' }).click()
    await dialog.waitFor({ state: 'hidden' })
    await first.click()
    await expect.poll(async () => (await sent(DETAIL)).length).toBe(2)
    expect((await sent(DETAIL))[1]).toEqual((await sent(DETAIL))[0])
    // a tap outside closes it too
    await page.mouse.click(20, 120)
    await dialog.waitFor({ state: 'hidden' })
    expect(errors).toEqual([])
  })

  it('shows only the rows of the scope chosen last, however late the earlier replies come', async () => {
    const { page, errors, sent } = await openYeji()
    await agent.next({ path: CHART, delayMs: 1500 })
    await switchTo(page, YEJI)
    await expect.poll(async () => (await sent(CHART)).length).toBe(1)
    await on(page).getByRole('button', { name: '盟友' }).click()
    await expect.poll(() => rows(page).count()).toBe(8)
    // Longer than the 1500 ms delay, so the first scope's chart reply has come in by now.
    await page.waitForTimeout(1800)
    // A chart reply normally starts the table's request. The late one must not, so type 1 never
    // shows up here.
    expect((await sent(TABLE)).map((b) => b.type)).toEqual([2])
    expect(await rows(page).count()).toBe(8)
    expect(errors).toEqual([])
  })

  it('draws what it can of broken figures and never shows undefined or NaN', async () => {
    const { page, errors } = await openYeji()
    await agent.next({
      path: CHART,
      body: {
        status: 200,
        msg: '',
        data: { list: [{ days: '03-01', trade_amount: 'x' }, null, { trade_amount: 3 }, {}] },
      },
    })
    await agent.next({ path: TOTALS, body: { status: 200, msg: '', data: { total_money: null } } })
    await agent.next({
      path: TABLE,
      body: { status: 200, msg: '', data: { list: [{ id: 1 }, 'x', { create_time: null }] } },
    })
    await switchTo(page, YEJI)
    // Three entries give two rows: the string is dropped, while objects lacking most fields are
    // still drawn.
    await expect.poll(() => rows(page).count()).toBe(2)
    expect(await on(page).locator('.chart-block canvas').count()).toBeGreaterThan(0)
    const text = await on(page).innerText()
    expect(text).not.toMatch(/undefined|NaN|null/)
    expect(await overflowing(page, on(page))).toEqual([])
    expect(errors).toEqual([])
  })
})

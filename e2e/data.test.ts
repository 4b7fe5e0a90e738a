/*
 * Drives the data overview page and the cycle performance page in a browser and checks both what
 * they draw and which bodies they post. Each test opens its own app through `openOn` with a fixed
 * clock, because the default month and the date picker follow the clock. The `sent` function that
 * comes back with the app lists the request bodies of a path in order, so tests index into it to
 * look at the second or third call. Expected figures and dates come from the seed data. A test
 * ends by requiring that the page logged no errors.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { dataOverview, PERIOD_DATES } from '../dev/agent/seed/data.ts'
import { moveTo, openAgentHome } from './agentHome.ts'
import { agent, overflowing, topPage, useBrowser } from './app.ts'
import { expectToast, readTrace, traceApp } from './appHooks.ts'

const browser = useBrowser()

const OVERVIEW_PAGE = 'pages/data/index'
const CYCLE_PAGE = 'pages/data/cyclePerformance'
const OVERVIEW = '/v2/data/dataInfoV3'
const PERIODS = '/app/data/performance'

/**
 * Ties a lookup to one page by its path. Both pages and their link targets carry buttons such as
 * 返回, so an unscoped lookup could hit the wrong one.
 */
const on = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)
/**
 * The filter runs anew at each use, so waiting for `hidden` is met as soon as no visible popup
 * matches, even if closed ones stay in the document.
 */
const popup = (page: Page) => page.locator('.van-popup').filter({ visible: true })
/**
 * Reads the text of this moment. Figures count up, so callers poll until the final value stands
 * there.
 */
const figure = (page: Page, key: string) =>
  on(page, OVERVIEW_PAGE).locator(`[data-figure="${key}"]`).innerText()
const cards = (page: Page) => on(page, CYCLE_PAGE).locator('.period-card')

/** Agent 1's home tab with the clock at `now`, then `path` put on top, as no control does yet. */
async function openOn(path: string, now: Date) {
  const app = await openAgentHome(browser(), { now })
  await moveTo(app.page, 'navigateTo', path)
  return app
}

/**
 * The locale is fixed so that the machine's own settings cannot change the separators. With equal
 * minimum and maximum, 1234.5 at 2 places gives "1,234.50", and at 0 places decimals are rounded
 * away.
 */
const grouped = (n: number | string, places: number) =>
  Number(n).toLocaleString('en-US', {
    minimumFractionDigits: places,
    maximumFractionDigits: places,
  })

describe('data overview', () => {
  it('loads the clock month, counts up seven figures and draws three charts', async () => {
    // Months in `Date` count from 0, so 2 is March and matches `month: 3` in the seed call below.
    const { page, errors, sent } = await openOn(OVERVIEW_PAGE, new Date(2027, 2, 14, 10))
    const seeded = dataOverview({ year: 2027, month: 3 })
    expect(await on(page, OVERVIEW_PAGE).getByRole('heading', { level: 1 }).textContent()).toBe(
      '今日对账进度2027-3',
    )
    // The month taken from the clock goes out without a leading zero, unlike a picked one further
    // down; the heading shows the same text as the request.
    await expect.poll(() => sent(OVERVIEW)).toEqual([{ date: '2027-3' }])
    // The longer limit leaves room for the count-up, which passes through other values first.
    await expect
      .poll(() => figure(page, 'month3'), { timeout: 5000 })
      .toBe(`￥${grouped(seeded.month3, 2)}`)
    // Label and amount share one element here, so the expected text holds both.
    await expect.poll(() => figure(page, 'month')).toBe(`本月交易量：￥${grouped(seeded.month, 2)}`)
    for (const key of ['merch_month', 'merch_total', 'agent_month', 'agent_total'] as const) {
      await expect.poll(() => figure(page, key)).toBe(grouped(seeded[key], 0))
    }
    const titles = await on(page, OVERVIEW_PAGE).locator('.chart-block__title').allInnerTexts()
    expect(titles).toEqual(['新增商户趋势', '交易量趋势', '新增代理商趋势'])
    const units = await on(page, OVERVIEW_PAGE).locator('.chart-block__unit').allInnerTexts()
    expect(units.map((u) => u.trim())).toEqual(['商户数（户）', '交易量（万元）', '代理商数（名）'])
    // The titles were just compared with the fixed list, so they can serve as the `data-chart`
    // keys. Exactly one canvas each rules out a chart that is missing or drawn twice.
    for (const title of titles) {
      const block = on(page, OVERVIEW_PAGE).locator(`[data-chart="${title}"]`)
      expect(await block.locator('.u-wrap canvas').count()).toBe(1)
    }
    // The third legend reads 人数, although the unit line of the same chart says 代理商数（名）.
    expect(await on(page, OVERVIEW_PAGE).locator('.area-chart__legend').allInnerTexts()).toEqual([
      '商户数（户）',
      '交易量（万元）',
      '人数',
    ])
    expect(await on(page, OVERVIEW_PAGE).locator('.loading-page').count()).toBe(0)
    for (const part of ['.head', '.month']) {
      expect(await overflowing(page, on(page, OVERVIEW_PAGE).locator(part))).toEqual([])
    }
    await page.screenshot({ path: 'e2e/screenshots/data-overview.png' })
    await on(page, OVERVIEW_PAGE).locator('.chart-block').last().scrollIntoViewIfNeeded()
    await page.screenshot({ path: 'e2e/screenshots/data-overview-charts.png' })

    // a picked month goes out as "YYYY-MM"
    await on(page, OVERVIEW_PAGE).getByRole('button', { name: '选择月份' }).click()
    // Confirmed without turning a column, so March goes out again. The second request shows that
    // choosing the month already on screen still loads it.
    await popup(page).locator('.van-picker__confirm').click()
    await expect.poll(async () => (await sent(OVERVIEW)).length).toBe(2)
    expect((await sent(OVERVIEW))[1]).toEqual({ date: '2027-03' })
    await expect
      .poll(() => on(page, OVERVIEW_PAGE).getByRole('heading', { level: 1 }).textContent())
      .toBe('今日对账进度2027-03')
    expect(errors).toEqual([])
  })

  it('links to the cycle performance, the merchants and the team; 数据透视 is to come', async () => {
    const { page, errors, sent } = await openOn(OVERVIEW_PAGE, new Date(2027, 2, 14, 10))
    // The first load has to be recorded before leaving the page, or the count of 1 at the end
    // would prove nothing.
    await expect.poll(async () => (await sent(OVERVIEW)).length).toBe(1)
    // Tracing starts before the first tap. 数据透视 must add no entry, since the first link below
    // expects a trace length of exactly 1.
    await traceApp(page)
    const view = on(page, OVERVIEW_PAGE)
    await view.getByRole('button', { name: '数据透视' }).click()
    await expectToast(page, '敬请期待')
    const labels = ['本月新增商户', '累计商户', '本月新增代理', '累计代理商']
    for (const [i, label] of labels.entries()) {
      await view.locator('.month__count', { hasText: label }).click()
      // a link to a page that is built opens it on top: come back for the next one
      await expect.poll(async () => (await readTrace(page)).length).toBe(i + 1)
      // A fixed wait, because a link whose page does not open gives nothing to poll for.
      // Afterwards the top page is either the new one or still the overview.
      await page.waitForTimeout(1000)
      const top = await topPage(page)
      if (top !== null && top !== OVERVIEW_PAGE) {
        await on(page, top).getByRole('button', { name: '返回' }).first().click()
        // The next label can only be tapped once the overview is on top again.
        await expect.poll(() => topPage(page)).toBe(OVERVIEW_PAGE)
      }
    }
    await view.getByRole('button', { name: '周期业绩' }).click()
    await expect.poll(() => topPage(page)).toBe(CYCLE_PAGE)
    expect((await readTrace(page)).map((t) => `${t.kind} ${t.key}`)).toEqual([
      'navigateTo /pages/index/merchants/merchants',
      'navigateTo /pages/index/merchants/merchants',
      'navigateTo /pages/index/mypartner/mypartner',
      'navigateTo /pages/index/mypartner/mypartner',
      'navigateTo /pages/data/cyclePerformance',
    ])
    // back with the same sign-in: nothing asked again
    await on(page, CYCLE_PAGE).getByRole('button', { name: '返回' }).click()
    await expect.poll(() => topPage(page)).toBe(OVERVIEW_PAGE)
    // Gives a wrongly repeated request time to arrive; checked at once, the length of 1 would pass
    // too early.
    await page.waitForTimeout(300)
    expect(await sent(OVERVIEW)).toHaveLength(1)
    expect(errors).toEqual([])
  })
})

describe('cycle performance', () => {
  // Changes the day only; year and month stay as the picker presets them. `day` is matched as part
  // of the item text, so it needs both digits: "1" would match several days and make the click
  // fail.
  async function pickDate(page: Page, row: string, day: string) {
    await on(page, CYCLE_PAGE).locator(row).click()
    const col = popup(page).locator('.van-picker-column').nth(2)
    await col.locator('.van-picker-column__item', { hasText: day }).click()
    // Lets the column come to rest on the chosen day before it is confirmed.
    await page.waitForTimeout(400)
    await popup(page).locator('.van-picker__confirm').click()
    // Until the popup is gone it can cover the buttons the caller taps next.
    await popup(page).waitFor({ state: 'hidden' })
  }

  it('lists a card a date; tabs keep the dates, "查询" sends them, "重置" keeps the tab', async () => {
    // 11 is December, so the picker starts in 2026-12 and picking day 12 gives "2026-12-12".
    const { page, errors, sent } = await openOn(CYCLE_PAGE, new Date(2026, 11, 10, 10))
    const view = on(page, CYCLE_PAGE)
    await expect.poll(() => cards(page).count()).toBe(PERIOD_DATES.length)
    // Opening the page sends one request with both dates empty and type 1; the 团队业绩 tab sends type
    // 2.
    expect(await sent(PERIODS)).toEqual([{ start_time: '', end_time: '', type: 1 }])
    expect(await view.getByRole('heading', { level: 1 }).textContent()).toBe('周期业绩')
    // Turns the card into its non-empty lines. The date line uses a full-width colon and is
    // compared whole; the others are cut at the ASCII colon, which leaves the labels without their
    // amounts.
    const first = (await cards(page).first().innerText())
      .split('\n')
      .map((l) => l.trim())
      .filter(Boolean)
    expect(first[0]).toBe(`日期：${PERIOD_DATES[0]}`)
    expect(first.slice(1).map((l) => l.split(':')[0])).toEqual([
      '交易金额（元）',
      '交易笔数（笔）',
      '交易分润（元）',
      '返现收益（元）',
      '总收益（元）',
      '新增伙伴（位）',
      '今日新增（位）',
    ])
    expect(await view.locator('.load-more').getAttribute('data-status')).toBe('nomore')
    await page.screenshot({ path: 'e2e/screenshots/cycle-performance.png' })

    await view.getByRole('button', { name: '筛选' }).click()
    await pickDate(page, '.filter-panel__start', '12')
    // Choosing a date must send nothing by itself, so the count is read after a short pause.
    await page.waitForTimeout(200)
    expect(await sent(PERIODS)).toHaveLength(1)
    await view.getByRole('button', { name: '查询' }).click()
    await expect.poll(async () => (await sent(PERIODS)).length).toBe(2)
    expect((await sent(PERIODS))[1]).toEqual({ start_time: '2026-12-12', end_time: '', type: 1 })
    await expect.poll(() => cards(page).count()).toBe(3)
    await page.screenshot({ path: 'e2e/screenshots/cycle-performance-filter.png' })

    await view.getByRole('tab', { name: '团队业绩' }).click()
    // Switching the tab asks at once, without 查询, and keeps the chosen start date.
    await expect.poll(async () => (await sent(PERIODS)).length).toBe(3)
    expect((await sent(PERIODS))[2]).toEqual({ start_time: '2026-12-12', end_time: '', type: 2 })
    await view.getByRole('button', { name: '重置' }).click()
    // Resetting also asks at once: the dates are emptied while type 2 stays.
    await expect.poll(async () => (await sent(PERIODS)).length).toBe(4)
    expect((await sent(PERIODS))[3]).toEqual({ start_time: '', end_time: '', type: 2 })
    await expect.poll(() => cards(page).count()).toBe(PERIOD_DATES.length)
    expect(errors).toEqual([])
  })

  it('an empty reply leaves the footer alone in its last state; a failure turns it back', async () => {
    // Queued before the app opens, because the page asks for its list as soon as it is shown.
    await agent.next({ path: PERIODS, body: { status: 200, msg: '', data: [] } })
    const { page, errors } = await openOn(CYCLE_PAGE, new Date(2026, 11, 10, 10))
    const footer = on(page, CYCLE_PAGE).locator('.load-more')
    await expect.poll(() => footer.getAttribute('data-status')).toBe('nomore')
    expect(await cards(page).count()).toBe(0)
    expect(await on(page, CYCLE_PAGE).locator('.empty').count()).toBe(0)
    // The footer stands at `nomore` from the first reply, so seeing `loadmore` afterwards can only
    // come from this failed one.
    await agent.next({ path: PERIODS, body: { status: 500, msg: '服务繁忙', data: null } })
    await on(page, CYCLE_PAGE).getByRole('tab', { name: '团队业绩' }).click()
    await expectToast(page, '服务繁忙')
    await expect.poll(() => footer.getAttribute('data-status')).toBe('loadmore')
    expect(await cards(page).count()).toBe(0)
    expect(errors).toEqual([])
  })
})

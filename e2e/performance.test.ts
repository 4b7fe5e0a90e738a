import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { POPUP_NOTICE_ID } from '../dev/agent/seed/notices.ts'
import { agent, openApp, signIn, topPage, useBrowser } from './app.ts'
import { stackMove } from './appHooks.ts'

const browser = useBrowser()

const YEJI = 'pages/yeji/yeji'
const TOTALS = '/app/user_center/userPerformance'
const CHART = '/app/user_center/userTransactionList'
const TABLE = '/app/user_center/userProfitList'
const DETAIL = '/app/user_center/userProfitDetail'

const on = (page: Page) => page.locator(`[data-page="${YEJI}"]`)
const rows = (page: Page) => on(page).locator('.table__row:not(.table__row--head)')

/** The performance tab of agent 1, opened from the home tab with the phone's clock at `now`. */
async function openYeji(now = new Date(2027, 2, 14, 10, 0)) {
  const token = await signIn(1)
  const app = await openApp(browser(), {
    isLogin: true,
    tokenv2: token,
    indexShowNoticeIds: [POPUP_NOTICE_ID],
  })
  await expect.poll(() => topPage(app.page)).toBe('pages/index/index')
  await app.page.clock.setFixedTime(now)
  const sent = async (path: string) =>
    (await agent.requests(path)).filter((r) => r.headers.token === token).map((r) => r.body)
  return { ...app, token, sent }
}

async function switchTo(page: Page, path: string) {
  expect(await stackMove(page, 'switchTab', `/${path}`)).toBe(true)
  await expect.poll(() => topPage(page)).toBe(path)
}

describe('performance tab', () => {
  it('asks for the totals and the chart at once, and for the table only after the chart', async () => {
    const { page, errors, sent } = await openYeji()
    await agent.next({ path: CHART, delayMs: 1200 })
    await switchTo(page, YEJI)
    await expect.poll(async () => (await sent(CHART)).length).toBe(1)
    expect(await sent(TOTALS)).toEqual([{ start_date: '2027-3-01', end_date: '2027-3-31' }])
    expect(await sent(CHART)).toEqual([
      { page: '1', limit: '31', type: 1, start_date: '2027-3-01', end_date: '2027-3-31' },
    ])
    await page.waitForTimeout(600)
    expect(await sent(TABLE)).toEqual([])
    await expect.poll(async () => (await sent(TABLE)).length, { timeout: 5000 }).toBe(1)
    expect(await sent(TABLE)).toEqual([
      { page: 1, limit: '15', type: 1, start_date: '2027-3-01', end_date: '2027-3-31' },
    ])
    await expect.poll(() => rows(page).count()).toBe(15)
    expect(await on(page).locator('.block canvas').count()).toBeGreaterThan(0)
    await page.screenshot({ path: 'e2e/screenshots/yeji.png' })
    expect(errors).toEqual([])
  })
})

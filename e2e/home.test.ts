/*
 * Tests the home tab in a browser: its figures, menu, notices, pull-down refresh and behaviour on
 * broken replies. `openHome` starts the app with a token from `signIn` already in storage and
 * waits for the menu, so tests begin with the tab on screen. Requests are counted by token,
 * because the agent service also answers other browsers. Figures count up after they arrive, so a
 * test polls one of them to its final value before reading the rest. Forced replies have to be
 * queued before the load that should receive them.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { POPUP_NOTICE_ID, seedNotices } from '../dev/agent/seed/notices.ts'
import {
  agent,
  useBrowser,
  signIn,
  openApp,
  overflowing,
  readStorage,
  topPage,
  type ForcedReply,
} from './app.ts'
import { onTop } from './appHooks.ts'

const browser = useBrowser()

const HOME = 'pages/index/index'
const INDEX = '/v2/home/index'
const FIGURES = '/v2/home/dataInfo'
const ANNOUNCEMENTS = '/api/message/messageList'

/** The app started signed in, as the launch routing finds it, with the home tab on screen. */
async function openHome(token: string, more: Record<string, unknown> = {}) {
  // `more` adds further storage entries to the sign-in, such as `shown` below.
  const app = await openApp(browser(), { isLogin: true, tokenv2: token, ...more })
  await app.page.locator(`[data-page="${HOME}"] .menu`).waitFor()
  return app
}

const home = (page: Page) => page.locator(`[data-page="${HOME}"]`)
const figure = (page: Page, key: string) =>
  home(page).locator(`[data-figure="${key}"]`).textContent()
/**
 * 1 while the figures are on their way and 0 once they have arrived, whether or not the count-up
 * has finished.
 */
const loading = (page: Page) => home(page).locator('.earnings__loading').count()
/** Requests of this app's agent, however many other browsers share the stand-in. */
const sent = async (path: string, token: string) =>
  (await agent.requests(path)).filter((r) => r.headers.token === token)
const count = async (path: string, token: string) => (await sent(path, token)).length
/**
 * Stored in advance, this marks the popup notice as already seen, so its overlay does not cover
 * the page in tests about something else.
 */
const shown = { indexShowNoticeIds: [POPUP_NOTICE_ID] }
/** A count-up runs for a second once its figure has arrived. */
const counted = { timeout: 5000 }

/** Drags the page down with one finger, the way a phone user pulls to refresh. */
async function pullDown(page: Page): Promise<void> {
  // Touch input goes through the Chrome DevTools protocol, because Playwright's mouse would not
  // produce the touch events of a drag. This works in Chromium only.
  const cdp = await page.context().newCDPSession(page)
  // Without `y` the list of touch points is empty, as the protocol requires for `touchEnd`. An x
  // of 195 is the middle of the 390 px screen.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: y === undefined ? [] : [{ x: 195, y }],
    })
  await touch('touchStart', 300)
  // Eleven moves from 310 to 560, so the finger ends 260 px below its start. Small steps make it a
  // drag rather than a single jump.
  for (let y = 310; y <= 560; y += 25) await touch('touchMove', y)
  await touch('touchEnd')
  await cdp.detach()
}

describe('home tab', () => {
  it('shows the signed-in agent’s figures counted up, with units, the menu and the tab bar', async () => {
    const token = await signIn(1)
    const { page, errors } = await openHome(token, shown)
    expect(await topPage(page)).toBe(HOME)

    // Only this figure is polled; those after it are read once and so must have finished counting
    // by the same time.
    await expect.poll(() => figure(page, 'total_money'), counted).toBe('¥12,345.50元')
    expect(await figure(page, 'total_team_money')).toBe('¥1,234,567.80元')
    expect(await figure(page, 'today_users')).toBe('3位')
    expect(await figure(page, 'today_bind')).toBe('12台')
    expect(await figure(page, 'today_activate')).toBe('7台')
    expect(await figure(page, 'today_trade')).toBe('8.62万元')
    expect(await loading(page)).toBe(0)

    // Kind 2 is also the `type` the page asks for below, and the first such seed is expected in
    // the bar.
    const title = seedNotices().find((s) => s.kind === 2)!.notice.title
    await expect.poll(() => home(page).locator('.notice-bar__line').textContent()).toContain(title)
    // once on load and once on the first show
    const asked = await sent(ANNOUNCEMENTS, token)
    expect(asked.map((r) => r.body)).toEqual([
      { page: 1, page_size: 1, type: 2 },
      { page: 1, page_size: 1, type: 2 },
    ])
    // Unlike the announcements, the home data is loaded once although the page is both loaded and
    // shown.
    expect(await count(INDEX, token)).toBe(1)

    // The comparison covers order as well as presence, so moving a menu entry breaks it.
    const labels = await home(page).locator('.menu__label').allTextContents()
    expect(labels).toEqual([
      '我的奖励',
      '我的团队',
      '我的积分',
      '我的订单',
      '邀请盟友',
      '我的商户',
      '终端信息',
      '达标查询',
      '激活检测',
      '新增商户',
    ])
    const tabs = page.locator('.tab-bar button')
    expect(await tabs.allTextContents()).toEqual(['首页', '商城', '业绩', '商学院', '我的'])
    expect(await page.locator('.tab-bar [aria-current="page"]').textContent()).toBe('首页')

    // nothing reaches past the right edge of a 390 px wide phone
    expect(page.viewportSize()!.width).toBe(390)
    expect(await overflowing(page, home(page))).toEqual([])
    await page.screenshot({ path: 'e2e/screenshots/home.png' })
    // The page body scrolls, not the window, so the lower half has to be brought into view inside
    // that element before the screenshot.
    await home(page)
      .locator('.page__body')
      .evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await page.screenshot({ path: 'e2e/screenshots/home-bottom.png' })
    expect(errors).toEqual([])
  })

  it('masks the figures behind the eye, and a new start shows them again', async () => {
    const { page, errors } = await openHome(await signIn(1), shown)
    await expect.poll(() => figure(page, 'total_money'), counted).toBe('¥12,345.50元')
    // Taken before the eye is touched, to compare with the storage afterwards.
    const stored = await readStorage(page)
    await home(page).getByRole('button', { name: '隐藏金额' }).click()
    // The masks differ from figure to figure, and the units stay readable.
    expect(await figure(page, 'total_money')).toBe('¥****.** 元')
    expect(await figure(page, 'total_team_money')).toBe('¥**.** 元')
    expect(await figure(page, 'today_users')).toBe('***位')
    expect(await figure(page, 'today_bind')).toBe('***台')
    expect(await figure(page, 'today_activate')).toBe('***台')
    expect(await figure(page, 'today_trade')).toBe('***万元')
    await page.screenshot({ path: 'e2e/screenshots/home-masked.png' })
    // the eye is not remembered
    expect(await readStorage(page)).toEqual(stored)

    // The reload keeps the storage, so figures that are visible again show that the masked state
    // lived in the page alone.
    await page.reload()
    await home(page).locator('.menu').waitFor()
    await expect.poll(() => figure(page, 'total_money'), counted).toBe('¥12,345.50元')
    expect(errors).toEqual([])
  })

  it('shows the marked notice once; 查看详情 opens it, and a new start does not show it again', async () => {
    const token = await signIn(1)
    // Opened without `shown`, so the notice counts as unseen and its board appears.
    const { page, errors } = await openHome(token)
    const notice = seedNotices().find((s) => s.notice.id === POPUP_NOTICE_ID)!.notice
    const board = page.locator('.board')
    await board.waitFor()
    expect(await board.locator('.board__title').textContent()).toBe(notice.title)
    // The id is stored as soon as the board is shown, before any button is pressed. `readStorage`
    // gives raw text, hence the parsing.
    expect(JSON.parse((await readStorage(page)).indexShowNoticeIds)).toEqual([POPUP_NOTICE_ID])
    // after the overlay's fade-in
    await page.waitForTimeout(400)
    await page.screenshot({ path: 'e2e/screenshots/home-notice.png' })
    // the dimmed area does not close it
    await page.mouse.click(20, 20)
    // Leaves time for a wrong close to take effect before the board is checked.
    await page.waitForTimeout(200)
    expect(await board.isVisible()).toBe(true)

    await board.getByRole('button', { name: '查看详情' }).click()
    await expect.poll(() => board.isVisible()).toBe(false)
    await expect.poll(() => topPage(page)).toBe('pages/index/messageDetail')
    await onTop(page).getByText(notice.title).first().waitFor()
    // The id is a number in the seed but goes out as text. Polling is needed because the detail
    // page may still be asking.
    await expect
      .poll(async () => (await sent('/h5/message/noticeDetail', token)).map((r) => r.body))
      .toContainEqual({ id: String(POPUP_NOTICE_ID) })

    // Reloading on the detail page starts the app at the home tab again.
    await page.reload()
    await home(page).locator('.menu').waitFor()
    // One load per start makes 2. Only after this second load, plus a pause, does the missing
    // board mean that the notice was held back.
    await expect.poll(() => count(INDEX, token)).toBe(2)
    await page.waitForTimeout(500)
    expect(await board.count()).toBe(0)
    // The id must not be added a second time.
    expect(JSON.parse((await readStorage(page)).indexShowNoticeIds)).toEqual([POPUP_NOTICE_ID])
    expect(errors).toEqual([])
  })

  it('hides 新增商户 from an agent without the right to add merchants', async () => {
    // Agent 2 has other figures and lacks the right, so the ten menu entries shrink to nine.
    const { page, errors } = await openHome(await signIn(2), shown)
    await expect.poll(() => figure(page, 'total_money'), counted).toBe('¥86.40元')
    const labels = await home(page).locator('.menu__label').allTextContents()
    expect(labels).toHaveLength(9)
    expect(labels).not.toContain('新增商户')
    expect(errors).toEqual([])
  })

  it('reloads the three calls on a pull-down and ends the pull-down before slow figures arrive', async () => {
    const token = await signIn(1)
    const { page, errors } = await openHome(token, shown)
    // The first load has to be complete, or its own requests could be counted as part of the
    // pull-down.
    await expect.poll(() => loading(page)).toBe(0)
    // The order is announcements, home data, figures. A normal start gives [2, 1, 1], so one
    // pull-down should lead to [3, 2, 2].
    const counts = async () => [
      await count(ANNOUNCEMENTS, token),
      await count(INDEX, token),
      await count(FIGURES, token),
    ]
    const before = await counts()
    // Queued after the first load, so the delay falls on the figures that the pull-down asks for.
    await agent.next({ path: FIGURES, delayMs: 2500 })

    await pullDown(page)
    await expect.poll(counts).toEqual([before[0] + 1, before[1] + 1, before[2] + 1])
    // the figures are still on their way, the pull-down is already over
    expect(await loading(page)).toBe(1)
    // The track carries a `translate3d` while it is pulled down. The limit of 1000 ms is well
    // below the 2500 ms delay, so the track must be back before the figures come.
    await expect
      .poll(() => home(page).locator('.van-pull-refresh__track').getAttribute('style'), {
        timeout: 1000,
      })
      .not.toContain('translate3d')
    expect(await page.locator('.van-pull-refresh__head').textContent()).toBe('')
    await expect.poll(() => loading(page), { timeout: 5000 }).toBe(0)
    expect(await figure(page, 'total_money')).toBe('¥12,345.50元')
    expect(errors).toEqual([])
  })

  it('reloads the home data and figures on return once another agent has signed in', async () => {
    const first = await signIn(1)
    const { page, errors } = await openHome(first, shown)
    await expect.poll(() => figure(page, 'total_money'), counted).toBe('¥12,345.50元')
    const other = await signIn(2)
    // Swaps the token in storage while the app keeps running. Stored values are JSON, so the text
    // needs its quotes.
    await page.evaluate((t) => localStorage.setItem('tokenv2', JSON.stringify(t)), other)

    // Leaving through the notice bar and coming back shows the home tab again without a restart,
    // which is when the changed sign-in has to be noticed.
    await home(page).locator('.notice-bar__line').click()
    await expect.poll(() => topPage(page)).toBe('pages/index/messageCope')
    await page.goBack()
    await expect.poll(() => topPage(page)).toBe(HOME)
    await expect.poll(() => figure(page, 'total_money'), counted).toBe('¥86.40元')
    expect(await home(page).locator('.menu__label').allTextContents()).not.toContain('新增商户')
    // Each token loaded the figures once: the return asked under the new sign-in and did not
    // repeat the call for the old one.
    expect([await count(FIGURES, first), await count(FIGURES, other)]).toEqual([1, 1])
    expect(errors).toEqual([])
  })
})

describe('home tab with bad replies', () => {
  // The envelope reports success, so the page treats the call as good and has to cope with the
  // broken `data` itself.
  const reply = (path: string, data: unknown): ForcedReply => ({
    path,
    body: { status: 200, msg: 'success', data },
  })
  // Each entry holds the name used in the test title, then the home data, then the figures.
  const cases: [string, unknown, unknown][] = [
    ['data null', null, null],
    ['empty records', {}, {}],
    [
      'null lists and fields',
      { user: null, notice: null, banner: null, p_auth: null },
      {
        total_money: null,
        total_money_unit: null,
        today_users: null,
        today_trade: null,
        today_trade_unit: null,
      },
    ],
    [
      'index_show missing and figures as text',
      { user: { avatar_url: null, invite_code: null }, notice: [{ id: 3, title: 't' }, null] },
      {
        total_money: 'abc',
        total_team_money: '12.5',
        today_users: '4',
        today_bind: 'x',
        total_money_unit: 5,
      },
    ],
    [
      'wrong shapes',
      { user: 'x', notice: { index_show: { value: '10' } }, p_auth: '1' },
      { total_money: { v: 1 }, total_team_money: [1], today_activate: {}, today_trade_unit: [] },
    ],
  ]

  it.each(cases)('(%s) draws what it can without undefined or NaN', async (_, index, figures) => {
    // Both replies are queued before the app starts, since the first load should receive them.
    await agent.next(reply(INDEX, index))
    await agent.next(reply(FIGURES, figures))
    const { page, errors } = await openHome(await signIn(1), shown)
    await expect.poll(() => loading(page)).toBe(0)
    // let the count-ups finish
    await page.waitForTimeout(1300)
    const text = (await page.textContent('body')) ?? ''
    // These are the traces a missing or wrongly typed value leaves when it is joined into text;
    // `[object` comes from a plain object.
    expect(text).not.toMatch(/undefined|NaN|null|\[object/)
    // In all five cases `total_money` is missing or not a number and must count as 0. Only the
    // start is matched, because the unit after it varies with the case.
    expect(await figure(page, 'total_money')).toMatch(/^¥0\.00/)
    expect(await page.locator('.board').count()).toBe(0)
    expect(errors).toEqual([])
  })
})

/*
 * Checks the activation ranking, where a tab chooses a period, the first three entries go to the
 * podium and the rest to a table below. Each test opens the page, which at once requests
 * yesterday's list, and then taps other tabs with normal, delayed or failed replies queued. The
 * request bodies show which period was asked for, and the podium and table show which reply won.
 * Podium texts are read in page order, rank 2, 1, 3, so index 1 is the winner.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { RANKING_NAMES } from '../dev/agent/seed/data.ts'
import { moveTo, openAgentHome } from './agentHome.ts'
import { agent, overflowing, useBrowser } from './app.ts'
import { expectToast, quickTaps } from './appHooks.ts'

const browser = useBrowser()

const RANKING = 'pages/index/ranking/ranking'
const LIST = '/app/data/activateRrankingList'

const on = (page: Page) => page.locator(`[data-page="${RANKING}"]`)
/**
 * Places are found by rank and not by position, since the first one on the page is rank 2.
 */
const place = (page: Page, rank: number) => on(page).locator(`.podium__place[data-rank="${rank}"]`)
const tableRows = (page: Page) => on(page).locator('.board__row')
const chosen = (page: Page) => on(page).locator('[role="tab"][aria-selected="true"]').innerText()

/** The ranking, which no control opens yet, put on top of agent 1's home tab. */
async function openRanking() {
  const app = await openAgentHome(browser())
  await moveTo(app.page, 'navigateTo', RANKING)
  // Narrows sent to the list's path, so the tests count ranking requests alone.
  return { ...app, sent: () => app.sent(LIST) }
}

async function podiumTexts(page: Page): Promise<string[]> {
  return (await on(page).locator('.podium__label').allInnerTexts()).map((t) => t.trim())
}

describe('activation ranking', () => {
  it('opens on 昨日榜单 and asks for that period: two entries, rank 3 and the table empty', async () => {
    const { page, errors, sent } = await openRanking()
    // The winner's avatar appears only with the reply, so the checks after it can read the page
    // without polling.
    await expect.poll(() => place(page, 1).locator('.podium__avatar').count()).toBe(1)
    // The types don't follow the calendar: 1 is this month, 2 is yesterday and 3 is today.
    expect(await sent()).toEqual([{ type: 2 }])
    expect(await chosen(page)).toBe('昨日榜单')
    expect(await on(page).getByRole('heading').textContent()).toBe('龙虎榜')
    // left to right: rank 2, rank 1, rank 3
    expect(
      await on(page)
        .locator('.podium__place')
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-rank'))),
    ).toEqual(['2', '1', '3'])
    expect(await podiumTexts(page)).toEqual([
      `${RANKING_NAMES[1]} 54台`,
      `${RANKING_NAMES[0]} 60台`,
      '暂无数据',
    ])
    expect(await place(page, 3).locator('.podium__avatar').count()).toBe(0)
    expect(await tableRows(page).count()).toBe(0)
    expect(await on(page).locator('.board .van-empty').innerText()).toContain('暂无数据')
    // Rank 3 has no avatar here, so the two widths belong to rank 2 and rank 1, in that order, and
    // the winner's must be the larger.
    const sizes = await on(page)
      .locator('.podium__avatar')
      .evaluateAll((els) => els.map((e) => e.getBoundingClientRect().width))
    expect(sizes[1]).toBeGreaterThan(sizes[0])
    await page.screenshot({ path: 'e2e/screenshots/ranking-two.png' })
    expect(errors).toEqual([])
  })

  it('ten entries fill the podium and number the table from 4; none leaves every place empty', async () => {
    const { page, errors, sent } = await openRanking()
    await expect.poll(async () => (await sent()).length).toBe(1)
    await on(page).getByRole('tab', { name: '本月榜单' }).click()
    // Ten entries less the three on the podium leave seven rows, ranks 4 to 10.
    await expect.poll(() => tableRows(page).count()).toBe(7)
    expect((await sent())[1]).toEqual({ type: 1 })
    expect(await chosen(page)).toBe('本月榜单')
    expect(await podiumTexts(page)).toEqual([
      `${RANKING_NAMES[1]} 54台`,
      `${RANKING_NAMES[0]} 60台`,
      `${RANKING_NAMES[2]} 48台`,
    ])
    // innerText may part the cells with line breaks or tabs; joining on single spaces gives "4
    // name 42台" whatever the layout.
    const rows = (await tableRows(page).allInnerTexts()).map((t) => t.split(/\s+/).join(' '))
    expect(rows[0]).toBe(`4 ${RANKING_NAMES[3]} 42台`)
    expect(rows.map((r) => r.split(' ')[0])).toEqual(['4', '5', '6', '7', '8', '9', '10'])
    expect(await overflowing(page, on(page))).toEqual([])
    await page.screenshot({ path: 'e2e/screenshots/ranking-ten.png', fullPage: true })

    await on(page).getByRole('tab', { name: '今日榜单' }).click()
    // Polled, because the month's names may stand on the podium until the empty reply arrives.
    await expect.poll(() => podiumTexts(page)).toEqual(['暂无数据', '暂无数据', '暂无数据'])
    expect((await sent())[2]).toEqual({ type: 3 })
    expect(await tableRows(page).count()).toBe(0)
    expect(await on(page).locator('.board .van-empty').isVisible()).toBe(true)
    await page.screenshot({ path: 'e2e/screenshots/ranking-none.png' })
    expect(errors).toEqual([])
  })

  it('shows the overlay while a period loads and drops the reply of a tab left before it came', async () => {
    const { page, errors, sent } = await openRanking()
    await expect.poll(() => tableRows(page).count()).toBe(0)
    // The opening request must be logged before the delay is queued, or it would take the delay
    // meant for the month's list.
    await expect.poll(async () => (await sent()).length).toBe(1)
    await agent.next({ path: LIST, delayMs: 1200 })
    await on(page).getByRole('tab', { name: '本月榜单' }).click()
    await on(page).locator('.loading-page').waitFor()
    // the overlay takes the taps: 今日榜单 is chosen by the test through the page itself
    await quickTaps(on(page).getByRole('tab', { name: '今日榜单' }), 1)
    await expect.poll(async () => (await sent()).length).toBe(3)
    // Longer than the 1200 ms delay, so the month's reply has arrived; if it were drawn, seven
    // rows would show up below.
    await page.waitForTimeout(1500)
    expect(await chosen(page)).toBe('今日榜单')
    expect(await podiumTexts(page)).toEqual(['暂无数据', '暂无数据', '暂无数据'])
    expect(await tableRows(page).count()).toBe(0)
    // The dropped reply must not leave the overlay up, or the page would stay blocked.
    expect(await on(page).locator('.loading-page').count()).toBe(0)
    expect(errors).toEqual([])
  })

  it('a failed period keeps the podium and the tapped tab', async () => {
    const { page, errors } = await openRanking()
    // The first list has to be drawn before the failure is queued: otherwise there would be no
    // podium to keep.
    await expect.poll(() => place(page, 1).locator('.podium__avatar').count()).toBe(1)
    await agent.next({ path: LIST, body: { status: 500, msg: '服务繁忙', data: null } })
    await on(page).getByRole('tab', { name: '本月榜单' }).click()
    await expectToast(page, '服务繁忙')
    await expect.poll(() => on(page).locator('.loading-page').count()).toBe(0)
    // The tab stays on the tapped period although its list failed, while the podium still holds
    // the earlier entries.
    expect(await chosen(page)).toBe('本月榜单')
    expect((await podiumTexts(page))[1]).toBe(`${RANKING_NAMES[0]} 60台`)
    expect(errors).toEqual([])
  })
})

/*
 * Drives the team pages and the profit-share pages in a browser and checks two things side by
 * side: what the screen shows and which request bodies the agent service received. Tests open a
 * page with openAgentPage, poll until a list, title or request has settled, and then read the rest
 * with plain expects. Replies that have to fail, come late or lack fields are queued with
 * agent.next before the step that asks for them. Request lists grow during a test, so checks by
 * length, index or at(-1) depend on the order of the steps.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { SEEDED_ALLIES, teamSeedOf } from '../dev/agent/seed/team.ts'
import { PRODUCTS } from '../dev/agent/seed/terminal.ts'
import { profitSeedOf } from '../dev/agent/seed/profit.ts'
import { agent, overflowing, scrollToEnd, topPage, useBrowser } from './app.ts'
import { expectToast } from './appHooks.ts'
import { bodies, expectNoBrokenText, on, openAgentPage, shownPopup } from './agentPages.ts'

/**
 * This is a function, not the browser: the tests call browser() when they run.
 */
const browser = useBrowser()

const TEAM = 'pages/index/mypartner/mypartner'
const MEMBER = 'pages/index/mypartner/mypartnerShow'
const PROFITS = 'pages/index/fenRunList'
const DAY = 'pages/index/fenRunShow'
const PRODUCTS_PATH = '/api/goods/posTypeList'
const MY_TEAM = '/app/Agent/myTeam'
const DETAIL = '/v2/Agent/teamDetail'
const FENRUN = '/app/user_center/userFenrunList'
const TEAM_DATE = '/app/Agent/myTeamDate'

/**
 * The members of agent 1, filtered by product further down to work out the count a product tab has
 * to show.
 */
const allies = teamSeedOf(1)

/**
 * Turns a picker column to the entry `text` the way a finger would: a tap on an entry in view
 * (at most two away from the chosen one) until the entry is chosen.
 */
async function pickInColumn(page: Page, column: Locator, text: string): Promise<void> {
  const items = column.locator('.van-picker-column__item')
  const texts = await items.allInnerTexts()
  const target = texts.indexOf(text)
  // indexOf gives -1 for a text the column lacks, so a wrong entry fails here, before any tap.
  expect(target).toBeGreaterThanOrEqual(0)
  // A tap covers up to two entries, so as many rounds as there are entries reach any target. A
  // column that doesn't react ends in the throw below instead of looping for ever.
  for (let step = 0; step < texts.length; step++) {
    const chosen = await items.evaluateAll((els) =>
      els.findIndex((e) => e.classList.contains('van-picker-column__item--selected')),
    )
    if (chosen === target) return
    // The distance is cut to the range -2 to 2. From entry 6 to entry 2 it taps 4, then 2; from 0
    // to 1 it taps 1 directly. With nothing chosen yet (-1) the tap lands on entry 0 or 1.
    const next = chosen + Math.max(-2, Math.min(2, target - chosen))
    await items.nth(next).click()
    // the column settles before the next tap
    await page.waitForTimeout(350)
  }
  throw new Error(`the column never reached ${text}`)
}
const now = new Date()
/**
 * getMonth() counts from 0, hence the + 1. There is no padding, so March 2026 reads 2026-3; the
 * member page opens with the month in this form.
 */
const thisMonth = `${now.getFullYear()}-${now.getMonth() + 1}`

/**
 * The team page and the day page both draw members as .member-card, so the path decides whose
 * cards are meant.
 */
const cards = (page: Page, path: string) => on(page, path).locator('.member-card')
const count = (page: Page, path: string, cls: string) => on(page, path).locator(cls).innerText()
/**
 * first() keeps Playwright's strict mode from throwing when a page has more than one heading.
 */
const title = (page: Page, path: string) =>
  on(page, path).getByRole('heading').first().textContent()

describe('team', () => {
  it('lists the members with search and product tabs, and opens a member’s month', async () => {
    const { page, urls, errors } = await openAgentPage(browser(), TEAM)
    await expect.poll(() => cards(page, TEAM).count()).toBe(10)
    expect(await bodies(PRODUCTS_PATH)).toEqual([{}])
    // An empty pos_type stands for the tab 全部 and an empty user_name for no search.
    expect(await bodies(MY_TEAM)).toEqual([{ page: 1, page_size: 10, pos_type: '', user_name: '' }])
    expect(urls.filter((u) => u.startsWith(MY_TEAM))).toEqual([`${MY_TEAM}?page=1`])
    expect(await title(page, TEAM)).toBe('我的团队')
    // The total is that of the whole team, not of the ten cards loaded so far.
    expect(await count(page, TEAM, '.team__count')).toBe(`共有${SEEDED_ALLIES}个成员`)
    await expect
      .poll(() => on(page, TEAM).locator('.product-tabs .van-tab').allInnerTexts())
      .toEqual(['全部', ...PRODUCTS.map((p) => p.mer_name)])
    // 周二 has 3 merchants this month and 10 in all
    expect(await cards(page, TEAM).nth(0).innerText()).toBe(
      [
        '周二 13800000002',
        '本月交易额：12.5万元',
        '上月交易额：9.8万元',
        '本月商户数：3户',
        '累计商户数：10户',
      ].join('\n'),
    )
    expect(await on(page, TEAM).locator('input').getAttribute('placeholder')).toBe(
      '请输入成员姓名或手机号',
    )
    expect(await on(page, TEAM).locator('.load-more').getAttribute('data-status')).toBe('loadmore')
    expect(await overflowing(page, on(page, TEAM))).toEqual([])
    await page.waitForTimeout(300)
    await page.screenshot({ path: 'e2e/screenshots/mypartner.png' })

    // The second page is added below the first: 10 + 10 = 20 cards.
    await scrollToEnd(page, TEAM, '.member-card')
    await expect.poll(() => cards(page, TEAM).count()).toBe(20)

    // a phone number is searched in user_name; a tab keeps the search
    const search = on(page, TEAM).locator('input[type="search"]')
    await search.fill('13800000003')
    await search.press('Enter')
    // Falling from 20 cards to 1 shows that a search replaces the list instead of adding to it.
    await expect.poll(() => cards(page, TEAM).count()).toBe(1)
    // The page number is back at 1, although page 2 had been loaded before the search.
    expect((await bodies(MY_TEAM)).at(-1)).toEqual({
      page: 1,
      page_size: 10,
      pos_type: '',
      user_name: '13800000003',
    })
    await on(page, TEAM).locator('.product-tabs .van-tab', { hasText: '手机POS' }).click()
    // The same single member matches before and after the tap, so the number of cards can't show
    // that the tab has asked again; the request body can.
    await expect.poll(async () => (await bodies(MY_TEAM)).at(-1)?.pos_type).toBe(3)
    expect((await bodies(MY_TEAM)).at(-1)?.user_name).toBe('13800000003')
    await expect.poll(() => count(page, TEAM, '.team__count')).toBe('共有1个成员')

    await cards(page, TEAM).nth(0).click()
    await expect.poll(() => topPage(page)).toBe(MEMBER)
    // toEqual tells '3' from 3, so this also fixes that the member id is sent as text.
    await expect.poll(() => bodies(DETAIL)).toEqual([{ user_id: '3', date: thisMonth }])
    expect(await title(page, MEMBER)).toBe(`团队详情${thisMonth}`)
    await expect
      .poll(() => on(page, MEMBER).locator('.member-month__heading').innerText())
      .toBe('张三 13800000003本月交易额')
    await expectNoBrokenText(on(page, MEMBER))
    expect(await overflowing(page, on(page, MEMBER))).toEqual([])
    await page.waitForTimeout(300)
    await page.screenshot({ path: 'e2e/screenshots/mypartner-show.png' })

    // a picked month is asked for, and titled, with its leading zero
    await on(page, MEMBER).getByRole('button', { name: '选择月份' }).click()
    const picker = shownPopup(page)
    // Column 1 holds the months. The year column stays as it is, which is why the expected date
    // below uses the current year.
    await pickInColumn(page, picker.locator('.van-picker-column').nth(1), '03')
    await picker.locator('.van-picker__confirm').click()
    const march = `${now.getFullYear()}-03`
    // Even in a run during March the poll can't pass on the opening request, since 2026-3 differs
    // from 2026-03.
    await expect
      .poll(async () => (await bodies(DETAIL)).at(-1))
      .toEqual({ user_id: '3', date: march })
    expect(await title(page, MEMBER)).toBe(`团队详情${march}`)
    // "取消" changes nothing
    await on(page, MEMBER).getByRole('button', { name: '选择月份' }).click()
    await shownPopup(page).locator('.van-picker__cancel').click()
    await shownPopup(page).waitFor({ state: 'hidden' })
    // One request came from opening the page and one from picking March. The count is taken after
    // the popup has hidden, so that a request sent on closing could show up.
    expect(await bodies(DETAIL)).toHaveLength(2)
    expect(errors).toEqual([])
  })

  it('says "内容维护中" when the month fails or comes without its chart', async () => {
    // The page asks for its month as it opens, so the failing reply has to be queued first.
    await agent.next({ path: DETAIL, body: { status: 500, msg: '系统繁忙', data: null } })
    const { page } = await openAgentPage(browser(), `${MEMBER}?user_id=1001`)
    await expectToast(page, '内容维护中')
    // before any reply the labels stand with empty figures
    expect(await on(page, MEMBER).locator('.figure-cell').allInnerTexts()).toEqual([
      '户\n本月激活商户数',
      '台\n累计未激活终端数',
      '户\n上月激活商户数',
      '户\n累计激活商户数',
    ])

    await agent.next({
      path: DETAIL,
      body: { status: 200, msg: '', data: { user_name: '王晓明', month: '3.5', month_num: 'x' } },
    })
    await on(page, MEMBER).getByRole('button', { name: '选择月份' }).click()
    // Confirming without turning a column still asks for the month again, and that request takes
    // the reply queued above.
    await shownPopup(page).locator('.van-picker__confirm').click()
    // This amount can come only from the second reply, so that reply is on screen before the
    // message is looked for.
    await expect
      .poll(() => on(page, MEMBER).locator('.member-month__month').innerText())
      .toBe('3.5万元')
    await expectToast(page, '内容维护中')
    await expectNoBrokenText(on(page, MEMBER))
  })
})

const days = profitSeedOf(1)

describe('profit shares', () => {
  it('lists the days and opens a day’s team trading, tab by tab, then a member', async () => {
    const { page, errors } = await openAgentPage(browser(), PROFITS)
    const dayCards = on(page, PROFITS).locator('.day-card')
    await expect.poll(() => dayCards.count()).toBe(10)
    // Empty start and end times mean that no date filter is set.
    expect(await bodies(FENRUN)).toEqual([{ start_time: '', end_time: '', page: 1, page_size: 10 }])
    expect(await title(page, PROFITS)).toBe('分润明细')
    const first = days[0]
    expect(await dayCards.nth(0).innerText()).toBe(
      `日期： ${first.create_time}\n${first.create_time} 已统计到账金额：¥ ${first.pay_amount}`,
    )
    expect(await on(page, PROFITS).locator('.load-more').count()).toBe(1)

    // the search icon shows the date panel with this page's placeholders
    await on(page, PROFITS).getByRole('button', { name: '筛选' }).click()
    const panel = on(page, PROFITS).locator('.filter-panel')
    // evaluateAll doesn't wait for elements, so the panel has to be visible before its
    // placeholders are read.
    await panel.waitFor()
    expect(
      await panel
        .locator('input')
        .evaluateAll((els) => els.map((e) => e.getAttribute('placeholder'))),
    ).toEqual(['请选择开始分润时间', '请选择结束分润时间'])
    expect(await overflowing(page, on(page, PROFITS))).toEqual([])
    await page.screenshot({ path: 'e2e/screenshots/fenrun-list.png' })
    await panel.getByRole('button', { name: '查询' }).click()
    // With no dates chosen the second body equals the first, so only the number of requests shows
    // that 查询 asked again.
    await expect.poll(async () => (await bodies(FENRUN)).length).toBe(2)
    expect((await bodies(FENRUN))[1]).toEqual({
      start_time: '',
      end_time: '',
      page: 1,
      page_size: 10,
    })
    await expect.poll(() => dayCards.count()).toBe(10)

    await dayCards.nth(0).click()
    await expect.poll(() => topPage(page)).toBe(DAY)
    await expect.poll(() => cards(page, DAY).count()).toBe(10)
    expect(await title(page, DAY)).toBe(`${first.create_time} 团队交易`)
    // The date of the tapped card travels along and narrows the members' figures to that day.
    expect(await bodies(TEAM_DATE)).toEqual([
      { page: 1, page_size: 10, pos_type: '', user_name: '', date: first.create_time },
    ])
    expect(await count(page, DAY, '.team-day__count')).toBe(`共有${SEEDED_ALLIES}个用户`)
    await expect
      .poll(() => on(page, DAY).locator('.product-tabs .van-tab').allInnerTexts())
      .toEqual(['全部', ...PRODUCTS.map((p) => p.mer_name)])
    const card = await cards(page, DAY).nth(0).innerText()
    // Only the form of the two figures is checked, not their values.
    expect(card).toMatch(/^周二 13800000002\n团队今日交易额： [\d.]+万元\n团队今日商户数： \d+户$/)
    expect(await overflowing(page, on(page, DAY))).toEqual([])
    await page.waitForTimeout(300)
    await page.screenshot({ path: 'e2e/screenshots/fenrun-show.png' })

    // a new tab reads 0 until its first page has come
    await agent.next({ path: TEAM_DATE, delayMs: 1000 })
    await on(page, DAY).locator('.product-tabs .van-tab', { hasText: 'Quillet大POS' }).click()
    // The reply is held back for a second, which leaves time to see the 0 that replaces the old
    // total.
    await expect.poll(() => count(page, DAY, '.team-day__count')).toBe('共有0个用户')
    // String() lets a product id match whether the seed holds it as a number or as text.
    const withProduct = allies.filter((a) => a.products.some((p) => String(p) === '1'))
    // The poll needs more than its default of one second, because the reply is delayed by that
    // long.
    await expect
      .poll(() => count(page, DAY, '.team-day__count'), { timeout: 5000 })
      .toBe(`共有${withProduct.length}个用户`)
    expect((await bodies(TEAM_DATE)).at(-1)).toEqual({
      page: 1,
      page_size: 10,
      pos_type: 1,
      user_name: '',
      date: first.create_time,
    })

    await cards(page, DAY).nth(1).click()
    await expect.poll(() => topPage(page)).toBe(MEMBER)
    // The second card is the second member with product 1. The member page opens on the current
    // month, not on the day it was reached from.
    await expect
      .poll(() => bodies(DETAIL))
      .toEqual([{ user_id: String(withProduct[1].id), date: thisMonth }])
    expect(errors).toEqual([])
  })

  it('without products the day shows no tab and every product’s members', async () => {
    await agent.next({ path: PRODUCTS_PATH, body: { status: 500, msg: '系统繁忙', data: null } })
    // One member against a limit of 10 makes a short page, and the null amount must not reach the
    // screen as text.
    await agent.next({
      path: TEAM_DATE,
      body: { status: 200, msg: '', data: { list: [{ id: 9, money: null }], limit: 10 } },
    })
    // Opened by path, the page takes its day from the query alone, without the list of days before
    // it.
    const { page } = await openAgentPage(browser(), `${DAY}?date=2026-03-05`)
    await expect.poll(() => cards(page, DAY).count()).toBe(1)
    expect(await title(page, DAY)).toBe('2026-03-05 团队交易')
    expect(await on(page, DAY).locator('.product-tabs').count()).toBe(0)
    // no total in the reply: the count stays 0; a short page ends the list at once
    expect(await count(page, DAY, '.team-day__count')).toBe('共有0个用户')
    expect(await on(page, DAY).locator('.load-more').getAttribute('data-status')).toBe('nomore')
    await expectNoBrokenText(on(page, DAY))
  })
})

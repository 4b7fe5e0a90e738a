/*
 * Drives the reward pages in a real browser and checks both what the screen shows and which
 * request bodies the test backend logged. Expected rows come from the same seed functions for
 * agent 1, so the texts follow the seed instead of being typed out. The log grows through a test:
 * body counts and indexes such as `[2]` hold only in the order of steps written, and each test
 * relies on starting with an empty log. A reply queued with `agent.next` has to be in place before
 * the step that triggers its request.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import dayjs from 'dayjs'
import { PAYOUT_MONTHS, seedPayouts, seedRewards } from '../dev/agent/seed/rewards.ts'
import { agent, openAgentHome, overflowing, scrollToEnd, topPage, useBrowser } from './app.ts'
import { onTop, stackMove } from './appHooks.ts'
import { bodies, expectNoBrokenText, on, openAgentPage, shownPopup } from './agentPages.ts'

const browser = useBrowser()

/**
 * Page paths have no leading slash, the form `topPage` returns; `stackMove` gets them with a slash
 * put in front. The `/app/...` ones are backend paths, used to look up logged bodies and to queue
 * replies.
 */
const MENU = 'pages/mine/reward'
const RECORDS = 'pages/mine/myReward'
const SUMMARY = 'pages/mine/expRewardCount'
const PAYOUTS = 'pages/mine/expRewardDetail'
const AWARDS = '/app/Agent/myAward'
const DETAIL = '/app/extension_incentive/rewardDetail'
const PAYOUT_LIST = '/app/extension_incentive/getUserRewardList'

/**
 * The page takes its heading from `title`, hence the encoding of the Chinese text, and sends
 * `type` on as text: `recordsUrl(10, …)` leads to a body with `type: '10'`.
 */
const recordsUrl = (type: number, title: string) =>
  `${RECORDS}?type=${type}&title=${encodeURIComponent(title)}`
const rows = (page: Page, path: string) => on(page, path).locator('.record-table__line')
const footer = (page: Page, path: string) => on(page, path).locator('.load-more')
/**
 * Playwright refuses a locator that matches several elements here, so this also demands that a
 * page has a single heading.
 */
const heading = (page: Page, path: string) => on(page, path).getByRole('heading').textContent()
/**
 * Reads at once without waiting for the cells, so callers first poll the row count. `i` counts
 * from 0 and leaves out the header, which has a class of its own.
 */
const cellTexts = (page: Page, path: string, i: number) =>
  rows(page, path).nth(i).locator('[role="cell"]').allInnerTexts()
/**
 * Brings a seeded amount, number or numeric text, to the two decimals of the table: 1280 becomes
 * `1280.00`.
 */
const money = (v: unknown) => Number(v).toFixed(2)
/** The bar's back arrow of the page on screen. */
const back = (page: Page) => onTop(page).getByRole('button', { name: '返回' }).click()

/** Confirms the picker of a date field on what it opens at. */
async function pickFirst(page: Page, path: string): Promise<void> {
  await on(page, path).locator('.date-filter__field').click()
  await shownPopup(page).locator('.van-picker__confirm').click()
  // The popup has to be gone before the next step, or it could still lie over the page that step
  // works on.
  await shownPopup(page).waitFor({ state: 'hidden' })
}

describe('reward menu and records', () => {
  it('lists the three kinds from the home tab and opens each kind’s page; kind 30 asks nothing', async () => {
    const { page, errors } = await openAgentHome(browser())
    await page
      .locator('[data-page="pages/index/index"] .menu__entry', { hasText: '我的奖励' })
      .click()
    await expect.poll(() => topPage(page)).toBe(MENU)
    expect(await heading(page, MENU)).toBe('我的奖励')
    const entries = on(page, MENU).locator('.reward-menu__row')
    expect(await entries.allInnerTexts()).toEqual(['激活达标奖励', '拓展奖励', '创业扶持金'])
    // That nothing is asked for cannot be polled, so a fixed pause gives a stray request time to
    // reach the log.
    await page.waitForTimeout(200)
    expect((await agent.log()).filter((r) => r.path.startsWith('/app/Agent'))).toEqual([])
    await page.screenshot({ path: 'e2e/screenshots/reward.png' })

    await entries.nth(0).click()
    await expect.poll(() => topPage(page)).toBe(RECORDS)
    expect(await heading(page, RECORDS)).toBe('激活达标奖励')
    await expect.poll(async () => (await bodies(AWARDS)).length).toBe(1)
    // The kind goes out as text, and `time` stays empty until a day is picked.
    expect(await bodies(AWARDS)).toEqual([{ type: '20', time: '', page: 1, page_size: 10 }])
    await expect.poll(() => rows(page, RECORDS).count()).toBe(10)
    // Rows are expected in seed order, so the first record of kind 20 is the top row.
    const first = seedRewards(1).filter((r) => r.type === 20)[0]
    expect(await cellTexts(page, RECORDS, 0)).toEqual([
      first.trade_time,
      `￥${money(first.profit_amount)}`,
      first.remark,
    ])

    await back(page)
    await expect.poll(() => topPage(page)).toBe(MENU)
    // `entries` is a locator and is looked up again at each use, so it still works after the menu
    // was covered and uncovered. Index 2 is the third entry, kind 30.
    await entries.nth(2).click()
    await expect.poll(() => topPage(page)).toBe(RECORDS)
    expect(await heading(page, RECORDS)).toBe('创业扶持金')
    await on(page, RECORDS).locator('.empty').waitFor()
    await pickFirst(page, RECORDS)
    await page.waitForTimeout(300)
    expect(await on(page, RECORDS).locator('.empty').count()).toBe(1)
    // The one body is still that of kind 20 from above: neither opening kind 30 nor picking a day
    // in it added a request.
    expect(await bodies(AWARDS)).toHaveLength(1)
    await page.screenshot({ path: 'e2e/screenshots/my-reward-30.png' })

    await back(page)
    await entries.nth(1).click()
    await expect.poll(() => topPage(page)).toBe(SUMMARY)
    expect(errors).toEqual([])
  })

  it('kind 10 shows the profit share over the trade amount, pages on, and restarts on a day', async () => {
    const { page, errors } = await openAgentPage(browser(), recordsUrl(10, '分润奖励'))
    expect(await heading(page, RECORDS)).toBe('分润奖励')
    await expect.poll(() => rows(page, RECORDS).count()).toBe(10)
    expect(
      await on(page, RECORDS).locator('.record-table__head [role="columnheader"]').allInnerTexts(),
    ).toEqual(['日期', '金额(元)', '备注'])
    const seeded = seedRewards(1).filter((r) => r.type === 10)
    // The middle cell holds two lines, the share above the trade amount, which `innerText` joins
    // with a line break.
    expect(await cellTexts(page, RECORDS, 0)).toEqual([
      seeded[0].trade_time,
      `分润：￥${money(seeded[0].profit_amount)}\n￥${money(seeded[0].trade_amount)}`,
      seeded[0].remark,
    ])
    expect(await on(page, RECORDS).locator('.date-filter__field').innerText()).toBe(
      '请选择查询日期',
    )
    expect(await overflowing(page, on(page, RECORDS))).toEqual([])
    await page.screenshot({ path: 'e2e/screenshots/my-reward-10.png' })

    // the next page: the footer never reads "loading", even while it is on its way
    await agent.next({ path: AWARDS, delayMs: 800 })
    await scrollToEnd(page, RECORDS, '.record-table__line')
    // The request is logged while its reply is held back for 800 ms, so the footer read next is
    // the one shown during loading. That read is not polled, because the state has to hold at this
    // moment.
    await expect.poll(async () => (await bodies(AWARDS)).length).toBe(2)
    expect(await footer(page, RECORDS).getAttribute('data-status')).toBe('loadmore')
    // One further page must bring all the rest, so the seed may hold at most 20 records of this
    // kind.
    await expect.poll(() => rows(page, RECORDS).count()).toBe(seeded.length)
    expect(await footer(page, RECORDS).getAttribute('data-status')).toBe('nomore')
    expect((await bodies(AWARDS))[1]).toEqual({ type: '10', time: '', page: 2, page_size: 10 })

    // a day starts again at page 1
    await pickFirst(page, RECORDS)
    // The picker opens at today, so confirming it untouched picks this day.
    const today = dayjs().format('YYYY-MM-DD')
    await expect.poll(async () => (await bodies(AWARDS)).length).toBe(3)
    // Third body in the log: after pages 1 and 2, the chosen day resets `page` to 1 rather than
    // asking for page 3.
    expect((await bodies(AWARDS))[2]).toEqual({ type: '10', time: today, page: 1, page_size: 10 })
    // Compared as whole text, so this counts records whose `trade_time` is exactly today's
    // `YYYY-MM-DD`.
    const ofToday = seeded.filter((r) => r.trade_time === today)
    await expect.poll(() => rows(page, RECORDS).count()).toBe(ofToday.length)
    expect(await on(page, RECORDS).locator('.date-filter__field').innerText()).toBe(today)
    expect(errors).toEqual([])
  })

  it('kind 40 names the agent the reward came from', async () => {
    const { page } = await openAgentPage(browser(), recordsUrl(40, '推荐奖励'))
    // 8 rows are fewer than the page size of 10, which makes the first reply the last page.
    await expect.poll(() => rows(page, RECORDS).count()).toBe(8)
    const first = seedRewards(1).filter((r) => r.type === 40)[0]
    expect(await cellTexts(page, RECORDS, 0)).toEqual([
      first.trade_time,
      `￥${money(first.profit_amount)}`,
      `<${first.origin_agent_info}> ${first.remark}`,
    ])
    // fewer than a page: nothing more is asked for
    expect(await footer(page, RECORDS).getAttribute('data-status')).toBe('nomore')
    await scrollToEnd(page, RECORDS, '.record-table__line')
    await page.waitForTimeout(300)
    // The scroll to the end would have triggered a second request if the list still expected more.
    expect(await bodies(AWARDS)).toHaveLength(1)
    await expectNoBrokenText(on(page, RECORDS))
  })
})

describe('expansion reward', () => {
  const figure = (page: Page) => on(page, SUMMARY).locator('.volume__figure').innerText()
  const summary = (page: Page) => on(page, SUMMARY).innerText()

  it('shows the seeded summary, then each kind of volume as the rule says', async () => {
    const { page, errors } = await openAgentPage(browser(), SUMMARY)
    expect(await heading(page, SUMMARY)).toBe('拓展奖励')
    await expect.poll(() => figure(page)).toBe('356892.50')
    // The summary is asked for without parameters.
    expect(await bodies(DETAIL)).toEqual([{}])
    const text = await summary(page)
    // dayjs counts months from 0, hence the `+ 1`. In January, a month back is December: 11 + 1
    // gives `12`. The number has no leading zero.
    const month = String(dayjs().subtract(1, 'month').month() + 1)
    for (const part of [`${month}月交易量`, '我的等级', '钻石服务商', '可得奖励', '1280.00']) {
      expect(text).toContain(part)
    }
    expect(await on(page, SUMMARY).locator('.rule__text').innerText()).toBe(
      '奖励每月10日计算上月交易，每月20日，发放至钱包余额如有问题请联系专属业务经理',
    )
    expect(await on(page, SUMMARY).locator('.rule__text b').innerText()).toBe('奖励')
    expect(await overflowing(page, on(page, SUMMARY))).toEqual([])
    await page.screenshot({ path: 'e2e/screenshots/exp-reward-count.png' })

    // Volume as sent, then the figure expected. Only the text `'0'` counts as a real volume; the
    // number 0, an empty text and a missing field all read as a missed target. `undefined` makes
    // the field missing, as JSON drops it.
    const variants: [unknown, string][] = [
      ['0', '0'],
      ['', '上月不达标无法查看'],
      [undefined, '上月不达标无法查看'],
      [0, '上月不达标无法查看'],
    ]
    for (const [volume, shown] of variants) {
      // Queued before the page is left and opened anew, since opening it is what sends the request
      // that takes this reply.
      await agent.next({
        path: DETAIL,
        body: {
          status: 200,
          msg: '',
          data: { total_trade_amount: volume, assess_month: '11', reward_amount: 0 },
        },
      })
      await back(page)
      await expect.poll(() => topPage(page)).toBe('pages/index/index')
      expect(await stackMove(page, 'navigateTo', `/${SUMMARY}`)).toBe(true)
      await expect.poll(() => figure(page), { message: JSON.stringify(volume) }).toBe(shown)
      // the rest as sent: no level, the reward 0
      expect(await summary(page)).toContain('11月交易量')
      // The reward is shown as sent, `0` and not `0.00`.
      expect(await on(page, SUMMARY).locator('.cell--reward .cell__value').innerText()).toBe('0')
      await expectNoBrokenText(on(page, SUMMARY))
    }
    await page.screenshot({ path: 'e2e/screenshots/exp-reward-count-missed.png' })

    // before the reply: the reward 0, nothing else; a failure keeps it so
    await agent.next({
      path: DETAIL,
      delayMs: 600,
      body: { status: 500, msg: '系统繁忙', data: null },
    })
    await back(page)
    expect(await stackMove(page, 'navigateTo', `/${SUMMARY}`)).toBe(true)
    await expect.poll(() => topPage(page)).toBe(SUMMARY)
    // Read once without polling, since polling could run on until after the reply.
    expect(await figure(page)).toBe('')
    expect(await on(page, SUMMARY).locator('.cell--reward .cell__value').innerText()).toBe('0')
    await page.waitForTimeout(900)
    expect(await figure(page)).toBe('')
    expect(errors).toEqual([])
  })

  it('opens the payouts without a type, pages them and narrows them to the month picked', async () => {
    const { page, errors } = await openAgentPage(browser(), SUMMARY)
    await on(page, SUMMARY).getByRole('button', { name: '奖励明细' }).click()
    await expect.poll(() => topPage(page)).toBe(PAYOUTS)
    expect(await heading(page, PAYOUTS)).toBe('奖励明细')
    await expect.poll(() => rows(page, PAYOUTS).count()).toBe(10)
    // This list names its page size `limit`, where the records list says `page_size`.
    expect(await bodies(PAYOUT_LIST)).toEqual([{ assess_month: '', page: 1, limit: 10 }])
    expect(
      await on(page, PAYOUTS).locator('.record-table__head [role="columnheader"]').allInnerTexts(),
    ).toEqual(['考核月份', '等级名称', '发放金额(元)'])
    // The `!` below holds for the first payout, which has a level; the one at index 5 has none and
    // must leave its cell empty.
    const seeded = seedPayouts(1)
    expect(await cellTexts(page, PAYOUTS, 0)).toEqual([
      seeded[0].assess_month,
      seeded[0].reward_level!.text,
      money(seeded[0].reward_amount),
    ])
    // a payout that lost its level shows none
    expect((await cellTexts(page, PAYOUTS, 5))[1]).toBe('')
    await expectNoBrokenText(on(page, PAYOUTS))
    expect(await overflowing(page, on(page, PAYOUTS))).toEqual([])
    await page.screenshot({ path: 'e2e/screenshots/exp-reward-detail.png' })

    await scrollToEnd(page, PAYOUTS, '.record-table__line')
    // Page 2 completes the list, so `PAYOUT_MONTHS` must lie above 10 and not beyond 20.
    await expect.poll(() => rows(page, PAYOUTS).count()).toBe(PAYOUT_MONTHS)
    expect(await footer(page, PAYOUTS).getAttribute('data-status')).toBe('nomore')

    // the picker offers years and months, from this month
    await on(page, PAYOUTS).locator('.date-filter__field').click()
    expect(await shownPopup(page).locator('.van-picker-column').count()).toBe(2)
    await shownPopup(page).locator('.van-picker__confirm').click()
    const month = dayjs().format('YYYY-MM')
    // Pages 1 and 2 were the first two requests; the month picked is the third and starts at page
    // 1 again.
    await expect.poll(async () => (await bodies(PAYOUT_LIST)).length).toBe(3)
    expect((await bodies(PAYOUT_LIST))[2]).toEqual({ assess_month: month, page: 1, limit: 10 })
    expect(await on(page, PAYOUTS).locator('.date-filter__field').innerText()).toBe(month)
    // nothing is paid out for this month yet
    await on(page, PAYOUTS).locator('.empty').waitFor()
    expect(await rows(page, PAYOUTS).count()).toBe(0)
    expect(errors).toEqual([])
  })
})

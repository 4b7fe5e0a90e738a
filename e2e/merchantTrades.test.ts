/*
 * Drives the merchant trade list in a browser and compares what it shows with what it asks the
 * agent service for. Each test opens the list through openTrades with a fixed clock, because the
 * default range, one month back to today, depends on the date. After that the tests look at two
 * sides: rows and onTop read the screen, while bodies reads the growing log of page requests in
 * order. Counts and positions, such as the fourth request, therefore depend on the steps before
 * them.
 */
import { describe, expect, it } from 'vitest'
import { agent, overflowing, topPage, useBrowser } from './app.ts'
import { onTop, stackMove } from './appHooks.ts'
import { openMerchantHome } from './merchant.ts'

const browser = useBrowser()

const LIST = 'pages/mercPage/home/traceList/traceList'
const DETAIL = 'pages/mercPage/home/traceList/traceDetail/traceDetail'
const PAGE = '/api/mer_postrading/getPosTradingPage'
const FIND = '/api/mer_postrading/findPosTrading'

/** The trade list of merchant `mobile` with the phone's clock at `now`. */
async function openTrades(mobile: string, now: Date) {
  const app = await openMerchantHome(browser(), mobile)
  // The clock is set before the list is opened, since the list works out its default range from
  // today. Set after the move, the range could already stand on the real date.
  await app.page.clock.setSystemTime(now)
  await stackMove(app.page, 'navigateTo', `/${LIST}`)
  await expect.poll(() => topPage(app.page)).toBe(LIST)
  return app
}

const bodies = async () => (await agent.requests(PAGE)).map((r) => r.body)
const rows = (page: import('playwright-core').Page) => onTop(page).locator('.trace-row')

describe('trade list', () => {
  it('on 31 March of a leap year asks for 29 February to 31 March, page 1 of ten', async () => {
    // Months count from 0 in Date, so 2 is March. A month back from 31 March has no day 31 and is
    // cut to the last of February, here the 29th; plain month arithmetic would roll over to 2
    // March.
    const { page, errors } = await openTrades('13900000103', new Date(2024, 2, 31, 12))
    await onTop(page).getByText('2024/02/29 - 2024/03/31').waitFor()
    await expect
      .poll(() => bodies())
      .toEqual([{ page: '1', limit: '10', start_time: '2024-02-29', end_time: '2024-03-31' }])
    await onTop(page).getByText('暂时还没有数据哦!').waitFor()
    await page.screenshot({ path: 'e2e/screenshots/merchant-trades-empty.png' })
    expect(errors).toEqual([])
  })

  it('pages to the end, filters and opens a row', async () => {
    const { page, errors } = await openTrades('13900000102', new Date(2025, 2, 31, 12))
    const top = onTop(page)
    await top.getByText('2025/02/28 - 2025/03/31').waitFor()
    await expect.poll(() => rows(page).count()).toBe(10)
    // rows of a kind outside the table have no picture
    await expect(rows(page).nth(0).locator('img').count()).resolves.toBe(1)
    const unknownKind = rows(page).filter({ hasText: '（云闪付）' }).first()
    await expect(unknownKind.locator('img').count()).resolves.toBe(0)
    expect(await overflowing(page, top)).toEqual([])
    await page.screenshot({ path: 'e2e/screenshots/merchant-trades.png' })

    // the 25 trades of March: pages 2 and 3, then nothing more
    for (let n = 0; n < 4; n++) {
      // Two scrolls are enough for 10 + 10 + 5 rows. The other two reach the end again and must
      // not ask for a page 4. The pause after each gives a page time to arrive before the next
      // scroll.
      await page.evaluate(() => {
        const body = document.querySelector('[data-page][aria-hidden="false"] .page__body')
        body?.scrollTo(0, body.scrollHeight)
      })
      await page.waitForTimeout(300)
    }
    await expect.poll(() => rows(page).count()).toBe(25)
    expect((await bodies()).map((b) => b.page)).toEqual(['1', '2', '3'])

    // "筛选": page 1 again with the same dates
    await top.getByRole('button', { name: '筛选' }).click()
    await expect.poll(async () => (await bodies()).length).toBe(4)
    expect((await bodies())[3]).toEqual({
      page: '1',
      limit: '10',
      start_time: '2025-02-28',
      end_time: '2025-03-31',
    })
    // 25 rows fall back to 10: the first page replaces the list and is not added to it.
    await expect.poll(() => rows(page).count()).toBe(10)

    // the mask closes on a tap outside the panel and sends nothing
    await top.getByRole('button', { name: /2025\/02\/28 - 2025\/03\/31/ }).click()
    const panel = page.getByRole('dialog', { name: '选择日期' })
    await panel.waitFor()
    await page.screenshot({ path: 'e2e/screenshots/merchant-trades-selector.png' })
    await page.mouse.click(195, 100)
    await expect.poll(() => panel.count()).toBe(0)
    // Silence can't be polled for, as a count of 4 is already true; the wait gives a late request
    // time to show up.
    await page.waitForTimeout(200)
    expect(await bodies()).toHaveLength(4)

    // a row to its detail: 12.5 reads +12.50 and 12.50
    const row = rows(page).filter({ hasText: '+12.50' }).first()
    await row.click()
    await expect.poll(() => topPage(page)).toBe(DETAIL)
    const detail = onTop(page)
    await detail.getByText('交易流水号').waitFor()
    const asked = await agent.requests(FIND)
    expect(asked).toHaveLength(1)
    await expect
      .poll(() => detail.locator('.info-rows__row').filter({ hasText: '交易金额' }).textContent())
      .toContain('12.50')
    await expect(detail.locator('.info-rows__row').count()).resolves.toBe(8)
    expect(await detail.textContent()).not.toContain('￥')
    await page.screenshot({ path: 'e2e/screenshots/merchant-trade-detail.png' })
    expect(errors).toEqual([])
  })

  it('a range picked in the selector shows with "/" and goes with "-" from page 1', async () => {
    const { page } = await openTrades('13900000102', new Date(2025, 1, 5, 12))
    const top = onTop(page)
    await top.getByText('2025/01/05 - 2025/02/05').waitFor()
    await expect.poll(async () => (await bodies()).length).toBe(1)
    await top.getByRole('button', { name: /2025\/01\/05/ }).click()
    const panel = page.getByRole('dialog', { name: '选择日期' })
    await panel.locator('[data-box="start"]').click()
    await panel.locator('.van-picker').waitFor()
    await page.screenshot({ path: 'e2e/screenshots/merchant-trades-wheel.png' })
    // Confirmed without turning the wheel, so the range stays 5 January to 5 February. The
    // confirmation alone must send the request again, as page 1.
    await panel.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => panel.count()).toBe(0)
    await expect.poll(async () => (await bodies()).length).toBe(2)
    expect((await bodies())[1]).toEqual({
      page: '1',
      limit: '10',
      start_time: '2025-01-05',
      end_time: '2025-02-05',
    })
    await top.getByText('2025/01/05 - 2025/02/05').waitFor()
  })
})

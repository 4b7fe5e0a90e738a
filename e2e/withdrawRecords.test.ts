/*
 * Drives one withdrawal through the pages, from the form on the withdraw page to the card it
 * becomes in the records list. Agent 1 starts signed in, the withdraw page opens with type 10 in
 * its query, and the card, the amount and the confirmation are entered by taps. The body of the
 * post is checked first, then the app's own move to the records, where the new card must stand
 * above the seeded ones.
 */
import { describe, expect, it } from 'vitest'
import { POPUP_NOTICE_ID } from '../dev/agent/seed/notices.ts'
import { recordsSeedOf } from '../dev/agent/seed/records.ts'
import { agent, useBrowser, signIn, openApp, topPage } from './app.ts'
import { expectToast, onTop, stackMove } from './appHooks.ts'

const browser = useBrowser()

const WITHDRAW = 'pages/index/walletWithdrawal'
const RECORDS = 'pages/index/withdrawalList'
const POST = '/app/user_center/userTixianPath'
const LIST = '/app/user_center/userTixianList'

describe('a withdrawal in the records', () => {
  it('agent 1 withdraws profit shares and finds them as the first record card', async () => {
    // agent 1 is 13800000001 / abc12345; the home tab's one-time notice counts as seen
    const token = await signIn(1)
    const { page, errors } = await openApp(browser(), {
      isLogin: true,
      tokenv2: token,
      indexShowNoticeIds: [POPUP_NOTICE_ID],
    })
    await expect.poll(() => topPage(page)).toBe('pages/index/index')
    expect(await stackMove(page, 'navigateTo', `/${WITHDRAW}?type=10`)).toBe(true)
    await expect.poll(() => topPage(page)).toBe(WITHDRAW)

    const withdraw = onTop(page)
    await withdraw.locator('.form__card').click()
    const picker = withdraw.locator('.van-picker')
    await picker.locator('.van-picker-column__item').first().click()
    // the column glides to the tapped option before 确认 takes it
    await page.waitForTimeout(400)
    await picker.locator('.van-picker__confirm').click()
    await picker.waitFor({ state: 'hidden' })
    await withdraw.getByPlaceholder('输入提现金额').fill('123.45')
    await withdraw.getByRole('button', { name: '确认提现', exact: true }).click()
    await page
      .locator('.van-dialog')
      .filter({ hasText: '确认要提现吗？' })
      .locator('.van-dialog__confirm')
      .click()
    await expectToast(page, '提现申请已提交')
    // A partial match: the amount goes out as the typed text, the type as the text from the page's
    // query.
    expect((await agent.requests(POST)).map((r) => r.body)).toMatchObject([
      { pay: '123.45', type: '10', card_id: 11 },
    ])

    // the app moves on to the records by itself, which load after the withdrawal went in
    await expect.poll(() => topPage(page), { timeout: 4000 }).toBe(RECORDS)
    const cards = onTop(page).locator('.withdrawal-card')
    await expect.poll(() => cards.count()).toBe(10)
    expect(await agent.requests(LIST)).toHaveLength(1)
    const first = (await cards.nth(0).innerText()).split('\n')
    // The amount that arrives is 2.00 below the one asked for: 123.45 becomes 121.45.
    expect(first).toEqual(
      expect.arrayContaining([
        '提现银行： 招商银行(尾号6789)',
        '提现方式： 银行卡提现',
        '提现金额： ¥ 123.45',
        '到账金额： ¥ 121.45',
        '提现状态： 待处理',
      ]),
    )
    // Number and time differ from run to run, so just their form is checked.
    expect(first[0]).toMatch(/^订单号： TX\d+$/)
    expect(first[1]).toMatch(/^提现时间： \d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    // the seeded records follow, newest first
    const newestSeeded = recordsSeedOf(1).withdrawals[0]
    // The newest seeded record has moved down to the second place.
    expect(await cards.nth(1).innerText()).toContain(`订单号： ${newestSeeded.order_id}`)
    expect(errors).toEqual([])
  })
})

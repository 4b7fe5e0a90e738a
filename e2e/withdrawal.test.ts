/*
 * Runs the wallet, today's income, the withdraw page and the contract page in a browser against
 * the test service. Each test starts an app through openAt, directly or by way of reachContract,
 * then taps through helpers that look at the page on top and compares what the screen shows with
 * the requests recorded under its agent's token. Replies that must be late, broken or refused are
 * queued with agent.next before the request they answer goes out, in some tests before the app is
 * even started.
 */
import { describe, expect, inject, it } from 'vitest'
import type { Page } from 'playwright-core'
import { POPUP_NOTICE_ID } from '../dev/agent/seed/notices.ts'
import {
  agent,
  useBrowser,
  signIn,
  mountedPages,
  openApp,
  overflowing,
  topPage,
  type AppPage,
} from './app.ts'
import { expectToast, onTop, stackMove, quickTaps } from './appHooks.ts'

const browser = useBrowser()

/**
 * Page routes stand without a leading slash, the form in which topPage reports them; navigateTo
 * gets the slash put in front.
 */
const HOME = 'pages/index/index'
const WALLET = 'pages/index/incomePersonal'
const TODAY = 'pages/index/incomeToday'
const WITHDRAW = 'pages/index/walletWithdrawal'
const CONTRACT = 'pages/index/cashAgreement'
const RECORDS = 'pages/index/withdrawalList'

/**
 * The service paths serve two ends: counting what the app has sent, and naming the request that a
 * queued reply is meant for.
 */
const WALLET_INFO = '/app/user_center/userWalletInfo'
const FUNDS = '/app/user_center/userTixianData'
const SETTINGS = '/app/user_center/userWithdrawSysConfig'
const USER_INFO = '/api/user/info'
const POST = '/app/user_center/userTixianPath'
const CONTRACT_LINK = '/app/user_center/getContract'
const SIGN = '/app/user_center/userSign'
const REAL_NAME = '/app/user_center/checkUserSample'

/** A count-up runs for a second once its figure has arrived. */
const counted = { timeout: 5000 }

/**
 * What openAt and reachContract hand back: the started app together with the token by which sent
 * and count pick out this agent's requests.
 */
interface Session extends AppPage {
  token: string
}

/** The app started signed in as agent `id`, with `path` opened over the home tab. */
async function openAt(id: number, path = `/${WALLET}`): Promise<Session> {
  // The agent's number chooses the case: 1 has signed and holds two cards, 2 has no card, 3 still
  // has to sign, 4 is in the middle of signing, 5 lacks real-name authentication.
  const token = await signIn(id)
  // the home tab's one-time notice is marked as shown, so no pop-up covers the pages above
  const app = await openApp(browser(), {
    isLogin: true,
    tokenv2: token,
    indexShowNoticeIds: [POPUP_NOTICE_ID],
  })
  // The home tab has to be on top before the move, since the new page is stacked over it.
  await expect.poll(() => topPage(app.page)).toBe(HOME)
  expect(await stackMove(app.page, 'navigateTo', path)).toBe(true)
  // The route is compared without slash and query: '/pages/index/incomeToday' is awaited as
  // 'pages/index/incomeToday'.
  await expect.poll(() => topPage(app.page)).toBe(path.slice(1).split('?')[0])
  return { ...app, token }
}

/** Requests of this app's agent. */
const sent = async (path: string, token: string) =>
  (await agent.requests(path)).filter((r) => r.headers.token === token)
/**
 * Counts requests, not replies: a count of 1 says that the call has gone out, while its answer may
 * still be under way.
 */
const count = async (path: string, token: string) => (await sent(path, token)).length

/**
 * Reads the text as it stands at that moment. During a count-up this is an in-between value, so a
 * test polls it until the final figure appears.
 */
const figure = (page: Page, key: string) =>
  onTop(page).locator(`[data-figure="${key}"]`).textContent()
/**
 * Without exact, Playwright matches part of a name, and '签约' would also find '去签约'.
 */
const button = (page: Page, name: string) => onTop(page).getByRole('button', { name, exact: true })
const dialog = (page: Page, text: string) => page.locator('.van-dialog').filter({ hasText: text })
/**
 * Part of the text is enough, so '您还未签约' finds the pop-up that reads '您还未签约，请签约后重新提现。'. Pop-ups
 * are sought inside the page on top, dialogs in the whole document.
 */
const popup = (page: Page, text: string) =>
  onTop(page).locator('.van-popup').filter({ hasText: text })

/** A tap near the top of the screen, on the dimming under a pop-up. */
async function dimmedArea(page: Page): Promise<void> {
  // The position counts from the overlay's own corner; x 195 is the middle of a 390 px wide
  // screen, and y 120 stays above a panel at the bottom. With several overlays visible, the last
  // in the document takes the tap.
  await onTop(page)
    .locator('.van-overlay:visible')
    .last()
    .click({ position: { x: 195, y: 120 } })
}

/** No toast with this text shows now. */
async function noToast(page: Page, text: string): Promise<void> {
  // Looks once and does not wait, so it says something only after the expected toast has been
  // seen.
  expect(await page.locator('.van-toast:visible').filter({ hasText: text }).count()).toBe(0)
}

/** The wallet's button of one kind, then the withdraw page with its balance counted up. */
async function openWithdraw(page: Page, kind: '分润提现' | '返现提现'): Promise<void> {
  // Ends as soon as the withdraw page is on top. A test that depends on the balance or on the user
  // information polls for it afterwards.
  await button(page, kind).click()
  await expect.poll(() => topPage(page)).toBe(WITHDRAW)
}

/** Picks the card at `index` in the picker. */
async function pickCard(page: Page, index = 0): Promise<void> {
  // The index counts from 0 in the order of the card list. The picker must be hidden again before
  // this returns, or it would cover the buttons tapped next.
  await onTop(page).locator('.form__card').click()
  const picker = onTop(page).locator('.van-picker')
  await picker.waitFor()
  await picker.locator('.van-picker-column__item').nth(index).click()
  // the column glides to the tapped option before 确认 takes it
  await picker.page().waitForTimeout(400)
  await picker.locator('.van-picker__confirm').click()
  await picker.waitFor({ state: 'hidden' })
}

async function typeAmount(page: Page, amount: string): Promise<void> {
  // fill replaces the whole content, so a second call does not append to the first amount.
  await onTop(page).getByPlaceholder('输入提现金额').fill(amount)
}

const cardField = (page: Page) => onTop(page).locator('.form__card-text')
const cardText = (page: Page) => cardField(page).innerText()
/**
 * The field shows a hint while no card is picked, so its text alone does not tell the two states
 * apart. The class with '--empty' does: with it the result is '', without it the card's text, such
 * as '中国建设银行-6217 0000 1111 2222 333'.
 */
const cardChosen = async (page: Page) =>
  (await cardField(page).getAttribute('class'))?.includes('--empty') ? '' : cardText(page)

/** 确认提现 up to the confirmation modal, confirmed. */
async function confirmWithdrawal(page: Page): Promise<void> {
  // Returns right after the tap on the dialog; the post may still be running, so the caller waits
  // for the toast or the next page. It needs a card, an amount and a signed agent, otherwise no
  // dialog comes up and the wait fails.
  await button(page, '确认提现').click()
  const ask = dialog(page, '确认要提现吗？')
  await ask.waitFor()
  await ask.locator('.van-dialog__confirm').click()
}

/** The records page opens on top (after a withdrawal, 1000 ms after the toast). */
async function expectRecordsOpened({ page }: AppPage): Promise<void> {
  // The 4000 ms leave room for the reply and the app's pause of 1000 ms.
  await expect.poll(() => topPage(page), { timeout: 4000 }).toBe(RECORDS)
}

async function backFromRecords(page: Page): Promise<void> {
  // Checked without a poll, so expectRecordsOpened has to come before this.
  expect(await topPage(page)).toBe(RECORDS)
  await onTop(page).getByRole('button', { name: '返回' }).first().click()
  await expect.poll(() => topPage(page)).toBe(WITHDRAW)
}

async function back(page: Page, to: string): Promise<void> {
  // first() keeps the tap from failing where more than one button on the page matches the name.
  await onTop(page).getByRole('button', { name: '返回' }).first().click()
  await expect.poll(() => topPage(page)).toBe(to)
}

/** Nothing broken reaches the screen. */
async function expectCleanScreen(page: Page): Promise<void> {
  // innerText leaves out what is not rendered, so the check covers text on display. It is
  // case-sensitive and also catches an object joined into a string, which reads '[object Object]'.
  const text = await page.locator('body').innerText()
  expect(text).not.toMatch(/undefined|NaN|null|\[object/)
}

/** Nothing on the page on top reaches past the edges of a 390 px wide phone. */
async function expectNoOverflow(page: Page): Promise<void> {
  expect(await overflowing(page, onTop(page))).toEqual([])
}

describe('wallet and today’s income', () => {
  it('shows the balances counted up, today’s figures and the income rows as they come', async () => {
    const app = await openAt(1)
    const { page, errors, token } = app
    expect(await onTop(page).getByRole('heading').textContent()).toBe('我的钱包')
    // The final form has a thousands comma and two decimals. In-between values of the count-up
    // fail the comparison and are simply polled again.
    await expect.poll(() => figure(page, 'fenrun'), counted).toBe('12,345.50')
    await expect.poll(() => figure(page, 'fanxian'), counted).toBe('2,680.00')
    expect(await onTop(page).locator('.balance__label').allTextContents()).toEqual([
      '可提分润收益(元)',
      '可提返现收益(元)',
    ])
    // These figures are shown as they come, with no decimals filled up: 128.6 stays '128.6' here,
    // whereas the income page turns 478.6 into '478.60'.
    expect(await onTop(page).locator('.today').allInnerTexts()).toEqual([
      '128.6\n今日分润(元)',
      '300\n激活返现(元)',
      '50\n达标奖励(元)',
    ])
    expect(await onTop(page).locator('.income__row').allInnerTexts()).toEqual([
      '今日收益（元）\n¥478.6',
      '当月收益（元）\n¥8621.35',
      '累计收益（元）\n¥156320.8',
      '合约金额（元）\n¥20000',
    ])
    // An image that failed to load has a natural width of 0, so this tells a missing icon from one
    // that is there.
    const loaded = () =>
      onTop(page)
        .locator('.income__icon')
        .evaluateAll((els) => els.map((e) => (e as HTMLImageElement).naturalWidth > 0))
    await expect.poll(loaded).toEqual([true, true, true, true])
    // One call with an empty body feeds the whole page; the token in the header says whose wallet
    // it is.
    expect((await sent(WALLET_INFO, token)).map((r) => r.body)).toEqual([{}])
    await expectNoOverflow(page)
    await page.screenshot({ path: 'e2e/screenshots/wallet.png' })

    await button(page, '提现记录').click()
    await expectRecordsOpened(app)
    expect(errors).toEqual([])
  })

  it('shows today’s income on the header picture, every figure with two decimals', async () => {
    const { page, errors } = await openAt(1, `/${TODAY}`)
    expect(await onTop(page).getByRole('heading').textContent()).toBe('今日收益')
    await expect.poll(() => figure(page, 'yesterday_shouyi'), counted).toBe('¥1,234.56元')
    await expect.poll(() => figure(page, 'today_pos'), counted).toBe('3.00台')
    // Read once, without a poll: this relies on the two count-ups awaited above ending no earlier
    // than these.
    expect(await figure(page, 'today_shouyi')).toBe('478.60元')
    expect(await figure(page, 'today_jihuo')).toBe('2.00台')
    expect(await onTop(page).locator('.count__label').allTextContents()).toEqual([
      '今日收益（元）',
      '今日绑机（台）',
      '今日激活（台）',
    ])
    // The picture is a CSS background, so there is no image element to look at. Part of the
    // address is enough, whatever path or suffix surrounds it.
    const bg = await onTop(page)
      .locator('.card')
      .evaluate((el) => getComputedStyle(el).backgroundImage)
    expect(bg).toContain('header-bg')
    await expectNoOverflow(page)
    await page.screenshot({ path: 'e2e/screenshots/income-today.png' })
    expect(errors).toEqual([])
  })
})

describe('the withdrawal road', () => {
  it('a signed agent withdraws cash back to the second card; back keeps the form and the old balances', async () => {
    const app = await openAt(1)
    const { page, errors, token } = app
    // The wallet must have loaded before it is left, because the end of the test compares this
    // same figure after coming back.
    await expect.poll(() => figure(page, 'fanxian'), counted).toBe('2,680.00')
    await openWithdraw(page, '返现提现')

    expect(await onTop(page).getByRole('heading').textContent()).toBe('提现')
    await expect.poll(() => figure(page, 'balance'), counted).toBe('¥2,680.00')
    expect(await onTop(page).locator('.funds__remark').textContent()).toBe('依据返现数据测算得出')
    await expect
      .poll(() => onTop(page).locator('.settings__line').allTextContents())
      .toEqual([
        '提现单笔费用：1元；提现金额下限：1元；',
        '提现金额上限：20000元；提现单笔税点：3%；',
      ])
    // the three calls of the load, each once, the kind as the query's text
    expect((await sent(FUNDS, token)).map((r) => r.body)).toEqual([{}])
    expect(await count(USER_INFO, token)).toBe(1)
    // 返现提现 opens the page with kind 20, 分润提现 with kind 10. The kind travels in the page's query
    // and therefore reaches the service as text, not as a number.
    expect((await sent(SETTINGS, token)).map((r) => r.body)).toEqual([{ type: '20' }])

    expect(await cardText(page)).toBe('请选择提现到哪个银行卡')
    await onTop(page).locator('.form__card').click()
    const options = onTop(page).locator('.van-picker-column__item')
    await options.first().waitFor()
    expect(await options.allTextContents()).toEqual([
      '招商银行-6225 8801 2345 6789',
      '中国建设银行-6217 0000 1111 2222 333',
    ])
    // Gives the picker time to finish sliding in, for the sake of the picture.
    await page.waitForTimeout(300)
    await page.screenshot({ path: 'e2e/screenshots/withdraw-picker.png' })
    // 取消 changes nothing, nor does a tap on the dimmed area
    await onTop(page).locator('.van-picker__cancel').click()
    await onTop(page).locator('.van-picker').waitFor({ state: 'hidden' })
    // Opening the picker puts its first option in the middle, yet that must not count as a choice
    // until 确认 is tapped.
    expect(await cardChosen(page)).toBe('')
    await onTop(page).locator('.form__card').click()
    await onTop(page).locator('.van-picker').waitFor()
    await dimmedArea(page)
    await onTop(page).locator('.van-picker').waitFor({ state: 'hidden' })
    expect(await cardChosen(page)).toBe('')

    await pickCard(page, 1)
    expect(await cardChosen(page)).toBe('中国建设银行-6217 0000 1111 2222 333')
    await typeAmount(page, '100')
    await expectNoOverflow(page)
    await page.screenshot({ path: 'e2e/screenshots/withdraw.png' })

    await confirmWithdrawal(page)
    await expectToast(page, '提现申请已提交')
    // toEqual compares types as well: pay and type are text, pay_type and card_id are numbers. The
    // id 12 belongs to the second card, which index 1 picked.
    expect((await sent(POST, token)).map((r) => r.body)).toEqual([
      {
        pay: '100',
        bank_card_num: '中国建设银行-6217 0000 1111 2222 333',
        type: '20',
        pay_type: 20,
        card_id: 12,
      },
    ])
    await expectRecordsOpened(app)

    await backFromRecords(page)
    // The withdraw page stayed mounted under the records, so its form is not built anew and keeps
    // the card and the amount.
    expect(await cardChosen(page)).toBe('中国建设银行-6217 0000 1111 2222 333')
    expect(await onTop(page).getByPlaceholder('输入提现金额').inputValue()).toBe('100')
    await back(page, WALLET)
    // the service has taken the money; the wallet shows what it loaded when it opened
    expect(await figure(page, 'fanxian')).toBe('2,680.00')
    // Still one call: coming back to the wallet does not load it again, which is why the figure
    // above is unchanged.
    expect(await count(WALLET_INFO, token)).toBe(1)
    expect(errors).toEqual([])
  })

  it('an agent who must sign goes through the contract page and back, then withdraws', async () => {
    const app = await openAt(3)
    const { page, errors, token } = app
    await openWithdraw(page, '分润提现')
    await expect.poll(() => figure(page, 'balance'), counted).toBe('¥5,200.00')
    expect(await onTop(page).locator('.funds__remark').textContent()).toBe('依据分润数据测算得出')
    await pickCard(page)
    await typeAmount(page, '200')

    await button(page, '确认提现').click()
    const ask = popup(page, '您还未签约，请签约后重新提现。')
    await ask.waitFor()
    // The contract is checked before the question is asked, so an unsigned agent gets the pop-up
    // in place of the dialog, not both.
    expect(await dialog(page, '确认要提现吗？').count()).toBe(0)
    await page.waitForTimeout(300)
    await page.screenshot({ path: 'e2e/screenshots/withdraw-contract-popup.png' })
    await ask.getByRole('button', { name: '去签约' }).click()
    await expect.poll(() => topPage(page)).toBe(CONTRACT)

    const contract = onTop(page)
    expect(await contract.getByRole('heading').textContent()).toBe('提现协议')
    await expect.poll(() => contract.locator('[data-field="real_name"]').textContent()).toBe('张三')
    expect(await contract.locator('.row__label').allTextContents()).toEqual([
      '姓\u2002\u2002\u2002\u2002名：',
      '身份证号：',
      '银行卡号：',
    ])
    expect(await contract.locator('[data-field="identity_no"]').innerText()).toBe(
      '310101199303033456',
    )
    // the option text came along; only the digits and blanks stay
    expect(await contract.locator('[data-field="card"]').textContent()).toBe('6222 0212 3456 7890')
    expect(await contract.locator('.agree').innerText()).toContain('《提现协议》')
    await expectNoOverflow(page)
    await page.screenshot({ path: 'e2e/screenshots/contract.png' })

    // The box is still unticked. The tap must end in the toast, and the count below shows that
    // nothing was sent to be signed.
    await button(page, '签约').click()
    await expectToast(page, '请阅读并同意提现签约协议')
    expect(await count(SIGN, token)).toBe(0)

    await contract.getByRole('checkbox').click()
    await button(page, '签约').click()
    await expectToast(page, '签约成功')
    // After signing the app goes back by itself; the test taps nothing here.
    await expect.poll(() => topPage(page)).toBe(WITHDRAW)
    // load, contract load, the re-read after signing and the withdraw page's getContractList
    await expect.poll(() => count(USER_INFO, token)).toBe(4)
    // The pop-up was open when the contract page covered this one. It must be gone on return, or
    // it would lie over the form.
    expect(await popup(page, '您还未签约').isVisible()).toBe(false)
    expect(await cardChosen(page)).toBe('中国工商银行-6222 0212 3456 7890')

    // Neither card nor amount is entered again: both were kept, and the new contract state now
    // lets the dialog come up.
    await confirmWithdrawal(page)
    await expectToast(page, '提现申请已提交')
    expect((await sent(POST, token)).map((r) => r.body)).toEqual([
      {
        pay: '200',
        bank_card_num: '中国工商银行-6222 0212 3456 7890',
        type: '10',
        pay_type: 20,
        card_id: 31,
      },
    ])
    await expectRecordsOpened(app)
    expect(errors).toEqual([])
  })

  it('ten taps on 确认提现 and its confirmation send one withdrawal', async () => {
    const app = await openAt(1)
    const { page, errors, token } = app
    await openWithdraw(page, '分润提现')
    await pickCard(page)
    // A queued reply serves the next request on its path, so it has to be in place before the
    // withdrawal is confirmed.
    await typeAmount(page, '50')
    // a slow reply (short of the tests' request time-out), so the taps below land while the post
    // and the wait after it run
    await agent.next({ path: POST, delayMs: 2000 })

    const submit = button(page, '确认提现')
    // ten taps faster than the modal can come up
    await quickTaps(submit, 10)
    const ask = dialog(page, '确认要提现吗？')
    await ask.waitFor()
    // Ten taps must not stack ten dialogs, each of which could send its own post.
    expect(await page.locator('.van-dialog:visible').count()).toBe(1)
    await ask.locator('.van-dialog__confirm').click()
    // and ten more while the post, its toast and the wait run
    for (let i = 0; i < 10; i++) {
      // The pauses add up to 10 × 90 = 900 ms, so the taps are spread over the time in which the
      // reply, held back for 2000 ms, is outstanding.
      await quickTaps(submit, 1)
      await page.waitForTimeout(90)
    }
    await expectToast(page, '提现申请已提交')
    await expectRecordsOpened(app)
    // Counted after the records have opened, when a second post from the later taps would have
    // been recorded too.
    expect(await count(POST, token)).toBe(1)
    expect(await page.locator('.van-dialog:visible').count()).toBe(0)
    expect(errors).toEqual([])
  })

  it('a failed withdrawal leaves the page as it was, and the agent can try again', async () => {
    const app = await openAt(1)
    const { page, errors, token } = app
    await openWithdraw(page, '分润提现')
    await pickCard(page)
    await typeAmount(page, '80')
    // The refusal sits in the body's status, with the text for the toast in msg. It is used up by
    // the first try, so the second one reaches the service's normal answer.
    await agent.next({ path: POST, body: { status: 400, msg: '系统繁忙，请稍后再试', data: null } })

    await confirmWithdrawal(page)
    await expectToast(page, '系统繁忙，请稍后再试')
    // Longer than the 1000 ms after which a successful withdrawal moves on, so a move started by
    // mistake would have happened by now.
    await page.waitForTimeout(1300)
    expect(await topPage(page)).toBe(WITHDRAW)
    // Looks through the whole stack, not just the top: the records must not have been opened
    // underneath either.
    expect(await mountedPages(page)).not.toContain(RECORDS)
    expect(await onTop(page).getByPlaceholder('输入提现金额').inputValue()).toBe('80')

    await confirmWithdrawal(page)
    await expectToast(page, '提现申请已提交')
    await expectRecordsOpened(app)
    // The refused post and the accepted one. The lock against repeated taps has to be released
    // after a failure, or this would stay at 1.
    expect(await count(POST, token)).toBe(2)
    expect(errors).toEqual([])
  })
})

describe('the checks before a withdrawal', () => {
  it('stops at the card first, then at the amount, each with its toast only', async () => {
    const { page, errors, token } = await openAt(1)
    await openWithdraw(page, '分润提现')
    await expect.poll(() => count(USER_INFO, token)).toBe(1)
    await button(page, '确认提现').click()
    await expectToast(page, '请选择银行卡')
    // Card and amount are both missing here. The first failed check must end the run, so the
    // second toast does not appear.
    await noToast(page, '请输入金额')

    await pickCard(page)
    await button(page, '确认提现').click()
    await expectToast(page, '请输入金额')
    expect(await dialog(page, '确认要提现吗？').count()).toBe(0)
    expect(await count(POST, token)).toBe(0)
    expect(errors).toEqual([])
  })

  it('tells an agent whose signing is under way to wait', async () => {
    const { page, errors, token } = await openAt(4)
    await openWithdraw(page, '分润提现')
    // Until the user information has arrived an agent counts as unsigned, and a tap too early
    // would bring the contract pop-up instead of this toast. Picking the card, with its pause of
    // 400 ms, gives the reply time after the request is seen.
    await expect.poll(() => count(USER_INFO, token)).toBe(1)
    await pickCard(page)
    await typeAmount(page, '10')
    await button(page, '确认提现').click()
    await expectToast(page, '您正在签约中,请签约成功后再提现')
    expect(await popup(page, '您还未签约').count()).toBe(0)
    expect(await dialog(page, '确认要提现吗？').count()).toBe(0)
    expect(errors).toEqual([])
  })

  it('counts a contract state that has not yet arrived as unsigned', async () => {
    // as late as the client still waits for it
    await agent.next({ path: USER_INFO, delayMs: inject('requestTimeout') - 300 })
    // Agent 1 has signed, so the pop-up below can come from nothing but the late reply.
    const { page, errors } = await openAt(1)
    await openWithdraw(page, '分润提现')
    await pickCard(page)
    await typeAmount(page, '10')
    await button(page, '确认提现').click()
    await popup(page, '您还未签约，请签约后重新提现。').waitFor()
    expect(await dialog(page, '确认要提现吗？').count()).toBe(0)
    // 取消 hides it and opens nothing
    await popup(page, '您还未签约').getByRole('button', { name: '取消' }).click()
    await popup(page, '您还未签约').waitFor({ state: 'hidden' })
    expect(await topPage(page)).toBe(WITHDRAW)
    expect(errors).toEqual([])
  })

  it('leads an agent without a card to the card list; the field still asks for one after', async () => {
    const { page, errors, consoleErrors, token } = await openAt(2)
    await openWithdraw(page, '分润提现')
    await expect.poll(() => count(FUNDS, token)).toBe(1)
    // The poll saw the request go out; this gives the reply time to reach the field.
    await page.waitForTimeout(200)
    expect(await cardText(page)).toBe('您还未绑定银行卡，去添加银行卡')
    await onTop(page).locator('.form__card').click()
    // Two outcomes pass: the card list comes on top, or a console error names its path. Either one
    // shows that the tap asked for the right page.
    await expect
      .poll(async () =>
        (await topPage(page)) === 'pages/mine/cardList' ? 'opened' : consoleErrors.join('\n'),
      )
      .toMatch(/opened|\/pages\/mine\/cardList/)
    // There is a page to leave only if the card list did open.
    if ((await topPage(page)) === 'pages/mine/cardList') await back(page, WITHDRAW)
    expect(await onTop(page).locator('.van-picker').count()).toBe(0)
    expect(await cardText(page)).toBe('您还未绑定银行卡，去添加银行卡')
    expect(await cardChosen(page)).toBe('')
    expect(errors).toEqual([])
  })
})

describe('the contract page', () => {
  /** Wallet, withdraw page, card, amount, the contract pop-up and 去签约. */
  async function reachContract(id: number): Promise<Session> {
    const app = await openAt(id)
    await openWithdraw(app.page, '分润提现')
    await expect.poll(() => count(USER_INFO, app.token)).toBe(1)
    await pickCard(app.page)
    await typeAmount(app.page, '100')
    await button(app.page, '确认提现').click()
    await popup(app.page, '您还未签约').getByRole('button', { name: '去签约' }).click()
    await expect.poll(() => topPage(app.page)).toBe(CONTRACT)
    // The first call came from the withdraw page, the second from the contract page as it loads.
    // Waiting for it lets a test start with both requests sent.
    await expect.poll(() => count(USER_INFO, app.token)).toBe(2)
    return app
  }

  it('asks an agent without real-name authentication to pass it; 去认证 opens the real-name page', async () => {
    const { page, errors, consoleErrors, token } = await reachContract(5)
    await onTop(page).getByRole('checkbox').click()
    await button(page, '签约').click()
    const ask = popup(page, '您还未进行实名认证，请认证后再签约。')
    await ask.waitFor()
    // The missing authentication is noticed before anything is sent to be signed, even though the
    // box is ticked.
    expect(await count(SIGN, token)).toBe(0)
    await page.waitForTimeout(300)
    await page.screenshot({ path: 'e2e/screenshots/contract-real-name.png' })

    await ask.getByRole('button', { name: '去认证' }).click()
    await expect.poll(() => sent(REAL_NAME, token)).toHaveLength(1)
    expect((await sent(REAL_NAME, token))[0].body).toEqual({})
    const realName = 'pages/mine/nameAuthentication/nameAuthentication'
    await expect
      .poll(async () => ((await topPage(page)) === realName ? 'opened' : consoleErrors.join('\n')))
      .toMatch(/opened|\/pages\/mine\/nameAuthentication\/nameAuthentication/)
    if ((await topPage(page)) === realName) await back(page, CONTRACT)
    // the pop-up stays, and 签约 keeps showing it
    expect(await ask.isVisible()).toBe(true)
    expect(errors).toEqual([])
  })

  it('says the real-name check is done when it answers another status; 取消 goes back to the withdraw page', async () => {
    const { page, errors, token } = await openAt(2)
    // agent 2 has no card: the contract page opened by hand, as 去签约 would with a card
    expect(
      await stackMove(
        page,
        'navigateTo',
        `/${CONTRACT}?bank_card_num=${encodeURIComponent('招商银行-6225 8801')}`,
      ),
    ).toBe(true)
    await expect.poll(() => topPage(page)).toBe(CONTRACT)
    await expect.poll(() => count(USER_INFO, token)).toBe(1)
    expect(await onTop(page).locator('[data-field="card"]').textContent()).toBe('6225 8801')
    await onTop(page).getByRole('checkbox').click()
    await button(page, '签约').click()
    const ask = popup(page, '您还未进行实名认证')
    await ask.getByRole('button', { name: '去认证' }).click()
    await expectToast(page, '已实名完成')
    // Learning that the check is done does not close the pop-up; the agent leaves it by 取消.
    expect(await ask.isVisible()).toBe(true)
    await ask.getByRole('button', { name: '取消' }).click()
    // 取消 goes one page back. The contract page was opened straight over the wallet here, so the
    // wallet is what lies beneath.
    await expect.poll(() => topPage(page)).toBe(WALLET)
    expect(errors).toEqual([])
  })

  it('opens the contract text in the browser only from an http(s) address', async () => {
    const { page, context, errors, token } = await reachContract(3)
    const links = onTop(page).locator('.agree__links')
    await expect.poll(() => count(CONTRACT_LINK, token)).toBe(1)
    // The wait is set up before the tap and awaited after it, because a page that opens quickly
    // would otherwise be missed.
    const opened = context.waitForEvent('page')
    await links.click()
    const text = await opened
    await text.waitForLoadState()
    // Just the path is compared, as host and port depend on where the service runs.
    expect(new URL(text.url()).pathname).toBe('/h5/contract/withdrawal')
    expect(await text.locator('body').innerText()).toContain('灵活就业合作伙伴协议')
    await text.close()

    // the same page opened again, this time with a link that is no web address
    await back(page, WITHDRAW)
    // The link is fetched when the contract page loads, not when it is tapped, so this reply must
    // be queued before the page is opened again.
    await agent.next({
      path: CONTRACT_LINK,
      body: { status: 200, msg: '', data: { url: 'javascript:alert(1)' } },
    })
    await button(page, '确认提现').click()
    await popup(page, '您还未签约').getByRole('button', { name: '去签约' }).click()
    await expect.poll(() => topPage(page)).toBe(CONTRACT)
    await page.waitForTimeout(300)
    // That nothing opens can only be seen by waiting: the count is taken before the tap and must
    // be the same 500 ms later.
    const pagesBefore = context.pages().length
    await onTop(page).locator('.agree__links').click()
    await page.waitForTimeout(500)
    expect(context.pages().length).toBe(pagesBefore)
    expect(errors).toEqual([])
  })

  it('拒绝 goes back to the withdraw page, which still holds the card and the amount', async () => {
    const { page, errors } = await reachContract(3)
    await button(page, '拒绝').click()
    await expect.poll(() => topPage(page)).toBe(WITHDRAW)
    expect(await cardChosen(page)).toBe('中国工商银行-6222 0212 3456 7890')
    expect(await onTop(page).getByPlaceholder('输入提现金额').inputValue()).toBe('100')
    expect(errors).toEqual([])
  })
})

describe('bad replies', () => {
  it('shows a wallet of text, missing and broken amounts without undefined or NaN', async () => {
    // Queued before the app starts, since the wallet asks for its figures as soon as it opens.
    await agent.next({
      path: WALLET_INFO,
      body: {
        status: 200,
        msg: '',
        data: { fenrun: '12345.5', fanxian: 'abc', today_fenrun: null, month_shouyi: '8.00' },
      },
    })
    const { page, errors } = await openAt(1)
    await expect.poll(() => figure(page, 'fenrun'), counted).toBe('12,345.50')
    // Three kinds of bad value end differently: words count as 0 and give '0.00', null gives an
    // empty text, and a field left out leaves the bare '¥'. Text that holds a number is used as it
    // is, so '8.00' becomes '¥8.00'.
    expect(await figure(page, 'fanxian')).toBe('0.00')
    expect(await figure(page, 'today_fenrun')).toBe('')
    expect(await figure(page, 'month_shouyi')).toBe('¥8.00')
    expect(await figure(page, 'leiji_shouyi')).toBe('¥')
    await expectCleanScreen(page)
    expect(errors).toEqual([])
  })

  // Each row gives a name for the title, the data of the funds reply, the balance expected from it
  // and the hint in the card field. An absent list counts as having no card; a list with a broken
  // entry still counts as having one.
  it.each([
    ['no card list', { fenrun: 5 }, '¥5.00', '您还未绑定银行卡，去添加银行卡'],
    ['no data at all', null, '¥0.00', '您还未绑定银行卡，去添加银行卡'],
    [
      'a card without number and a balance as words',
      { fenrun: 'abc', cardList: [{ id: 11, bank_name: '招商银行' }, null] },
      '¥0.00',
      '请选择提现到哪个银行卡',
    ],
  ])('withdraw page with %s: usable, nothing broken on screen', async (_, data, balance, hint) => {
    await agent.next({ path: FUNDS, body: { status: 200, msg: '', data } })
    // Of the settings just the fee arrives. The other places must stay blank, and the tax rate
    // loses its percent sign along with its number.
    await agent.next({ path: SETTINGS, body: { status: 200, msg: '', data: { bank_draw_fee: 2 } } })
    const { page, errors } = await openAt(1)
    await openWithdraw(page, '分润提现')
    await expect.poll(() => figure(page, 'balance'), counted).toBe(balance)
    expect(await cardText(page)).toBe(hint)
    await expect
      .poll(() => onTop(page).locator('.settings__line').allTextContents())
      .toEqual(['提现单笔费用：2元；提现金额下限：元；', '提现金额上限：元；提现单笔税点：；'])
    // The other two rows have no card to pick, so the road to the service is walked for the broken
    // list alone.
    if (hint === '请选择提现到哪个银行卡') {
      await pickCard(page)
      // The missing number leaves the name and the hyphen, and the null entry beside it must not
      // stop the picker from opening.
      expect(await cardChosen(page)).toBe('招商银行-')
      await typeAmount(page, 'abc')
      await confirmWithdrawal(page)
      // the amount goes as typed; the service judges it
      await expectToast(page, '请输入正确的提现金额')
    }
    await expectCleanScreen(page)
    expect(errors).toEqual([])
  })

  it('keeps the contract state when the user information comes without user_sign', async () => {
    // a signed agent whose reply has lost the field: still counted as unsigned, never as signed
    await agent.next({
      path: USER_INFO,
      body: { status: 200, msg: '', data: { auth_status: { value: 30, text: '' } } },
    })
    const { page, errors, token } = await openAt(1)
    await openWithdraw(page, '分润提现')
    await expect.poll(() => count(USER_INFO, token)).toBe(1)
    await pickCard(page)
    await typeAmount(page, '10')
    await button(page, '确认提现').click()
    await popup(page, '您还未签约，请签约后重新提现。').waitFor()
    expect(await dialog(page, '确认要提现吗？').count()).toBe(0)
    expect(await count(POST, token)).toBe(0)
    // a tap on the dimmed area hides the pop-up and opens nothing
    await dimmedArea(page)
    await popup(page, '您还未签约').waitFor({ state: 'hidden' })
    expect(await topPage(page)).toBe(WITHDRAW)

    // the contract page with a user record of missing fields and no card in its query
    await agent.next({ path: USER_INFO, body: { status: 200, msg: '', data: null } })
    expect(await stackMove(page, 'navigateTo', `/${CONTRACT}`)).toBe(true)
    await expect.poll(() => topPage(page)).toBe(CONTRACT)
    await expect.poll(() => count(USER_INFO, token)).toBe(2)
    await page.waitForTimeout(200)
    // Name, identity number and card each fall back to an empty text when the record is null and
    // the query names no card.
    expect(await onTop(page).locator('.row__value').allTextContents()).toEqual(['', '', ''])
    await expectCleanScreen(page)
    expect(errors).toEqual([])
  })
})

/*
 * Tests three account pages in a browser: the feedback form, the badge and the exchange of points
 * for cash. Each test starts an app signed in as agent 1 and compares what the page shows with the
 * bodies it posted, which `bodiesOf` looks up by the token of that sign-in. Replies that must be
 * slow, refused or incomplete are queued with `agent.next` before the action that triggers the
 * call. Toasts and dialogs are part of the flow: a toast can cover a button, so some taps have to
 * wait until it is gone.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { agent, topPage, useBrowser, openAgentHome } from './app.ts'
import { expectToast, onTop } from './appHooks.ts'
import {
  back,
  openOnTop,
  bodiesOf,
  button,
  dialog,
  expectSoundScreen,
  noToast,
} from './accountPages.ts'

const browser = useBrowser()

// the build's default customer-service number
const SERVICE_PHONE = '400-800-1234'

const OPINION = 'pages/mine/opinion'
const BADGE = 'pages/mine/myBadge'
const EXCHANGE = 'pages/mine/exchange'
const RECORDS = 'pages/index/integralList'

const FEEDBACK = '/api/user/feedbackAdd'
const BADGE_CALL = '/app/user_center/getMyBadage'
const BALANCE = '/app/user_center/userCoinInfo'
const EXCHANGE_CALL = '/app/user_center/userCoinOrBalance'

/** No toast stands over the buttons any more. */
const toastGone = (page: Page) =>
  expect.poll(() => page.locator('.van-toast:visible').count(), { timeout: 4000 }).toBe(0)

/**
 * Reads the label of the chosen radio. Playwright refuses to read from two matches, so this also
 * fails if both kinds are chosen at once.
 */
const checked = (page: Page) => onTop(page).locator('.van-radio[aria-checked="true"]').innerText()
const text = (page: Page) => onTop(page).getByPlaceholder('请输入内容')

describe('feedback', () => {
  it('sends the kind as a number with the text; a success empties the text and chooses BUG again', async () => {
    const { page, errors, token } = await openAgentHome(browser(), 1, `/${OPINION}`)
    expect(await onTop(page).getByRole('heading', { level: 1 }).textContent()).toBe('意见反馈')
    expect(await onTop(page).getByRole('heading', { level: 2 }).textContent()).toBe(
      '请选择你的意见类型',
    )
    expect(await onTop(page).locator('.van-radio').allInnerTexts()).toEqual(['BUG', '意见建议'])
    expect(await checked(page)).toBe('BUG')
    expect(await onTop(page).locator('.phone').innerText()).toBe(`客服电话：${SERVICE_PHONE}`)
    const box = await text(page).boundingBox()
    // The height of the text box is in CSS pixels.
    expect(box!.height).toBe(300)
    await expectSoundScreen(page)
    await page.screenshot({ path: 'e2e/screenshots/opinion.png' })

    await onTop(page).getByText('意见建议').click()
    await text(page).fill('提现到账能否再快一些')
    // slow enough that the three taps land while the post is out, even on a busy machine
    await agent.next({ path: FEEDBACK, delayMs: 1500 })
    // Only the first tap may post. The other two land while the delayed reply is pending and must
    // be dropped, so the list below holds a single body.
    for (let i = 0; i < 3; i++) await button(page, '提交反馈').click()
    await expectToast(page, '提交成功，感谢您的反馈')
    // 意见建议 goes out as the number 20, not as its label.
    expect(await bodiesOf(FEEDBACK, token)).toEqual([
      { feedback_content: '提现到账能否再快一些', feedback_type: 20 },
    ])
    // Both fields had been changed before sending, so the empty text and BUG show a real reset
    // rather than an untouched form.
    expect(await text(page).inputValue()).toBe('')
    expect(await checked(page)).toBe('BUG')
    expect(errors).toEqual([])
  })

  it('sends an empty text too; the refusal keeps kind and text as they were', async () => {
    const { page, errors, token } = await openAgentHome(browser(), 1, `/${OPINION}`)
    await onTop(page).getByText('意见建议').click()
    await button(page, '提交反馈').click()
    await expectToast(page, '请输入反馈内容')
    // The page does not hold back an empty text: the body is recorded, and the message just seen
    // answers that post.
    expect(await bodiesOf(FEEDBACK, token)).toEqual([{ feedback_content: '', feedback_type: 20 }])
    expect(await checked(page)).toBe('意见建议')
    // free again after the refusal
    await text(page).fill('闪退')
    await button(page, '提交反馈').click()
    await expect.poll(() => bodiesOf(FEEDBACK, token).then((b) => b.length)).toBe(2)
    expect(errors).toEqual([])
  })
})

describe('badge', () => {
  it('asks with an empty list and stretches the badge over a screen-high block on the background', async () => {
    const { page, errors, token } = await openAgentHome(browser(), 1, `/${BADGE}`)
    expect(await onTop(page).getByRole('heading').textContent()).toBe('我的徽章')
    const picture = onTop(page).getByRole('img', { name: '我的徽章' })
    // `naturalWidth` stays 0 until the picture has loaded, and for a broken one too, so this waits
    // for a real image before anything is measured.
    await expect
      .poll(() => picture.evaluate((e) => (e as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0)
    // One call whose body is an empty list; the outer brackets are the list of calls.
    expect(await bodiesOf(BADGE_CALL, token)).toEqual([[]])
    expect(await picture.getAttribute('src')).toMatch(/\/uploads\/badge\/3\.svg$/)
    const block = onTop(page).locator('.badge')
    expect(await block.evaluate((e) => getComputedStyle(e).backgroundImage)).toContain('badge-bg')
    // Both boxes are read after the picture has loaded. The block is compared with the screen by
    // size only, the picture with the block by position as well.
    const [blockBox, pictureBox] = [await block.boundingBox(), await picture.boundingBox()]
    const screen = page.viewportSize()!
    expect(blockBox).toMatchObject({ width: screen.width, height: screen.height })
    expect(pictureBox).toEqual(blockBox)
    await page.screenshot({ path: 'e2e/screenshots/my-badge.png' })
    expect(errors).toEqual([])
  })

  it('shows the background alone when the badge does not come', async () => {
    const { page, errors } = await openAgentHome(browser(), 1)
    // The app is already running on its home tab, so the refusal is queued before the badge page
    // opens and asks.
    await agent.next({ path: BADGE_CALL, body: { status: 400, msg: '暂无徽章', data: null } })
    await openOnTop(page, `/${BADGE}`)
    await expectToast(page, '暂无徽章')
    // No image element may remain, not even a broken one.
    expect(await onTop(page).locator('.badge img').count()).toBe(0)
    await expectSoundScreen(page)
    expect(errors).toEqual([])
  })
})

describe('points exchange', () => {
  const amount = (page: Page) => onTop(page).getByPlaceholder('输入兑换现金数额')
  const coin = (page: Page) => onTop(page).locator('[data-figure="coin"]').innerText()

  it('checks the amount, asks, exchanges once, opens the records after 1000 ms and shows the new balance on return', async () => {
    const { page, errors, token } = await openAgentHome(browser(), 1, `/${EXCHANGE}`)
    expect(await onTop(page).getByRole('heading').textContent()).toBe('兑换现金')
    await expect.poll(() => coin(page)).toBe('3280')
    expect(await bodiesOf(BALANCE, token)).toEqual([{}])
    expect(await onTop(page).locator('.card__label').innerText()).toBe('积分数量')
    expect(await onTop(page).locator('.yuan-input__label').innerText()).toBe('兑现金额')
    await expectSoundScreen(page)
    await page.screenshot({ path: 'e2e/screenshots/exchange.png' })

    // The field is still empty, so this first press must end in a hint and not in the question.
    await button(page, '确认兑换').click()
    await expectToast(page, '请输入兑换现金数额')
    // Full-width digits look like a number but are not accepted as an integer.
    await amount(page).fill('１０')
    // The toast stands over the button and would catch the next tap; waiting also keeps the old
    // message from being taken for the new one.
    await toastGone(page)
    await button(page, '确认兑换').click()
    await expectToast(page, '请输入整数')
    await toastGone(page)
    await amount(page).fill('10')
    await button(page, '确认兑换').click()
    // The locator is looked up again at each use, so the same constant serves the cancelled
    // question and the confirmed one.
    const ask = dialog(page, '确认兑换吗？')
    await ask.waitFor()
    await ask.locator('.van-dialog__cancel').click()
    await ask.waitFor({ state: 'hidden' })
    // Neither the two refused amounts nor the cancelled question may have reached the service.
    expect(await bodiesOf(EXCHANGE_CALL, token)).toEqual([])

    await button(page, '确认兑换').click()
    await ask.waitFor()
    await ask.locator('.van-dialog__confirm').click()
    await expectToast(page, '兑换成功')
    // The clock starts when the toast is noticed, which is a little after the page's own timer
    // began. That is why the limit below is 800 and not 1000.
    const shown = Date.now()
    // taps until the records open send nothing (the toast stands over the button: tapped directly)
    await button(page, '确认兑换').dispatchEvent('click')
    await noToast(page, '确认兑换吗？')
    await expect.poll(() => topPage(page), { timeout: 4000 }).toBe(RECORDS)
    expect(Date.now() - shown).toBeGreaterThanOrEqual(800)
    // One body for both taps, with the amount sent as the text that was typed.
    expect(await bodiesOf(EXCHANGE_CALL, token)).toEqual([{ coin: '10' }])
    const first = onTop(page).locator('.exchange-row').first()
    await expect.poll(() => first.innerText()).toContain('兑换数量： 10.00')

    await back(page, EXCHANGE)
    // The balance is read again on return: 10 in cash cost 1000 points, so 3280 becomes 2280. The
    // typed amount stays in its field.
    await expect.poll(() => coin(page)).toBe('2280')
    expect(await amount(page).inputValue()).toBe('10')
    expect(errors).toEqual([])
  })

  it('opens the records from the bar and reads the balance again on return; a balance without coin shows nothing; a refusal opens nothing', async () => {
    const { page, errors, token } = await openAgentHome(browser(), 1, `/${EXCHANGE}`)
    await expect.poll(() => coin(page)).toBe('3280')
    await button(page, '兑换记录').click()
    await expect.poll(() => topPage(page)).toBe(RECORDS)
    // Queued while the records are on top, after the first balance has been read, so it answers
    // the read that the return triggers.
    await agent.next({ path: BALANCE, body: { status: 200, msg: '', data: {} } })
    await back(page, EXCHANGE)
    await expect.poll(() => bodiesOf(BALANCE, token).then((b) => b.length)).toBe(2)
    // The old 3280 must disappear as well; an empty figure is expected, not `undefined`.
    await expect.poll(() => coin(page)).toBe('')
    await expectSoundScreen(page)

    // At the rate seen above, 33 would cost 3300 points, more than the 3280 of this agent. The
    // page shows no balance now, so the refusal has to come from the service.
    await amount(page).fill('33')
    await button(page, '确认兑换').click()
    await dialog(page, '确认兑换吗？').locator('.van-dialog__confirm').click()
    await expectToast(page, '积分不足')
    // Waits past the 1000 ms after which a successful exchange opens the records.
    await page.waitForTimeout(1300)
    expect(await topPage(page)).toBe(EXCHANGE)
    expect(errors).toEqual([])
  })
})

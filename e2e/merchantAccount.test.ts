/*
 * Checks the merchant's account page and the settlement card page behind it, covering the rows,
 * the sign-out and the masked card number. The mobile number passed to `openMine` selects the
 * seeded merchant, and with it the state of the application, so the numbers are not
 * interchangeable. Several tests first wait until `is_edit` has been refreshed in storage, since
 * later steps depend on it. `traceApp` starts after the setup, so `pageMoves` lists the moves made
 * by the test's own taps.
 */
import { describe, expect, it } from 'vitest'
import { agent, mountedPages, overflowing, readStorage, topPage, useBrowser } from './app.ts'
import { collectConsole, expectToast, onTop, stackMove, traceApp } from './appHooks.ts'
import { openMerchantHome, pageMoves, servicePopup } from './merchant.ts'

const browser = useBrowser()

const MINE = 'pages/mercPage/mine/mine'
const CARD_PAGE = 'pages/mercPage/mine/settlementCard/settlementCard'
const PROFILE = '/api/Merchantdata/getMerchantInfo'
const APPLICATION = '/api/Merchantdata/mobilePosInfo'
const CARD = '/api/Merchantbank/bankCardInfo'
const ROWS = ['我的信息', '我的终端', '我的结算卡', '我的地址']

/** Starts at the merchant home as seeded merchant `mobile`, then "我的" on the bar. */
async function openMine(mobile: string, extra: Record<string, unknown> = {}) {
  const app = await openMerchantHome(browser(), mobile, extra)
  // Role names match by substring unless `exact` is set, and "我的" is also the beginning of longer
  // labels.
  await onTop(app.page).getByRole('button', { name: '我的', exact: true }).click()
  await onTop(app.page).getByRole('button', { name: '退出登录' }).waitFor()
  // The bar replaces the home instead of stacking on it, so a single page is left.
  expect(await mountedPages(app.page)).toEqual([MINE])
  return app
}

describe('merchant account page', () => {
  it('without the service: no request, the stored number, every row the pop-up', async () => {
    const { page, errors } = await openMine('13900000101', { isWelcom: false })
    // Gives an unwanted request, or a late change of name and number, time to show before the
    // checks.
    await page.waitForTimeout(300)
    const top = onTop(page)
    await expect(top.locator('.nav-bar__title').textContent()).resolves.toBe('我的')
    expect(await top.getByRole('button', { name: '返回' }).count()).toBe(0)
    await expect(top.locator('.profile__phone').textContent()).resolves.toBe('13900000101')
    await expect(top.locator('.profile__name').textContent()).resolves.toBe('')
    await traceApp(page)
    for (const row of ROWS) {
      await top.getByRole('button', { name: row }).click()
      await servicePopup(page).waitFor()
      await servicePopup(page).getByRole('button', { name: '关闭' }).click()
      // The pop-up must be gone before the next tap; otherwise the next `waitFor` would be met by
      // the old one and prove nothing about that row.
      await expect.poll(() => servicePopup(page).isVisible()).toBe(false)
    }
    await top.getByRole('button', { name: '我的地址' }).click()
    await servicePopup(page).getByRole('button', { name: '立即开通' }).click()
    await expect
      .poll(() => pageMoves(page))
      .toEqual(['navigateTo /pages/mercPage/home/mercOpenPos/mercOpenPos'])
    // Both logs are joined, so a request to either path fails the check.
    expect([...(await agent.requests(PROFILE)), ...(await agent.requests(APPLICATION))]).toEqual([])
    expect(errors).toEqual([])
  })

  it('with the service: name and number from the profile, is_edit on every show; rows open their pages', async () => {
    const { page, errors } = await openMine('13900000102', { is_edit: 3 })
    const top = onTop(page)
    await expect.poll(() => top.locator('.profile__name').textContent()).toBe('三号便利店')
    await expect(top.locator('.profile__phone').textContent()).resolves.toBe('13900000102')
    // Seeded as 3, so -1 shows that the service's answer has replaced the stored value.
    await expect.poll(async () => (await readStorage(page)).is_edit).toBe('-1')
    // The home was shown once and this page once, which makes two requests to each path.
    expect(await agent.requests(PROFILE)).toHaveLength(2)
    expect(await agent.requests(APPLICATION)).toHaveLength(2)
    expect(await overflowing(page, top)).toEqual([])
    await page.waitForTimeout(300)
    await page.screenshot({ path: 'e2e/screenshots/merchant-mine.png' })

    await traceApp(page)
    // "我的结算卡" is left out because it depends on the state of the application and has tests of its
    // own.
    const rows = ['我的信息', '我的终端', '我的地址']
    for (const [i, row] of rows.entries()) {
      await top.getByRole('button', { name: row }).click()
      // a row whose page is built opens it on top: come back for the next row
      await expect.poll(async () => (await pageMoves(page)).length).toBe(i + 1)
      await page.waitForTimeout(1000)
      const shown = await topPage(page)
      if (shown !== MINE) {
        await onTop(page).getByRole('button', { name: '返回' }).first().click()
        await expect.poll(() => topPage(page)).toBe(MINE)
      }
    }
    await expect
      .poll(() => pageMoves(page))
      .toEqual([
        'navigateTo /pages/mercPage/home/mercDetailMessage/mercDetailMessage',
        'navigateTo /pages/mercPage/home/posList/posList',
        'navigateTo /pages/mercPage/mine/modifyAddress/modifyAddress',
      ])
    expect(await servicePopup(page).isVisible()).toBe(false)
    expect(errors).toEqual([])
  })

  it('"我的结算卡" while the application is not open: the message, nothing opened', async () => {
    const { page, errors } = await openMine('13900000103')
    // The tap is judged by this state, so it has to have arrived first. This merchant gets 3,
    // whereas the -1 of merchant 13900000102 lets the card page open.
    await expect.poll(async () => (await readStorage(page)).is_edit).toBe('3')
    await traceApp(page)
    await onTop(page).getByRole('button', { name: '我的结算卡' }).click()
    await expectToast(page, '商户资料上传中或商户审核被拒绝')
    await page.waitForTimeout(300)
    expect(await pageMoves(page)).toEqual([])
    expect(errors).toEqual([])
  })

  it('sign-out: cancel changes nothing; confirm posts nothing, removes the token and restarts at the role choice', async () => {
    const { page, errors } = await openMine('13900000102')
    // Taken before the state has settled, the snapshot below could differ from a later read
    // without the sign-out having done anything.
    await expect.poll(async () => (await readStorage(page)).is_edit).toBe('-1')
    const before = await readStorage(page)
    // Counts the whole log, so a request to any path after this point shows up as a larger number.
    const asked = (await agent.log()).length
    const signOut = onTop(page).getByRole('button', { name: '退出登录' })
    await signOut.click()
    // A locator is looked up anew on each use, so this one also serves the second opening of the
    // dialog.
    const dialog = page.getByRole('dialog').filter({ hasText: '是否确定退出?' })
    await dialog.getByText('提示').waitFor()
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect.poll(() => dialog.isVisible()).toBe(false)
    expect(await readStorage(page)).toEqual(before)

    await signOut.click()
    await dialog.getByRole('button', { name: '确认' }).click()
    await page.getByText('我是商户').waitFor()
    expect(await mountedPages(page)).toEqual(['pages/selectCharacter/selectCharacter'])
    // `kept` is everything except the token and the sign-in mark. Comparing with `kept` plus a
    // false `isLogin` therefore demands that the token is gone and that no other key was changed,
    // added or removed.
    const { tokenv2, isLogin, ...kept } = before
    // Makes sure there was a token to remove.
    expect(tokenv2).toBeDefined()
    expect(isLogin).toBe('true')
    expect(await readStorage(page)).toEqual({ ...kept, isLogin: 'false' })
    expect(await agent.log()).toHaveLength(asked)
    expect(errors).toEqual([])
  })
})

describe('settlement card', () => {
  it('opens from the account page: bank, masked number, and the holder whole in the change address', async () => {
    const { page, errors } = await openMine('13900000102')
    const console = collectConsole(page)
    // The row opens the card page once the application state allows it, so the tap waits for that
    // state.
    await expect.poll(async () => (await readStorage(page)).is_edit).toBe('-1')
    await onTop(page).getByRole('button', { name: '我的结算卡' }).click()
    await expect.poll(() => mountedPages(page)).toEqual([MINE, CARD_PAGE])
    const top = onTop(page)
    await expect.poll(() => top.locator('.card__bank').textContent()).toBe('招商银行')
    await expect(top.locator('.card__number').innerText()).resolves.toBe('**** **** **** 7890')
    await expect(top.locator('.nav-bar__title').textContent()).resolves.toBe('我的结算卡')
    await top.getByRole('button', { name: '返回' }).waitFor()
    await page.waitForTimeout(300)
    await page.screenshot({ path: 'e2e/screenshots/merchant-settlement-card.png' })

    expect(await agent.requests(CARD)).toHaveLength(1)
    // the page keeps the last four digits only, and the log none of them
    await expect.poll(() => console.join('\n')).toContain(CARD)
    // The card request is known to be in the log by now, so the missing number is not just a log
    // read too early.
    expect(console.join('\n')).not.toContain('6214830212344567890')

    await traceApp(page)
    await top.getByRole('button', { name: '变更结算卡' }).click()
    await expect
      .poll(() => pageMoves(page))
      .toEqual([
        'navigateTo /pages/mercPage/mine/settlementCard/replacementBankCard?data=%E5%BC%A0%26%E4%B8%89%20%231%25',
      ])
    // A traced move is the kind, a space and the address. Splitting on the space works because
    // spaces in the address are encoded as %20.
    const [move] = await pageMoves(page)
    // `URL` needs a base to parse a bare path; the host is not used for a request. Decoding turns
    // %26, %23 and %25 back into &, # and %. Unencoded, the & would end the value early and the #
    // would cut off the rest.
    const query = new URL(move.split(' ')[1], 'http://x').searchParams
    expect([...query.entries()]).toEqual([['data', '张&三 #1%']])
    expect(errors).toEqual([])
  })

  it('asks for the card on every show; a short number shows whole; a failure keeps the card', async () => {
    const { page, errors } = await openMine('13900000102')
    // `account_no` is a number here, not text, and has three digits: the mask stays the same and
    // 567 follows it whole.
    await agent.next({
      path: CARD,
      body: { status: 200, msg: '', data: { bank_name: '农业银行', account_no: 567 } },
    })
    // Opens the card page directly from the home, without the account page and its check of the
    // application state.
    await stackMove(page, 'navigateTo', '/pages/mercPage/mine/settlementCard/settlementCard')
    const top = onTop(page)
    await expect.poll(() => top.locator('.card__number').innerText()).toBe('**** **** **** 567')
    await expect(top.locator('.card__bank').textContent()).resolves.toBe('农业银行')

    await agent.next({ path: CARD, body: { status: 500, msg: '系统繁忙', data: null } })
    // Covering the page and coming back counts as a new show, which sends the second card request
    // and meets the scripted failure.
    await stackMove(page, 'navigateTo', '/pages/index/messageDetail?id=7')
    await page.goBack()
    await expectToast(page, '系统繁忙')
    expect(await agent.requests(CARD)).toHaveLength(2)
    // Read after the toast, when the failed reply has been handled, so a card cleared by the
    // failure would be noticed.
    await expect(top.locator('.card__number').innerText()).resolves.toBe('**** **** **** 567')
    // Catches missing values that were turned into text and printed on the page.
    expect((await top.textContent()) ?? '').not.toMatch(/undefined|null|NaN/)
    expect(errors).toEqual([])
  })
})

/*
 * Drives the merchant home in a browser against the `agent` test service and compares four things:
 * what is drawn, what is stored, which requests arrived and which page moves were made.
 * `openMerchantHome` signs a test merchant in, and its optional last argument puts further values
 * into storage. Replies given to `agent.next` have to be in place before the request they answer
 * goes out, and `traceApp` has to run before the tap whose moves `pageMoves` reads. Each test ends
 * by expecting that the page collected no errors.
 */
import { describe, expect, it } from 'vitest'
import { agent, mountedPages, overflowing, readStorage, topPage, useBrowser } from './app.ts'
import { expectToast, onTop, stackMove, traceApp } from './appHooks.ts'
import { MERCHANT_HOME as HOME, openMerchantHome, pageMoves, servicePopup } from './merchant.ts'

const browser = useBrowser()

const MINE = 'pages/mercPage/mine/mine'
const TRADES = '/api/mer_postrading/getPosTradingLimit'
const TAKINGS = '/api/mer_postrading/getIndexPosTradingData'
const PROFILE = '/api/Merchantdata/getMerchantInfo'
const APPLICATION = '/api/Merchantdata/mobilePosInfo'
const OPEN_POS = '/pages/mercPage/home/mercOpenPos/mercOpenPos'

/**
 * The paths the app asked of the stand-in, the launch check and the test's sign-in left out,
 * sorted: requests that go out together arrive in any order.
 */
async function asked(): Promise<string[]> {
  const skipped = ['/api/Merchants/isExamine', '/api/Merchants/login']
  // Repeated paths stay in the result, so a request sent twice fails a comparison just as a
  // missing one does.
  return (await agent.log())
    .map((r) => r.path)
    .filter((p) => !skipped.includes(p))
    .sort()
}

// The mobile number picks the merchant's state: 13900000101 has no service and no trades,
// 13900000102 has the service and ten trades, and 13900000103 has its application at `is_edit` 3.
describe('merchant home without mobile-POS service', () => {
  it('offers the service once after the sign-in; the dimmed layer keeps it, the close icon hides it', async () => {
    const { page, errors } = await openMerchantHome(browser(), '13900000101')
    await servicePopup(page).waitFor()
    // The flag outlives the page, so this `false` is what the reload at the end of the test finds.
    expect((await readStorage(page)).isWelcom).toBe('false')
    // The pop-up can be up before the requests have arrived, so one of them is awaited before the
    // log is read. Only two paths are expected here, against four for a merchant with the service.
    await expect.poll(() => agent.requests(TAKINGS).then((r) => r.length)).toBe(1)
    expect(await asked()).toEqual([TAKINGS, TRADES].sort())
    expect((await agent.requests(TRADES))[0].body).toEqual({ limit: 10 })
    await page.waitForTimeout(300)
    await page.screenshot({ path: 'e2e/screenshots/merchant-home-popup.png' })

    // a tap on the layer neither closes the pop-up nor reaches the tiles beneath
    await traceApp(page)
    // Raw mouse clicks, because a locator click would wait for the covered tile to become
    // reachable. The mouse hits whatever lies on top at that point, as a finger does.
    await page.mouse.click(195, 790)
    await page.mouse.click(30, 300)
    // Something that must not happen cannot be polled for. The pause gives a wrong close or move
    // time to show before the two checks.
    await page.waitForTimeout(200)
    expect(await servicePopup(page).isVisible()).toBe(true)
    expect(await pageMoves(page)).toEqual([])
    await servicePopup(page).getByRole('button', { name: '关闭' }).click()
    await expect.poll(() => servicePopup(page).isVisible()).toBe(false)

    const top = onTop(page)
    await top.getByText('暂时还没有数据哦!').waitFor()
    await expect(top.locator('[data-figure="today"]').textContent()).resolves.toBe('￥0.00')
    await expect(top.locator('[data-figure="month"]').textContent()).resolves.toBe(
      '本月累计(元)：0.00',
    )
    await top.getByRole('button', { name: '商户入网' }).waitFor()
    expect(await overflowing(page, top)).toEqual([])
    await page.screenshot({ path: 'e2e/screenshots/merchant-home-empty.png' })

    // a new start into the home: no pop-up any more
    await page.reload()
    await onTop(page).getByText('今日收款').waitFor()
    // The takings label proves the home is drawn; the half second after it leaves room for a
    // pop-up that should not come.
    await page.waitForTimeout(500)
    expect(await servicePopup(page).isVisible()).toBe(false)
    expect(errors).toEqual([])
  })

  it('"我的终端" and "更多" show the pop-up; "立即开通" hides it and opens the application', async () => {
    // With `isWelcom` stored as false the pop-up does not open by itself, so the ones seen below
    // come from the taps.
    const { page, errors } = await openMerchantHome(browser(), '13900000101', { isWelcom: false })
    await traceApp(page)
    const top = onTop(page)
    expect(await servicePopup(page).isVisible()).toBe(false)
    for (const name of ['我的终端', '更多']) {
      await top.getByRole('button', { name }).click()
      await servicePopup(page).waitFor()
      // The pop-up has to be gone before the next round, since its layer would take the tap meant
      // for the second tile.
      await servicePopup(page).getByRole('button', { name: '关闭' }).click()
      await expect.poll(() => servicePopup(page).isVisible()).toBe(false)
    }
    // a move whose page is built puts it on top: come back for the next tap
    const backHome = async (moves: number) => {
      // `moves` is the total since `traceApp`, so the calls pass 1 and then 2. Waiting for it
      // comes first: before the move the home is still on top, and the check below would return
      // too early.
      await expect.poll(async () => (await pageMoves(page)).length).toBe(moves)
      await page.waitForTimeout(800)
      // The home still on top after the pause means the move brought up no page, so there is no
      // back arrow to press.
      if ((await topPage(page)) === HOME) return
      await onTop(page).locator('.nav-bar__back').first().click()
      await expect.poll(() => topPage(page)).toBe(HOME)
    }
    // `top` was made before any move and still works after them, because a locator is looked up
    // afresh at each use.
    await top.getByRole('button', { name: '更多' }).click()
    await servicePopup(page).getByRole('button', { name: '立即开通' }).click()
    await expect.poll(() => servicePopup(page).isVisible()).toBe(false)
    await backHome(1)
    // the tiles that need no service
    await top.getByRole('button', { name: '商户入网' }).click()
    await backHome(2)
    await top.getByRole('button', { name: '开通手机POS' }).click()
    // The application path is expected twice: first from the pop-up's button, last from the tile
    // of its own. Between them stands the registration tile.
    await expect
      .poll(() => pageMoves(page))
      .toEqual([
        `navigateTo ${OPEN_POS}`,
        'navigateTo /pages/mercPage/home/vqmercRegister/vqmercRegister',
        `navigateTo ${OPEN_POS}`,
      ])
    expect(errors).toEqual([])
  })
})

describe('merchant home with the service', () => {
  it('asks four things on every show and refreshes the stored keys; trades as the kinds draw them', async () => {
    const { page, errors } = await openMerchantHome(browser(), '13900000102')
    const top = onTop(page)
    // Counting starts at 0, so `nth(9)` waits for the tenth row and the list is complete before it
    // is read.
    await top.locator('.trade').nth(9).waitFor()
    expect(await servicePopup(page).isVisible()).toBe(false)
    // The rows depend on the trades alone, so the other three requests may still be on their way;
    // hence the poll.
    await expect.poll(asked).toEqual([TRADES, TAKINGS, PROFILE, APPLICATION].sort())
    const stored = await readStorage(page)
    // Storage is read as JSON text: `'1'` is the number 1, while the text "1" would read `'"1"'`.
    // `isWelcom` is still true because no pop-up was shown to turn it off.
    expect([stored.is_vqpos, stored.is_mpos, stored.is_edit, stored.isWelcom]).toEqual([
      '1',
      '1',
      '-1',
      'true',
    ])
    await expect(top.locator('[data-figure="today"]').textContent()).resolves.toBe('￥1203.28')
    await expect(top.locator('[data-figure="month"]').textContent()).resolves.toBe(
      '本月累计(元)：56789.50',
    )
    // The tile that reads 商户入网 for a merchant without the network registration reads 商户信息 here,
    // where `is_vqpos` is 1.
    await top.getByRole('button', { name: '商户信息' }).waitFor()

    // All rows are read in one go inside the page. Line breaks within a row become single spaces,
    // so the expected texts do not depend on how the row is laid out.
    const rows = await top.locator('.trade').evaluateAll((els) =>
      els.map((el) => ({
        text: (el as HTMLElement).innerText.replace(/\s+/g, ' ').trim(),
        picture: el.querySelector('img')?.getAttribute('src') ?? '',
      })),
    )
    expect(rows.slice(0, 4).map((r) => r.text)).toEqual([
      '招商银行（扫码） +12.50 交易日期：2025-03-18 10:20:05',
      '中国银行（手机POS） +88.00 交易日期：2025-03-17 11:21:05',
      '建设银行（刷卡） +1000.00 交易日期：2025-03-16 12:22:05',
      '工商银行（快捷支付） +2.68 交易日期：2025-03-15 13:23:05',
    ])
    // The pattern takes the kind out of the picture's address, for example `Code` from `mercCode`,
    // and gives undefined when none of the three names is in it. Rows three and four show that
    // 快捷支付 shares the card picture with 刷卡.
    expect(rows.map((r) => r.picture.match(/merc(Code|Pos|Card)/)?.[1])).toEqual([
      'Code',
      'Pos',
      'Card',
      'Card',
      'Code',
      'Pos',
      'Card',
      'Card',
      'Code',
      'Card',
    ])
    const text = (await top.textContent()) ?? ''
    expect(text).not.toMatch(/NaN|undefined/)
    await page.waitForTimeout(300)
    await page.screenshot({ path: 'e2e/screenshots/merchant-home.png', fullPage: true })

    // a row opens its detail, whatever the service
    await traceApp(page)
    await top.locator('.trade').first().click()
    await expect
      .poll(() => pageMoves(page))
      .toEqual(['navigateTo /pages/mercPage/home/traceList/traceDetail/traceDetail?id=2010'])
    expect(errors).toEqual([])
  })

  it('the gate at 3 asks again: "资料上传中，请稍后" without cancel; at 2 the application opens', async () => {
    const { page, errors } = await openMerchantHome(browser(), '13900000103')
    // The home's own application request must be answered first, so that the tap below starts from
    // a stored 3 and the request count is settled.
    await expect.poll(async () => (await readStorage(page)).is_edit).toBe('3')
    await traceApp(page)
    const tile = onTop(page).getByRole('button', { name: '开通手机POS' })
    await tile.click()
    const dialog = page.getByRole('dialog').filter({ hasText: '资料上传中，请稍后' })
    await dialog.getByText('温馨提示').waitFor()
    // A single button means the dialog offers no cancel.
    expect(await dialog.getByRole('button').count()).toBe(1)
    await dialog.getByRole('button').click()
    await expect.poll(() => dialog.isVisible()).toBe(false)
    // One request came from showing the home, the second from the tap: the gate asks anew instead
    // of going by the stored value.
    expect(await agent.requests(APPLICATION)).toHaveLength(2)

    // Only the service's record changes; the page still has 3 in storage. If the tap went by
    // storage, the dialog would come up again and no move would follow.
    await agent.merchant({ mobile: '13900000103', is_edit: 2 })
    await tile.click()
    await expect.poll(() => pageMoves(page)).toEqual([`navigateTo ${OPEN_POS}`])
    // the fresh answer is not stored
    expect((await readStorage(page)).is_edit).toBe('3')
    expect(errors).toEqual([])
  })

  it('a network registration shows at the show after the one whose profile brought it', async () => {
    const { page, errors } = await openMerchantHome(browser(), '13900000103')
    const tile = onTop(page).locator('.tile__title').first()
    // The record is changed only after the first show has its answers. A slow first reply could
    // otherwise carry the new `is_vqpos`, and the label would change one show early.
    await expect.poll(async () => (await readStorage(page)).is_edit).toBe('3')
    await agent.merchant({ mobile: '13900000103', is_vqpos: 1 })

    // a page on top and back again: the home shows once more
    const showAgain = async () => {
      await stackMove(page, 'navigateTo', '/pages/index/messageDetail?id=7')
      await page.goBack()
      await expect.poll(() => topPage(page)).toBe(HOME)
    }
    // This show draws the tile from the old stored value, and its profile reply then stores 1. The
    // label is therefore still 商户入网 although storage is already ahead of it.
    await showAgain()
    await expect.poll(async () => (await readStorage(page)).is_vqpos).toBe('1')
    await expect(tile.textContent()).resolves.toBe('商户入网')
    await showAgain()
    await expect(tile.textContent()).resolves.toBe('商户信息')
    // One profile request for the opening and one for each of the two returns.
    expect(await agent.requests(PROFILE)).toHaveLength(3)
    expect(errors).toEqual([])
  })

  it('broken replies: no "NaN" or "undefined", unreadable amounts as "--", stored keys kept', async () => {
    // Three entries, three cases: 'abc' cannot be read as an amount and gives `--`, '12.5' is
    // filled up to `+12.50`, and null gives no row at all. That is why two amounts are expected
    // from three entries.
    await agent.next({
      path: TRADES,
      body: {
        status: 200,
        msg: '',
        data: [
          { id: 1, bank_name: '招商银行', group_trade_name: '刷卡', trade_amount: 'abc' },
          { id: 2, trade_amount: '12.5' },
          null,
        ],
      },
    })
    // The day's figure is unreadable and the month's is absent; both have to end as `--`.
    await agent.next({
      path: TAKINGS,
      body: { status: 200, msg: '', data: { today_trade_amount: 'x' } },
    })
    // Neither this empty `base` nor the empty list in the next reply carries a flag, so nothing in
    // them may overwrite the stored keys.
    await agent.next({ path: PROFILE, body: { status: 200, msg: '', data: { base: {} } } })
    await agent.next({ path: APPLICATION, body: { status: 200, msg: '', data: [] } })
    const { page, errors } = await openMerchantHome(browser(), '13900000102', { is_edit: -1 })
    const top = onTop(page)
    await expect
      .poll(() => top.locator('.trade__amount').allTextContents())
      .toEqual(['--', '+12.50'])
    await expect(top.locator('[data-figure="today"]').textContent()).resolves.toBe('￥--')
    await expect(top.locator('[data-figure="month"]').textContent()).resolves.toBe(
      '本月累计(元)：--',
    )
    expect((await top.textContent()) ?? '').not.toMatch(/NaN|undefined|null/)
    const stored = await readStorage(page)
    // The -1 is the value put in at the opening; the two 1s come with the signed-in session.
    expect([stored.is_vqpos, stored.is_mpos, stored.is_edit]).toEqual(['1', '1', '-1'])
    expect(errors).toEqual([])
  })

  it('trades that are no list show the empty state', async () => {
    // `data` is an object and its `list` is a text, so there is no array to draw rows from at
    // either level.
    await agent.next({ path: TRADES, body: { status: 200, msg: '', data: { list: 'x' } } })
    const { page, errors } = await openMerchantHome(browser(), '13900000102')
    await onTop(page).getByText('暂时还没有数据哦!').waitFor()
    expect(errors).toEqual([])
  })

  it('a failed ask at the gate opens nothing and shows no dialog', async () => {
    const { page, errors } = await openMerchantHome(browser(), '13900000103')
    await expect.poll(async () => (await readStorage(page)).is_edit).toBe('3')
    await traceApp(page)
    // Set only after the home's own application request has been answered, or that request would
    // use up the failure and the tap would get a normal reply.
    await agent.next({ path: APPLICATION, body: { status: 500, msg: '系统繁忙', data: null } })
    await onTop(page).getByRole('button', { name: '开通手机POS' }).click()
    await expectToast(page, '系统繁忙')
    await page.waitForTimeout(300)
    expect(await page.getByText('资料上传中，请稍后').count()).toBe(0)
    expect(await pageMoves(page)).toEqual([])
    expect(errors).toEqual([])
  })
})

describe('the merchant bottom bar', () => {
  it('stands fixed at the bottom with its height kept free; the raised "收款" is grey here', async () => {
    const { page, errors } = await openMerchantHome(browser(), '13900000102')
    const top = onTop(page)
    // Ten rows make the page long enough for the scroll check at the end.
    await top.locator('.trade').nth(9).waitFor()
    const bar = top.locator('.merc-tab-bar')
    const box = await bar.boundingBox()
    // With 0 digits `toBeCloseTo` accepts a difference below half a pixel, which covers rounding
    // in the layout.
    expect(box!.y + box!.height).toBeCloseTo(page.viewportSize()!.height, 0)
    const colors = await bar
      .locator('.merc-tab-bar__item')
      .evaluateAll((els) => els.map((el) => [el.textContent?.trim(), getComputedStyle(el).color]))
    expect(colors).toEqual([
      ['首页', 'rgb(81, 17, 238)'],
      ['收款', 'rgb(153, 153, 153)'],
      ['我的', 'rgb(153, 153, 153)'],
    ])
    // the middle button rises above the bar
    const lift = await bar.locator('.merc-tab-bar__lift').boundingBox()
    // y grows downwards, so the smaller value is the higher edge.
    expect(lift!.y).toBeLessThan(box!.y)
    const icon = await bar.locator('.merc-tab-bar__item').first().locator('img').boundingBox()
    expect(icon!.width).toBe(22)

    // scrolled to the end, the last row ends above the bar and its raised button
    await page.locator(`[data-page="${HOME}"] .page__body`).evaluate((el) => {
      el.scrollTop = el.scrollHeight
    })
    const last = await top.locator('.trade').last().boundingBox()
    // Measured against the raised button, whose edge is higher than the bar's; clearing it clears
    // the bar too. The extra pixel allows for rounding.
    expect(last!.y + last!.height).toBeLessThanOrEqual(lift!.y + 1)
    expect(errors).toEqual([])
  })

  it('replaces the page: 我的, then 首页; a tap on the current item does nothing', async () => {
    const { page, errors } = await openMerchantHome(browser(), '13900000101', { isWelcom: false })
    await traceApp(page)
    // `onTop` is called anew for each tap, so the item belongs to the bar of the page that is on
    // top at that moment.
    const item = (name: string) =>
      onTop(page).locator('.merc-tab-bar__item').filter({ hasText: name })
    // This tap on the current item leaves no trace: the list of moves at the end starts with the
    // one to 我的.
    await item('首页').click()
    await item('我的').click()
    // One mounted page shows that the move replaced the home; a `navigateTo` would have left two.
    // For the same reason no back button is expected below.
    await expect.poll(() => mountedPages(page)).toEqual([MINE])
    const colors = await onTop(page)
      .locator('.merc-tab-bar__item')
      .evaluateAll((els) => els.map((el) => getComputedStyle(el).color))
    expect(colors).toEqual(['rgb(153, 153, 153)', 'rgb(153, 153, 153)', 'rgb(81, 17, 238)'])
    expect(await onTop(page).getByRole('button', { name: '返回' }).count()).toBe(0)
    await item('首页').click()
    await expect.poll(() => mountedPages(page)).toEqual([HOME])
    await item('收款').click()
    await expect.poll(() => mountedPages(page)).toEqual(['pages/mercPage/pay/pay'])
    await expect
      .poll(() => pageMoves(page))
      .toEqual([
        'redirectTo /pages/mercPage/mine/mine',
        'redirectTo /pages/mercPage/home/home',
        'redirectTo /pages/mercPage/pay/pay',
      ])
    expect(errors).toEqual([])
  })
})

/*
 * Follows a purchase through the app in a real browser, from the mall tab over goods detail and
 * checkout to the payment sheet and the result page, and checks both the text on screen and the
 * bodies the agent service received. agent.next forces the next reply on a path, so it stands
 * before the step that sends the request. Request logs and payment calls grow through a test, so
 * later counts include earlier steps. Pages stay stacked, and a second checkout or result can lie
 * over a first; the checkout helpers therefore look at the visible one alone.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { MONEY_ITEM_ID, POINTS_ITEM_ID } from '../dev/agent/seed/shop.ts'
import { agent, openAgentHome, overflowing, topPage, useBrowser } from './app.ts'
import { expectToast, onTop, readTrace, stackMove, traceApp } from './appHooks.ts'

const browser = useBrowser()

const HOME = 'pages/index/index'
const MALL = 'pages/shop/index'
const DETAIL = 'pages/shop/detail'
const CHECKOUT = 'pages/shop/createOrder'
const INTEGRAL = 'pages/index/integral'
const ADDRESSES = 'pages/mine/address'
const RESULT = 'pages/shop/result'
const ARTICLE = 'pages/index/article'

const COIN = '/app/shop/userCoin'
const ORDER = '/app/shop/createOrder'
const ADDRESS_DETAIL = '/api/user/addressDetail'
const ADDRESS_DEFAULT = '/api/user/addressDefault'

const SHOP_INDEX = '/app/shop/index'
const GOODS = '/api/goods/detail'

/** The app signed in as agent `id` on its home tab. */
const openHome = (id = 1) => openAgentHome(browser(), id)

/**
 * Matches covered pages too. With two result pages on the stack it finds both, so steps that may
 * meet a second copy go through onTop, checkout or resultLines instead.
 */
const on = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)
const tab = (page: Page, name: string) => page.locator('.tab-bar button').filter({ hasText: name })
const bodies = async (path: string) => (await agent.requests(path)).map((r) => r.body)

/** Nothing broken reaches the page on top, nor past the edges of a 390 px wide phone. */
async function expectSound(page: Page): Promise<void> {
  // These are what a missing value, a failed sum or an object turns into when it is put into text.
  // The match covers the whole page, so its ordinary wording must not contain them either.
  expect(await onTop(page).innerText()).not.toMatch(/undefined|NaN|null|\[object/)
  expect(await overflowing(page, onTop(page))).toEqual([])
}

async function openMall(page: Page): Promise<void> {
  await tab(page, '商城').click()
  await expect.poll(() => topPage(page)).toBe(MALL)
  // The page is on top before its shelves have loaded, so the first tile is waited for as well.
  await on(page, MALL).locator('.tile').first().waitFor()
}

describe('mall tab', () => {
  it('shows the points and both shelves, reads them on every show and leads to the points page', async () => {
    const { page, errors } = await openHome()
    await agent.next({ path: SHOP_INDEX, delayMs: 600 })
    await tab(page, '商城').click()
    await expect.poll(() => topPage(page)).toBe(MALL)
    // the overlay covers the tab until the reply has come
    await on(page, MALL).locator('.loading-page').waitFor()
    await on(page, MALL).locator('.loading-page').waitFor({ state: 'detached' })
    expect(await bodies(SHOP_INDEX)).toEqual([{}])

    const mall = on(page, MALL)
    expect(await mall.getByRole('heading').textContent()).toBe('在线商城')
    expect(await mall.getByRole('button', { name: '返回' }).count()).toBe(0)
    expect(await mall.locator('[data-figure="score"]').textContent()).toBe('我的积分：3280')
    // A tile without a tag gives '', while a missing name or price stays undefined and fails the
    // comparison.
    const tiles = (shelf: string) =>
      mall.locator(`[data-shelf="${shelf}"] .tile`).evaluateAll((els) =>
        els.map((e) => ({
          name: e.querySelector('.tile__name')?.textContent,
          price: e.querySelector('.tile__price')?.textContent,
          tag: e.querySelector('.goods-tag')?.textContent ?? '',
        })),
      )
    expect(await mall.locator('.shelf__title').allTextContents()).toEqual([
      '创业商城',
      '积分兑换专区',
    ])
    expect(await tiles('money')).toEqual([
      { name: '智能POS机 Q1 全国通用版', price: '￥99.9', tag: '热销' },
      { name: '电签POS机 M2', price: '￥199', tag: '新品' },
    ])
    expect(await tiles('points')).toEqual([
      { name: '积分兑换 流量卡套装', price: '500积分', tag: '限量' },
      { name: '积分兑换 收款音箱', price: '1200积分', tag: '' },
    ])
    expect(await mall.locator('.load-more').getAttribute('data-status')).toBe('nomore')
    // naturalWidth is 0 until a picture has loaded and stays 0 for a broken one, hence the poll
    // for four times true.
    const pictures = () =>
      mall
        .locator('img.tile__picture')
        .evaluateAll((els) => els.map((e) => (e as HTMLImageElement).naturalWidth > 0))
    await expect.poll(pictures).toEqual([true, true, true, true])
    await expectSound(page)
    await page.screenshot({ path: 'e2e/screenshots/shop-index.png' })

    // 积分详情, whose 立即兑换 switches back: a show, so the mall is read again
    await mall.getByRole('button', { name: '积分详情' }).click()
    await expect.poll(() => topPage(page)).toBe(INTEGRAL)
    await on(page, INTEGRAL).getByRole('button', { name: '立即兑换' }).click()
    await expect.poll(() => topPage(page)).toBe(MALL)
    // The first show and this return make two reads; the tab switch below makes it three.
    await expect.poll(async () => (await bodies(SHOP_INDEX)).length).toBe(2)

    // a tab switch away and back reads it again too
    await tab(page, '首页').click()
    await expect.poll(() => topPage(page)).toBe(HOME)
    await tab(page, '商城').click()
    await expect.poll(async () => (await bodies(SHOP_INDEX)).length).toBe(3)
    expect(errors).toEqual([])
  })
})

describe('goods detail', () => {
  it('shows a money item, keeps its description from running anything and opens its checkout', async () => {
    const { page, errors } = await openHome()
    // Tracing has to be on before the moves that readTrace is to report.
    await traceApp(page)
    await openMall(page)
    await on(page, MALL).locator('[data-shelf="money"] .tile').first().click()
    await expect.poll(() => topPage(page)).toBe(DETAIL)
    const detail = on(page, DETAIL)
    await detail.locator('.detail__name').filter({ hasText: 'Q1' }).waitFor()
    expect(await bodies(GOODS)).toEqual([{ id: String(MONEY_ITEM_ID) }])
    expect(await detail.getByRole('heading').textContent()).toBe('商品详情')
    expect(await detail.locator('.detail__price').innerText()).toBe('￥99.9\n抢购中')
    expect(await detail.locator('.detail__content').innerText()).toContain('刷卡、插卡、挥卡')
    await expectSound(page)
    await page.screenshot({ path: 'e2e/screenshots/shop-detail.png' })
    await detail.getByRole('button', { name: '立即购买' }).click()
    await expect.poll(() => topPage(page)).toBe(CHECKOUT)
    const moves = (await readTrace(page)).filter((t) => t.kind === 'navigateTo').map((t) => t.key)
    // The tab switch to the mall is no navigateTo, so two moves are expected, and the detail page
    // passes the same id on to the checkout.
    expect(moves).toEqual([`/${DETAIL}?id=${MONEY_ITEM_ID}`, `/${CHECKOUT}?id=${MONEY_ITEM_ID}`])
    expect(errors).toEqual([])
  })

  it('shows a points item with a blank before 积分; the probes in its description never run', async () => {
    const { page, errors } = await openHome()
    // Opens the page by the app's own navigation, without a tap on a tile; true means that the
    // move went through.
    expect(await stackMove(page, 'navigateTo', `/${DETAIL}?id=${POINTS_ITEM_ID}`)).toBe(true)
    const detail = on(page, DETAIL)
    await detail.locator('.detail__price').waitFor()
    expect(await detail.locator('.detail__price').innerText()).toBe('500 积分\n抢购中')
    // The tap matters as well as the display: markup can carry code that runs only when it is
    // touched.
    await detail.locator('.detail__content').getByText('查看规则').click()
    await page.waitForTimeout(300)
    // window.__xss is the trace a probe would leave; the wait above gives a delayed one time to
    // leave it.
    expect(await page.evaluate(() => (window as { __xss?: unknown }).__xss)).toBeUndefined()
    expect(await detail.locator('.detail__content script, .detail__content iframe').count()).toBe(0)
    await expectSound(page)
    await page.screenshot({ path: 'e2e/screenshots/shop-detail-points.png' })
    expect(errors).toEqual([])
  })
})

/**
 * One record for two kinds of call: 'providers' carries service, 'pay' carries provider, orderInfo
 * and outcome, so what belongs to the other kind is undefined.
 */
interface PaymentCallSeen {
  kind: 'providers' | 'pay'
  service?: string
  provider?: string
  orderInfo?: unknown
  outcome?: string
}

/** What the stand-in payment providers were asked, in order. */
const paymentCalls = (page: Page) =>
  page.evaluate(
    () => ((window as { __payment?: { calls?: unknown[] } }).__payment?.calls ?? []) as never,
  ) as Promise<PaymentCallSeen[]>

/** The providers the phone offers from now on. */
const offerProviders = (page: Page, providers: string[]) =>
  page.evaluate((list) => {
    const w = window as { __payment?: { providers?: string[] } }
    // The spread keeps the calls recorded so far; replacing the object outright would empty what
    // paymentCalls reports.
    w.__payment = { ...w.__payment, providers: list }
  }, providers)

/** The checkout of item `id` opened on top, its item and address shown. */
async function openCheckout(page: Page, id: number | string): Promise<void> {
  expect(await stackMove(page, 'navigateTo', `/${CHECKOUT}?id=${id}`)).toBe(true)
  await expect.poll(() => topPage(page)).toBe(CHECKOUT)
  // Any visible character will do, so a name that is still blank does not count as loaded. The
  // address is not waited for here: tests that need it poll for it themselves.
  await checkout(page).locator('.item__name').filter({ hasText: /\S/ }).waitFor()
}

/** The checkout on top: a second one may stand under a result page. */
const checkout = (page: Page) => page.locator(`[data-page="${CHECKOUT}"][aria-hidden="false"]`)
const row = (page: Page, name: string) => checkout(page).locator(`[data-row="${name}"]`)
const rowValue = (page: Page, name: string) =>
  row(page, name).locator('.van-cell__value').innerText()
/** A figure of the checkout's bottom bar; '' for one it does not show. */
async function figureOf(page: Page, name: string): Promise<string> {
  // Counting first avoids a wait for an element that is rightly absent. It looks once, so a figure
  // that comes late has to be polled.
  const el = checkout(page).locator(`[data-figure="${name}"]`)
  return (await el.count()) > 0 ? el.innerText() : ''
}
const submitButton = (page: Page) => checkout(page).getByRole('button', { name: '提交订单' })
const sheet = (page: Page) => page.locator('.payment-sheet')
const orderBodies = () => bodies(ORDER)

async function agree(page: Page): Promise<void> {
  // The tick holds for further taps on the same checkout, as the retries after a failed payment
  // rely on; a newly opened checkout is ticked anew.
  await checkout(page).locator('.agreement__box').click()
}

async function setQuantity(page: Page, n: number): Promise<void> {
  const input = checkout(page).locator('.van-stepper__input')
  await input.fill(String(n))
  // Leaving the field ends the edit; the count in the bottom bar then shows that the page has
  // taken the number, so nothing after this acts on the old one.
  await input.blur()
  await expect.poll(() => figureOf(page, 'count')).toBe(`共${n}件`)
}

async function answerPayment(page: Page, answer: '成功' | '取消' | '失败'): Promise<void> {
  await sheet(page).waitFor()
  await sheet(page).getByRole('button', { name: answer }).click()
  // Gone before the next step, so that a later sheet is not mistaken for this one.
  await sheet(page).waitFor({ state: 'detached' })
}

/** The result page's line and express line; '' for one it does not show. */
async function resultLines(page: Page): Promise<[string, string]> {
  const result = page.locator(`[data-page="${RESULT}"][aria-hidden="false"]`)
  // The buttons are the sign that the page is drawn; without that wait an absent line and one not
  // yet shown would both read ''.
  await result.locator('.result__actions').waitFor()
  const text = async (name: string) => {
    const el = result.locator(`[data-figure="${name}"]`)
    return (await el.count()) > 0 ? el.innerText() : ''
  }
  return [await text('line'), await text('fee')]
}

describe('checkout', () => {
  it('a money order: picked address, three of the item, one order for ten taps, paid, home', async () => {
    const { page, errors } = await openHome()
    await openMall(page)
    await on(page, MALL).locator('[data-shelf="money"] .tile').first().click()
    await on(page, DETAIL).locator('.detail__name').filter({ hasText: 'Q1' }).waitFor()
    await on(page, DETAIL).getByRole('button', { name: '立即购买' }).click()
    await expect.poll(() => topPage(page)).toBe(CHECKOUT)
    const co = checkout(page)
    expect(await co.getByRole('heading').textContent()).toBe('确认订单')
    // the item, the points and the default address, each asked for once
    await expect.poll(() => co.locator('.address').innerText()).toContain('王二')
    expect(await bodies(COIN)).toEqual([{}])
    expect(await bodies(ADDRESS_DEFAULT)).toEqual([{}])
    expect(await bodies(ADDRESS_DETAIL)).toEqual([])
    expect(await co.locator('.item').innerText()).toBe('智能POS机 Q1 全国通用版\n热销\n￥99.9')
    // a money item: no delivery, exchange or points rows; shipping free; payment offered
    for (const name of ['delivery', 'exchange', 'coin'])
      expect(await row(page, name).count()).toBe(0)
    expect(await rowValue(page, 'fee')).toBe('快递 免邮')
    expect(await row(page, 'pay').innerText()).toBe('支付方式\n微信\n支付宝')
    // Gives the titles of all ticked choices, so two ticks at once would fail as well as none.
    const checked = () =>
      row(page, 'pay')
        .locator('.van-cell')
        .evaluateAll((els) =>
          els
            .filter((e) => e.querySelector('.van-radio__icon--checked'))
            .map((e) => e.querySelector('.van-cell__title')?.textContent),
        )
    expect(await checked()).toEqual(['支付宝'])
    await row(page, 'pay').locator('.van-cell').filter({ hasText: '微信' }).click()
    expect(await checked()).toEqual(['微信'])
    // Back to 支付宝, which the order below posts as pay_type '10'; 微信 goes out as '20' in the points
    // test.
    await row(page, 'pay').locator('.van-cell').filter({ hasText: '支付宝' }).click()
    expect(await checked()).toEqual(['支付宝'])

    // pick another address: the list in pick mode, a tap on the address line, back
    await co.locator('.address').click()
    await expect.poll(() => topPage(page)).toBe(ADDRESSES)
    // The tap on the line is all that is needed: in pick mode the list returns to the checkout by
    // itself.
    await on(page, ADDRESSES).locator('.address-lines__line').filter({ hasText: '南山区' }).click()
    await expect.poll(() => topPage(page)).toBe(CHECKOUT)
    await expect
      .poll(() => co.locator('.address').innerText())
      .toBe('收货人：林一\n13800000001\n收货地址：广东省深圳市南山区科技园南区深南大道10000号')
    // A picked address is read by its id; the default one is not asked for again, as the count of
    // two at the end of this test shows.
    expect(await bodies(ADDRESS_DETAIL)).toEqual([{ id: 1 }])

    await setQuantity(page, 3)
    // 3 x 99.9, written with two decimals; free shipping leaves the fee figure out.
    expect(await figureOf(page, 'total')).toBe('￥299.70')
    expect(await figureOf(page, 'fee')).toBe('')
    await expectSound(page)
    await page.screenshot({ path: 'e2e/screenshots/shop-checkout-money.png' })

    // the agreement first
    await submitButton(page).click()
    await expectToast(page, '请勾选同意协议')
    expect(await orderBodies()).toEqual([])

    await agree(page)
    // ten taps while the order is on its way
    await agent.next({ path: ORDER, delayMs: 800 })
    // The delayed reply keeps the first order on its way during the taps, and the other nine must
    // not post. Every body posted is compared below, so a second order would show.
    for (let i = 0; i < 10; i++) await submitButton(page).click()
    expect(await sheet(page).count()).toBe(0)
    await sheet(page).waitFor()
    expect(await sheet(page).locator('.payment-sheet__title').textContent()).toBe('支付宝')
    await page.screenshot({ path: 'e2e/screenshots/shop-payment-sheet.png' })
    expect(await orderBodies()).toEqual([
      {
        id: String(MONEY_ITEM_ID),
        addressId: 1,
        goodsNum: 3,
        pay_type: '10',
        is_new_version: '1',
        delivery_type: '0',
      },
    ])
    await answerPayment(page, '成功')
    await expect.poll(() => topPage(page)).toBe(RESULT)
    const calls = await paymentCalls(page)
    expect(calls.map((c) => [c.kind, c.service ?? c.provider, c.outcome])).toEqual([
      ['providers', 'payment', undefined],
      ['pay', 'alipay', 'success'],
    ])
    expect(calls[1].orderInfo).toMatch(/^app_id=.*biz_content=.*sign=/)
    expect(await resultLines(page)).toEqual(['订单支付成功￥299.70', ''])
    await expectSound(page)
    await page.screenshot({ path: 'e2e/screenshots/shop-result-money.png' })

    await on(page, RESULT).getByRole('button', { name: '返回首页' }).click()
    await expect.poll(() => topPage(page)).toBe(HOME)
    // A leftover addressId would carry this pick into the next checkout, which has to start from
    // the default.
    expect(await page.evaluate(() => localStorage.getItem('addressId'))).toBeNull()
    expect(errors).toEqual([])

    // a second checkout starts again from the default address
    await openCheckout(page, MONEY_ITEM_ID)
    // co is looked up afresh on each use, so it now finds the new checkout on top.
    await expect.poll(() => co.locator('.address').innerText()).toContain('王二')
    expect(await bodies(ADDRESS_DETAIL)).toEqual([{ id: 1 }])
    expect(await bodies(ADDRESS_DEFAULT)).toEqual([{}, {}])
    expect(errors).toEqual([])
  })

  it('needs both providers; a cancelled or failed payment says 支付失败 and a new tap makes a new order', async () => {
    const { page, errors } = await openHome()
    await openCheckout(page, MONEY_ITEM_ID)
    await expect.poll(() => checkout(page).locator('.address').innerText()).toContain('王二')
    await agree(page)

    await offerProviders(page, ['alipay'])
    await submitButton(page).click()
    await expectToast(page, '目前只支持支付宝和微信')
    // The order has gone out although the missing provider stops the payment, so it counts towards
    // the three below.
    expect(await orderBodies()).toHaveLength(1)
    expect((await paymentCalls(page)).map((c) => c.kind)).toEqual(['providers'])

    await offerProviders(page, ['wxpay', 'alipay', 'other'])
    await submitButton(page).click()
    await answerPayment(page, '取消')
    await expectToast(page, '支付失败')
    expect(await topPage(page)).toBe(CHECKOUT)
    await submitButton(page).click()
    await answerPayment(page, '失败')
    await expectToast(page, '支付失败')
    expect(await topPage(page)).toBe(CHECKOUT)
    // One from the refused attempt and one for each of the two payments: an order is not reused
    // after a failure.
    expect(await orderBodies()).toHaveLength(3)
    const pays = (await paymentCalls(page)).filter((c) => c.kind === 'pay')
    expect(pays.map((c) => [c.provider, c.outcome])).toEqual([
      ['alipay', 'cancel'],
      ['alipay', 'fail'],
    ])
    expect(errors).toEqual([])
  })

  it('pays where the reply says: pay_type "20" goes to wxpay with its seven fields alone', async () => {
    const { page, errors } = await openHome()
    await openCheckout(page, MONEY_ITEM_ID)
    await agree(page)
    const wxpay = {
      appid: 'wx1',
      noncestr: 'n1',
      package: 'Sign=WXPay',
      partnerid: 'p1',
      prepayid: 'pp1',
      timestamp: 1767000000,
      sign: 's1',
    }
    // The checkout has 支付宝 chosen, and this reply contradicts it: another pay_type, a filled
    // alipay field that must be ignored and one field too many in wxpay.
    await agent.next({
      path: ORDER,
      body: {
        status: 200,
        msg: 'success',
        data: {
          pay_type: '20',
          alipay: 'not-this-one',
          wxpay: { ...wxpay, extra: 'left out' },
          order: { order_id: 'SO1', order_amount: '99.9', pay_coin: 0 },
        },
      },
    })
    await submitButton(page).click()
    await sheet(page).waitFor()
    expect(await sheet(page).locator('.payment-sheet__title').textContent()).toBe('微信支付')
    await page.screenshot({ path: 'e2e/screenshots/shop-payment-sheet-wxpay.png' })
    await answerPayment(page, '成功')
    await expect.poll(() => topPage(page)).toBe(RESULT)
    const pay = (await paymentCalls(page)).find((c) => c.kind === 'pay')
    // toEqual allows no extra field with a value, so `extra` reaching the provider would fail
    // here.
    expect(pay).toEqual({ kind: 'pay', provider: 'wxpay', orderInfo: wxpay, outcome: 'success' })
    expect((await orderBodies())[0]).toMatchObject({ pay_type: '10' })
    expect(await resultLines(page)).toEqual(['订单支付成功￥99.90', ''])
    expect(errors).toEqual([])
  })

  it('a points item within its express quantity pays the fee; above it goes straight to the result', async () => {
    const { page, errors } = await openHome()
    await openCheckout(page, POINTS_ITEM_ID)
    // 3280 is the agent's balance; at 500 a piece six items cost 3000 and still fit.
    await expect.poll(() => rowValue(page, 'coin')).toBe('3280 积分')
    expect(await checkout(page).locator('.item__price').innerText()).toBe('500 积分')
    expect(await rowValue(page, 'delivery')).toBe('快递\n自提')
    expect(await rowValue(page, 'exchange')).toBe('积分')
    await setQuantity(page, 5)
    // Five is still within the quantity that pays express: 5 x 500 = 2500 points, plus a fee of 8
    // in money. That fee is why a points item offers payment here.
    expect(await rowValue(page, 'fee')).toBe('快递费 8元')
    expect(await figureOf(page, 'total')).toBe('2500积分')
    expect(await figureOf(page, 'fee')).toBe('（快递费：8元）')
    expect(await row(page, 'pay').count()).toBe(1)
    await expectSound(page)
    await page.screenshot({ path: 'e2e/screenshots/shop-checkout-points.png', fullPage: true })

    await row(page, 'pay').locator('.van-cell').filter({ hasText: '微信' }).click()
    await agree(page)
    await submitButton(page).click()
    await answerPayment(page, '成功')
    await expect.poll(() => topPage(page)).toBe(RESULT)
    expect(await resultLines(page)).toEqual(['订单支付成功2500 积分', '(快递费：8.00 元)'])
    await page.screenshot({ path: 'e2e/screenshots/shop-result-points.png' })
    expect((await paymentCalls(page)).filter((c) => c.kind === 'pay')[0].provider).toBe('wxpay')

    await openCheckout(page, POINTS_ITEM_ID)
    // One more item crosses the limit: 6 x 500 = 3000 points, no fee, so nothing is left to pay in
    // money and the payment row goes.
    await setQuantity(page, 6)
    expect(await rowValue(page, 'fee')).toBe('快递 免邮')
    expect(await figureOf(page, 'fee')).toBe('')
    expect(await figureOf(page, 'total')).toBe('3000积分')
    expect(await row(page, 'pay').count()).toBe(0)
    await agree(page)
    await submitButton(page).click()
    await expect.poll(() => topPage(page)).toBe(RESULT)
    expect(await resultLines(page)).toEqual(['订单支付成功3000 积分', ''])
    expect((await paymentCalls(page)).filter((c) => c.kind === 'pay')).toHaveLength(1)
    // The second order carries '10' although 微信 was chosen before: a new checkout starts from its
    // own default, and pay_type is posted even without a payment row.
    expect((await orderBodies()).map((b) => [b.goodsNum, b.pay_type, b.delivery_type])).toEqual([
      [5, '20', '0'],
      [6, '10', '0'],
    ])
    expect(errors).toEqual([])
  })

  it('自提 charges no fee and needs no payment; 快递 reloads the item and its fee', async () => {
    const { page, errors } = await openHome()
    await openCheckout(page, POINTS_ITEM_ID)
    const choice = (name: string) =>
      row(page, 'delivery').locator('.van-radio').filter({ hasText: name })
    await choice('自提').click()
    // Collecting shows a fee of 0, not 免邮, and with no money due the payment row goes.
    expect(await rowValue(page, 'fee')).toBe('快递费 0元')
    expect(await figureOf(page, 'fee')).toBe('（快递费：0元）')
    expect(await row(page, 'pay').count()).toBe(0)
    await choice('快递').click()
    await expect.poll(() => rowValue(page, 'fee')).toBe('快递费 8元')
    // One read for opening the page, one for the switch back to 快递.
    expect(await bodies(GOODS)).toEqual([
      { id: String(POINTS_ITEM_ID) },
      { id: String(POINTS_ITEM_ID) },
    ])

    // a reload that lands after a switch back to 自提 leaves the fee at 0; the switch is made
    // by an event, as the overlay of the reload takes the taps
    await agent.next({ path: GOODS, delayMs: 700 })
    // The page stands on 快递, so it first goes to 自提; the second tap then starts the slow reload
    // and the event switches back while it runs.
    await choice('自提').click()
    await choice('快递').click()
    await choice('自提').dispatchEvent('click')
    await expect.poll(async () => (await bodies(GOODS)).length).toBe(3)
    // The overlay goes once the late reply is in; read earlier, the fee would prove nothing.
    await checkout(page).locator('.loading-page').waitFor({ state: 'detached' })
    expect(await rowValue(page, 'fee')).toBe('快递费 0元')

    await agree(page)
    await submitButton(page).click()
    await expect.poll(() => topPage(page)).toBe(RESULT)
    expect(await resultLines(page)).toEqual(['订单支付成功500 积分', ''])
    // '1' is 自提 here, '0' is 快递 in the other orders. The default address goes along even when the
    // item is collected.
    expect(await orderBodies()).toEqual([
      {
        id: String(POINTS_ITEM_ID),
        addressId: 2,
        goodsNum: 1,
        pay_type: '10',
        is_new_version: '1',
        delivery_type: '1',
      },
    ])
    expect(await paymentCalls(page)).toEqual([])
    expect(errors).toEqual([])
  })

  it('reads the reply against what was posted, not against a quantity changed meanwhile', async () => {
    const { page, errors } = await openHome()
    await openCheckout(page, POINTS_ITEM_ID)
    await agree(page)

    // posted within the express quantity: a paid order, whatever the quantity is by the reply
    await setQuantity(page, 5)
    await agent.next({ path: ORDER, delayMs: 800 })
    await submitButton(page).click()
    // The slow reply leaves time for this change: 5 posted, 6 on screen. Judged by the 6, the
    // order would count as free of express and skip the payment.
    await setQuantity(page, 6)
    await answerPayment(page, '成功')
    await expect.poll(() => topPage(page)).toBe(RESULT)
    expect(await resultLines(page)).toEqual(['订单支付成功2500 积分', '(快递费：8.00 元)'])

    // posted above it: no payment and no "paid" fee, though the quantity is back within it
    await openCheckout(page, POINTS_ITEM_ID)
    await agree(page)
    await setQuantity(page, 6)
    await agent.next({ path: ORDER, delayMs: 800 })
    await submitButton(page).click()
    // The reverse, 6 posted and 5 on screen: judged by the 5, a payment would be asked for and a
    // fee of 8 shown.
    await setQuantity(page, 5)
    await expect.poll(() => topPage(page)).toBe(RESULT)
    expect(await resultLines(page)).toEqual(['订单支付成功3000 积分', ''])
    expect((await paymentCalls(page)).filter((c) => c.kind === 'pay')).toHaveLength(1)
    expect((await orderBodies()).map((b) => b.goodsNum)).toEqual([5, 6])
    expect(errors).toEqual([])
  })

  it('with no address says so, posts the order without one and opens the agreement', async () => {
    const { page, errors } = await openHome(2)
    await traceApp(page)
    await openCheckout(page, MONEY_ITEM_ID)
    await expect.poll(() => bodies(ADDRESS_DEFAULT)).toEqual([{}])
    expect(await checkout(page).locator('.address').innerText()).toBe('暂无配送地址，请添加')
    await page.screenshot({ path: 'e2e/screenshots/shop-checkout-no-address.png' })

    await checkout(page).getByRole('button', { name: '《Velmora商品购买协议》' }).click()
    await expect.poll(() => topPage(page)).toBe(ARTICLE)
    await on(page, ARTICLE).getByText('商品').first().waitFor()
    await on(page, ARTICLE).getByRole('button', { name: '返回' }).click()
    await expect.poll(() => topPage(page)).toBe(CHECKOUT)
    // every show looks for the address again
    await expect.poll(async () => (await bodies(ADDRESS_DEFAULT)).length).toBe(2)
    // toContain, because the trace also holds the move that opened the checkout.
    expect(
      (await readTrace(page)).filter((t) => t.kind === 'navigateTo').map((t) => t.key),
    ).toContain(`/${ARTICLE}?id=6`)

    await agree(page)
    await submitButton(page).click()
    await expectToast(page, '请选择收货地址')
    // addressId is left out altogether, not sent empty, and the message does not keep the order
    // from being posted.
    expect(await orderBodies()).toEqual([
      {
        id: String(MONEY_ITEM_ID),
        goodsNum: 1,
        pay_type: '10',
        is_new_version: '1',
        delivery_type: '0',
      },
    ])
    expect(await paymentCalls(page)).toEqual([])
    expect(errors).toEqual([])
  })
})

describe('broken replies', () => {
  it('shelves missing or malformed: the points stay, empty shelves say so, nothing reads undefined', async () => {
    const { page, errors } = await openHome()
    // Several faults in one reply: no points, a word where a list belongs, a null entry and an
    // item with null fields.
    await agent.next({
      path: SHOP_INDEX,
      body: {
        status: 200,
        msg: '',
        data: { goodsMoney: 'none', goodsScore: [null, { id: 9, merch_name: null, coin: null }] },
      },
    })
    await tab(page, '商城').click()
    await expect.poll(() => topPage(page)).toBe(MALL)
    const mall = on(page, MALL)
    await mall.locator('[data-shelf="points"] .tile').waitFor()
    expect(await mall.locator('[data-figure="score"]').textContent()).toBe('我的积分：0')
    expect(await mall.locator('[data-shelf="money"] .empty').count()).toBe(1)
    // The null entry is dropped, while the item with an id stays as a tile.
    expect(await mall.locator('[data-shelf="points"] .tile').count()).toBe(1)
    await expectSound(page)
    await page.screenshot({ path: 'e2e/screenshots/shop-index-broken.png' })

    // a failed reload keeps what was shown
    await tab(page, '首页').click()
    // Forced between the two switches, since returning to the tab is what reads the shelves again.
    await agent.next({ path: SHOP_INDEX, body: { status: 500, msg: '系统繁忙', data: null } })
    await tab(page, '商城').click()
    await expectToast(page, '系统繁忙')
    // One tile is the broken reply's shelf; the seed would give two, so this is what was shown
    // before and not a fresh read.
    expect(await mall.locator('[data-shelf="points"] .tile').count()).toBe(1)
    await mall.locator('.loading-page').waitFor({ state: 'detached' })
    expect(errors).toEqual([])
  })

  it('an item that never loaded, an unknown kind and amounts as words show no broken text', async () => {
    const { page, errors } = await openHome()
    await traceApp(page)
    await agent.next({ path: GOODS, body: { status: 400, msg: '商品不存在', data: null } })
    expect(await stackMove(page, 'navigateTo', `/${DETAIL}?id=999`)).toBe(true)
    await expectToast(page, '商品不存在')
    const detail = on(page, DETAIL)
    expect(await detail.locator('.detail__price').count()).toBe(0)
    await detail.getByRole('button', { name: '立即购买' }).click()
    await expect.poll(() => topPage(page)).toBe(CHECKOUT)
    // The checkout address carries no id: the 999 in the detail page's own address is not passed
    // on for an item that did not load.
    expect(
      (await readTrace(page)).filter((t) => t.kind === 'navigateTo').map((t) => t.key),
    ).toEqual([`/${DETAIL}?id=999`, `/${CHECKOUT}`])

    // '30' is neither the money kind '10' nor the points kind '20' used in the result addresses
    // below, and neither amount reads as a number.
    await agent.next({
      path: GOODS,
      body: {
        status: 200,
        msg: '',
        data: {
          id: 7,
          merch_name: '样品',
          buy_type: { value: '30' },
          price: 'abc',
          exchange_num: 'x',
        },
      },
    })
    await openCheckout(page, 7)
    // An amount that cannot be read is left blank rather than shown as NaN or 0.
    expect(await checkout(page).locator('.item__price').innerText()).toBe('')
    expect(await figureOf(page, 'total')).toBe('')
    expect(await rowValue(page, 'fee')).toBe('快递 免邮')
    expect(await row(page, 'pay').count()).toBe(0)
    await expectSound(page)
    expect(errors).toEqual([])
  })

  it('a create-order reply without its order or order information ends in 支付失败, paying nothing', async () => {
    const { page, errors } = await openHome()
    await openCheckout(page, MONEY_ITEM_ID)
    await agree(page)
    // In turn: no order, no alipay string, no wxpay object, and no data at all.
    const broken = [
      { pay_type: 10, alipay: 'app_id=1' },
      { pay_type: 10, order: { order_id: 'SO1', order_amount: 99.9 } },
      { pay_type: 20, order: { order_id: 'SO1', order_amount: 99.9 } },
      null,
    ]
    for (const [i, data] of broken.entries()) {
      await agent.next({ path: ORDER, body: { status: 200, msg: '', data } })
      await submitButton(page).click()
      // Waits until this order has arrived before the next reply is forced, so that each fault
      // meets its own order.
      await expect.poll(async () => (await orderBodies()).length).toBe(i + 1)
    }
    // one message for each, all still up
    const failed = page.locator('.van-toast:visible').filter({ hasText: '支付失败' })
    await expect.poll(() => failed.count()).toBe(4)
    // Filtered to 'pay', so asking for the providers would be allowed; handing over a payment
    // would not.
    expect((await paymentCalls(page)).filter((c) => c.kind === 'pay')).toEqual([])
    expect(await topPage(page)).toBe(CHECKOUT)
    expect(errors).toEqual([])
  })

  it('a result without its amount shows no NaN', async () => {
    const { page, errors } = await openHome()
    // The result page takes its figures from its address, so it can be opened without an order;
    // buy_type 10 is money, 20 is points.
    expect(await stackMove(page, 'navigateTo', `/${RESULT}?buy_type=10&order_id=SO1`)).toBe(true)
    expect(await resultLines(page)).toEqual(['订单支付成功', ''])
    expect(
      await stackMove(page, 'navigateTo', `/${RESULT}?buy_type=20&coin=500&order_amount=abc`),
    ).toBe(true)
    await expect.poll(() => on(page, RESULT).count()).toBe(2)
    expect(await onTop(page).locator('[data-figure="line"]').innerText()).toBe(
      '订单支付成功500 积分',
    )
    // 'abc' is no amount, so the express fee line is dropped, not shown as NaN.
    expect(await onTop(page).locator('[data-figure="fee"]').count()).toBe(0)
    await expectSound(page)
    expect(errors).toEqual([])
  })
})

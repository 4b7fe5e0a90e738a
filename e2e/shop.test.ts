import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { POPUP_NOTICE_ID } from '../dev/agent/seed/notices.ts'
import { MONEY_ITEM_ID, POINTS_ITEM_ID } from '../dev/agent/seed/shop.ts'
import { agent, openApp, overflowing, signIn, topPage, useBrowser } from './app.ts'
import { expectToast, onTop, readTrace, stackMove, traceApp } from './appHooks.ts'

const browser = useBrowser()

const HOME = 'pages/index/index'
const MALL = 'pages/shop/index'
const DETAIL = 'pages/shop/detail'
const CHECKOUT = 'pages/shop/createOrder'
const INTEGRAL = 'pages/index/integral'

const SHOP_INDEX = '/app/shop/index'
const GOODS = '/api/goods/detail'

/** The app signed in as agent `id` on its home tab. */
async function openHome(id = 1) {
  const token = await signIn(id)
  const app = await openApp(browser(), {
    isLogin: true,
    tokenv2: token,
    indexShowNoticeIds: [POPUP_NOTICE_ID],
  })
  await expect.poll(() => topPage(app.page)).toBe(HOME)
  return { ...app, token }
}

const on = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)
const tab = (page: Page, name: string) =>
  page.locator('.tab-bar button').filter({ hasText: name })
const bodies = async (path: string) => (await agent.requests(path)).map((r) => r.body)

/** Nothing broken reaches the page on top, nor past the edges of a 390 px wide phone. */
async function expectSound(page: Page): Promise<void> {
  expect(await onTop(page).innerText()).not.toMatch(/undefined|NaN|null|\[object/)
  expect(await overflowing(page, onTop(page))).toEqual([])
}

async function openMall(page: Page): Promise<void> {
  await tab(page, '商城').click()
  await expect.poll(() => topPage(page)).toBe(MALL)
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
    const tiles = (shelf: string) =>
      mall.locator(`[data-shelf="${shelf}"] .tile`).evaluateAll((els) =>
        els.map((e) => ({
          name: e.querySelector('.tile__name')?.textContent,
          price: e.querySelector('.tile__price')?.textContent,
          tag: e.querySelector('.tile__tag')?.textContent ?? '',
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
    expect(moves).toEqual([`/${DETAIL}?id=${MONEY_ITEM_ID}`, `/${CHECKOUT}?id=${MONEY_ITEM_ID}`])
    expect(errors).toEqual([])
  })

  it('shows a points item with a blank before 积分; the probes in its description never run', async () => {
    const { page, errors } = await openHome()
    expect(await stackMove(page, 'navigateTo', `/${DETAIL}?id=${POINTS_ITEM_ID}`)).toBe(true)
    const detail = on(page, DETAIL)
    await detail.locator('.detail__price').waitFor()
    expect(await detail.locator('.detail__price').innerText()).toBe('500 积分\n抢购中')
    await detail.locator('.detail__content').getByText('查看规则').click()
    await page.waitForTimeout(300)
    expect(await page.evaluate(() => (window as { __xss?: unknown }).__xss)).toBeUndefined()
    expect(await detail.locator('.detail__content script, .detail__content iframe').count()).toBe(0)
    await expectSound(page)
    await page.screenshot({ path: 'e2e/screenshots/shop-detail-points.png' })
    expect(errors).toEqual([])
  })
})

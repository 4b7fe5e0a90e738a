import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { MONEY_ITEM_ID } from '../dev/agent/seed/shop.ts'
import {
  agent,
  mountedPages,
  openAgentHome,
  overflowing,
  readStorage,
  topPage,
  useBrowser,
} from './app.ts'
import { expectToast, onTop, stackMove } from './appHooks.ts'

const browser = useBrowser()

const HOME = 'pages/index/index'
const LIST = 'pages/mine/address'
const FORM = 'pages/mine/newaddress'
const CHECKOUT = 'pages/shop/createOrder'

const ADDRESS_LIST = '/api/user/addressList'
const DEFAULT_CHANGE = '/api/user/addressDefaultChange'
const DELETE = '/api/user/addressDelete'
const SAVE = '/api/user/addressForm'

/**
 * The bodies in the order of the requests, so the length of the list also tells how often the app
 * asked.
 */
const bodies = async (path: string) => (await agent.requests(path)).map((r) => r.body)

/** The app signed in as agent `id`, with `path` opened over the home tab. */
const openAt = (path: string, id = 1) => openAgentHome(browser(), id, path)

const cards = (page: Page) => onTop(page).locator('.card')
const card = (page: Page, text: string) => cards(page).filter({ hasText: text })
/**
 * One pair per card: who receives it, and the address line. A part missing from the card comes out
 * as undefined instead of failing in the browser.
 */
const cardTexts = (page: Page) =>
  cards(page).evaluateAll((els) =>
    els.map((e) => [
      e.querySelector('.address-lines__who')?.textContent?.trim(),
      e.querySelector('.address-lines__line')?.textContent,
    ]),
  )
/** The consignee of the card whose radio is on. */
const defaultOne = (page: Page) =>
  cards(page).evaluateAll((els) =>
    els
      .filter((e) => e.querySelector('.van-radio__icon--checked'))
      .map((e) => e.querySelector('.address-lines__consignee')?.textContent),
  )
const dialog = (page: Page) =>
  page.locator('.van-dialog').filter({ hasText: '确定要删除该条地址吗？' })

/**
 * No broken value in the visible text, and nothing past the screen's edge except the parts of the
 * slide action, which are filtered out by class name.
 */
async function expectSound(page: Page): Promise<void> {
  expect(await onTop(page).innerText()).not.toMatch(/undefined|NaN|null|\[object/)
  // a card's slide action waits, clipped, past its right edge
  const out = await overflowing(page, onTop(page).locator(':scope > .page__body > *'))
  expect(out.filter((c) => !/swipe-cell__right|card__swipe-delete|van-button__/.test(c))).toEqual(
    [],
  )
}

/** Drags a card to the left with one finger, as far as its slide action. */
async function swipeLeft(page: Page, text: string): Promise<void> {
  // `boundingBox` gives null for a card that is not visible, so the card has to be on screen
  // before this is called.
  const box = (await card(page, text).boundingBox())!
  const y = box.y + box.height / 2
  // The touches are sent over the DevTools protocol, which Playwright offers for Chromium only.
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: x === undefined ? [] : [{ x, y }],
    })
  await touch('touchStart', box.x + box.width - 20)
  // The finger goes down 20 px inside the right edge and moves in nine steps, from 40 to 200 px
  // inside it: 180 px to the left in all, at a constant height.
  for (let x = box.x + box.width - 40; x >= box.x + box.width - 200; x -= 20) {
    await touch('touchMove', x)
  }
  await touch('touchEnd')
  await cdp.detach()
}

/** Picks the region whose province is `province` (its first city and district). */
async function pickRegion(page: Page, province?: string): Promise<void> {
  await onTop(page).locator('.region').click()
  const area = page.locator('.van-area').filter({ visible: true })
  await area.waitFor()
  // Without a province no column is touched, and the confirmation takes the region the picker
  // opened on.
  if (province) {
    await area.locator('.van-picker-column').first().getByText(province, { exact: true }).click()
    // the column glides to the tapped option before the confirmation reads it
    await page.waitForTimeout(500)
  }
  await area.locator('.van-picker__confirm').click()
  // Waits until the picker is gone, so that it does not cover the next field or button.
  await area.waitFor({ state: 'hidden' })
}

/**
 * Looks on the top page only, since a form opened earlier can still be mounted below with the same
 * placeholders.
 */
const formField = (page: Page, placeholder: string) => onTop(page).getByPlaceholder(placeholder)
const submit = (page: Page) => onTop(page).getByRole('button', { name: '提交' })

describe('address list', () => {
  it('shows each address with the default marked, and makes another the default', async () => {
    const { page, errors } = await openAt(`/${LIST}`)
    await cards(page).first().waitFor()
    expect(await onTop(page).getByRole('heading').textContent()).toBe('我的地址')
    expect(await onTop(page).getByRole('button', { name: '新增地址' }).count()).toBe(1)
    expect(await cardTexts(page)).toEqual([
      ['收货人：林一13800000001', '收货地址：广东省深圳市南山区科技园南区深南大道10000号'],
      ['收货人：王二13900000002', '收货地址：上海市上海市浦东新区世纪大道100号环球金融中心20楼'],
      ['收货人：张三13700000003', '收货地址：浙江省杭州市西湖区文三路90号'],
    ])
    // A list of one: exactly one radio is on. The default keeps its place as the second card and
    // is not moved to the top.
    expect(await defaultOne(page)).toEqual(['收货人：王二'])
    // A single list request with an empty body for opening the page.
    expect(await bodies(ADDRESS_LIST)).toEqual([{}])
    await expectSound(page)
    await page.screenshot({ path: 'e2e/screenshots/address-list.png' })

    // not in pick mode: the address lines do nothing
    await card(page, '林一').locator('.address-lines__line').click()
    // Nothing is expected to happen, so there is nothing to poll for; the pause gives a wrong step
    // time to show.
    await page.waitForTimeout(200)
    expect(await topPage(page)).toBe(LIST)
    expect((await readStorage(page)).addressId).toBeUndefined()

    // the default already: nothing to send
    await card(page, '王二').getByText('设置为默认').click()
    await page.waitForTimeout(200)
    expect(await bodies(DEFAULT_CHANGE)).toEqual([])

    await card(page, '林一').getByText('设置为默认').click()
    // The second list request shows that the change has been answered and the list reloaded; only
    // then are the body sent and the new radio compared.
    await expect.poll(() => bodies(ADDRESS_LIST)).toEqual([{}, {}])
    expect(await bodies(DEFAULT_CHANGE)).toEqual([{ id: 1 }])
    await expect.poll(() => defaultOne(page)).toEqual(['收货人：林一'])
    expect(errors).toEqual([])
  })

  it('deletes behind its question: cancel and a tap outside keep the address, confirm removes it', async () => {
    const { page, errors } = await openAt(`/${LIST}`)
    await cards(page).first().waitFor()

    // Narrowed to the card's own button, because the slide action of the same card deletes too.
    await card(page, '张三').locator('.card__button', { hasText: '删除' }).click()
    await dialog(page).waitFor()
    expect(await dialog(page).locator('.van-dialog__header').textContent()).toBe('提示')
    // the dialog fades in
    await page.waitForTimeout(400)
    await page.screenshot({ path: 'e2e/screenshots/address-delete.png' })
    await dialog(page).getByRole('button', { name: '取消' }).click()
    await dialog(page).waitFor({ state: 'hidden' })

    // the slide action asks the same; a tap outside closes it
    await swipeLeft(page, '张三')
    const slide = card(page, '张三').locator('.card__swipe-delete')
    // The action counts as slid in once its left edge is inside the 390 px wide screen. While it
    // has no box, 999 keeps the poll waiting.
    await expect.poll(async () => (await slide.boundingBox())?.x ?? 999).toBeLessThan(390)
    await slide.click()
    await dialog(page).waitFor()
    await page
      .locator('.van-overlay:visible')
      .last()
      .click({ position: { x: 195, y: 100 } })
    await dialog(page).waitFor({ state: 'hidden' })
    // Neither way of closing the question sent a deletion, and all three cards are still there.
    expect(await bodies(DELETE)).toEqual([])
    expect(await cards(page).count()).toBe(3)

    await card(page, '张三').locator('.card__button', { hasText: '删除' }).click()
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await expectToast(page, '删除成功')
    expect(await bodies(DELETE)).toEqual([{ id: 3 }])
    await expect.poll(() => cards(page).count()).toBe(2)
    // One request for opening the list and one after the deletion.
    expect(await bodies(ADDRESS_LIST)).toHaveLength(2)
    expect(errors).toEqual([])
  })

  it('with no addresses shows only its bar; broken rows show what they have', async () => {
    const none = await openAt(`/${LIST}`, 2)
    // Waits for the request first; a count of zero cards would also hold on a page that had not
    // asked yet.
    await expect.poll(() => bodies(ADDRESS_LIST)).toEqual([{}])
    expect(await cards(none.page).count()).toBe(0)
    expect(await onTop(none.page).locator('.empty').count()).toBe(0)

    // Four rows, each broken in its own way: missing parts, null instead of a row, an id as text
    // with a phone as a number, and a second default. The null row is dropped, so three cards
    // remain, and missing parts are left out of the texts.
    await agent.next({
      path: ADDRESS_LIST,
      body: {
        status: 200,
        msg: '',
        data: [
          { id: 5, consignee: '甲', province: '江苏省', default_status: { value: 'Y' } },
          null,
          { id: '6', phone: 13500000000, city: '苏州市', address: '观前街' },
          { id: 7, consignee: '乙', default_status: { value: 'Y' } },
        ],
      },
    })
    const { page, errors } = await openAt(`/${LIST}`)
    await expect.poll(() => cards(page).count()).toBe(3)
    expect(await cardTexts(page)).toEqual([
      ['收货人：甲', '收货地址：江苏省'],
      ['收货人：13500000000', '收货地址：苏州市观前街'],
      ['收货人：乙', '收货地址：'],
    ])
    // two marked "Y": the later one holds the radio
    expect(await defaultOne(page)).toEqual(['收货人：乙'])
    await expectSound(page)
    expect(errors).toEqual([])
  })
})

describe('address form', () => {
  it('adds an address: the switch left on sends true / "Y", ten taps save once, a fresh list opens', async () => {
    const { page, errors } = await openAt(`/${LIST}`)
    await cards(page).first().waitFor()
    await onTop(page).getByRole('button', { name: '新增地址' }).click()
    await expect.poll(() => topPage(page)).toBe(FORM)
    expect(await onTop(page).getByRole('heading').textContent()).toBe('新增地址')
    expect(await onTop(page).locator('.region').innerText()).toBe('省/市/区县')
    // A new address starts with the switch on, so it is saved as the default unless the user turns
    // it off.
    expect(await onTop(page).locator('.van-switch--on').count()).toBe(1)
    await page.screenshot({ path: 'e2e/screenshots/address-new.png' })

    await formField(page, '请输入收货人').fill('赵四')
    await formField(page, '请输入联系电话').fill('13600000004')
    await pickRegion(page, '广东省')
    const region = await onTop(page).locator('.region').innerText()
    // The district is whichever one the picker lists first, so only its ending is checked here;
    // the exact name is compared with the saved body further down.
    expect(region).toMatch(/^广东省广州市\S+区$/)
    await formField(page, '请填写详细地址(街道、楼牌号等)').fill('天河路1号')
    await expectSound(page)
    await page.screenshot({ path: 'e2e/screenshots/address-new-filled.png' })

    // Holds the answer back for 600 ms, so that taps arrive while the first save is still running.
    await agent.next({ path: SAVE, delayMs: 600 })
    for (let i = 0; i < 10; i++) await submit(page).click()
    await expectToast(page, '添加成功')
    await expect.poll(() => topPage(page)).toBe(LIST)
    const saved = await bodies(SAVE)
    expect(saved).toHaveLength(1)
    // Pins the exact set of fields and their order, which `toMatchObject` below does not check.
    expect(Object.keys(saved[0])).toEqual([
      'id',
      'province',
      'city',
      'area',
      'address',
      'consignee',
      'phone',
      'type',
      'default_status',
    ])
    expect(saved[0]).toMatchObject({
      id: '',
      province: '广东省',
      city: '广州市',
      address: '天河路1号',
      consignee: '赵四',
      phone: '13600000004',
      type: true,
      default_status: 'Y',
    })
    // The region shown on the form and the one sent must be the same three names joined.
    expect(region).toBe(`广东省广州市${String(saved[0].area)}`)
    // the list below and the form stay; the new list on top has the address, as the default
    expect(await mountedPages(page)).toEqual([HOME, LIST, FORM, LIST])
    await expect.poll(() => defaultOne(page)).toEqual(['收货人：赵四'])
    // One request for each of the two lists opened; the lower one did not ask again after the
    // save.
    expect(await bodies(ADDRESS_LIST)).toHaveLength(2)
    expect(errors).toEqual([])
  })

  it('edits a record not the default: the switch starts off; quotes and "%" come back unchanged', async () => {
    // The record reaches the form inside the page path, in `item`. Quotes, `&`, `=`, `#`, `?` and
    // `%` all mean something in a path or in JSON, and `%41` would turn into `A` if the text were
    // decoded once too often.
    const odd = {
      id: 1,
      consignee: '林"一" 100%',
      phone: '13800000001',
      province: '广东省',
      city: '深圳市',
      area: '南山区',
      address: "A&B=C %41 'x' #1 ?q",
      default_status: { value: 'N', text: '否' },
    }
    // Queued before the list opens, so the card to be edited is built from this record.
    await agent.next({ path: ADDRESS_LIST, body: { status: 200, msg: '', data: [odd] } })
    const { page, errors } = await openAt(`/${LIST}`)
    await card(page, '林').locator('.card__button', { hasText: '编辑' }).click()
    await expect.poll(() => topPage(page)).toBe(FORM)
    expect(await onTop(page).getByRole('heading').textContent()).toBe('编辑地址')
    expect(await formField(page, '请输入收货人').inputValue()).toBe(odd.consignee)
    expect(await formField(page, '请填写详细地址(街道、楼牌号等)').inputValue()).toBe(odd.address)
    expect(await onTop(page).locator('.region').innerText()).toBe('广东省深圳市南山区')
    // The record's default status is `N`, so the switch must be off, unlike on a new form.
    expect(await onTop(page).locator('.van-switch--on').count()).toBe(0)
    await expectSound(page)
    await page.screenshot({ path: 'e2e/screenshots/address-edit.png' })

    // the picker opens on the region already chosen
    await onTop(page).locator('.region').click()
    const area = page.locator('.van-area').filter({ visible: true })
    await area.waitFor()
    // Gives the columns time to settle on the chosen region before the selected items are read.
    await page.waitForTimeout(300)
    expect(await area.locator('.van-picker-column__item--selected').allTextContents()).toEqual([
      '广东省',
      '深圳市',
      '南山区',
    ])
    await page.screenshot({ path: 'e2e/screenshots/address-region.png' })
    // Cancelling must leave the region as it was; the body saved below proves it.
    await area.locator('.van-picker__cancel').click()
    await area.waitFor({ state: 'hidden' })

    await submit(page).click()
    await expectToast(page, '修改成功')
    // Compared in full: the odd texts come back unchanged, the id stays a number, and the switch
    // left off gives false and `N`.
    expect(await bodies(SAVE)).toEqual([
      {
        id: 1,
        province: '广东省',
        city: '深圳市',
        area: '南山区',
        address: odd.address,
        consignee: odd.consignee,
        phone: odd.phone,
        type: false,
        default_status: 'N',
      },
    ])
    expect(errors).toEqual([])
  })

  it('a switch turned on sends "Y"; an item that is no record opens a new address', async () => {
    const { page, errors } = await openAt(`/${LIST}`)
    await card(page, '张三').locator('.card__button', { hasText: '编辑' }).click()
    await expect.poll(() => topPage(page)).toBe(FORM)
    // This address is not the default, so its switch starts off and one tap turns it on.
    await onTop(page).locator('.van-switch').click()
    await submit(page).click()
    await expectToast(page, '修改成功')
    expect(await bodies(SAVE)).toMatchObject([{ id: 3, type: true, default_status: 'Y' }])

    // Decoded, these are `{broken`, which is no JSON, `[1]`, which is an array, and
    // `{"consignee":"x"}`, an object without an id. Each must open an empty form, so even the
    // readable consignee of the last one is not filled in.
    for (const item of ['%7Bbroken', '%5B1%5D', '%7B%22consignee%22%3A%22x%22%7D']) {
      expect(await stackMove(page, 'navigateTo', `/${FORM}?item=${item}`)).toBe(true)
      await expect.poll(() => onTop(page).getByRole('heading').textContent()).toBe('新增地址')
      expect(await formField(page, '请输入收货人').inputValue()).toBe('')
    }
    expect(errors).toEqual([])
  })
})

describe('picking for the checkout', () => {
  it('only the name and address lines pick; a list opened after a save does not', async () => {
    const { page, errors } = await openAt(`/${CHECKOUT}?id=${MONEY_ITEM_ID}`)
    await expect.poll(() => onTop(page).locator('.address').innerText()).toContain('王二')
    await onTop(page).locator('.address').click()
    await expect.poll(() => topPage(page)).toBe(LIST)
    await cards(page).first().waitFor()

    // From here to the first storage check, everything on a card except its text lines is used:
    // the radio, deletion with cancel, and editing with a return. None of it may pick the address.
    await card(page, '林一').getByText('设置为默认').click()
    await expect.poll(() => defaultOne(page)).toEqual(['收货人：林一'])
    await card(page, '林一').locator('.card__button', { hasText: '删除' }).click()
    await dialog(page).getByRole('button', { name: '取消' }).click()
    await dialog(page).waitFor({ state: 'hidden' })
    await card(page, '林一').locator('.card__button', { hasText: '编辑' }).click()
    await expect.poll(() => topPage(page)).toBe(FORM)
    await onTop(page).getByRole('button', { name: '返回' }).click()
    await expect.poll(() => topPage(page)).toBe(LIST)
    expect((await readStorage(page)).addressId).toBeUndefined()

    // a save from the pick list: the fresh list on top picks nothing, the one below stays
    await onTop(page).getByRole('button', { name: '新增地址' }).click()
    await expect.poll(() => topPage(page)).toBe(FORM)
    await formField(page, '请输入收货人').fill('赵四')
    await formField(page, '请输入联系电话').fill('13600000004')
    // Any region will do here, so the picker's first offer is confirmed.
    await pickRegion(page)
    await formField(page, '请填写详细地址(街道、楼牌号等)').fill('长安街1号')
    await submit(page).click()
    // The save leaves the pick list and the form mounted and puts a fresh list above them.
    await expect.poll(() => mountedPages(page)).toEqual([HOME, CHECKOUT, LIST, FORM, LIST])
    await card(page, '赵四').locator('.address-lines__line').click()
    await page.waitForTimeout(200)
    expect(await topPage(page)).toBe(LIST)
    expect((await readStorage(page)).addressId).toBeUndefined()
    // the pick list loaded on load and after the default change, not on the way back
    expect(await bodies(ADDRESS_LIST)).toHaveLength(3)

    // Two steps back: from the fresh list to the form, then from the form to the pick list.
    await onTop(page).getByRole('button', { name: '返回' }).click()
    await onTop(page).getByRole('button', { name: '返回' }).click()
    await expect.poll(() => topPage(page)).toBe(LIST)
    // The name line picks as well as the address line, and it still works after the detour through
    // the form.
    await card(page, '张三').locator('.address-lines__who').click()
    await expect.poll(() => topPage(page)).toBe(CHECKOUT)
    // Storage holds text, so the numeric id 3 is read back as `3`.
    expect((await readStorage(page)).addressId).toBe('3')
    // The checkout was mounted below all along and has to take up the new choice when it is shown
    // again.
    await expect.poll(() => onTop(page).locator('.address').innerText()).toContain('张三')
    expect(errors).toEqual([])
  })
})

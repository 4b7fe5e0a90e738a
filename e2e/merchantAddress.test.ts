/*
 * Edits a merchant's business address in a browser: the address on record, the three linked
 * columns of the area picker, and the save. The columns are filled through `getAreaList`, so the
 * codes collected by `areaCodes` show which levels were loaded and in what order. `openAddress`
 * returns after the three opening requests, and the tests slice those off to look at later ones.
 * `turn` and `confirmPicker` act on an open picker, and `posted` gives the bodies that were saved.
 * Taps on "提交" are throttled, so a test that submits again first waits out the window.
 */
import type { Page } from 'playwright-core'
import { describe, expect, inject, it } from 'vitest'
import { agent, overflowing, topPage, useBrowser } from './app.ts'
import { expectToast, onTop, stackMove, quickTaps } from './appHooks.ts'
import { openMerchantHome } from './merchant.ts'

const browser = useBrowser()

const ADDRESS_PAGE = 'pages/mercPage/mine/modifyAddress/modifyAddress'
const INFO = '/api/Merchantdata/getMerchantAddressInfo'
const AREAS = '/api/Merchantdata/getAreaList'
const MODIFY = '/api/Merchantdata/merchantModify'
// the throttle window of "提交", and a little more
const PAST_WINDOW_MS = 2200

/** The address page of merchant `mobile`, its address and first columns loaded. */
async function openAddress(mobile: string) {
  const app = await openMerchantHome(browser(), mobile, { isWelcom: false })
  await stackMove(app.page, 'navigateTo', `/${ADDRESS_PAGE}`)
  await expect.poll(() => topPage(app.page)).toBe(ADDRESS_PAGE)
  // The columns load one after another: the provinces, then the cities of the first province
  // (440000), then the districts of its first city (440300).
  await expect.poll(() => areaCodes()).toEqual(['', '440000', '440300'])
  await expect.poll(async () => (await agent.requests(INFO)).length).toBe(1)
  return app
}

const areaCodes = async () => (await agent.requests(AREAS)).map((r) => r.body.code)
const posted = async () => (await agent.requests(MODIFY)).map((r) => r.body)

const areaField = (page: Page) => onTop(page).getByPlaceholder('请选择')
const streetField = (page: Page) => onTop(page).getByPlaceholder('请输入详细地址')
const submit = (page: Page) => onTop(page).getByRole('button', { name: '提交' })
const picker = (page: Page) => page.locator('.columns-picker')
/**
 * Column 0 holds the provinces, 1 the cities and 2 the districts.
 */
const column = (page: Page, n: number) => picker(page).locator('.van-picker-column').nth(n)
/**
 * Reads at once, without waiting for entries, and gives an empty list for an empty column. After a
 * turn, callers poll it.
 */
const names = (page: Page, n: number) =>
  column(page, n).locator('.van-picker-column__item').allTextContents()

async function openPicker(page: Page) {
  await areaField(page).click()
  await picker(page).locator('.van-picker').waitFor()
  // done sliding in, so taps land where the entries stay
  await expect.poll(() => picker(page).evaluate((el) => el.getAnimations().length)).toBe(0)
}

/** Taps an entry of a column, as a turn of that column. */
async function turn(page: Page, n: number, name: string) {
  // `hasText` matches a part of the text, so `name` must fit a single entry of the column; a click
  // on several matches would fail.
  await column(page, n).locator('.van-picker-column__item', { hasText: name }).click()
}

const confirmPicker = (page: Page) => picker(page).getByRole('button', { name: '确认' }).click()

describe('business address', () => {
  it('"我的地址" on the account page opens it with the address on record', async () => {
    // Goes the long way instead of using `openAddress`, because the row on the account page is
    // what is being tested.
    const { page, errors } = await openMerchantHome(browser(), '13900000102', { isWelcom: false })
    await onTop(page).getByRole('button', { name: '我的', exact: true }).click()
    await onTop(page).getByRole('button', { name: '我的地址' }).click()
    await expect.poll(() => topPage(page)).toBe(ADDRESS_PAGE)
    await expect.poll(() => areaField(page).inputValue()).toBe('广东省深圳市南山区')
    expect(await streetField(page).inputValue()).toBe('科技园路2号')
    expect((await agent.requests(INFO))[0].body).toEqual({})
    await expect(onTop(page).locator('.nav-bar__title').textContent()).resolves.toBe('修改地址')
    await onTop(page).getByRole('button', { name: '返回' }).click()
    await expect.poll(() => topPage(page)).toBe('pages/mercPage/mine/mine')
    expect(errors).toEqual([])
  })

  it('a turned province asks for its cities, then their first city’s districts; the pick is saved flat', async () => {
    const { page, errors } = await openAddress('13900000102')
    const top = onTop(page)
    await expect.poll(() => areaField(page).inputValue()).toBe('广东省深圳市南山区')
    expect(await overflowing(page, top)).toEqual([])
    await page.screenshot({ path: 'e2e/screenshots/merchant-address.png' })

    await openPicker(page)
    expect(await names(page, 0)).toEqual(['广东省', '云南省', '北京市'])
    expect(await names(page, 2)).toEqual(['南山区', '福田区', '宝安区'])
    await page.screenshot({ path: 'e2e/screenshots/merchant-address-picker.png' })

    await turn(page, 0, '云南省')
    await expect.poll(() => names(page, 1)).toEqual(['红河哈尼族彝族自治州', '昆明市'])
    // Not polled: the new districts must be there as soon as the new cities are, so that old
    // districts cannot be picked under a new province.
    expect(await names(page, 2)).toEqual(['蒙自市', '个旧市'])
    await page.screenshot({ path: 'e2e/screenshots/merchant-address-picker-long.png' })
    // Indexes 0 to 2 are the opening codes. The province turn adds two, at 3 and 4; the city turn
    // adds one at 5, since just the districts lie below it. Loading after the confirm is therefore
    // counted from 6.
    expect((await areaCodes()).slice(3)).toEqual(['530000', '532500'])
    await turn(page, 1, '昆明市')
    await expect.poll(() => names(page, 2)).toEqual(['五华区'])
    expect((await areaCodes()).slice(5)).toEqual(['530100'])
    await confirmPicker(page)
    await expect.poll(() => areaField(page).inputValue()).toBe('云南省昆明市五华区')
    // the columns load again from the first province, and the picker opens there
    await expect.poll(() => areaCodes().then((c) => c.slice(6))).toEqual(['', '440000', '440300'])

    await submit(page).click()
    await expectToast(page, '修改成功！')
    // The three codes lie side by side with the street. They belong to the confirmed pick,
    // although the columns have gone back to the first province by now.
    expect(await posted()).toEqual([
      { province: '530000', city: '530100', area: '530102', address: '科技园路2号' },
    ])
    expect(await topPage(page)).toBe(ADDRESS_PAGE)

    await openPicker(page)
    await expect.poll(() => names(page, 1)).toEqual(['深圳市', '东莞市'])
    await expect(
      column(page, 0).locator('.van-picker-column__item--selected').textContent(),
    ).resolves.toBe('广东省')
    expect(errors).toEqual([])
  })

  it('an address saved without a district shows two names; a city without districts saves area null', async () => {
    const { page, errors } = await openAddress('13900000103')
    // The record has no district, so the field shows two names with nothing in place of the third.
    await expect.poll(() => areaField(page).inputValue()).toBe('广东省深圳市')
    await openPicker(page)
    await turn(page, 1, '东莞市')
    await expect.poll(() => areaCodes().then((c) => c.slice(3))).toEqual(['441900'])
    // The districts of the previous city must go, or a confirm could take one that does not belong
    // to 东莞市.
    await expect.poll(() => names(page, 2)).toEqual([])
    await confirmPicker(page)
    await expect.poll(() => areaField(page).inputValue()).toBe('广东省东莞市')
    await streetField(page).fill('东城大道8号')
    await submit(page).click()
    await expectToast(page, '修改成功！')
    // `area` must be sent as null. `toEqual` tells null from a missing key, so leaving it out
    // would fail.
    expect(await posted()).toEqual([
      { province: '440000', city: '441900', area: null, address: '东城大道8号' },
    ])
    expect(errors).toEqual([])
  })

  it('without an address the area is asked for first, then an empty street is refused', async () => {
    const { page, errors } = await openAddress('13900000101')
    expect(await areaField(page).inputValue()).toBe('')
    await page.screenshot({ path: 'e2e/screenshots/merchant-address-empty.png' })
    await submit(page).click()
    await expectToast(page, '请选择经营区域！')
    await page.screenshot({ path: 'e2e/screenshots/merchant-address-no-area.png' })
    await openPicker(page)
    // Nothing was turned, so the confirm takes the first entry of each column.
    await confirmPicker(page)
    await expect.poll(() => areaField(page).inputValue()).toBe('广东省深圳市南山区')
    // The refused tap above can still hold the throttle window, which would swallow the next one;
    // 2200 ms gets past its 2000.
    await page.waitForTimeout(PAST_WINDOW_MS)
    await submit(page).click()
    await expectToast(page, '请输入详细地址！')
    // Neither refusal may lead to a post, so a late one is given time to arrive.
    await page.waitForTimeout(300)
    expect(await agent.requests(MODIFY)).toEqual([])
    expect(errors).toEqual([])
  })

  it('ten taps on a slow save send one post; a failed post frees the button', async () => {
    const { page, errors } = await openAddress('13900000102')
    // With the street loaded, the taps get past the empty-field refusals and really reach the
    // save.
    await expect.poll(() => streetField(page).inputValue()).toBe('科技园路2号')
    // slower than the throttle window, short of the request time-out: the last taps come
    // after the window while the post still runs, and must not post again either
    const slow = inject('requestTimeout') - 300
    // The delay has to outlast the window, the second burst and the 200 ms after it, roughly 2200
    // ms. As it is the request time-out less 300, that time-out must be well above 2500 ms.
    await agent.next({
      path: MODIFY,
      body: { status: 400, msg: '保存失败', data: null },
      delayMs: slow,
    })
    // The window stops the extra taps of this first burst.
    await quickTaps(submit(page), 5)
    await expect.poll(async () => (await agent.requests(MODIFY)).length).toBe(1)
    // past the 2000 ms window (it opened before the poll), the post still out
    await page.waitForTimeout(2000)
    // The window is over by now, so it is the running post that has to hold these taps back.
    await quickTaps(submit(page), 5)
    await page.waitForTimeout(200)
    expect(await agent.requests(MODIFY)).toHaveLength(1)
    await expectToast(page, '保存失败')
    // Counted again after the reply: the held-back taps must be dropped, not sent once the first
    // post ends.
    expect(await agent.requests(MODIFY)).toHaveLength(1)
    // The second burst may have opened a new window, so it is waited out before testing that the
    // button works again.
    await page.waitForTimeout(PAST_WINDOW_MS)
    await submit(page).click()
    await expectToast(page, '修改成功！')
    expect(await agent.requests(MODIFY)).toHaveLength(2)
    expect(errors).toEqual([])
  })

  it('a confirm while the turned column is still loading is refused; once it has come, it takes the new names', async () => {
    const { page, errors } = await openAddress('13900000102')
    await expect.poll(() => areaField(page).inputValue()).toBe('广东省深圳市南山区')
    await openPicker(page)
    // Queued once the opening requests are through, so the delay falls on the request for the
    // turned province's cities.
    await agent.next({ path: AREAS, delayMs: 1500 })
    await turn(page, 0, '北京市')
    // A single code so far: the districts are asked for by the first city's code, which is unknown
    // until the cities arrive.
    await expect.poll(() => areaCodes().then((c) => c.slice(3))).toEqual(['110000'])
    await picker(page).locator('.van-picker__loading').waitFor()
    // the loading mask covers the toolbar: a tap there reaches no button
    const confirm = picker(page).getByRole('button', { name: '确认' })
    // The test looks up which element lies at the button's centre. A box at x 300 with a width of
    // 60 gives 330. Playwright's own click would wait for the button to be uncovered.
    const box = (await confirm.boundingBox())!
    const hit = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('.van-picker__loading') !== null,
      [box.x + box.width / 2, box.y + box.height / 2],
    )
    expect(hit).toBe(true)
    // and a confirm that gets through all the same takes nothing
    await confirm.dispatchEvent('click')
    // Much shorter than the 1500 ms delay, so the checks below run while the cities are still
    // loading.
    await page.waitForTimeout(300)
    // still open, nothing taken: the columns below still show 广东省's cities
    await expect(picker(page).locator('.van-picker').isVisible()).resolves.toBe(true)
    expect(await areaField(page).inputValue()).toBe('广东省深圳市南山区')
    // The districts arrive last, so once they show, the whole pick is complete and can be
    // confirmed.
    await expect.poll(() => names(page, 2)).toEqual(['东城区', '西城区'])
    await confirmPicker(page)
    // The province and its city share a name, so 北京市 rightly appears twice.
    await expect.poll(() => areaField(page).inputValue()).toBe('北京市北京市东城区')
    expect(errors).toEqual([])
  })
})

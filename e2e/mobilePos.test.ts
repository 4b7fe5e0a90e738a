/*
 * Tests a merchant's mobile-POS application page in the browser against the agent service's
 * request log. What the page shows depends on the state of the application, so setApplication has
 * to run before openPos, which opens the merchant home, puts the chooser double in place and moves
 * to the page. The tests then find controls by row label or by numbered picture slot, queue
 * pictures before they tap a slot, and check both the form and the requests it caused. They cover
 * the states, the pictures with their recognitions, and a submit under repeated taps.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { agent, mountedPages, overflowing, readStorage, topPage, useBrowser } from './app.ts'
import { expectToast, onTop, stackMove } from './appHooks.ts'
import { MERCHANT_HOME, openMerchantHome } from './merchant.ts'
import { pickInPicker, scriptOcr, searchSheet, setApplication } from './merchantChange.ts'
import { queuePictures, useDoubleChooser } from './pictures.ts'

const browser = useBrowser()

const POS_PAGE = 'pages/mercPage/home/mercOpenPos/mercOpenPos'
const INFO = '/api/Merchantdata/mobilePosInfo'
const SAVE = '/api/Merchantdata/mobilePosSave'
const BRANCHES = '/api/Merchantdata/branchBankList'
const UPLOAD = '/api/Merchantdata/uploadImage'

/** The merchant home of `mobile`, then the application on top, the chooser double in place. */
async function openPos(mobile: string, extra: Record<string, unknown> = {}) {
  const app = await openMerchantHome(browser(), mobile, { isWelcom: false, ...extra })
  await useDoubleChooser(app.page)
  await stackMove(app.page, 'navigateTo', `/${POS_PAGE}`)
  await expect.poll(() => topPage(app.page)).toBe(POS_PAGE)
  return app
}

/**
 * hasText matches part of the text and ignores case, so a label can fit more than one row; first()
 * takes the top one and avoids Playwright's error for an action on several elements.
 */
const row = (page: Page, label: string) =>
  onTop(page).locator('.van-field, .van-cell').filter({ hasText: label }).first()
const rowValue = (page: Page, label: string) => row(page, label).locator('input').inputValue()
const tile = (page: Page, slot: number) => onTop(page).locator(`[data-slot="${slot}"]`)
const tileSrc = (page: Page, slot: number) => tile(page, slot).locator('img').getAttribute('src')

/** The page on screen, then (`whole`) scrolled down to its last control. */
async function shot(page: Page, name: string, whole = true) {
  await page.waitForTimeout(300)
  await page.screenshot({ path: `e2e/screenshots/${name}.png` })
  if (!whole) return
  await onTop(page).getByRole('button', { name: '提交' }).scrollIntoViewIfNeeded()
  await page.waitForTimeout(200)
  await page.screenshot({ path: `e2e/screenshots/${name}-end.png` })
  await onTop(page).locator('.open-pos__section').first().scrollIntoViewIfNeeded()
}

describe('mobile-POS application: states', () => {
  it('is_mpos 0: no record asked for, an empty form; the first check is the storefront', async () => {
    const { page, errors } = await openPos('13900000101')
    await expect
      .poll(async () => (await agent.requests('/api/Merchantdata/bankList')).length)
      .toBe(1)
    await expect
      .poll(async () => (await agent.requests('/api/merchantdata/getMobilePosList')).length)
      .toBe(1)
    // Both lists have been asked for by now, so the page has had its chance to ask for the record
    // too. Checked earlier, an empty log would prove little.
    expect(await agent.requests(INFO)).toEqual([])
    const top = onTop(page)
    expect(await top.locator('.open-pos__banner').count()).toBe(0)
    expect(await top.locator('.open-pos__section').allTextContents()).toEqual([
      '经营信息',
      '身份证信息',
      '结算卡信息',
    ])
    expect(await tileSrc(page, 6)).toContain('@2x')
    expect(await overflowing(page, top)).toEqual([])
    await shot(page, 'mobile-pos-empty')
    await top.getByRole('button', { name: '提交' }).click()
    await expectToast(page, '请上传店铺门头照照片！')
    expect(await agent.requests(SAVE)).toEqual([])
    expect(errors).toEqual([])
  })

  it('-1: the success panel alone, and 返回 goes back', async () => {
    await setApplication('13900000102', -1)
    const { page, errors } = await openPos('13900000102')
    const top = onTop(page)
    await top.getByText('手机POS业务已开通').waitFor()
    expect(await top.getByRole('button', { name: '提交' }).count()).toBe(0)
    await shot(page, 'mobile-pos-open', false)
    await top.locator('.open-pos__back').click()
    await expect.poll(() => mountedPages(page)).toEqual([MERCHANT_HOME])
    expect(errors).toEqual([])
  })

  it('1: the reason in red, the record filled, dates split from "2020.01.01-长期"', async () => {
    await setApplication('13900000102', 1)
    const { page, errors } = await openPos('13900000102')
    const top = onTop(page)
    await expect
      .poll(() => top.locator('.open-pos__banner').textContent())
      .toBe('审核被拒原因：身份证照片不清晰')
    await expect(
      top.locator('.open-pos__banner').evaluate((e) => getComputedStyle(e).color),
    ).resolves.toBe('rgb(230, 59, 59)')
    expect(await rowValue(page, '商户简称')).toBe('三号便利店')
    expect(await rowValue(page, '营业区域')).toBe('广东省深圳市南山区')
    expect(await top.locator('[data-date="start"]').textContent()).toContain('2020-01-01')
    expect(await top.locator('[data-date="end"]').textContent()).toContain('长期')
    expect(await rowValue(page, '开户分行')).toBe('招商银行深圳市科技园支行')
    // The record fills neither the industry code nor the storefront picture in slot 6, although
    // the ID front in slot 1 comes back. A submit from this state needs them given again, as the
    // submit test below does.
    expect(await rowValue(page, '行业编码')).toBe('')
    expect(await tileSrc(page, 6)).toContain('@2x')
    expect(await tileSrc(page, 1)).toContain('id-front.jpg')
    // the branch list for the record's bank, by names
    await expect
      .poll(async () => (await agent.requests(BRANCHES)).map((r) => r.body))
      .toEqual([{ bank_symbol: 'CMB', bank_prov: '广东省', bank_city: '深圳市' }])
    expect(await top.locator('input:disabled').count()).toBe(0)
    await shot(page, 'mobile-pos-rejected')
    await top.locator('[data-date="start"]').scrollIntoViewIfNeeded()
    await shot(page, 'mobile-pos-rejected-dates', false)
    // Catches a missing field of the record that was turned into text instead of being left blank.
    expect((await top.textContent()) ?? '').not.toMatch(/undefined|null|NaN/)
    expect(errors).toEqual([])
  })

  it('2: inputs and pickers locked, the sheets inert, tiles and 提交 live', async () => {
    await setApplication('13900000102', 2, { err_msg: undefined })
    const { page, errors } = await openPos('13900000102')
    const top = onTop(page)
    await expect.poll(() => top.locator('.open-pos__banner').textContent()).toBe('审核被拒原因：')
    await expect.poll(() => rowValue(page, '商户简称')).toBe('三号便利店')
    expect(await row(page, '商户简称').locator('input').isDisabled()).toBe(true)
    expect(await top.locator('[data-date="start"]').isDisabled()).toBe(true)
    for (const label of ['开户总行', '开户分行', '行业编码', '营业区域', '开户省份']) {
      await row(page, label).click()
    }
    // The clicks must do nothing. The pause gives a sheet time to appear, since a count of 0 could
    // be true straight after the click as well.
    await page.waitForTimeout(400)
    expect(await page.locator('.search-list').count()).toBe(0)
    expect(await page.locator('.van-popup:visible').count()).toBe(0)
    await shot(page, 'mobile-pos-locked')
    // a tile still uploads
    await queuePictures(page, { pictures: [4000] })
    await tile(page, 6).click()
    await expect.poll(() => tileSrc(page, 6)).toMatch(/\/uploads\/merchant-/)
    // The storefront check, the first one on an empty form, is now met by slot 6, so the submit
    // stops at the next one, the cash desk picture. That shows that both the upload and the button
    // work in the locked state.
    await top.getByRole('button', { name: '提交' }).click()
    await expectToast(page, '请上传店铺收银台照片！')
    expect(await agent.requests(SAVE)).toEqual([])
    expect(errors).toEqual([])
  })

  it('3: the banner over an editable form', async () => {
    await setApplication('13900000103', 3, { err_msg: '资料上传中' })
    const { page, errors } = await openPos('13900000103')
    const top = onTop(page)
    await expect
      .poll(() => top.locator('.open-pos__banner').textContent())
      .toBe('审核被拒原因：资料上传中')
    expect(await row(page, '商户简称').locator('input').isDisabled()).toBe(false)
    await row(page, '开户总行').click()
    await searchSheet(page, '选择总行').waitFor()
    expect(errors).toEqual([])
  })
})

describe('mobile-POS application: pictures and recognitions', () => {
  it('the ID front through the chooser fills number and name; the upload carries token and customer', async () => {
    const { page, errors } = await openPos('13900000101')
    // Each argument of queuePictures serves one opening of the chooser, and the numbers are file
    // sizes in bytes: the 5000 here comes back below as the size of the uploaded part.
    await queuePictures(page, { pictures: [5000] })
    await tile(page, 1).click()
    await expect.poll(() => rowValue(page, '身份证号')).toBe('440305199202021234')
    expect(await rowValue(page, '姓名')).toBe('王小明')
    const src = (await tileSrc(page, 1)) ?? ''
    expect(src.length).toBeGreaterThanOrEqual(50)
    expect(src).not.toContain('@2x')
    const [upload] = await agent.uploads()
    expect(upload.path).toBe(UPLOAD)
    expect(upload.headers).toMatchObject({ customer: 'APP' })
    expect(String(upload.headers.token)).toMatch(/^merchant-1-/)
    expect(upload.parts).toEqual([expect.objectContaining({ field: 'file', size: 5000 })])
    // The recognition is asked with the same address that the tile shows after the upload, so the
    // upload has to finish first.
    expect((await agent.requests('/api/Merchantdata/ocrIdCard')).map((r) => r.body)).toEqual([
      { url: src },
    ])
    expect(errors).toEqual([])
  })

  it('an empty recognition shows 识别失败 and keeps the placeholder; a back side without back keeps the dates', async () => {
    const { page, errors } = await openPos('13900000101')
    // Two answers are lined up: the first pick for slot 2 gets null, the second an answer with a
    // face and no back. Null must leave the tile as it was; the second sets the picture but has no
    // dates to fill in.
    await scriptOcr('idCard', null, { face: { name: '甲' } })
    const placeholder = await tileSrc(page, 2)
    await queuePictures(page, { pictures: [3000] }, { pictures: [3000] })
    await tile(page, 2).click()
    await expectToast(page, '识别失败')
    expect(await tileSrc(page, 2)).toBe(placeholder)
    await tile(page, 2).click()
    await expect.poll(() => tileSrc(page, 2)).toMatch(/\/uploads\/merchant-/)
    expect(await onTop(page).locator('[data-date="start"]').textContent()).toContain('开始日期')
    expect(errors).toEqual([])
  })

  it('a card recognition matching two banks chooses the later, one branch query by names', async () => {
    const { page, errors } = await openPos('13900000101')
    await row(page, '开户省份').click()
    await pickInPicker(page, [[0, '广东省']])
    await row(page, '开户城市').click()
    await pickInPicker(page, [[0, '深圳市']])
    expect(await rowValue(page, '开户城市')).toBe('深圳市')
    // Province and city alone send no branch query, as the bank is still missing. The card
    // recognition below supplies it and completes the three values.
    expect(await agent.requests(BRANCHES)).toEqual([])
    await queuePictures(page, { pictures: [6000] })
    await tile(page, 4).click()
    await expect.poll(() => rowValue(page, '开户总行')).toBe('招商银行香港分行')
    expect(await rowValue(page, '结算卡号')).toBe('6214830212349999')
    // A recognition that fits two banks must end in one query, for the last match CMBHK. The whole
    // list is compared, so a query for the other bank sent first would fail here.
    await expect
      .poll(async () => (await agent.requests(BRANCHES)).map((r) => r.body))
      .toEqual([{ bank_symbol: 'CMBHK', bank_prov: '广东省', bank_city: '深圳市' }])
    await row(page, '开户分行').click()
    const sheet = searchSheet(page, '选择分行')
    await sheet.getByText('招商银行香港分行深圳市营业部').waitFor()
    await sheet.getByPlaceholder('请输入关键字搜索').fill('中心')
    await shot(page, 'mobile-pos-branch-sheet', false)
    await sheet.getByText('招商银行香港分行深圳市中心区支行').click()
    await expect.poll(() => rowValue(page, '开户分行')).toBe('招商银行香港分行深圳市中心区支行')
    expect(await page.locator('.search-list').count()).toBe(0)
    expect(errors).toEqual([])
  })

  it('921,600 bytes go up as picked, 921,601 compressed first', async () => {
    const { page, errors } = await openPos('13900000101')
    // 921,600 is 900 x 1024 bytes and the limit is inclusive: a file of exactly that size keeps
    // its PNG type and its size, while one byte more is turned into a JPEG of at most the limit.
    await queuePictures(page, { pictures: [921_600] }, { pictures: [921_601] })
    await tile(page, 6).click()
    // Waiting for each upload before the next tap fixes the log order, so the first entry belongs
    // to slot 6 and the second to slot 7.
    await expect.poll(async () => (await agent.uploads()).length).toBe(1)
    await tile(page, 7).click()
    await expect.poll(async () => (await agent.uploads()).length).toBe(2)
    const [asPicked, shrunk] = (await agent.uploads()).map((u) => u.parts[0])
    expect(asPicked).toMatchObject({ size: 921_600, mimetype: 'image/png' })
    expect(shrunk.mimetype).toBe('image/jpeg')
    expect(shrunk.size).toBeLessThanOrEqual(921_600)
    await expect.poll(() => tileSrc(page, 7)).toMatch(/\/uploads\/merchant-/)
    expect(errors).toEqual([])
  })
})

describe('mobile-POS application: submit', () => {
  it('a hand-picked start date reaches id_date; ten taps post once with 22 fields, then is_mpos 1 and back', async () => {
    await setApplication('13900000102', 1)
    // The save answer is held for 800 ms so that later taps can land while the first post is still
    // open. An instant answer would hardly put the single post to the test.
    await agent.next({ path: SAVE, delayMs: 800 })
    const { page, errors } = await openPos('13900000102')
    await expect.poll(() => rowValue(page, '商户简称')).toBe('三号便利店')
    await queuePictures(page, { pictures: [3000] }, { pictures: [3000] }, { pictures: [3000] })
    for (const slot of [6, 7, 8]) {
      await tile(page, slot).click()
      await expect.poll(() => tileSrc(page, slot)).toMatch(/\/uploads\/merchant-/)
    }
    await row(page, '行业编码').click()
    await searchSheet(page, '选择行业编码').getByText('五金商店').click()
    await expect.poll(() => rowValue(page, '行业编码')).toBe('五金商店')
    await onTop(page).locator('[data-date="start"]').click()
    // Only the year column moves: 2020-01-01 becomes 2021-01-01, and the submit joins it with the
    // untouched end date to 2021.01.01-长期.
    await pickInPicker(page, [[0, '2021']])
    await expect
      .poll(() => onTop(page).locator('[data-date="start"]').textContent())
      .toContain('2021-01-01')

    const submit = onTop(page).getByRole('button', { name: '提交' })
    for (let i = 0; i < 10; i++) await submit.click({ delay: 0 })
    await expectToast(page, '提交成功，待审核！')
    const sent = await agent.requests(SAVE)
    expect(sent).toHaveLength(1)
    const body = sent[0].body as Record<string, string>
    // Both sides are sorted, so the order of the fields doesn't matter, but a missing or an extra
    // one fails.
    expect(Object.keys(body).sort()).toEqual(
      [
        'mer_name',
        'province',
        'city',
        'area',
        'address',
        'id_card',
        'real_name',
        'card_positive_photo',
        'card_negative_photo',
        'settle_card_positive_photo',
        'settle_card_negative_photo',
        'id_date',
        'account_no',
        'reserved_mobile',
        'bank_province',
        'bank_city',
        'bank_area',
        'sub_bank_code',
        'mcc',
        'store_photo',
        'store_scene_photo',
        'store_cash_photo',
      ].sort(),
    )
    // The form shows names, the post carries codes: 五金商店 goes out as 5251 and the region as 440000
    // and 440305. The branch query, in contrast, is sent with names.
    expect(body).toMatchObject({
      id_date: '2021.01.01-长期',
      province: '440000',
      area: '440305',
      sub_bank_code: '002300002',
      mcc: '5251',
      bank_area: '440305',
    })
    expect((await readStorage(page)).is_mpos).toBe('1')
    await expect.poll(() => mountedPages(page), { timeout: 5000 }).toEqual([MERCHANT_HOME])
    // Counted again after the return, so a second post delayed past the toast would be found too.
    expect(await agent.requests(SAVE)).toHaveLength(1)
    expect(errors).toEqual([])
  })
})

import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { agent, overflowing, readStorage, topPage, useBrowser } from './app.ts'
import { expectToast, onTop, stackMove } from './appHooks.ts'
import {
  addToGrid,
  button,
  choose,
  form,
  input,
  openAdd,
  openSelect,
  openSignedIn,
  pickIn,
  pickLevel,
  shootScrolled,
  storedDraft,
  upload,
  value,
  type App,
} from './merchantForm.ts'

const browser = useBrowser()

const HOME = 'pages/index/index'
const SAVE = {
  1: '/app/qlt_merchant/saveGeneralMerchant',
  2: '/app/qlt_merchant/savePrivateMerchant',
  3: '/app/qlt_merchant/savePersonalMerchant',
} as const
const REVIEW = {
  1: 'pages/index/addMerchants/normalConfirm',
  2: 'pages/index/addMerchants/personalConfirm',
  3: 'pages/index/addMerchants/microConfirm',
} as const
const ADD = JSON.stringify({ msgtype: 'add', platformCode: '' })
const PICTURE =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="40"><rect width="64" height="40" fill="#7a45f5"/></svg>',
  )

const review = (page: Page) => onTop(page).locator('.review')
const rowText = (page: Page, label: string) =>
  review(page).locator(`[data-row="${label}"]`).first().innerText()
const result = (page: Page) => page.locator('.result:visible')
const bodies = async (path: string) => (await agent.requests(path)).map((r) => r.body)

/** The person in charge, the debit card and the store, as the stand-in recognises them. */
async function fillPerson(app: App): Promise<void> {
  const { page } = app
  await input(page, 'contact_person_phone').fill('13800001111')
  await input(page, 'email').fill('wang@example.com')
  await upload(app, 6)
  await expect.poll(() => value(page, 'contact_person_name')).toBe('李晓梅')
  await upload(app, 7)
  await upload(app, 2)
  await upload(app, 8)
  await expect.poll(() => value(page, 'bank_card_no')).toBe('6225880123456789')
  await input(page, 'bank_account_phone').fill('13900002222')
  await input(page, 'store_name').fill('晓梅小店')
  for (const slot of [3, 4, 5]) await upload(app, slot)
  await input(page, 'device_code').fill('SN00012345')
}

async function region(page: Page): Promise<void> {
  await pickLevel(page, 'region', 0, '广东省')
  await pickLevel(page, 'region', 1, '深圳市')
  await pickLevel(page, 'region', 2, '南山区')
}

const choiceSelect = (page: Page) => form(page).locator('[data-choice]')

/** 确定 of a success: the home tab, every stacked page closed. */
async function confirmHome(page: Page): Promise<void> {
  await result(page).getByRole('button', { name: '确定' }).click()
  await expect.poll(() => topPage(page)).toBe(HOME)
}

describe('individual business and micro merchant, from the new-merchant page to the home tab', () => {
  it(
    'an individual business: the licence name follows the recognition, the review shows it and the save sends it',
    { timeout: 120_000 },
    async () => {
      const app = await openAdd(browser, { microAdd: { merchant_name: '商户_' } })
      const { page, errors } = app
      await choose(page, 'platform', 'Quillet商户')
      await choose(page, 'kind', '个体商户')
      await form(page).waitFor()
      expect(await choiceSelect(page).innerText()).toContain('请选择')
      await input(page, 'merchant_short_name').fill('晓梅便利')
      await pickLevel(page, 'category', 0, '生活服务')
      await pickLevel(page, 'category', 1, '美容美发')
      await pickLevel(page, 'category', 2, '理发店')
      await upload(app, 0)
      await expect.poll(() => choiceSelect(page).innerText()).toContain('有')
      expect(await value(page, 'social_credit_name')).toBe('深圳市星河餐饮管理有限公司')
      // 无 hides the name and keeps it
      await pickIn(await openSelect(choiceSelect(page)), /^无$/)
      expect(await input(page, 'social_credit_name').count()).toBe(0)
      await region(page)
      await input(page, 'register_address').fill('科技园路1号')
      await upload(app, 1)
      expect(await form(page).locator('[data-field="bank_name"]').count()).toBe(0)
      await fillPerson(app)
      await shootScrolled(page, 'addPersonal')
      expect(await overflowing(page, onTop(page))).toEqual([])

      await button(page, '下一步').click()
      await expect.poll(() => topPage(page)).toBe(REVIEW[2])
      expect(await storedDraft(page, 'personAdd')).toMatchObject({
        isHaveName: '有',
        operate_type: '1',
        bank_name: '招商银行',
        contact_person_sex: '1',
      })
      expect(await rowText(page, '商户类型')).toBe('个体工商户')
      expect(await rowText(page, '商户简称')).toBe('晓梅便利')
      expect(await rowText(page, '营业执照名称')).toBe('深圳市星河餐饮管理有限公司')
      expect(await rowText(page, '行业类型')).toBe('生活服务-美容美发-理发店')
      expect(await rowText(page, '注册地址')).toBe('广东省深圳市南山区科技园路1号')
      expect(await rowText(page, '银行预留手机号')).toBe('13900002222')
      expect(await review(page).getByText('对公账户信息').count()).toBe(0)
      expect(await review(page).locator('[data-row="SN"]').innerText()).toBe('SN SN00012345')
      expect(await overflowing(page, onTop(page))).toEqual([])
      await shootScrolled(page, 'personalConfirm')

      await review(page).getByRole('button', { name: '提交审核' }).click()
      await result(page).waitFor()
      expect(await result(page).innerText()).toContain('信息提交成功,请等待审核')
      await expect.poll(() => page.locator('.van-toast--loading:visible').count()).toBe(0)
      await page.screenshot({ path: 'e2e/screenshots/review-success.png' })
      const [body] = await bodies(SAVE[2])
      expect(body).toMatchObject({
        social_credit_name: '深圳市星河餐饮管理有限公司',
        operate_type: '1',
        merchant_platform: '1',
        first_cate_id: 201,
        other_supply_imgs: [],
      })
      for (const field of ['isHaveName', 'license_date', 'first_cate_name', 'area_name'])
        expect(body).not.toHaveProperty(field)
      expect(await bodies(SAVE[3])).toEqual([])
      await confirmHome(page)
      expect(await storedDraft(page, 'personAdd')).toBeUndefined()
      expect(await storedDraft(page, 'microAdd')).toEqual({ merchant_name: '商户_' })
      expect(errors).toEqual([])
    },
  )

  it(
    'a micro merchant: named after its person, a business type, three supplementary pictures in two columns',
    { timeout: 120_000 },
    async () => {
      const app = await openAdd(browser)
      const { page, errors } = app
      await choose(page, 'platform', 'Quillet商户')
      await choose(page, 'kind', '小微商户')
      await form(page).waitFor()
      expect(await form(page).locator('[data-slot="0"], [data-slot="1"]').count()).toBe(0)
      await pickLevel(page, 'category', 0, '便民摊点')
      await pickLevel(page, 'category', 1, '早餐摊')
      await pickLevel(page, 'category', 2, '包子铺')
      await button(page, '下一步').click()
      await expectToast(page, '请选择经营类型')
      await pickIn(await openSelect(choiceSelect(page)), '流动经营/便民服务')
      await region(page)
      await input(page, 'store_address').fill('桃园路8号')
      await fillPerson(app)
      for (let n = 0; n < 3; n++) await addToGrid(app)
      await shootScrolled(page, 'addMicro')
      expect(await overflowing(page, onTop(page))).toEqual([])

      await button(page, '下一步').click()
      await expect.poll(() => topPage(page)).toBe(REVIEW[3])
      expect(await rowText(page, '商户类型')).toBe('小微商户')
      expect(await rowText(page, '商户名称')).toBe('商户_李晓梅')
      expect(await rowText(page, '经营类型')).toBe('流动经营/便民服务')
      expect(await rowText(page, '经营地址')).toBe('广东省深圳市南山区桃园路8号')
      expect(await review(page).getByText('营业执照').count()).toBe(0)
      const supply = review(page).locator('[data-supply]')
      expect(await supply.count()).toBe(3)
      const boxes = await Promise.all([0, 1, 2].map((n) => supply.nth(n).boundingBox()))
      expect(boxes[0]!.y).toBe(boxes[1]!.y)
      expect(boxes[2]!.y).toBeGreaterThan(boxes[0]!.y)
      expect(await overflowing(page, onTop(page))).toEqual([])
      await shootScrolled(page, 'microConfirm')

      await review(page).getByRole('button', { name: '提交审核' }).click()
      await result(page).waitFor()
      const [body] = await bodies(SAVE[3])
      expect(body).toMatchObject({ merchant_name: '商户_李晓梅', micro_biz_type: 2 })
      expect(body.other_supply_imgs).toHaveLength(3)
      for (const field of ['isHaveName', 'micro_biz_typeName', 'legal_person_card_date'])
        expect(body).not.toHaveProperty(field)
      expect(body).not.toHaveProperty('social_credit_name')
      await confirmHome(page)
      expect(await storedDraft(page, 'microAdd')).toBeUndefined()
      expect(errors).toEqual([])
    },
  )
})

/** A complete individual business as the form stores it. */
const personalDraft = {
  operate_type: '1',
  platform_merchant_code: '',
  merchant_platform: '1',
  merchant_short_name: '晓梅便利',
  first_cate_id: 201,
  second_cate_id: 20101,
  third_cate_id: 2010101,
  social_credit_code_img_url: PICTURE,
  social_credit_name: '深圳市南山区晓梅便利店',
  social_credit_code: '92440300MA5G8K2X7Q',
  license_validity_type: '1',
  license_start_date: '2021-03-01',
  license_end_date: '2045-03-01',
  province_id: 440000,
  city_id: 440300,
  area_id: 440305,
  register_address: '科技园路1号',
  ic_net_screen_shot_url: PICTURE,
  id_card_front_img_url: PICTURE,
  id_card_back_img_url: PICTURE,
  contact_person_name: '王小丽',
  contact_person_phone: '13800001111',
  email: 'wang@example.com',
  contact_person_card_no: '440305199003151228',
  contact_person_sex: '1',
  contact_person_card_start_date: '2021-06-01',
  contact_person_card_end_date: '2041-06-01',
  contact_person_card_address: '深圳',
  hand_id_card_front_img_url: PICTURE,
  bank_card_front_img: PICTURE,
  bank_card_no: '6225880123456789',
  bank_account_phone: '13900002222',
  bank_name: '招商银行',
  store_name: '晓梅小店',
  store_logo: PICTURE,
  store_door_photo: PICTURE,
  store_location_photo: PICTURE,
  device_code: 'SN0001',
  other_supply_imgs: [{ other_supply_img_url: PICTURE }],
  extend_params: '社区店',
  license_date: '2021-03-01至2045-03-01',
  legal_person_card_date: '2021-06-01至2041-06-01',
  first_cate_name: '生活服务',
  second_cate_name: '美容美发',
  third_cate_name: '理发店',
  province_name: '广东省',
  city_name: '深圳市',
  area_name: '南山区',
  isHaveName: '有',
}

/** Signed in with this storage, the review page opened over the home tab. */
async function openReview(kind: 1 | 2 | 3, pram: string | undefined, storage = {}) {
  const app = await openSignedIn(browser, storage)
  await expect.poll(() => topPage(app.page)).toBe(HOME)
  const query = pram === undefined ? '' : `?pram=${encodeURIComponent(pram)}`
  await stackMove(app.page, 'navigateTo', `/${REVIEW[kind]}${query}`)
  await expect.poll(() => topPage(app.page)).toBe(REVIEW[kind])
  await review(app.page).waitFor()
  return app
}

const keys = async (page: Page) => Object.keys(await readStorage(page))

describe('review pages opened on a stored draft', () => {
  it('saves the kind-1 draft of the form; only normalAdd goes, the other drafts stay', async () => {
    const normal = {
      ...personalDraft,
      legal_person_name: '李晓梅',
      bank_channel_no: '308584000013',
      other_supply_imgs: [],
    }
    const { page, errors } = await openReview(1, ADD, {
      normalAdd: normal,
      personAdd: personalDraft,
      microAdd: { merchant_name: '商户_' },
      M1: personalDraft,
      M1_isChange: { isDisable: true, isDelIcon: false, doorDisable: false },
    })
    expect(await rowText(page, '商户类型')).toBe('普通商户')
    expect(await rowText(page, '银行联行号')).toBe('308584000013')
    expect(await review(page).locator('.review__supply .van-image').count()).toBe(1)
    expect(await review(page).locator('[data-supply]').count()).toBe(0)
    await shootScrolled(page, 'normalConfirm')
    await review(page).getByRole('button', { name: '提交审核' }).click()
    await result(page).waitFor()
    expect(await bodies(SAVE[1])).toHaveLength(1)
    const left = await keys(page)
    expect(left).not.toContain('normalAdd')
    expect(left).toEqual(expect.arrayContaining(['personAdd', 'microAdd', 'M1', 'M1_isChange']))
    await confirmHome(page)
    expect(errors).toEqual([])
  })

  it('a licence without a name reads 无 and the person, and goes as 个体户 and the person; one picture alone', async () => {
    const { page } = await openReview(2, ADD, {
      personAdd: { ...personalDraft, social_credit_name: '', isHaveName: '无' },
    })
    expect(await rowText(page, '营业执照名称')).toBe('无 \u2003\u2003个体户王小丽')
    expect(await review(page).locator('[data-supply]').count()).toBe(1)
    await review(page).getByRole('button', { name: '提交审核' }).click()
    await result(page).waitFor()
    expect((await bodies(SAVE[2]))[0]).toMatchObject({ social_credit_name: '个体户王小丽' })
  })

  it('a failed save: the failure pop-up holds through overlay taps, 确定 goes back to the filled form, the draft unchanged; ten taps one post', async () => {
    const app = await openAdd(browser, { personAdd: personalDraft })
    const { page } = app
    await choose(page, 'platform', 'Quillet商户')
    await choose(page, 'kind', '个体商户')
    await expect.poll(() => value(page, 'merchant_short_name')).toBe('晓梅便利')
    await button(page, '下一步').click()
    await expect.poll(() => topPage(page)).toBe(REVIEW[2])
    const before = (await readStorage(page)).personAdd
    await agent.next({ path: SAVE[2], status: 500, html: '<h1>500</h1>', delayMs: 800 })
    const submit = review(page).getByRole('button', { name: '提交审核' })
    for (let n = 0; n < 10; n++) await submit.dispatchEvent('click')
    await result(page).waitFor()
    expect(await bodies(SAVE[2])).toHaveLength(1)
    expect(await result(page).innerText()).toContain('信息提交失败,请重新提交')
    expect(await result(page).locator('img').getAttribute('src')).toMatch(/shibai/)
    await expect.poll(() => page.locator('.van-toast--loading:visible').count()).toBe(0)
    expect(await rowText(page, '证件有效期')).toBe('2021-03-01至2045-03-01')
    await page.screenshot({ path: 'e2e/screenshots/review-failure.png' })
    await page.mouse.click(20, 60)
    await page.mouse.click(370, 800)
    await page.waitForTimeout(300)
    expect(await result(page).count()).toBe(1)
    expect(await topPage(page)).toBe(REVIEW[2])
    expect((await readStorage(page)).personAdd).toBe(before)
    await result(page).getByRole('button', { name: '确定' }).click()
    await expect.poll(() => topPage(page)).toBe('pages/index/addMerchants/addMer')
    expect(await value(page, 'merchant_short_name')).toBe('晓梅便利')
    expect(await value(page, 'device_code')).toBe('SN0001')
  })

  it.each([
    ['status 200 as text', { body: { status: '200', msg: 'ok', data: null } }],
    ['no envelope', { body: { ok: true } }],
    // the browser itself retries a POST on a dropped kept-alive socket a few times
    ['a dropped connection', { drop: true, times: 6 }],
  ])('%s fails the save and keeps the draft with its display fields', async (_, reply) => {
    const { page } = await openReview(3, ADD, { microAdd: personalDraft })
    await agent.next({ path: SAVE[3], ...reply })
    await review(page).getByRole('button', { name: '提交审核' }).click()
    await result(page).waitFor()
    expect(await result(page).innerText()).toContain('信息提交失败,请重新提交')
    expect(await storedDraft(page, 'microAdd')).toEqual(personalDraft)
  })

  it.each([
    [
      'a pram naming the sign-in record',
      JSON.stringify({ msgtype: 'upda', platformCode: 'userinfo' }),
    ],
    ['no pram', undefined],
    ['a pram that is not JSON', '{msgtype'],
  ])('%s: empty rows, and 提交审核 posts and removes nothing', async (_, pram) => {
    const { page, errors } = await openReview(1, pram, { normalAdd: personalDraft })
    const stored = await readStorage(page)
    expect(await rowText(page, '行业类型')).toBe('--')
    expect(await review(page).innerText()).not.toContain('undefined')
    await review(page).getByRole('button', { name: '提交审核' }).click()
    await expectToast(page, '未找到商户信息，请返回重新填写')
    await page.waitForTimeout(300)
    expect(await agent.requests(SAVE[1])).toEqual([])
    expect(await readStorage(page)).toEqual(stored)
    expect(errors).toEqual([])
  })
})

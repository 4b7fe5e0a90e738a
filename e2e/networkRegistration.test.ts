/*
 * Tests a merchant's network registration against two services, the merchant service and the card
 * recognition cloud, by reading their request logs. openRegistration goes in through the home tile
 * and waits until the five load requests are logged, since later checks look them up there.
 * fillForm then completes the form, waiting for each recognised card to fill its fields, and
 * leaves the SN to the test, because entering it starts the agent lookup that a submit depends on.
 * The last test breaks the load chain on purpose and so opens the page by itself.
 */
import { describe, expect, inject, it } from 'vitest'
import type { Page } from 'playwright-core'
import { RECOGNISED_CARD } from '../dev/ocrCloud/server.ts'
import { RECOGNISED_ID, REFUSED_TERMINAL, TERMINAL_REFUSAL } from '../dev/merchant/seed.ts'
import { MARKER_OFFSET } from '../dev/merchant/server.ts'
import { NETWORK_REGISTRATION_FIELDS } from '../src/common/types/merchantNetwork.ts'
import {
  merchantService,
  ocrCloud,
  overflowing,
  readStorage,
  topPage,
  useBrowser,
  type LoggedRequest,
} from './app.ts'
import { collectConsole, expectToast, fillOnTop, onTop } from './appHooks.ts'
import { MERCHANT_HOME, openMerchantHome } from './merchant.ts'
import { queuePictures, useDoubleChooser } from './pictures.ts'
import { driveScanner, scanned } from './scanner.ts'

const browser = useBrowser()

const PAGE = 'pages/mercPage/home/vqmercRegister/vqmercRegister'
const MERCHANT = '13900000101'
const REGISTER = '/appmerc/pmsmerchantinfo/update.action'
const ID_OCR = '/manager/brellReport/idCardOcr.action'
const AGENTS = '/appmerc/pmsagentinfo/findAgentProfitType.action'
const BRANCHES = '/manager/bankinfo/getBank'
const CONTENT_TYPE = 'application/x-www-form-urlencoded;charset:utf-8'
/**
 * The positions are used below: entry 0 is the province request and entry 3 the city one.
 * openRegistration sorts the paths before comparing, so the arrival order is free, but each path
 * must come exactly once.
 */
const LOAD = [
  '/appmerc/tsysprovince/findByList.action',
  '/appmerc/pmssupportbankinfo/findPSBankInfo.action',
  '/appmerc/pmsmcc/findByMCC.action',
  '/appmerc/tsyscity/findByProvinceOne.action',
  '/appmerc/tsyscitycode/findByCityCode.action',
]

/** The merchant home, then the registration through its tile, the picture double in place. */
async function openRegistration() {
  const app = await openMerchantHome(browser(), MERCHANT, { isWelcom: false })
  const console = collectConsole(app.page)
  await onTop(app.page).getByRole('button', { name: '商户入网' }).click()
  await expect.poll(() => topPage(app.page)).toBe(PAGE)
  await useDoubleChooser(app.page)
  // the load chain has run to its end
  await expect
    .poll(async () => (await merchantService.log()).map((r) => r.path).sort())
    .toEqual([...LOAD].sort())
  return { ...app, console }
}

const row = (page: Page, label: string) =>
  onTop(page).locator('.van-field').filter({ hasText: label }).first()

/** The bottom picker on screen, confirmed at the positions it shows. */
async function confirmPicker(page: Page): Promise<void> {
  // Pickers of several rows can be in the document together, so only the visible one is taken. The
  // fixed pause lets it settle before the confirm tap, and the last wait keeps a closing picker
  // from covering the next row.
  const picker = page.locator('.columns-picker .van-picker').filter({ visible: true })
  await picker.waitFor()
  await page.waitForTimeout(350)
  await picker.locator('.van-picker__confirm').click()
  await picker.waitFor({ state: 'hidden' })
}

/** A picture of 1000 x 800 through the chooser for `slot`, and what it must show after. */
async function pick(page: Page, slot: number): Promise<void> {
  // The queue has to be filled before the tap that opens the chooser. The function ends with that
  // tap, so the caller must wait for the effect, such as a filled field or a changed tile.
  await queuePictures(page, { pictures: [60_000], width: 1000, height: 800 })
  await onTop(page).locator(`[data-slot="${slot}"]`).click()
}

const tileText = (page: Page, slot: number) =>
  onTop(page).locator(`[data-slot="${slot}"] img`).getAttribute('src')

async function searchListPick(page: Page, text: string): Promise<void> {
  // An exact match is needed because one name can be the start of a longer one, as 建设银行信用卡中心 is of
  // 建设银行信用卡中心深圳市分行营业部.
  await page.getByText(text, { exact: true }).filter({ visible: true }).first().click()
}

/** Everything but the SN and the industry code. */
async function fillForm(page: Page, screenshots = false): Promise<void> {
  await fillOnTop(page, { 请输入商户简称: '小李便利店', 请输入商户详细地址: '科技园南区1号' })
  await row(page, '营业区域').click()
  await confirmPicker(page)
  await expect
    .poll(() => row(page, '营业区域').locator('input').inputValue())
    .toBe('广东省深圳市南山区')

  await pick(page, 1)
  await expect
    .poll(() => onTop(page).getByPlaceholder('请输入身份证号').inputValue())
    .toBe(RECOGNISED_ID.idCard)
  await expect
    .poll(() => onTop(page).getByPlaceholder('请输入姓名').inputValue())
    .toBe(RECOGNISED_ID.name)
  await pick(page, 2)
  await expect.poll(() => onTop(page).locator('[data-date="end"]').innerText()).toBe('长期')
  await expect(onTop(page).locator('[data-date="start"]').innerText()).resolves.toBe('2015-03-01')

  await fillOnTop(page, { 请输入手机号: '13900000101' })
  await row(page, '开户省份').click()
  await confirmPicker(page)
  await row(page, '开户城市').click()
  await confirmPicker(page)
  await expect.poll(() => row(page, '开户城市').locator('input').inputValue()).toBe('深圳市')

  // the card's bank name is in two banks: each is taken in turn, the last stays
  await pick(page, 3)
  await expect
    .poll(() => onTop(page).getByPlaceholder('请输入结算卡号').inputValue())
    .toBe(RECOGNISED_CARD.card_number)
  await expect
    .poll(() => row(page, '开户总行').locator('input').inputValue())
    .toBe('建设银行信用卡中心')
  await expect
    // sent one after the other, they may arrive in either order
    .poll(async () =>
      (await merchantService.requests(BRANCHES)).map((r) => String(r.body.mainbank)).sort(),
    )
    .toEqual(['105', '105001'])
  // No form field is awaited for slot 4; the sign that the picture was taken is the tile's own src
  // turning into a JPEG data URL.
  await pick(page, 4)
  await expect
    .poll(() => tileText(page, 4).then((t) => t?.startsWith('data:image/jpeg')))
    .toBe(true)

  await row(page, '开户分行').click()
  await page.getByRole('dialog', { name: '选择分行' }).waitFor()
  if (screenshots) {
    // the branch fetch's overlay fades first
    await page.waitForTimeout(400)
    await page.screenshot({ path: 'e2e/screenshots/network-registration-branches.png' })
  }
  await searchListPick(page, '建设银行信用卡中心深圳市分行营业部')
  await page.getByRole('dialog', { name: '选择分行' }).waitFor({ state: 'hidden' })
  await expect
    .poll(() => row(page, '开户分行').locator('input').inputValue())
    .toBe('建设银行信用卡中心深圳市分行营业部')
  await row(page, '行业编号').click()
  await confirmPicker(page)
}

/**
 * The values sit two levels deep: the form field requestData holds JSON text, and the request
 * object inside it holds the registration's fields.
 */
const registrationOf = (request: LoggedRequest) =>
  (JSON.parse(String(request.body.requestData)) as { request: Record<string, string> }).request

describe('merchant network registration', () => {
  it('registers with recognised cards and a scanned SN; the home tile then reads 商户信息', async () => {
    const { page, errors, console } = await openRegistration()
    const secrets = inject('merchantSecrets')
    const top = onTop(page)
    // cities and districts travel in the envelope, as plain form fields
    const load = await merchantService.log()
    expect(load.every((r) => r.headers['content-type'] === CONTENT_TYPE)).toBe(true)
    expect(load.find((r) => r.path === LOAD[3])!.body).toEqual({
      requestData: '{"request":{"provinceCode":"440000"}}',
    })
    expect(load.find((r) => r.path === LOAD[0])!.body).toEqual({})
    await page.waitForTimeout(300)
    expect(await overflowing(page, top)).toEqual([])
    await page.screenshot({
      path: 'e2e/screenshots/network-registration-empty.png',
      fullPage: true,
    })

    await row(page, '营业区域').click()
    await page.locator('.columns-picker .van-picker').filter({ visible: true }).waitFor()
    await page.waitForTimeout(400)
    await page.screenshot({ path: 'e2e/screenshots/network-registration-region.png' })
    await page.locator('.columns-picker .van-picker__cancel').filter({ visible: true }).click()

    await fillForm(page, true)
    // The scan result is lined up before the tap. The scanned SN must look up the agent by itself,
    // once, without the field being left.
    await driveScanner(page, scanned('VQ2024000001'))
    await top.getByRole('button', { name: '扫一扫' }).click()
    await expect
      .poll(() => top.getByPlaceholder('扫描或输入SN号').inputValue())
      .toBe('VQ2024000001')
    await expect
      .poll(() => merchantService.requests(AGENTS).then((r) => r.map((x) => x.body)))
      .toEqual([{ posNum: 'VQ2024000001' }])
    await page.waitForTimeout(300)
    await page.screenshot({
      path: 'e2e/screenshots/network-registration-filled.png',
      fullPage: true,
    })

    await top.getByRole('button', { name: '提交' }).click()
    await expectToast(page, '注册成功！')
    expect((await readStorage(page)).is_vqpos).toBe('1')
    await expect.poll(() => topPage(page), { timeout: 4000 }).toBe(MERCHANT_HOME)
    await onTop(page).getByRole('button', { name: '商户信息' }).waitFor()

    const [post] = await merchantService.requests(REGISTER)
    expect(await merchantService.requests(REGISTER)).toHaveLength(1)
    expect(Object.keys(post.body)).toEqual(['requestData'])
    const fields = registrationOf(post)
    // The keys are compared unsorted, so the fields must also be sent in the order of
    // NETWORK_REGISTRATION_FIELDS.
    expect(Object.keys(fields)).toEqual([...NETWORK_REGISTRATION_FIELDS])
    // One chosen region is sent in three parts: 广东省深圳市 as businessAera, 南山区 as shortAera, and the
    // three codes joined by dashes as province_city. agentNum was never typed in; it comes from
    // the lookup of the SN.
    expect(fields).toMatchObject({
      businessAera: '广东省深圳市',
      shortAera: '南山区',
      province_city: '440000-440300-440305',
      posNum: 'VQ2024000001',
      agentNum: 'A10001',
      oagentNum: '',
      card_startdate: '2015-03-01',
      card_enddate: '长期',
      headquartersbank: '建设银行信用卡中心',
    })
    // The tiles can show data URLs, but the post must carry the bare base64 text without that
    // prefix.
    const payloads = ['idCard_f', 'idCard_b', 'bankCard_f', 'bankCard_b'].map((n) => fields[n])
    for (const p of payloads) expect(p).not.toMatch(/^data:|base64,/)
    // a 1000 x 800 pick arrives at 40 %
    const [taken] = await merchantService.registrations()
    expect(Object.values(taken.pictures)).toEqual(Array(4).fill({ width: 400, height: 320 }))

    // the marker goes into the identity-card requests only
    const ids = await merchantService.requests(ID_OCR)
    expect(ids.map((r) => r.body.cardSide)).toEqual(['FRONT', 'BACK'])
    for (const r of ids) {
      const text = String(r.body.imageBase64)
      // The marker is expected inside the picture text at a fixed offset. The 41 characters taken
      // there must equal the whole marker, so its length is checked too.
      expect(text.slice(MARKER_OFFSET, MARKER_OFFSET + 41)).toBe(secrets.idCardMarker)
    }
    const [card] = await ocrCloud.log()
    expect(card.headers['content-type']).toBe(CONTENT_TYPE)
    expect([card.body.api_id, card.body.api_secret]).toEqual([
      secrets.ocrApiId,
      secrets.ocrApiSecret,
    ])
    expect(String(card.body.image_base64)).toBe(fields.bankCard_f)
    const elsewhere = [...(await merchantService.log()).filter((r) => r.path !== ID_OCR), card]
    expect(elsewhere.filter((r) => JSON.stringify(r.body).includes(secrets.idCardMarker))).toEqual(
      [],
    )

    // no credential, marker or picture in the console of the whole road
    const needles = [
      secrets.ocrApiId,
      secrets.ocrApiSecret,
      secrets.idCardMarker,
      ...payloads.map((p) => p.slice(200, 260)),
    ]
    // An empty console would let the next check pass without proving anything, so some output is
    // required first. Of each picture only 60 characters from inside the text are searched for, so
    // a line that prints just a part around them is found as well.
    expect(console.length).toBeGreaterThan(0)
    expect(console.filter((line) => needles.some((n) => line.includes(n)))).toEqual([])
    expect(errors).toEqual([])
  })

  it('a refused SN shows its message, then 提交 stops at the agents; offline frees the button; ten taps post once', async () => {
    const { page, errors, context } = await openRegistration()
    const top = onTop(page)
    await fillForm(page)
    const sn = top.getByPlaceholder('扫描或输入SN号')
    await sn.fill(REFUSED_TERMINAL)
    await sn.blur()
    await expectToast(page, TERMINAL_REFUSAL.msg)
    // the server's message stays 3000 ms
    await page.waitForTimeout(2500)
    // After 2500 ms a toast with Vant's default duration of 2000 ms would be gone, so this tells
    // the longer one apart.
    expect(
      await page.locator('.van-toast').filter({ hasText: TERMINAL_REFUSAL.msg }).isVisible(),
    ).toBe(true)
    await top.getByRole('button', { name: '提交' }).click()
    await expectToast(page, '代理号获取失败！')
    expect(await merchantService.requests(REGISTER)).toEqual([])

    // the keyboard's confirm key looks up, and leaving the field again
    await sn.fill('VQ2024000002')
    await sn.press('Enter')
    await sn.blur()
    // The list is complete: the stopped submit above did not look the refused SN up again, and the
    // new SN is looked up twice, by Enter and by leaving the field.
    await expect
      .poll(async () => (await merchantService.requests(AGENTS)).map((r) => r.body.posNum))
      .toEqual([REFUSED_TERMINAL, 'VQ2024000002', 'VQ2024000002'])
    await page.waitForTimeout(300)

    // Offline, the post fails before it reaches the service, so it doesn't count in the log. The
    // taps further down show that the button works again after such a failure.
    await context.setOffline(true)
    await top.getByRole('button', { name: '提交' }).click()
    await expectToast(page, '网络请求失败,请检查网络')
    await context.setOffline(false)
    await page.waitForTimeout(3200)

    await merchantService.next({ path: REGISTER, delayMs: 1500 })
    // straight at the button: the loading overlay would swallow real taps
    const submit = top.getByRole('button', { name: '提交' })
    // Dispatched events skip Playwright's check for a covered button, so it is up to the page
    // itself to post once while the answer is held back for 1500 ms.
    for (let i = 0; i < 10; i++) await submit.dispatchEvent('click')
    await expectToast(page, '注册成功！')
    expect(await merchantService.requests(REGISTER)).toHaveLength(1)
    expect(errors).toEqual([])
  })

  it('"A0798" ends the sign-in at the agent sign-in page', async () => {
    const app = await openMerchantHome(browser(), MERCHANT, { isWelcom: false })
    // The scripted answer is set before the tile is tapped, as the page asks for the industry
    // codes while loading. openRegistration would not do here: it waits for the full load with the
    // registration on top, and this answer leads away to the sign-in.
    await merchantService.next({
      path: '/appmerc/pmsmcc/findByMCC.action',
      body: { code: 'A0798', msg: '登录已失效，请重新登录' },
    })
    await onTop(app.page).getByRole('button', { name: '商户入网' }).click()
    await expectToast(app.page, '登录已失效，请重新登录')
    await expect.poll(() => topPage(app.page)).toBe('pages/login/login')
    expect(await readStorage(app.page)).not.toHaveProperty('isLogin')
    expect(app.errors).toEqual([])
  })
})

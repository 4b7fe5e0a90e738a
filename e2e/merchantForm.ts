/** What the browser tests of the application forms and review pages share. */
import { expect } from 'vitest'
import type { Browser, Locator, Page } from 'playwright-core'
import { POPUP_NOTICE_ID } from '../dev/agent/seed/notices.ts'
import { agent, openApp, readStorage, signIn, topPage } from './app.ts'
import { expectToast, onTop } from './appHooks.ts'
import { queuePictures, useDoubleChooser, type PictureOutcome } from './pictures.ts'

export const HOME = 'pages/index/index'
export const ADD = 'pages/index/addMerchants/addMer'
export const CATEGORIES = '/qlt/business_cate/getBusinessCate'
export const UPLOAD = '/app/common/uploadImgToOss'
export const LICENCE_OCR = '/app/common/ocrBusinessLicense'
export const ID_OCR = '/app/common/ocrIdCard'

/** Signed in as agent 1 with this storage beside the sign-in, on the home tab. */
export async function openSignedIn(browser: () => Browser, storage: Record<string, unknown> = {}) {
  const token = await signIn(1)
  const app = await openApp(browser(), {
    isLogin: true,
    tokenv2: token,
    userinfo: { token, id: 1, user_name: '张三' },
    indexShowNoticeIds: [POPUP_NOTICE_ID],
    ...storage,
  })
  return { ...app, token }
}

/** Signed in as agent 1, the new-merchant page opened from its home tile, the chooser doubled. */
export async function openAdd(browser: () => Browser, storage: Record<string, unknown> = {}) {
  const app = await openSignedIn(browser, storage)
  await app.page.locator(`[data-page="${HOME}"] .menu__label`, { hasText: '新增商户' }).click()
  await expect.poll(() => topPage(app.page)).toBe(ADD)
  await useDoubleChooser(app.page)
  return app
}

/** The page with the normal-merchant form shown. */
export async function openNormal(browser: () => Browser, storage: Record<string, unknown> = {}) {
  const app = await openAdd(browser, storage)
  await choose(app.page, 'platform', 'Quillet商户')
  await choose(app.page, 'kind', '普通商户')
  await form(app.page).waitFor()
  return app
}

/** The options of the select that is open, under `scope`. */
export const options = (scope: Locator) => scope.locator('.drop-select__option:visible')
export const row = (page: Page, name: 'platform' | 'kind') =>
  onTop(page).locator(`[data-select="${name}"]`)

export async function openSelect(scope: Locator, index = 0): Promise<Locator> {
  await scope.locator('.van-dropdown-menu__item').nth(index).click()
  const item = scope.locator('.van-dropdown-item').nth(index)
  await item.locator('.drop-select__options').waitFor()
  return item
}

export async function pickIn(item: Locator, text: string | RegExp): Promise<void> {
  await options(item).filter({ hasText: text }).click()
  await item.locator('.drop-select__options').waitFor({ state: 'hidden' })
}

export async function choose(page: Page, name: 'platform' | 'kind', text: string): Promise<void> {
  await pickIn(await openSelect(row(page, name)), new RegExp(`^${text}$`))
}

export const form = (page: Page) => onTop(page).locator('.apply')
export const cascade = (page: Page, levels: 'category' | 'region') =>
  form(page).locator(`[data-cascade="${levels}"]`)
export const selectTitles = (page: Page, levels: 'category' | 'region') =>
  form(page).locator(`[data-cascade="${levels}"] .van-dropdown-menu__title`).allInnerTexts()

/** Opens one select of a cascade and picks an option once its list has come. */
export async function pickLevel(
  page: Page,
  levels: 'category' | 'region',
  index: number,
  text: string,
) {
  await pickIn(await openSelect(cascade(page, levels), index), text)
}

export const input = (page: Page, field: string): Locator =>
  form(page).locator(`[data-field="${field}"]`).locator('input, textarea')
export const value = (page: Page, field: string) => input(page, field).inputValue()
export const validity = (page: Page, which: 'licence' | 'id') =>
  form(page).locator(`[data-validity="${which}"] input`).inputValue()
export const tile = (page: Page, slot: number) => form(page).locator(`[data-slot="${slot}"]`)
export const tilePicture = (page: Page, slot: number) =>
  tile(page, slot)
    .locator('img')
    .getAttribute('src', { timeout: 500 })
    .catch(() => null)
export const grid = (page: Page) => form(page).locator('.grid__picture')

export interface App {
  page: Page
  token: string
}

/** The address the stand-in gave the newest upload of this agent, once there are `count`. */
export async function uploadedUrl({ token }: App, count: number): Promise<string> {
  await expect.poll(async () => (await uploadsOf(token)).length).toBe(count)
  return (await uploadsOf(token)).at(-1)!.url!
}

/** A picture through the double into a tile, until the tile shows it. */
export async function upload(
  app: App,
  slot: number,
  outcome: PictureOutcome = { pictures: [20_000] },
) {
  const before = (await uploadsOf(app.token)).length
  await queuePictures(app.page, outcome)
  await tile(app.page, slot).click()
  const url = await uploadedUrl(app, before + 1)
  await expect.poll(() => tilePicture(app.page, slot)).toBe(url)
  await expectToast(app.page, '上传成功')
}

export async function addToGrid(app: App, sizes = [20_000]): Promise<void> {
  const shown = await grid(app.page).count()
  await queuePictures(app.page, { pictures: sizes })
  await form(app.page).locator('.grid__add').click()
  await expect.poll(() => grid(app.page).count()).toBe(shown + 1)
}

export const storedDraft = async (page: Page, key = 'normalAdd') => {
  const text = (await readStorage(page))[key]
  return text === undefined ? undefined : (JSON.parse(text) as Record<string, unknown>)
}

export const button = (page: Page, name: string) =>
  form(page).getByRole('button', { name, exact: true })

/** No toast with this text on screen now. */
export async function noToast(page: Page, text: string): Promise<void> {
  expect(await page.locator('.van-toast:visible').filter({ hasText: text }).count()).toBe(0)
}

/** The loading overlay has gone. */
export async function overlayGone(page: Page): Promise<void> {
  await expect
    .poll(() => page.locator('.van-toast--loading:visible').filter({ hasText: '上传中' }).count(), {
      timeout: 6000,
    })
    .toBe(0)
}

export async function uploadsOf(token: string) {
  return (await agent.uploads()).filter((u) => u.headers.token === token)
}

/** Screenshots of the whole page on top, a screen at a time: `name`-1.png, `name`-2.png, … */
export async function shootScrolled(page: Page, name: string): Promise<void> {
  await expect.poll(() => page.locator('.van-toast:visible').count(), { timeout: 4000 }).toBe(0)
  const body = onTop(page).locator('.page__body')
  const height = await body.evaluate((el) => el.scrollHeight)
  const screen = page.viewportSize()!.height
  for (let top = 0, n = 1; top < height; top += screen - 100, n++) {
    await body.evaluate((el, y) => el.scrollTo(0, y), top)
    await page.waitForTimeout(150)
    await page.screenshot({ path: `e2e/screenshots/${name}-${n}.png` })
  }
  await body.evaluate((el) => el.scrollTo(0, 0))
}

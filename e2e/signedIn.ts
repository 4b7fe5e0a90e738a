/**
 * For browser tests of pages that no built control opens yet: the app started signed in as a
 * seeded agent with a page opened on top by path, and the few looks those tests share.
 */
import type { Browser, Page } from 'playwright-core'
import { expect } from 'vitest'
import { POPUP_NOTICE_ID } from '../dev/agent/seed/notices.ts'
import { agent, openApp, overflowing, signIn, topPage, type AppPage } from './app.ts'
import { onTop, stackMove } from './appHooks.ts'

export const HOME = 'pages/index/index'

export interface SignedIn extends AppPage {
  token: string
}

/**
 * The app signed in as agent `id`, on the home tab with `path` opened on top (none: the home
 * tab alone). `beforeStart` gets the page before the app loads.
 */
export async function openSignedIn(
  browser: Browser,
  id: number,
  path?: string,
  beforeStart?: (page: Page) => void,
): Promise<SignedIn> {
  const token = await signIn(id)
  // the home tab's one-time notice is marked as shown, so no pop-up covers the pages above
  const app = await openApp(
    browser,
    { isLogin: true, tokenv2: token, indexShowNoticeIds: [POPUP_NOTICE_ID] },
    beforeStart,
  )
  await expect.poll(() => topPage(app.page)).toBe(HOME)
  if (path) await openOnTop(app.page, path)
  return { ...app, token }
}

/** Opens `path` on top through the app's own stack, as a control of the app would. */
export async function openOnTop(page: Page, path: string): Promise<void> {
  expect(await stackMove(page, 'navigateTo', path), path).toBe(true)
  await expect.poll(() => topPage(page)).toBe(path.slice(1).split('?')[0])
}

/** The bodies this agent sent to `path`. */
export async function bodiesOf(path: string, token: string): Promise<unknown[]> {
  return (await agent.requests(path)).filter((r) => r.headers.token === token).map((r) => r.body)
}

export const button = (page: Page, name: string) =>
  onTop(page).getByRole('button', { name, exact: true })

export const dialog = (page: Page, text: string) =>
  page.locator('.van-dialog:visible').filter({ hasText: text })

/** The page's back arrow, and the page it leads to. */
export async function back(page: Page, to: string): Promise<void> {
  await onTop(page).getByRole('button', { name: '返回' }).first().click()
  await expect.poll(() => topPage(page)).toBe(to)
}

/** Nothing broken reaches the screen, and nothing reaches past a 390 px wide phone. */
export async function expectSoundScreen(page: Page): Promise<void> {
  expect(await page.locator('body').innerText()).not.toMatch(/undefined|NaN|null|\[object/)
  expect(await overflowing(page, onTop(page))).toEqual([])
}

/** No toast with this text shows now. */
export async function noToast(page: Page, text: string): Promise<void> {
  expect(await page.locator('.van-toast:visible').filter({ hasText: text }).count()).toBe(0)
}

/** The loading overlay is gone. */
export async function overlayGone(page: Page): Promise<void> {
  await expect
    .poll(() => page.locator('.van-toast--loading:visible').count(), { timeout: 5000 })
    .toBe(0)
}

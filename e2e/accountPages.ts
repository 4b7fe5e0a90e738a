/**
 * For browser tests of the account pages, which no built control opens yet: opening a page on
 * top by path, and the few looks those tests share.
 */
import type { Page } from 'playwright-core'
import { expect } from 'vitest'
import { agent, overflowing, topPage } from './app.ts'
import { onTop, stackMove } from './appHooks.ts'

export const HOME = 'pages/index/index'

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

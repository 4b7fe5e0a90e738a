/** Browser-test steps shared by the account pages: the 我的 tab of a signed-in agent. */
import type { Browser, Page } from 'playwright-core'
import { expect } from 'vitest'
import { openAgentHome, topPage, type AppPage } from './app.ts'

export const ACCOUNT_TAB = 'pages/mine/index'

/** Seeded agent `id` on the 我的 tab; `before` runs on the home tab first. */
export async function openAccountTab(
  browser: Browser,
  id = 1,
  before?: (page: Page) => Promise<void>,
): Promise<AppPage> {
  const app = await openAgentHome(browser, id)
  await before?.(app.page)
  await app.page.locator('.tab-bar').getByText('我的').click()
  await expect.poll(() => topPage(app.page)).toBe(ACCOUNT_TAB)
  return app
}

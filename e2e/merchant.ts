/** What the merchant-side browser tests share: starting at the home, the gate's pop-up, the moves. */
import type { Browser, Page } from 'playwright-core'
import { expect } from 'vitest'
import { merchantSession, mountedPages, openApp, type AppPage } from './app.ts'
import { onTop, readTrace } from './appHooks.ts'

export const MERCHANT_HOME = 'pages/mercPage/home/home'

/** Starts at the merchant home as seeded merchant `mobile`, with extra stored keys. */
export async function openMerchantHome(
  browser: Browser,
  mobile: string,
  extra: Record<string, unknown> = {},
): Promise<AppPage> {
  const app = await openApp(browser, { ...(await merchantSession(mobile)), ...extra })
  await onTop(app.page).getByText('今日收款').waitFor()
  expect(await mountedPages(app.page)).toEqual([MERCHANT_HOME])
  return app
}

/** The service gate's pop-up. */
export function servicePopup(page: Page) {
  return page.getByRole('dialog', { name: '开通手机POS' })
}

/** The page moves asked of the stack since tracing began, with their addresses. */
export async function pageMoves(page: Page): Promise<string[]> {
  return (await readTrace(page))
    .filter((t) => t.kind !== 'set' && t.kind !== 'remove')
    .map((t) => `${t.kind} ${t.key}`)
}

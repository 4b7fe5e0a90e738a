/** Opening an agent page on top of the home tab, and reading what it sent. */
import { expect } from 'vitest'
import type { Browser, Locator, Page } from 'playwright-core'
import { POPUP_NOTICE_ID } from '../dev/agent/seed/notices.ts'
import { agent, agentUrl, openApp, signIn, topPage } from './app.ts'
import { stackMove } from './appHooks.ts'

/**
 * The app signed in as seeded agent `id` on its home tab, then `url` opened on top through the
 * app's own stack, as a control of the app would. `urls` collects the full addresses of the
 * calls made to the stand-in, page numbers in the path included.
 */
export async function openAgentPage(browser: Browser, url: string, id = 1) {
  const token = await signIn(id)
  // the home tab's one-time notice counts as seen, so its pop-up stays away
  const app = await openApp(browser, {
    isLogin: true,
    tokenv2: token,
    indexShowNoticeIds: [POPUP_NOTICE_ID],
  })
  const urls: string[] = []
  app.page.on('request', (r) => {
    const base = agentUrl()
    if (r.url().startsWith(base)) urls.push(r.url().slice(base.length))
  })
  await expect.poll(() => topPage(app.page)).toBe('pages/index/index')
  const path = url.split('?')[0]
  expect(await stackMove(app.page, 'navigateTo', `/${url}`)).toBe(true)
  await expect.poll(() => topPage(app.page)).toBe(path)
  return { ...app, urls }
}

/** The page of `path` on the stack. */
export const on = (page: Page, path: string): Locator => page.locator(`[data-page="${path}"]`)

/** The bodies the stand-in received on `path`, in order. */
export const bodies = async (path: string) => (await agent.requests(path)).map((r) => r.body)

/** The pop-up on screen, toasts aside (pickers and dialogs may stand outside the page). */
export const shownPopup = (page: Page): Locator =>
  page.locator('.van-popup:not(.van-toast)').filter({ visible: true })

/** The visible text of a page must never show what a broken reply could leave. */
export async function expectNoBrokenText(root: Locator): Promise<void> {
  const text = await root.innerText()
  expect(text).not.toMatch(/undefined|NaN|null|\[object/)
}

/** Opening the app as a signed-in agent on the home tab, for the pages reached from there. */
import { expect } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { POPUP_NOTICE_ID } from '../dev/agent/seed/notices.ts'
import { agent, openApp, signIn, topPage } from './app.ts'
import { stackMove } from './appHooks.ts'

/**
 * Seeded agent `id` signed in, as the launch routing finds it, with the home tab on screen (its
 * one-time notice counted as seen) and the phone's clock at `now` when given. `sent` lists the
 * bodies this app posted to a path, whatever other browsers share the stand-in.
 */
export async function openAgentHome(
  browser: Browser,
  { id = 1, now }: { id?: number; now?: Date } = {},
) {
  const token = await signIn(id)
  const app = await openApp(browser, {
    isLogin: true,
    tokenv2: token,
    indexShowNoticeIds: [POPUP_NOTICE_ID],
  })
  await expect.poll(() => topPage(app.page)).toBe('pages/index/index')
  if (now) await app.page.clock.setSystemTime(now)
  const sent = async (path: string) =>
    (await agent.requests(path)).filter((r) => r.headers.token === token).map((r) => r.body)
  return { ...app, token, sent }
}

/** Moves to `path` through the app's own stack, as a control of the app would. */
export async function moveTo(page: Page, move: 'navigateTo' | 'switchTab', path: string) {
  expect(await stackMove(page, move, `/${path}`)).toBe(true)
  await expect.poll(() => topPage(page)).toBe(path)
}

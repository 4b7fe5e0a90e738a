import {
  chromium,
  devices,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
} from 'playwright-core'
import { afterAll, afterEach, beforeAll, beforeEach, expect, inject } from 'vitest'
import { seedAgents } from '../dev/agent/seed/agents.ts'
import { POPUP_NOTICE_ID } from '../dev/agent/seed/notices.ts'
import { seedMerchants } from '../dev/agent/seed/merchants.ts'
import type { ForcedReply, LoggedRequest } from '../dev/base/control.ts'
import type { UploadLog } from '../dev/agent/uploads.ts'
import type { TakenRegistration } from '../dev/merchant/server.ts'
import { stackMove } from './appHooks.ts'
import { CHROMIUM_ARGS, findChromium } from './browser.ts'
import { startServices, type Services } from './services.ts'

export type { ForcedReply, LoggedRequest }

// this test file's own stand-in and app: files running side by side share neither
let services: Services | undefined

function running(): Services {
  if (!services) throw new Error('the stand-in is not running: call useBrowser() first')
  return services
}

/** This test file's stand-in agent service. */
export const agentUrl = (): string => running().agentUrl

/** This test file's stand-in identity-card recogniser. */
export const ocrUrl = (): string => running().ocrUrl

/** This test file's stand-in map service and address echo. */
export const mapUrl = (): string => running().mapUrl
export const ipEchoUrl = (): string => running().ipEchoUrl

/** This test file's app, talking to its own stand-in. */
export const appUrl = (): string => running().appUrl

/** A control route of a stand-in (the agent's unless `base` names another): GET without a body. */
export async function call(path: string, body?: unknown, base = agentUrl()): Promise<unknown> {
  const res = await fetch(`${base}/__control/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  if (!res.ok) throw new Error(`control ${path}: ${res.status} ${await res.text()}`)
  return res.json()
}

/** The stand-in agent service's test controls. */
export const agent = {
  reset: () => call('reset', {}),
  review: (on: boolean) => call('review', { on }),
  next: (reply: ForcedReply) => call('next', reply),
  log: () => call('log') as Promise<LoggedRequest[]>,
  requests: async (path: string) => (await agent.log()).filter((r) => r.path === path),
  /** the picture uploads as the stand-in received them: headers and parts */
  uploads: () => call('uploads') as Promise<UploadLog[]>,
  /** a merchant's service state, as review and registration would change it */
  merchant: (change: {
    mobile: string
    is_edit?: number | string
    is_mpos?: number | string
    is_vqpos?: number | string
  }) => call('merchant', change),
}

/** The next outcomes of the stand-in identity-card recogniser (see dev/idCardOcr/server.ts). */
export type OcrOutcome = 'full' | 'noIdNumber' | 'noDates' | 'badData' | 'otherSide' | 'refused'

/** The stand-in identity-card recogniser's test controls. */
export const ocr = {
  reset: () => call('reset', {}, ocrUrl()),
  next: (outcome: OcrOutcome, times = 1) => call('outcome', { outcome, times }, ocrUrl()),
  log: () => call('log', undefined, ocrUrl()) as Promise<LoggedRequest[]>,
}

/** This test file's stand-in merchant and management service, and its OCR cloud. */
export const merchantUrl = (): string => running().merchantUrl
export const ocrCloudUrl = (): string => running().ocrCloudUrl

/** The stand-in merchant and management service's test controls (paths "/appmerc/…", "/manager/…"). */
export const merchantService = {
  reset: () => call('reset', {}, merchantUrl()),
  next: (reply: ForcedReply) => call('next', reply, merchantUrl()),
  log: () => call('log', undefined, merchantUrl()) as Promise<LoggedRequest[]>,
  requests: async (path: string) => (await merchantService.log()).filter((r) => r.path === path),
  /** the registrations it took, each picture's size beside the fields */
  registrations: () =>
    call('registrations', undefined, merchantUrl()) as Promise<TakenRegistration[]>,
}

/** The stand-in OCR cloud's test controls. */
export const ocrCloud = {
  reset: () => call('reset', {}, ocrCloudUrl()),
  next: (reply: ForcedReply) => call('next', reply, ocrCloudUrl()),
  log: () => call('log', undefined, ocrCloudUrl()) as Promise<LoggedRequest[]>,
}

// contexts opened during a test: a page left open would go on talking to the stand-in
const openContexts: BrowserContext[] = []

/**
 * One browser, one stand-in and one app server for the test file, and a clean stand-in
 * before each test; every app opened during a test is closed after it. Call at the top of
 * a test file.
 */
export function useBrowser(): () => Browser {
  let browser: Browser | undefined
  beforeAll(async () => {
    const [started, launched] = await Promise.allSettled([
      startServices(inject('appDir'), inject('mapAk'), inject('merchantSecrets')),
      launchBrowser(),
    ])
    if (started.status === 'fulfilled') services = started.value
    if (launched.status === 'fulfilled') browser = launched.value
    if (started.status === 'rejected') throw started.reason
    if (launched.status === 'rejected') throw launched.reason
  })
  afterAll(async () => {
    await browser?.close()
    await services?.close()
    services = undefined
  })
  beforeEach(async () => {
    await agent.reset()
    await ocr.reset()
    await call('reset', {}, mapUrl())
    await call('reset', {}, ipEchoUrl())
    await merchantService.reset()
    await ocrCloud.reset()
  })
  afterEach(async () => {
    await Promise.all(openContexts.splice(0).map((c) => c.close()))
  })
  return () => {
    if (!browser) throw new Error('the browser is not running')
    return browser
  }
}

/** Signs seeded agent `id` in at the stand-in, as the sign-in page would, and answers its token. */
export async function signIn(id = 1): Promise<string> {
  const seeded = seedAgents().find((a) => a.id === id)
  if (!seeded) throw new Error(`no seeded agent ${id}`)
  const res = await fetch(`${agentUrl()}/api/user/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', customer: 'APP' },
    body: JSON.stringify({ username: seeded.mobile, password: seeded.password }),
  })
  const reply = (await res.json()) as { status: number; data: { token: string } }
  expect(reply.status).toBe(200)
  return reply.data.token
}

export async function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium()
  if (!executablePath) throw new Error('chromium not found')
  return chromium.launch({ executablePath, args: CHROMIUM_ARGS })
}

export interface AppPage {
  context: BrowserContext
  page: Page
  /** uncaught errors and unhandled rejections of the page */
  errors: Error[]
  consoleErrors: string[]
}

/**
 * Opens the app in a phone viewport. `storage` is written before the app first starts
 * (not again on reloads), as values the app stores: JSON text under each key.
 * `beforeStart` gets the page before the app is loaded, to listen from its first script on.
 */
export async function openApp(
  browser: Browser,
  storage: Record<string, unknown> = {},
  beforeStart?: (page: Page) => void,
): Promise<AppPage> {
  const context = await browser.newContext({ ...devices['iPhone 13'], locale: 'zh-CN' })
  openContexts.push(context)
  await context.addInitScript(
    (items: Record<string, string>) => {
      // init scripts run in every frame too; a sandboxed one may not touch storage at all
      if (window !== window.top) return
      if (sessionStorage.getItem('e2e-seeded')) return
      sessionStorage.setItem('e2e-seeded', '1')
      for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v)
    },
    Object.fromEntries(Object.entries(storage).map(([k, v]) => [k, JSON.stringify(v)])),
  )
  const page = await context.newPage()
  const errors: Error[] = []
  const consoleErrors: string[] = []
  page.on('pageerror', (e) => errors.push(e))
  page.on('console', (m) => {
    if (m.type() === 'error') consoleErrors.push(m.text())
  })
  beforeStart?.(page)
  await page.goto(appUrl())
  return { context, page, errors, consoleErrors }
}

/** Paths of the pages mounted on the stack (covered pages and live tabs included). */
export function mountedPages(page: Page): Promise<string[]> {
  return page.$$eval('[data-page]', (els) => els.map((e) => e.getAttribute('data-page') ?? ''))
}

/** The page on screen. */
export function topPage(page: Page): Promise<string | null> {
  return page
    .$eval('[data-page][aria-hidden="false"]', (e) => e.getAttribute('data-page'))
    .catch(() => null)
}

export function readStorage(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => ({ ...localStorage }))
}

/**
 * Scrolls page `path` down with the mouse wheel, a notch at a time, until it reaches the
 * bottom once: stops there, or as soon as a further page of `rowSelector` rows starts coming in.
 */
export async function scrollToEnd(page: Page, path: string, rowSelector: string): Promise<void> {
  const body = page.locator(`[data-page="${path}"] .page__body`)
  const box = await body.boundingBox()
  await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2)
  const state = () =>
    body.evaluate(
      (el, selector) => ({
        left: el.scrollHeight - el.scrollTop - el.clientHeight,
        rows: el.querySelectorAll(selector).length,
        status: el.querySelector('.load-more')?.getAttribute('data-status'),
      }),
      rowSelector,
    )
  const start = await state()
  for (let notch = 0; notch < 60; notch++) {
    const now = await state()
    if (notch > 0 && (now.left <= 1 || now.rows !== start.rows || now.status !== start.status)) {
      return
    }
    await page.mouse.wheel(0, 400)
    await page.waitForTimeout(50)
  }
}

/** Classes of the elements under `root` that reach past the edges of the phone's width. */
export function overflowing(page: Page, root: Locator): Promise<string[]> {
  return root.evaluate((el, w) => {
    const out: string[] = []
    for (const child of el.querySelectorAll('*')) {
      const r = child.getBoundingClientRect()
      if (r.width > 0 && (r.right > w + 0.5 || r.left < -0.5)) out.push(child.className.toString())
    }
    return out
  }, page.viewportSize()!.width)
}

/**
 * Seeded agent `id` signed in and the app on its home tab, its one-time notice already seen;
 * then `path` ("/pages/…?…") opened on top through the app's own stack, when given.
 * `beforeStart` gets the page before the app loads; the agent's token comes back with the app.
 */
export async function openAgentHome(
  browser: Browser,
  id = 1,
  path?: string,
  beforeStart?: (page: Page) => void,
): Promise<AppPage & { token: string }> {
  const token = await signIn(id)
  const app = await openApp(
    browser,
    {
      isLogin: true,
      tokenv2: token,
      indexShowNoticeIds: [POPUP_NOTICE_ID],
    },
    beforeStart,
  )
  await expect.poll(() => topPage(app.page)).toBe('pages/index/index')
  if (path !== undefined) {
    expect(await stackMove(app.page, 'navigateTo', path)).toBe(true)
    await expect.poll(() => topPage(app.page)).toBe(path.slice(1).split('?')[0])
  }
  return { ...app, token }
}

/**
 * Signs a seeded merchant in at the stand-in, as the merchant sign-in page would, and answers
 * the keys that sign-in leaves on the phone: hand them to `openApp` to start at the merchant home.
 */
export async function merchantSession(mobile: string): Promise<Record<string, unknown>> {
  const seeded = seedMerchants().find((m) => m.mobile === mobile)
  if (!seeded) throw new Error(`no seeded merchant ${mobile}`)
  const res = await fetch(`${agentUrl()}/api/Merchants/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', customer: 'APP' },
    body: JSON.stringify({ mobile, password: seeded.password }),
  })
  const reply = (await res.json()) as { status: number; data: Record<string, unknown> }
  expect(reply.status).toBe(200)
  const { data } = reply
  return {
    isWelcom: true,
    isLogin: true,
    mercLogin: true,
    userinfo: data,
    tokenv2: data.token,
    is_vqpos: data.is_vqpos,
    is_mpos: data.is_mpos,
    mobile: data.mobile,
  }
}

/**
 * Test-side hooks into a running app, reached through what Vue leaves on the root element;
 * nothing of this ships in the bundle.
 */
import type { BrowserContext, Locator, Page } from 'playwright-core'

type Move = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab'

/** What the page log records, in order: storage writes and page moves. */
export interface Trace {
  kind: 'set' | 'remove' | Move
  key: string
}

declare global {
  interface Window {
    __trace?: Trace[]
  }
}

/** Opens a page through the app's own stack, as a control of the app would. */
export function stackMove(page: Page, move: Move, url: string): Promise<boolean> {
  return page.evaluate(
    ([move, url]) => {
      const root = document.querySelector('#app') as unknown as {
        __vue_app__: { _context: { provides: Record<symbol, Record<string, unknown>> } }
      }
      const provides = root.__vue_app__._context.provides
      const key = Object.getOwnPropertySymbols(provides).find((s) => s.description === 'pageStack')
      const stack = provides[key!] as Record<Move, (url: string) => Promise<boolean>>
      return stack[move](url)
    },
    [move, url] as const,
  )
}

/**
 * From now on, records storage writes and every page move asked of the stack (with its
 * full address, query included) in `window.__trace`.
 */
export async function traceApp(page: Page): Promise<void> {
  await page.evaluate(() => {
    const trace: Trace[] = (window.__trace = [])
    const setItem = Storage.prototype.setItem
    const removeItem = Storage.prototype.removeItem
    Storage.prototype.setItem = function (key: string, value: string) {
      trace.push({ kind: 'set', key })
      return setItem.call(this, key, value)
    }
    Storage.prototype.removeItem = function (key: string) {
      trace.push({ kind: 'remove', key })
      return removeItem.call(this, key)
    }
    const root = document.querySelector('#app') as unknown as {
      __vue_app__: { _context: { provides: Record<symbol, Record<string, unknown>> } }
    }
    const provides = root.__vue_app__._context.provides
    const key = Object.getOwnPropertySymbols(provides).find((s) => s.description === 'pageStack')
    const stack = provides[key!] as Record<string, (url: string) => Promise<boolean>>
    for (const move of ['navigateTo', 'redirectTo', 'reLaunch', 'switchTab'] as const) {
      const original = stack[move]
      stack[move] = (url: string) => {
        trace.push({ kind: move, key: url })
        return original(url)
      }
    }
  })
}

export function readTrace(page: Page): Promise<Trace[]> {
  return page.evaluate(() => window.__trace ?? [])
}

/** The page on screen, for finding controls when the same page is mounted twice. */
export function onTop(page: Page): Locator {
  return page.locator('[data-page][aria-hidden="false"]')
}

/** `count` taps on the element in one go, faster than any reply, past any overlay. */
export function quickTaps(target: Locator, count: number): Promise<void> {
  return target.evaluate((el, n) => {
    for (let i = 0; i < n; i++) (el as HTMLElement).click()
  }, count)
}

/** A toast with this text is on screen. */
export async function expectToast(page: Page, text: string): Promise<void> {
  await page.locator('.van-toast').filter({ hasText: text }).first().waitFor({ state: 'visible' })
}

/**
 * All console lines of the page from now on, whatever their level, with the values of the
 * logged objects written out (a line's text alone reads "Object" for them).
 */
export function collectConsole(page: Page): string[] {
  const lines: string[] = []
  page.on('console', (m) => {
    void Promise.all(m.args().map((a) => a.jsonValue().catch(() => String(a)))).then((values) =>
      lines.push(`${m.type()} ${m.text()} ${JSON.stringify(values)}`),
    )
  })
  return lines
}

/** The input with this placeholder on the page on screen. */
export function fieldOnTop(page: Page, placeholder: string): Locator {
  return onTop(page).getByPlaceholder(placeholder)
}

/** Types each value into the input of its placeholder on the page on screen, in order. */
export async function fillOnTop(page: Page, values: Record<string, string>): Promise<void> {
  for (const [placeholder, value] of Object.entries(values)) {
    await fieldOnTop(page, placeholder).fill(value)
  }
}

/** The SMS-code button of the form on screen. */
export function codeButtonOnTop(page: Page): Locator {
  return onTop(page).locator('button.code')
}

/** The test's clock from the next document on: the app starts again under it. */
export async function installClock(app: { context: BrowserContext; page: Page }): Promise<void> {
  await app.context.clock.install()
  await app.page.reload()
}

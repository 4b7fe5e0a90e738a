/**
 * The barcode scanner's test double: put in the running app's place through what Vue leaves on
 * the root element, it answers each scan with the next result the test queued (a cancel once
 * none is left) and notes what each scan asked for. Nothing of this ships in the bundle.
 */
import type { Page } from 'playwright-core'
import type { ScanKind, ScanResult } from '../src/platform/scanner.ts'

declare global {
  interface Window {
    __scanQueue?: ScanResult[]
    __scansAsked?: ScanKind[]
  }
}

/** From now on the app's scans answer `results`, in order. */
export async function driveScanner(page: Page, ...results: ScanResult[]): Promise<void> {
  await page.evaluate((queued) => {
    const root = document.querySelector('#app') as unknown as {
      __vue_app__: { _context: { provides: Record<symbol, Record<string, unknown>> } }
    }
    const provides = root.__vue_app__._context.provides
    const key = Object.getOwnPropertySymbols(provides).find(
      (s) => s.description === 'barcodeScanner',
    )
    if (!key) throw new Error('the app provides no barcode scanner')
    window.__scanQueue = [...(window.__scanQueue ?? []), ...queued]
    window.__scansAsked ??= []
    provides[key].scan = (kind: ScanKind) => {
      window.__scansAsked!.push(kind)
      return Promise.resolve(window.__scanQueue!.shift() ?? { status: 'cancelled' })
    }
  }, results)
}

export const scanned = (text: string): ScanResult => ({ status: 'scanned', text })
export const cancelled: ScanResult = { status: 'cancelled' }
export const failed: ScanResult = { status: 'failed', reason: 'camera unavailable' }

/** What each scan so far asked for. */
export function scansAsked(page: Page): Promise<ScanKind[]> {
  return page.evaluate(() => window.__scansAsked ?? [])
}

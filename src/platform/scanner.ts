/**
 * Reading a code with the camera. On a phone the ML Kit plugin `@capacitor-mlkit/barcode-scanning`
 * serves it: `BarcodeScanner.scan({ formats })`, bar codes only meaning the one-dimensional
 * formats (Codabar, Code 39/93/128, EAN-8/13, ITF, UPC-A/E), QR codes `QrCode`; its first
 * barcode's `rawValue` is the text, a closed scanner a cancel. A browser has no such scanner:
 * a small dialog takes the code typed or pasted instead.
 *
 * Pages reach the scanner the start-up provides (`useScanner`) and call `scan` at tap time,
 * so the shell (or a browser test's double) can put another one in its place.
 */
import { inject, type InjectionKey } from 'vue'

/** What the scanner reads: bar codes only, QR codes only, or either. */
export type ScanKind = 'barcode' | 'qrcode' | 'any'

export type ScanResult =
  | { status: 'scanned'; text: string }
  | { status: 'cancelled' }
  | { status: 'failed'; reason: string }

export interface BarcodeScanner {
  /** Settles once the user has scanned, given up, or the scanner failed; never rejects. */
  scan(kind: ScanKind): Promise<ScanResult>
}

/** The scanned text; nothing after a cancel or a failure, which the log notes. */
export function scannedText(result: ScanResult): string | undefined {
  if (result.status === 'scanned') return result.text
  if (result.status === 'failed') console.log('scanner:', result.reason)
  return undefined
}

export const ScannerKey: InjectionKey<BarcodeScanner> = Symbol('barcodeScanner')

/** The browser's scanner: the dialog loads on first use, so no page pays for it before. */
export function createBrowserScanner(): BarcodeScanner {
  return {
    scan(kind) {
      return import('./scanDialog').then(
        (m) => m.askForCode(kind),
        (error: unknown) => ({ status: 'failed', reason: String(error) }),
      )
    },
  }
}

const fallback = createBrowserScanner()

/** The scanner of the running app. */
export function useScanner(): BarcodeScanner {
  return inject(ScannerKey, fallback)
}

/**
 * The identity-card OCR module, "Esand-OcrModule", and its one operation `processOcr`: it takes
 * a picture of one side of the card (camera or album), recognises it with a one-time token and
 * calls back once with the result.
 *
 * On the phone this is a Capacitor plugin of our own (`EsandOcr`, native code in the Android
 * and iOS projects) wrapping the vendor's module; it comes with the phone build. In a browser
 * the picture comes from a file input and a stand-in recogniser reads it (./idCardOcrBrowser).
 *
 * Nothing here logs the options (the token) or the results (name, ID number, pictures).
 */
import type { OcrOptions, OcrPluginResult } from '@/common/types/idCardOcr'

export type {
  OcrBack,
  OcrFront,
  OcrOptions,
  OcrPluginResult,
  OcrSource,
} from '@/common/types/idCardOcr'

export type OcrCallback = (result: OcrPluginResult) => void

export const OCR_SUCCESS = '0000'

/** Failure codes of our own, for what goes wrong before or around the recognition. */
export const OcrFailure = {
  /** the camera or the album was left without a picture */
  noPicture: { code: '1001', msg: '未选择照片' },
  /** the picture could not be read */
  unreadable: { code: '1002', msg: '无法读取该照片' },
  /** the recogniser could not be reached */
  unreachable: { code: '1003', msg: '网络异常，请稍后重试' },
  /** anything else that broke */
  broken: { code: '1099', msg: '识别失败，请重试' },
} as const satisfies Record<string, OcrPluginResult>

/**
 * A module's own call form: it answers through `answer` (once, we hope), and may also throw or
 * hand back a promise that fails.
 */
export type NativeOcr = (options: OcrOptions, answer: (result: unknown) => void) => unknown

/**
 * `processOcr` over a module: the callback runs exactly once whatever happens; a second answer
 * is dropped and a thrown error or failed promise becomes a failure code.
 */
export function createProcessOcr(native: NativeOcr) {
  return (options: OcrOptions, callback: OcrCallback): void => {
    let answered = false
    const answer = (result: unknown) => {
      if (answered) return
      answered = true
      callback(normalised(result))
    }
    const broke = () => answer({ ...OcrFailure.broken })
    try {
      const running = native({ ...options }, answer)
      if (running instanceof Promise) running.catch(broke)
    } catch {
      broke()
    }
  }
}

/** A result as the page reads it: texts where texts belong, whatever a module handed back. */
function normalised(result: unknown): OcrPluginResult {
  if (typeof result !== 'object' || result === null) return { ...OcrFailure.broken }
  const r = result as Record<string, unknown>
  const text = (v: unknown) =>
    typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : ''
  const out: OcrPluginResult = { code: text(r.code), msg: text(r.msg) }
  if (typeof r.image === 'string') out.image = r.image
  if (typeof r.data === 'string') out.data = r.data
  return out
}

/** The browser's form of the module; its code loads with the first recognition. */
export const processOcr = createProcessOcr(async (options, answer) => {
  const { recogniseInBrowser } = await import('./idCardOcrBrowser')
  answer(await recogniseInBrowser(options))
})

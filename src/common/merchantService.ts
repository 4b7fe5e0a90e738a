/**
 * The client of the merchant service, its management service and the OCR cloud, which only
 * the network registration talks to. It stands beside the agent-service client and shares
 * nothing with it: no token, no expiry modal, replies judged by their text `code`.
 *
 * Every call is a form post; the client shows the one loading overlay, judges the reply,
 * shows a refusal's message itself and hands only accepted replies to the caller. Bodies and
 * replies never reach the log: they carry the OCR credentials, pictures and personal data.
 */
import { encapsulationEncryption } from './reguler'
import { isRecord, shownText } from './reply'

/** How the body travels: 2 in the JSON envelope `requestData`, 0 and 4 as plain fields. */
export type BodyMode = 0 | 2 | 4

/** A body of plain fields. */
export type MerchantBody = Readonly<Record<string, string | number>>

/** What the merchant and management services answer; the fields each endpoint adds vary. */
export type MerchantServiceReply = Record<string, unknown>

/** How a call ended: a handler ran (accepted, failed) or the client dealt with it (refused). */
export type CallEnd = 'accepted' | 'refused' | 'failed'

export type OnSuccess = (reply: MerchantServiceReply) => void
export type OnFailure = (error: unknown) => void

type Operation = (
  mode: BodyMode,
  path: string,
  body: MerchantBody | undefined,
  loading: boolean,
  onSuccess: OnSuccess,
  onFailure?: OnFailure,
) => Promise<CallEnd>

export interface MerchantServiceClient {
  readonly baseUrl: string
  readonly managerUrl: string
  /** a call to the merchant service */
  postRequest: Operation
  /** a call to the management service */
  postManger: Operation
}

export interface MerchantServiceOptions {
  /** the merchant-side address, without "/appmerc/" or "/manager/" */
  merchantHost: string
  /** the OCR cloud's address, ending in "/" */
  ocrCloudHost: string
  timeout: number
  toast: (message: string, duration: number) => void
  showLoading: () => void
  hideLoading: () => void
  /** "A0798": the signed-in flag removed and the stack restarted at the agent sign-in */
  endSignIn: () => void
  fetch?: typeof globalThis.fetch
  log?: (line: string) => void
}

export const NETWORK_FAILED = '网络请求失败,请检查网络'
export const MESSAGE_MS = 3000
/** after a transport failure the overlay stays up this long */
export const HIDE_AFTER_FAILURE_MS = 3000
export const CONTENT_TYPE = 'application/x-www-form-urlencoded;charset:utf-8'
export const SIGN_IN_ENDED = 'A0798'
/** passed over in silence, on the merchant service only */
const SILENT = 'A0102'
/** the branch list is taken whatever its code */
const BRANCH_LIST = 'bankinfo/getBank'

/** Names and values URI-encoded and joined by "&", so a base64 "+", "/" or "=" arrives intact. */
export function formEncoded(fields: Readonly<Record<string, unknown>>): string {
  return Object.entries(fields)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(shownText(value))}`)
    .join('&')
}

/** Lower-case "ocr" anywhere in the path goes to the OCR cloud; the test is case-sensitive. */
export function isOcrPath(path: string): boolean {
  return path.includes('ocr')
}

type Verdict = 'accept' | 'signInEnded' | 'silent' | 'refuse'

function merchantVerdict(reply: MerchantServiceReply): Verdict {
  const code = shownText(reply.code)
  if (code === '0000') return 'accept'
  if (code === SIGN_IN_ENDED) return 'signInEnded'
  if (code === SILENT) return 'silent'
  return 'refuse'
}

function managerVerdict(path: string, reply: MerchantServiceReply): Verdict {
  const code = shownText(reply.code)
  if (code === '0' || code === '0000' || path === BRANCH_LIST) return 'accept'
  if (code === SIGN_IN_ENDED) return 'signInEnded'
  if (shownText(reply.errorCode) === '0000') return 'accept'
  // present with any value, the empty text and null included
  if ('resultCode' in reply) return 'accept'
  return 'refuse'
}

function parsed(text: string): MerchantServiceReply | undefined {
  try {
    const value: unknown = JSON.parse(text)
    return isRecord(value) ? value : undefined
  } catch {
    return undefined
  }
}

export function createMerchantServiceClient(
  options: MerchantServiceOptions,
): MerchantServiceClient {
  const host = options.merchantHost.replace(/\/+$/, '')
  const baseUrl = `${host}/appmerc/`
  const managerUrl = `${host}/manager/`
  const log = options.log ?? ((line: string) => console.log('[merchant-service]', line))

  function showMessage(msg: unknown): void {
    const text = shownText(msg)
    if (text !== '') options.toast(text, MESSAGE_MS)
  }

  async function send(
    base: string,
    verdict: (path: string, reply: MerchantServiceReply) => Verdict,
    ...[mode, path, body, loading, onSuccess, onFailure]: Parameters<Operation>
  ): Promise<CallEnd> {
    if (loading) options.showLoading()
    const fields = mode === 2 ? encapsulationEncryption(body) : (body ?? {})
    const ocr = isOcrPath(path)
    const url = (ocr ? options.ocrCloudHost : base) + path
    const doFetch = options.fetch ?? globalThis.fetch
    const abort = new AbortController()
    const timer = setTimeout(() => abort.abort(new Error('time-out')), options.timeout)
    let text: string
    try {
      const response = await doFetch(url, {
        method: 'POST',
        headers: { 'content-type': CONTENT_TYPE },
        body: formEncoded(fields),
        signal: abort.signal,
      })
      text = await response.text()
    } catch (error) {
      log(`${path}: no reply`)
      onFailure?.(error)
      options.toast(NETWORK_FAILED, MESSAGE_MS)
      setTimeout(options.hideLoading, HIDE_AFTER_FAILURE_MS)
      return 'failed'
    } finally {
      clearTimeout(timer)
    }

    options.hideLoading()
    const reply = parsed(text)
    if (!reply) {
      log(`${path}: the reply is no JSON record`)
      options.toast(NETWORK_FAILED, MESSAGE_MS)
      return 'refused'
    }
    const judged: Verdict = ocr ? 'accept' : verdict(path, reply)
    if (judged === 'accept') {
      onSuccess(reply)
      return 'accepted'
    }
    log(`${path}: refused (${shownText(reply.code)})`)
    if (judged === 'signInEnded') {
      options.endSignIn()
      showMessage(reply.msg)
    } else if (judged === 'refuse') {
      showMessage(reply.msg)
    }
    return 'refused'
  }

  return {
    baseUrl,
    managerUrl,
    postRequest: (...args) => send(baseUrl, (_path, reply) => merchantVerdict(reply), ...args),
    postManger: (...args) => send(managerUrl, managerVerdict, ...args),
  }
}

/**
 * Picture uploads: one picture as a multipart post to the agent service, outside the client
 * (no client toasts, no expiry modal). The caller names the path, the headers, the size limit
 * and the messages; the reply text is read here, whatever it turns out to be.
 */
import type { PickedPicture } from '@/platform/pictures'
import { isRecord, shownText } from './reply'
import type { UploadReply } from './types/merchant'

export interface UploadTarget {
  host: string
  path: string
  /** exactly the headers sent, nothing added */
  headers: Readonly<Record<string, string>>
  /** the form field of the file, `file` unless told */
  field?: string
  timeout: number
}

export type UploadOutcome =
  | { kind: 'stored'; url: string }
  /** the service answered with another status; `message` is its `msg` */
  | { kind: 'refused'; message: string }
  /** not JSON, not an envelope, or success without an address */
  | { kind: 'unreadable' }
  /** no reply: the network, the time-out */
  | { kind: 'failed' }
  /** over the caller's limit: nothing was sent */
  | { kind: 'tooLarge' }

/** The reply text read as an `UploadReply`; status 200 counts as a number or as text. */
export function readUploadReply(text: string): UploadOutcome {
  let reply: unknown
  try {
    reply = JSON.parse(text)
  } catch {
    return { kind: 'unreadable' }
  }
  if (!isRecord(reply) || !('status' in reply)) return { kind: 'unreadable' }
  const { status, msg, data } = reply as UploadReply
  if (status === 200 || status === '200') {
    const url = isRecord(data) ? data.url : undefined
    return typeof url === 'string' && url !== '' ? { kind: 'stored', url } : { kind: 'unreadable' }
  }
  return { kind: 'refused', message: shownText(msg) }
}

function joined(host: string, path: string): string {
  return `${host.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`
}

/** Posts the picture alone, in its field; the outcome, never a rejection. */
export async function sendPicture(
  picture: Pick<PickedPicture, 'file' | 'name'>,
  target: UploadTarget,
  fetchImpl: typeof fetch = globalThis.fetch.bind(globalThis),
): Promise<UploadOutcome> {
  const form = new FormData()
  form.append(target.field ?? 'file', picture.file, picture.name || 'image.jpg')
  const abort = new AbortController()
  const timer = setTimeout(() => abort.abort(), target.timeout)
  try {
    const res = await fetchImpl(joined(target.host, target.path), {
      method: 'POST',
      headers: { ...target.headers },
      body: form,
      signal: abort.signal,
    })
    return readUploadReply(await res.text())
  } catch (error) {
    console.error('[upload]', target.path, error instanceof Error ? error.message : error)
    return { kind: 'failed' }
  } finally {
    clearTimeout(timer)
  }
}

export interface UploadFlow {
  /** larger pictures are refused before anything is sent; no limit when absent */
  maxBytes?: number
  tooLargeMessage?: string
  /** the loading overlay while the picture goes up; none unless given */
  loadingText?: string
  /** the toast once the picture is stored */
  successText?: string
  /** whether a refusal's `msg` is shown; true unless told */
  showRefusal?: boolean
  /** the toast when no readable reply came; none unless given */
  failureText?: string
}

export interface UploadUi {
  toast(message: string): void
  showLoading(message: string): void
  hideLoading(): void
}

/**
 * The whole routine of one picture: the size check, the overlay, the post, then `onStored`
 * with the address (before the overlay goes, so what it starts is under way), the messages.
 */
export async function uploadPicture(
  picture: Pick<PickedPicture, 'file' | 'name' | 'size'>,
  target: UploadTarget,
  flow: UploadFlow,
  ui: UploadUi,
  onStored: (url: string) => void,
  fetchImpl?: typeof fetch,
): Promise<UploadOutcome> {
  if (flow.maxBytes !== undefined && picture.size > flow.maxBytes) {
    if (flow.tooLargeMessage) ui.toast(flow.tooLargeMessage)
    return { kind: 'tooLarge' }
  }
  if (flow.loadingText) ui.showLoading(flow.loadingText)
  const outcome = await sendPicture(picture, target, fetchImpl)
  if (outcome.kind === 'stored') onStored(outcome.url)
  if (flow.loadingText) ui.hideLoading()
  if (outcome.kind === 'stored') {
    if (flow.successText) ui.toast(flow.successText)
  } else if (outcome.kind === 'refused') {
    if (flow.showRefusal !== false && outcome.message !== '') ui.toast(outcome.message)
  } else if (flow.failureText) {
    ui.toast(flow.failureText)
  }
  return outcome
}

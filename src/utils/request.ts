/**
 * The one client of the agent service. Every call is a POST with the headers `token`
 * (the stored sign-in token, when there is one) and `customer`; a call succeeds only
 * with an envelope whose status is the number 200. On the way the user sees the
 * server's message (400 to 500) or the sign-in-expiry modal.
 */
import { createFetch, ofetch, type FetchOptions } from 'ofetch'
import { isRecord } from '@/common/reply'

export interface AgentReply<T = unknown> {
  status: number
  msg: string
  data: T
}

export type RequestBody = Record<string, unknown>

/** A body that is a list; one endpoint takes an empty list where others take a record. */
export type ListBody = readonly unknown[]

export interface CallOptions {
  /** the reply's `data` is a secret (a service token, say): the log leaves it out */
  secret?: boolean
}

export interface AgentServiceClient {
  post<T = unknown>(
    path: string,
    body?: RequestBody | ListBody,
    options?: CallOptions,
  ): Promise<AgentReply<T>>
}

/** A call that the agent service answered with anything but success. */
export class AgentServiceError extends Error {
  constructor(
    message: string,
    readonly reply: unknown,
  ) {
    super(message)
    this.name = 'AgentServiceError'
  }
}

export interface AgentServiceClientOptions {
  host: string
  timeout: number
  /** the stored token, read at the moment of each call */
  readToken: () => unknown
  toast: (message: string) => void
  /** the sign-in has expired: modal, signed-out flag, role choice */
  onExpired: () => void
  log?: (...parts: unknown[]) => void
  /** for tests */
  fetch?: typeof globalThis.fetch
}

export const EXPIRED_STATUSES: readonly number[] = [600, 50012, 50014]

/** Keys never written to the log, at any depth: sign-in secrets, card and ID numbers. */
const SECRET_KEY = /^(token|tokenv2|identity_no)$|password|pwd|card_num/i

/** A copy fit for the diagnostic log: the secret keys left out at any depth. */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 8 || value === null || typeof value !== 'object') return value
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1))
  const out: Record<string, unknown> = {}
  for (const [key, v] of Object.entries(value)) {
    if (!SECRET_KEY.test(key)) out[key] = redact(v, depth + 1)
  }
  return out
}

export function joinUrl(host: string, path: string): string {
  return `${host.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`
}

function messageOf(reply: unknown): string {
  const msg = isRecord(reply) ? reply.msg : undefined
  return msg === undefined || msg === null || msg === '' ? 'Error' : String(msg)
}

/** The reply body read as JSON; anything else is not an envelope and reads as undefined. */
function parseEnvelope(text: unknown): unknown {
  if (typeof text !== 'string' || text === '') return undefined
  try {
    return JSON.parse(text) as unknown
  } catch {
    return undefined
  }
}

export function createAgentServiceClient(options: AgentServiceClientOptions): AgentServiceClient {
  const log = options.log ?? ((...parts: unknown[]) => console.log('[agent-service]', ...parts))
  const $fetch = options.fetch ? createFetch({ fetch: options.fetch }) : ofetch

  function settle<T>(path: string, text: string, callOptions: CallOptions): AgentReply<T> {
    const reply = parseEnvelope(text)
    const shown = callOptions.secret && isRecord(reply) ? { ...reply, data: '(secret)' } : reply
    log(path, redact(shown))
    if (isRecord(reply) && reply.status === 200) return reply as unknown as AgentReply<T>
    const status = isRecord(reply) ? reply.status : undefined
    if (typeof status === 'number') {
      if (status >= 400 && status <= 500) options.toast(messageOf(reply))
      else if (EXPIRED_STATUSES.includes(status)) options.onExpired()
    }
    throw new AgentServiceError(messageOf(reply), reply)
  }

  return {
    post<T>(
      path: string,
      body?: RequestBody | ListBody,
      callOptions: CallOptions = {},
    ): Promise<AgentReply<T>> {
      let request: Promise<string>
      try {
        // read now, before any await, so a token stored or removed just before counts
        const token = options.readToken()
        const headers: Record<string, string> = { customer: 'APP' }
        if (token !== undefined && token !== null && token !== '') headers.token = String(token)
        const fetchOptions: FetchOptions<'text'> = {
          method: 'POST',
          // the body is the envelope whatever the reply's label: many services send JSON as text/html
          responseType: 'text',
          headers,
          timeout: options.timeout,
          retry: 0,
          // the envelope decides, whatever the HTTP status
          ignoreResponseError: true,
        }
        if (body !== undefined) fetchOptions.body = body
        request = $fetch(joinUrl(options.host, path), fetchOptions)
      } catch (error) {
        return Promise.reject(error)
      }
      return request.then(
        (text) => settle<T>(path, text, callOptions),
        (error: unknown) => {
          log(path, 'transport failure:', error instanceof Error ? error.message : String(error))
          throw error
        },
      )
    },
  }
}

/** For pages: the reply on success, undefined when the call failed (the client has told the user). */
export async function attempt<T>(call: Promise<AgentReply<T>>): Promise<AgentReply<T> | undefined> {
  try {
    return await call
  } catch {
    return undefined
  }
}

import type { IncomingHttpHeaders } from 'node:http'
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'

/** A reply forced through the control interface, in place of (or ahead of) the route's own. */
export interface ForcedReply {
  path: string
  /** HTTP status */
  status?: number
  /** sent as JSON text, labelled `contentType` when given */
  body?: unknown
  /** sent as is */
  raw?: string
  contentType?: string
  /** sent as text/html */
  html?: string
  delayMs?: number
  /** destroy the socket without replying */
  drop?: boolean
  times?: number
}

export interface LoggedRequest {
  path: string
  method: string
  headers: IncomingHttpHeaders
  /** the parsed form or JSON object; a call without one logs {} */
  body: Record<string, unknown>
  /** epoch milliseconds on arrival */
  at: number
}

export interface ControlState {
  /** per app path, consumed front first */
  forced: Map<string, { reply: ForcedReply; left: number }[]>
  log: LoggedRequest[]
}

/** What every stand-in's state carries for the control routes. */
export interface StandInState {
  control: ControlState
}

export function emptyControl(): ControlState {
  return { forced: new Map(), log: [] }
}

export const CONTROL_PREFIX = '/__control/'

const JSON_TYPE = 'application/json; charset=utf-8'

function pathOf(request: FastifyRequest): string {
  const q = request.url.indexOf('?')
  return q === -1 ? request.url : request.url.slice(0, q)
}

/** Requests the app made, as opposed to test control and browser preflight. */
function isAppRequest(request: FastifyRequest): boolean {
  return request.method !== 'OPTIONS' && !pathOf(request).startsWith(CONTROL_PREFIX)
}

function takeForced(state: StandInState, path: string): ForcedReply | undefined {
  const queue = state.control.forced.get(path)
  const head = queue?.[0]
  if (!queue || !head) return undefined
  head.left -= 1
  if (head.left <= 0) queue.shift()
  if (queue.length === 0) state.control.forced.delete(path)
  return head.reply
}

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v)

type Checked<T> = { value: T } | { error: string }

function checkForced(input: unknown): Checked<{ reply: ForcedReply; times: number }> {
  if (typeof input !== 'object' || input === null) return { error: 'body must be an object' }
  const o = input as Record<string, unknown>
  const { path, status, raw, contentType, html, delayMs, drop, times = 1 } = o
  if (typeof path !== 'string' || !path.startsWith('/') || path.startsWith(CONTROL_PREFIX)) {
    return { error: 'path must be an app path starting with /' }
  }
  if (status !== undefined && !(isInt(status) && status >= 100 && status <= 599)) {
    return { error: 'status must be an HTTP status' }
  }
  for (const [name, v] of Object.entries({ raw, contentType, html })) {
    if (v !== undefined && typeof v !== 'string') return { error: `${name} must be a string` }
  }
  if (
    delayMs !== undefined &&
    !(typeof delayMs === 'number' && delayMs >= 0 && isFinite(delayMs))
  ) {
    return { error: 'delayMs must be a non-negative number' }
  }
  if (drop !== undefined && typeof drop !== 'boolean') return { error: 'drop must be a boolean' }
  if (!(isInt(times) && times >= 1)) return { error: 'times must be a positive integer' }
  // only keys actually sent, so an explicit `body: null` stays distinguishable from no body
  const reply = Object.fromEntries(
    ['path', 'status', 'body', 'raw', 'contentType', 'html', 'delayMs', 'drop']
      .filter((k) => k in o && o[k] !== undefined)
      .map((k) => [k, o[k]]),
  ) as unknown as ForcedReply
  return { value: { reply, times } }
}

/** Options of a control route: their traffic is the tests', not worth logging. */
export const CONTROL_ROUTE = { logLevel: 'warn' as const }

/**
 * Test-only control routes, the app request log, and forced replies; `reset` puts the
 * stand-in's state back to its seeds. A stand-in adds control routes of its own under
 * CONTROL_PREFIX. Forced replies run as a hook so they also cover paths with no route.
 */
export function installControl(app: FastifyInstance, state: StandInState, reset: () => void): void {
  const entries = new WeakMap<FastifyRequest, LoggedRequest>()
  // pending forced delays, released on close so shutdown never waits on them
  const pending = new Set<() => void>()
  let closing = false

  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      const release = () => {
        clearTimeout(timer)
        pending.delete(release)
        resolve()
      }
      const timer = setTimeout(release, ms)
      pending.add(release)
    })

  app.addHook('preClose', (done) => {
    closing = true
    for (const release of [...pending]) release()
    done()
  })

  app.addHook('onRequest', async (request) => {
    if (!isAppRequest(request)) return
    const entry: LoggedRequest = {
      path: pathOf(request),
      method: request.method,
      headers: { ...request.headers },
      body: {},
      at: Date.now(),
    }
    state.control.log.push(entry)
    entries.set(request, entry)
  })

  // runs after body parsing, before any route validation, so forced replies win
  app.addHook('preValidation', async (request, reply) => {
    if (request.body === undefined || request.body === null) request.body = {}
    const entry = entries.get(request)
    if (!entry) return
    // the app only ever sends objects (form or JSON); anything else is logged as it came
    entry.body = request.body as Record<string, unknown>
    const forced = takeForced(state, entry.path)
    if (forced) return sendForced(request, reply, forced)
  })

  async function sendForced(
    request: FastifyRequest,
    reply: FastifyReply,
    forced: ForcedReply,
  ): Promise<FastifyReply | undefined> {
    if (forced.delayMs) await wait(forced.delayMs)
    // a kept-alive socket would otherwise hold the closing server open
    if (closing) reply.header('connection', 'close')
    if (forced.drop || request.socket?.destroyed) {
      reply.hijack()
      request.socket?.destroy()
      return reply
    }
    const { status, raw, html, contentType } = forced
    const hasBody = 'body' in forced
    // a delay on its own lets the route reply as usual, just late
    if (status === undefined && raw === undefined && html === undefined && !hasBody) return
    reply.code(status ?? 200)
    if (html !== undefined) return reply.type(contentType ?? 'text/html; charset=utf-8').send(html)
    // a broken back end still labels its reply as JSON
    if (raw !== undefined) return reply.type(contentType ?? JSON_TYPE).send(raw)
    if (hasBody) return reply.type(contentType ?? JSON_TYPE).send(JSON.stringify(forced.body))
    return reply.send('')
  }

  const quiet = CONTROL_ROUTE

  app.post(`${CONTROL_PREFIX}reset`, quiet, async () => {
    reset()
    return { ok: true }
  })

  app.post(`${CONTROL_PREFIX}next`, quiet, async (request, reply) => {
    const checked = checkForced(request.body)
    if ('error' in checked) return reply.code(400).send(checked)
    const { reply: forced, times } = checked.value
    const queue = state.control.forced.get(forced.path) ?? []
    queue.push({ reply: forced, left: times })
    state.control.forced.set(forced.path, queue)
    return { ok: true }
  })

  app.get(`${CONTROL_PREFIX}log`, quiet, async () => state.control.log)

  app.post(`${CONTROL_PREFIX}log/clear`, quiet, async () => {
    state.control.log = []
    return { ok: true }
  })
}

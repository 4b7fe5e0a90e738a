/**
 * The stand-ins' own unit tests: a fresh service before each test, closed after it, and calls
 * made as the app makes them, through `app.inject`.
 */
import type { AddressInfo } from 'node:net'
import type { FastifyInstance, LightMyRequestResponse } from 'fastify'
import { afterEach, beforeEach, expect } from 'vitest'
import { CONTROL_PREFIX, type LoggedRequest } from './control.ts'
import type { Envelope } from './envelope.ts'

export interface CallOptions {
  /** sent as the `token` header, as the app does once signed in */
  token?: string
  /** the body as a form post (every value as text) instead of JSON */
  form?: boolean
  /** further headers, over the app's `customer: APP` */
  headers?: Record<string, string>
}

export interface ServiceUnderTest<State> {
  /** this test's service */
  readonly app: FastifyInstance
  readonly state: State
  /** A POST as the app sends it, the reply as it came; a string body is sent as it is. */
  post(path: string, body?: object | string, opts?: CallOptions): Promise<LightMyRequestResponse>
  /** A POST that must answer HTTP 200; its envelope, parsed. */
  call<T = unknown>(path: string, body?: object, opts?: CallOptions): Promise<Envelope<T>>
  /** A control route, e.g. `control('review', { on: true })`, which must accept. */
  control(path: string, body?: object): Promise<void>
  /** The app requests the service has logged. */
  log(): Promise<LoggedRequest[]>
  /** Listens on a free loopback port and answers the base address. */
  listen(): Promise<string>
}

function formText(body: object): string {
  return new URLSearchParams(Object.entries(body).map(([k, v]) => [k, String(v)])).toString()
}

/** Call at the top of a test file: the service `create` makes, fresh for each test. */
export function useService<State>(
  create: () => Promise<{ app: FastifyInstance; state: State }>,
): ServiceUnderTest<State> {
  let current: { app: FastifyInstance; state: State } | undefined

  beforeEach(async () => {
    current = await create()
  })
  afterEach(async () => {
    await current?.app.close()
    current = undefined
  })

  const running = () => {
    if (!current) throw new Error('the service runs only within a test')
    return current
  }

  const post: ServiceUnderTest<State>['post'] = (path, body, opts = {}) => {
    const headers: Record<string, string> = { customer: 'APP', ...opts.headers }
    if (opts.token !== undefined) headers.token = opts.token
    if (opts.form) headers['content-type'] = 'application/x-www-form-urlencoded'
    const payload = opts.form && typeof body === 'object' ? formText(body) : body
    return running().app.inject({
      method: 'POST',
      url: path,
      headers,
      ...(payload === undefined ? {} : { payload }),
    })
  }

  return {
    get app() {
      return running().app
    },
    get state() {
      return running().state
    },
    post,
    async call<T>(path: string, body?: object, opts?: CallOptions) {
      const res = await post(path, body, opts)
      expect(res.statusCode, res.body).toBe(200)
      return res.json<Envelope<T>>()
    },
    async control(path, body = {}) {
      const res = await running().app.inject({
        method: 'POST',
        url: `${CONTROL_PREFIX}${path}`,
        payload: body,
      })
      expect(res.statusCode, res.body).toBe(200)
    },
    async log() {
      const res = await running().app.inject({ method: 'GET', url: `${CONTROL_PREFIX}log` })
      return res.json<LoggedRequest[]>()
    },
    async listen() {
      const { app } = running()
      await app.listen({ host: '127.0.0.1', port: 0 })
      return `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`
    },
  }
}

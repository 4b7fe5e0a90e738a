/**
 * What every stand-in service shares: a fastify server for the app on loopback (CORS, JSON
 * and form bodies, envelope replies for unknown paths and errors) and the test controls. A
 * stand-in is a folder beside `dev/agent/` that calls `createStandIn` with its seed and routes.
 */
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify'
import cors from '@fastify/cors'
import formbody from '@fastify/formbody'
import { emptyControl, installControl, type StandInState } from './control.ts'
import { fail } from './envelope.ts'

/** Registers one family of a stand-in's endpoints on the state all of them share. */
export type StandInRoutes<Data> = (app: FastifyInstance, state: Data & StandInState) => void

export interface StandInOptions<Data extends object> {
  /** the stand-in's own state, fresh: at the start and on every reset */
  seed: () => Data
  routes: readonly StandInRoutes<Data>[]
  logger?: boolean
}

export interface StandIn<Data extends object> {
  app: FastifyInstance
  state: Data & StandInState
}

const LOOPBACK_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/

function installBodyParsers(app: FastifyInstance): void {
  // the stock JSON parser rejects an empty body; the app sends JSON-typed calls with none
  app.removeContentTypeParser('application/json')
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body).trim()
    if (text === '') return done(null, {})
    try {
      done(null, JSON.parse(text))
    } catch {
      const error = new Error('request body is not valid JSON') as FastifyError
      error.statusCode = 400
      done(error, undefined)
    }
  })
}

export async function createStandIn<Data extends object>(
  opts: StandInOptions<Data>,
): Promise<StandIn<Data>> {
  const state: Data & StandInState = { ...opts.seed(), control: emptyControl() }
  const app = Fastify({ logger: opts.logger ?? false })

  installBodyParsers(app)
  await app.register(formbody)
  await app.register(cors, {
    origin: LOOPBACK_ORIGIN,
    methods: ['POST', 'GET', 'OPTIONS'],
    allowedHeaders: ['token', 'customer', 'content-type'],
  })

  // back to the seeds in place, so route modules holding `state` see the reset
  const reset = () => Object.assign(state, opts.seed(), { control: emptyControl() })
  installControl(app, state, reset)
  for (const register of opts.routes) register(app, state)

  app.setNotFoundHandler((request, reply) => {
    reply.code(404).send(fail(404, `no route ${request.method} ${request.url}`))
  })
  app.setErrorHandler<FastifyError>((error, _request, reply) => {
    const code = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500
    reply.code(code).send(fail(code, error.message))
  })

  return { app, state }
}

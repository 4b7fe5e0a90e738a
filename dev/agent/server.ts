import Fastify, { type FastifyError, type FastifyInstance } from 'fastify'
import cors from '@fastify/cors'
import formbody from '@fastify/formbody'
import { installControl } from './control.ts'
import { fail } from './envelope.ts'
import { routeModules } from './routes/index.ts'
import { createState, type AgentState } from './state.ts'

export interface AgentServiceOptions {
  logger?: boolean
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

export async function createAgentService(
  opts: AgentServiceOptions = {},
): Promise<{ app: FastifyInstance; state: AgentState }> {
  const state = createState()
  const app = Fastify({ logger: opts.logger ?? false })

  installBodyParsers(app)
  await app.register(formbody)
  await app.register(cors, {
    origin: LOOPBACK_ORIGIN,
    methods: ['POST', 'GET', 'OPTIONS'],
    allowedHeaders: ['token', 'customer', 'content-type'],
  })

  installControl(app, state)
  for (const register of routeModules) register(app, state)

  app.setNotFoundHandler((request, reply) => {
    reply.code(404).send(fail(404, `no route ${request.method} ${request.url}`))
  })
  app.setErrorHandler<FastifyError>((error, _request, reply) => {
    const code = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500
    reply.code(code).send(fail(code, error.message))
  })

  return { app, state }
}

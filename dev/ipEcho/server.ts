/**
 * The stand-in public address echo: `GET /cityjson?ie=utf-8` answers a line of script text
 * holding the caller's public IPv4 address, as such services do. Tests choose another answer
 * through `/__control/answer`: no address in the text, a failure, or a text of their own.
 */
import type { FastifyInstance } from 'fastify'
import { CONTROL_PREFIX, CONTROL_ROUTE, type StandInState } from '../base/control.ts'
import { createStandIn } from '../base/service.ts'

export const ECHO_PATH = '/cityjson'

/** The address the echo sees the app at: one of the ranges kept for documentation. */
export const ECHOED_IP = '203.0.113.45'

export const ANSWERS = ['address', 'none', 'failure'] as const
export type EchoAnswer = (typeof ANSWERS)[number]

export interface EchoData {
  answer: EchoAnswer
  /** a text of the test's own in place of the usual one */
  text?: string
}

export const echoText = (ip: string, name = '广东省深圳市') =>
  `var returnCitySN = {"cip": "${ip}", "cid": "440300", "cname": "${name}"};`

function routes(app: FastifyInstance, state: EchoData & StandInState): void {
  app.get(ECHO_PATH, async (_request, reply) => {
    if (state.answer === 'failure') return reply.code(502).type('text/plain').send('Bad Gateway')
    const text =
      state.text ?? (state.answer === 'none' ? echoText('', '未知') : echoText(ECHOED_IP))
    return reply.type('application/javascript; charset=utf-8').send(text)
  })

  app.post<{ Body: Record<string, unknown> }>(
    `${CONTROL_PREFIX}answer`,
    CONTROL_ROUTE,
    async (request, reply) => {
      const { answer = 'address', text } = request.body ?? {}
      if (!ANSWERS.includes(answer as EchoAnswer)) {
        return reply.code(400).send({ error: `answer must be one of ${ANSWERS.join(', ')}` })
      }
      if (text !== undefined && typeof text !== 'string') {
        return reply.code(400).send({ error: 'text must be a string' })
      }
      state.answer = answer as EchoAnswer
      state.text = text
      return { ok: true }
    },
  )
}

export function createIpEchoService(
  opts: { logger?: boolean } = {},
): Promise<{ app: FastifyInstance; state: EchoData & StandInState }> {
  return createStandIn<EchoData>({
    // every key named, so a reset clears a text a test set
    seed: () => ({ answer: 'address', text: undefined }),
    routes: [routes],
    logger: opts.logger,
  })
}

import type { FastifyInstance } from 'fastify'
import { createStandIn } from '../base/service.ts'
import { createOcrTokenBook, type OcrTokenBook } from '../idCardOcr/tokens.ts'
import { routeModules } from './routes/index.ts'
import { createState, type AgentState } from './state.ts'

export interface AgentServiceOptions {
  logger?: boolean
  /** the book the identity-card recogniser takes its tokens from, when both run together */
  ocrTokens?: OcrTokenBook
}

/** The stand-in agent service, from its seeds. */
export async function createAgentService(
  opts: AgentServiceOptions = {},
): Promise<{ app: FastifyInstance; state: AgentState }> {
  const ocrTokens = opts.ocrTokens ?? createOcrTokenBook()
  return createStandIn({
    seed: () => createState(ocrTokens),
    routes: routeModules,
    logger: opts.logger,
  })
}

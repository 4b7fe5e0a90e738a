import type { FastifyInstance } from 'fastify'
import { createStandIn } from '../base/service.ts'
import { routeModules } from './routes/index.ts'
import { createState, type AgentState } from './state.ts'

export interface AgentServiceOptions {
  logger?: boolean
}

/** The stand-in agent service, from its seeds. */
export async function createAgentService(
  opts: AgentServiceOptions = {},
): Promise<{ app: FastifyInstance; state: AgentState }> {
  return createStandIn({ seed: createState, routes: routeModules, logger: opts.logger })
}

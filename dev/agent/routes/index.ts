import type { FastifyInstance } from 'fastify'
import type { AgentState } from '../state.ts'
import { appVersionRoutes } from './appVersion.ts'
import { homeRoutes } from './home.ts'
import { launchRoutes } from './launch.ts'
import { messageRoutes } from './message.ts'
import { recordsRoutes } from './records.ts'
import { userRoutes } from './user.ts'
import { walletRoutes } from './wallet.ts'

/** Registers one family of agent service endpoints. */
export type RouteModule = (app: FastifyInstance, state: AgentState) => void

export const routeModules: RouteModule[] = [
  launchRoutes,
  userRoutes,
  appVersionRoutes,
  homeRoutes,
  messageRoutes,
  walletRoutes,
  recordsRoutes,
]

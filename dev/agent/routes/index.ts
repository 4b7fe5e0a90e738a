import type { FastifyInstance } from 'fastify'
import type { AgentState } from '../state.ts'
import { launchRoutes } from './launch.ts'

/** Registers one family of agent service endpoints. */
export type RouteModule = (app: FastifyInstance, state: AgentState) => void

export const routeModules: RouteModule[] = [launchRoutes]

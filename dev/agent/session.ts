import type { FastifyRequest } from 'fastify'
import type { AgentState } from './state.ts'

/** A signed-in agent as the stand-in knows it; seeded records extend this. */
export interface SessionUser {
  id: number
  name: string
}

/** Tokens that are signed in after a reset. */
export function seedSessions(): Map<string, SessionUser> {
  return new Map()
}

export function tokenOf(request: FastifyRequest): string | undefined {
  const raw = request.headers.token
  const token = Array.isArray(raw) ? raw[0] : raw
  return token ? token : undefined
}

export function userOf(state: AgentState, request: FastifyRequest): SessionUser | undefined {
  const token = tokenOf(request)
  return token === undefined ? undefined : state.sessions.get(token)
}

import type { FastifyInstance, FastifyRequest } from 'fastify'
import { fail } from '../base/envelope.ts'
import { guardedPost, tokenOf } from '../base/guard.ts'
import type { AgentData } from './state.ts'

/** A signed-in agent as the stand-in knows it; seeded records extend this. */
export interface SessionUser {
  id: number
  name: string
}

/** Tokens that are signed in after a reset. */
export function seedSessions(): Map<string, SessionUser> {
  return new Map()
}

export function userOf(state: AgentData, request: FastifyRequest): SessionUser | undefined {
  const token = tokenOf(request)
  return token === undefined ? undefined : state.sessions.get(token)
}

/** What the real service answers to a call without a known token. */
export const signedOut = () => fail(600, '请重新登录')

/** Registers POST endpoints of the signed-in agent; a call without a known token gets `signedOut`. */
export function signedInPost(app: FastifyInstance, state: AgentData) {
  return guardedPost(app, (request) => userOf(state, request), signedOut)
}

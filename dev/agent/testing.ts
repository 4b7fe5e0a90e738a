/**
 * For the agent stand-in's own tests: a fresh service before each test with agent 1 signed in
 * under the token "t-1", and calls made as that agent.
 */
import { beforeEach } from 'vitest'
import { useService } from '../base/testing.ts'
import { createAgentService } from './server.ts'

export function useSignedInAgent() {
  const service = useService(createAgentService)
  beforeEach(() => {
    service.state.sessions.set('t-1', { id: 1, name: '林一' })
  })
  const call = <T>(url: string, body: object = {}) => service.call<T>(url, body, { token: 't-1' })
  return { service, call }
}

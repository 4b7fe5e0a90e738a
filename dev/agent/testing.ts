/** What the agent stand-in's own tests share. */
import { beforeEach } from 'vitest'
import { useService, type ServiceUnderTest } from '../base/testing.ts'
import { seedAgents } from './seed/agents.ts'
import { createAgentService } from './server.ts'

/** Signs seeded agent `id` in, as the app does, and answers the token. */
export async function signInAs(service: ServiceUnderTest<unknown>, id: number): Promise<string> {
  const agent = seedAgents().find((a) => a.id === id)
  if (!agent) throw new Error(`no seeded agent ${id}`)
  const reply = await service.call<{ token: string }>('/api/user/login', {
    username: agent.mobile,
    password: agent.password,
  })
  return reply.data.token
}

/**
 * A fresh service before each test with agent 1 signed in under the token "t-1", and calls
 * made as that agent.
 */
export function useSignedInAgent() {
  const service = useService(createAgentService)
  beforeEach(() => {
    service.state.sessions.set('t-1', { id: 1, name: '林一' })
  })
  const call = <T>(url: string, body: object = {}) => service.call<T>(url, body, { token: 't-1' })
  return { service, call }
}

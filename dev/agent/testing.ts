/** What the agent stand-in's own tests share. */
import type { ServiceUnderTest } from '../base/testing.ts'
import { seedAgents } from './seed/agents.ts'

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

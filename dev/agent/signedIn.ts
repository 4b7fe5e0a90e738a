/** For the stand-in's own tests: a seeded agent signed in as the app does it. */
import type { ServiceUnderTest } from '../base/testing.ts'
import { seedAgents } from './seed/agents.ts'

/** Signs seeded agent `id` in through the service's sign-in and answers its token. */
export async function signInSeeded(
  service: ServiceUnderTest<unknown>,
  id: number,
): Promise<string> {
  const agent = seedAgents().find((a) => a.id === id)
  if (!agent) throw new Error(`no seeded agent ${id}`)
  const reply = await service.call<{ token: string }>('/api/user/login', {
    username: agent.mobile,
    password: agent.password,
  })
  return reply.data.token
}

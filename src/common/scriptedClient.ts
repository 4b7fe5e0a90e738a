/**
 * For unit tests: an agent-service client whose calls wait until the test answers them, so a
 * test can look at what happened in between and answer in any order.
 */
import { AgentServiceError, type AgentReply, type AgentServiceClient } from '@/utils/request'

export interface ScriptedCall {
  path: string
  body: unknown
  /** a status-200 reply with this data */
  reply(data: unknown): void
  /** the call fails, as after a refusal the client has already shown */
  fail(): void
}

export function scriptedClient() {
  const calls: ScriptedCall[] = []
  const client: AgentServiceClient = {
    post<T>(path: string, body?: Record<string, unknown>) {
      return new Promise<AgentReply<T>>((resolve, reject) => {
        calls.push({
          path,
          body,
          reply: (data) => resolve({ status: 200, msg: '', data: data as T }),
          fail: () => reject(new AgentServiceError('Error', null)),
        })
      })
    },
  }
  return {
    client,
    calls,
    paths: () => calls.map((c) => c.path),
    /** the latest call to `path`; throws when there is none */
    last(path: string): ScriptedCall {
      const call = calls.filter((c) => c.path === path).at(-1)
      if (!call) throw new Error(`no call to ${path}`)
      return call
    },
  }
}

/** Lets pending replies run their handlers. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

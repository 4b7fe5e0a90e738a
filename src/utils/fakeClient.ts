/** For unit tests of page logic: an agent-service client answering by path. */
import { AgentServiceError, type AgentReply, type AgentServiceClient } from './request'

export type Handler = (body: unknown) => Promise<AgentReply<unknown>>

export const okReply = <T>(data: T, msg = 'success'): AgentReply<T> => ({ status: 200, msg, data })

/** A client answering by path; the calls are kept. A path without a handler fails. */
export function fakeClient(handlers: Record<string, Handler>) {
  const calls: { path: string; body: unknown }[] = []
  const client: AgentServiceClient = {
    post<T>(path: string, body?: Record<string, unknown>) {
      calls.push({ path, body })
      const handler = handlers[path]
      if (!handler) return Promise.reject(new AgentServiceError('no route', null))
      return handler(body) as Promise<AgentReply<T>>
    },
  }
  return { client, calls }
}

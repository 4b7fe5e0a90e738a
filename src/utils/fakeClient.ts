/**
 * For unit tests: an agent-service client whose calls wait until the test answers them, one by
 * one and in any order, as replies come back from a real service.
 */
import { AgentServiceError, type AgentReply, type AgentServiceClient } from './request'

export interface PendingCall {
  path: string
  body: Record<string, unknown> | undefined
  /** a successful reply with this `data` */
  answer(data: unknown, msg?: string): void
  /** a failed call: the client has told the user */
  fail(): void
}

export function fakeClient() {
  const calls: PendingCall[] = []
  const client: AgentServiceClient = {
    post<T>(path: string, body?: Record<string, unknown>) {
      return new Promise<AgentReply<T>>((resolve, reject) => {
        calls.push({
          path,
          body,
          answer: (data, msg = '') => resolve({ status: 200, msg, data: data as T }),
          fail: () => reject(new AgentServiceError('Error', null)),
        })
      })
    },
  }
  /** the calls made to a path, oldest first */
  const to = (path: string) => calls.filter((c) => c.path === path)
  return { client, calls, to }
}

/** Lets answered calls run on to their end. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

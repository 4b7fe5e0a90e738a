/**
 * For unit tests: an agent-service client whose calls wait until the test answers them, one by
 * one and in any order. The fakes the tests use are views of it.
 */
import { AgentServiceError, type AgentReply, type AgentServiceClient } from '@/utils/request'

export interface PendingRequest {
  path: string
  body: Record<string, unknown> | undefined
  /** a status-200 reply with this `data` */
  resolve(data: unknown, msg?: string): void
  /** a failed call, as the client rejects it once it has told the user */
  reject(): void
}

/** The client and its calls so far, each as `view` makes it. */
export function pendingClient<Call>(view: (pending: PendingRequest) => Call) {
  const calls: Call[] = []
  const request: AgentServiceClient = {
    post<T>(path: string, body?: Record<string, unknown>) {
      return new Promise<AgentReply<T>>((resolve, reject) => {
        calls.push(
          view({
            path,
            body,
            resolve: (data, msg = '') => resolve({ status: 200, msg, data: data as T }),
            reject: () => reject(new AgentServiceError('Error', null)),
          }),
        )
      })
    },
  }
  return { request, calls }
}

/** Lets the replies handed out so far reach the code under test. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0))

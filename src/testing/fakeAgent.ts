/**
 * For unit tests: an agent-service client whose calls wait until the test answers them, one by
 * one and in any order, as status-200 replies or as failed calls.
 */
import { AgentServiceError, type AgentReply, type AgentServiceClient } from '@/utils/request'

export interface PendingCall {
  path: string
  body: Record<string, unknown> | undefined
  /** answers with status 200 and this `data` */
  reply(data: unknown): Promise<void>
  /** fails the call, as the client does after its toast */
  fail(): Promise<void>
}

// lets the caller's continuation run before the test looks again
const settled = () => new Promise<void>((resolve) => setTimeout(resolve, 0))

export function fakeAgent() {
  const calls: PendingCall[] = []
  const request: AgentServiceClient = {
    post<T>(path: string, body?: Record<string, unknown>) {
      return new Promise<AgentReply<T>>((resolve, reject) => {
        calls.push({
          path,
          body,
          reply: (data) => {
            resolve({ status: 200, msg: '', data: data as T })
            return settled()
          },
          fail: () => {
            reject(new AgentServiceError('Error', null))
            return settled()
          },
        })
      })
    },
  }
  /** the last call made */
  const last = () => calls[calls.length - 1]
  return { request, calls, last }
}

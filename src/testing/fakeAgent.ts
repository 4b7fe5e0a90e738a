/**
 * For unit tests: an agent-service client whose calls wait until the test answers them, one by
 * one and in any order, as status-200 replies or as failed calls.
 */
import { pendingClient, settle } from './pendingClient'

export interface PendingCall {
  path: string
  body: Record<string, unknown> | undefined
  /** answers with status 200 and this `data` */
  reply(data: unknown): Promise<void>
  /** fails the call, as the client does after its toast */
  fail(): Promise<void>
}

export function fakeAgent() {
  const { request, calls } = pendingClient((p): PendingCall => ({
    path: p.path,
    body: p.body,
    reply: (data) => {
      p.resolve(data)
      return settle()
    },
    fail: () => {
      p.reject()
      return settle()
    },
  }))
  /** the last call made */
  const last = () => calls[calls.length - 1]
  return { request, calls, last }
}

/**
 * For unit tests: an agent-service client whose calls wait until the test answers them, one by
 * one and in any order, as replies come back from a real service.
 */
import { pendingClient, settle } from '@/testing/pendingClient'

export interface PendingCall {
  path: string
  body: Record<string, unknown> | undefined
  /** a successful reply with this `data` */
  answer(data: unknown, msg?: string): void
  /** a failed call: the client has told the user */
  fail(): void
}

export function fakeClient() {
  const { request: client, calls } = pendingClient((p): PendingCall => ({
    path: p.path,
    body: p.body,
    answer: p.resolve,
    fail: p.reject,
  }))
  /** the calls made to a path, oldest first */
  const to = (path: string) => calls.filter((c) => c.path === path)
  return { client, calls, to }
}

export { settle }

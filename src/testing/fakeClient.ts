/**
 * For unit tests: an agent-service client whose calls wait until the test answers them, one by
 * one and in any order, so a test can see what a page does in between.
 */
import { pendingClient, settle } from './pendingClient'

export interface FakeCall {
  path: string
  body: Record<string, unknown>
  resolve(data: unknown): void
  reject(): void
}

export function fakeClient() {
  const { request, calls } = pendingClient((p): FakeCall => ({
    path: p.path,
    body: p.body ?? {},
    resolve: (data) => p.resolve(data),
    reject: p.reject,
  }))
  const of = (path: string) => calls.filter((c) => c.path === path)
  const last = (path: string): FakeCall => {
    const call = of(path).at(-1)
    if (!call) throw new Error(`no call to ${path}`)
    return call
  }
  return { request, calls, of, last }
}

export { settle }

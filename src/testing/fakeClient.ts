/**
 * For unit tests: an agent-service client whose calls wait until the test answers them, one by
 * one and in any order, so a test can see what a page does in between.
 */
import { AgentServiceError, type AgentReply, type AgentServiceClient } from '@/utils/request'

export interface FakeCall {
  path: string
  body: Record<string, unknown>
  resolve(data: unknown): void
  reject(): void
}

export function fakeClient() {
  const calls: FakeCall[] = []
  const request: AgentServiceClient = {
    post<T>(path: string, body: Record<string, unknown> = {}) {
      return new Promise<AgentReply<T>>((resolve, reject) => {
        calls.push({
          path,
          body,
          resolve: (data) => resolve({ status: 200, msg: '', data: data as T }),
          reject: () => reject(new AgentServiceError('Error', null)),
        })
      })
    },
  }
  const of = (path: string) => calls.filter((c) => c.path === path)
  const last = (path: string): FakeCall => {
    const call = of(path).at(-1)
    if (!call) throw new Error(`no call to ${path}`)
    return call
  }
  return { request, calls, of, last }
}

/** Lets the replies handed out so far reach the page. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

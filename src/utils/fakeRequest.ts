/**
 * For unit tests: an agent-service client that answers by path as the tests tell it and keeps
 * every call. A path without an answer fails as an unknown route would.
 */
import { AgentServiceError, type AgentReply, type AgentServiceClient } from './request'

export type FakeAnswer = (body: Record<string, unknown> | undefined) => Promise<AgentReply>

export interface FakeCall {
  path: string
  body: Record<string, unknown> | undefined
}

export function okReply<T>(data: T, msg = 'success'): AgentReply<T> {
  return { status: 200, msg, data }
}

/** A failed call, as the client rejects it once it has told the user. */
export function failed(status = 400, msg = '失败'): Promise<never> {
  return Promise.reject(new AgentServiceError(msg, { status, msg, data: null }))
}

export function fakeAgentClient(answers: Record<string, FakeAnswer>) {
  const calls: FakeCall[] = []
  const client: AgentServiceClient = {
    post<T>(path: string, body?: Record<string, unknown>) {
      calls.push({ path, body })
      const answer = answers[path]
      if (!answer) return failed(404, `no route ${path}`)
      return answer(body) as Promise<AgentReply<T>>
    },
  }
  return { client, calls, answers }
}

/** A reply the test hands over when it chooses, to put replies out of order. */
export function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

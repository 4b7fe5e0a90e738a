/**
 * For unit tests of page modules: an agent-service client that answers by path, keeping each
 * call, and a way to let pending replies land.
 */
import { vi } from 'vitest'
import { AgentServiceError, type AgentReply, type AgentServiceClient } from '@/utils/request'

/** What a path answers: the reply, or a thrown error for a failed call. */
export type Answer = (body: unknown) => AgentReply<unknown> | Promise<AgentReply<unknown>>

export const okReply = <T>(data: T, msg = 'success'): AgentReply<T> => ({ status: 200, msg, data })

/** A failure as the client reports it, after it has told the user. */
export const refused = (msg = 'Error'): never => {
  throw new AgentServiceError(msg, { status: 400, msg })
}

export interface FakeAgent {
  client: AgentServiceClient
  calls: { path: string; body: unknown }[]
  /** the bodies sent to `path`, in order */
  sent(path: string): unknown[]
}

export function fakeAgent(answers: Record<string, Answer>): FakeAgent {
  const calls: { path: string; body: unknown }[] = []
  const post = vi.fn(async (path: string, body?: unknown) => {
    calls.push({ path, body })
    const answer = answers[path]
    if (!answer) throw new AgentServiceError('no route', null)
    return answer(body)
  })
  return {
    client: { post } as unknown as AgentServiceClient,
    calls,
    sent: (path) => calls.filter((c) => c.path === path).map((c) => c.body),
  }
}

/** Lets replies and the steps after them run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

/** A promise with its resolve at hand, for replies or waits that land when the test says. */
export function deferred<T = void>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

export interface HeldAction {
  /** one more tap on the button */
  tap(): unknown
  /** requests the action has sent so far */
  sent(): unknown[]
  /** the move that follows the wait */
  move: ReturnType<typeof vi.fn>
  endWait(): void
  /** the first tap's run */
  running: Promise<unknown>
}

/** Taps during the wait after a success send nothing; the move comes once, when the wait ends. */
export async function expectHeldThroughWait(action: HeldAction): Promise<void> {
  const before = action.sent().length
  for (let i = 0; i < 5; i++) void action.tap()
  await settle()
  if (action.sent().length !== before) throw new Error('a tap during the wait sent again')
  if (action.move.mock.calls.length > 0) throw new Error('moved before the wait ended')
  action.endWait()
  await action.running
  if (action.move.mock.calls.length !== 1) throw new Error('did not move once after the wait')
}

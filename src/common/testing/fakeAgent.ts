/**
 * For unit tests of page modules, over the shared fake client: answers may come at once, the
 * bodies sent to a path read in one call, and the check that a button holds through its wait.
 */
import { vi } from 'vitest'
import { failed, fakeAgentClient, type FakeAnswer } from '@/utils/fakeRequest'
import { settle } from '@/utils/fakeClient'
import type { AgentReply } from '@/utils/request'

export { deferred, okReply } from '@/utils/fakeRequest'
export { settle }

/** What a path answers: the reply, or a failed call. */
export type Answer = (body: unknown) => AgentReply<unknown> | Promise<AgentReply<unknown>>

/** A failure as the client reports it, after it has told the user. */
export const refused = (msg = 'Error'): Promise<never> => failed(400, msg)

export function fakeAgent(answers: Record<string, Answer>) {
  const fake = fakeAgentClient(
    Object.fromEntries(
      Object.entries(answers).map(([path, answer]): [string, FakeAnswer] => [
        path,
        async (body) => answer(body),
      ]),
    ),
  )
  return {
    client: fake.client,
    calls: fake.calls,
    /** the bodies sent to `path`, in order */
    sent: (path: string): unknown[] => fake.calls.filter((c) => c.path === path).map((c) => c.body),
  }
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

/** The feedback page's logic: a kind and a text, sent as they are; a success starts afresh. */
import { reactive } from 'vue'
import { feedbackAdd } from '@/api/account'
import { shownText } from '@/common/reply'
import { singleFlight } from '@/common/singleFlight'
import type { FeedbackType } from '@/common/types/account'
import { attempt, type AgentServiceClient } from '@/utils/request'

/**
 * The first entry's kind, 10, is also the one createOpinion starts with and returns to after a
 * success.
 */
export const FEEDBACK_TYPES: readonly { type: FeedbackType; label: string }[] = [
  { type: 10, label: 'BUG' },
  { type: 20, label: '意见建议' },
]

export interface OpinionDeps {
  request: AgentServiceClient
  toast(message: string): void
}

export function createOpinion(deps: OpinionDeps) {
  const state = reactive<{ type: FeedbackType; content: string }>({ type: 10, content: '' })

  // singleFlight drops taps while a request runs, so one text is not sent twice.
  const submit = singleFlight(async () => {
    const body = { feedback_content: state.content, feedback_type: state.type }
    const res = await attempt(feedbackAdd(deps.request, body))
    // Leaving here keeps the kind and text for another try.
    if (!res) return
    const message = shownText(res.msg)
    // An empty message shows no toast, but the form is still reset.
    if (message) deps.toast(message)
    state.content = ''
    state.type = 10
  })

  return { state, submit }
}

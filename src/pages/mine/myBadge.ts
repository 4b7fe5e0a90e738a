/** The badge page's logic: the badge picture's address, or none, over the fixed background. */
import { reactive } from 'vue'
import { getMyBadage } from '@/api/account'
import { recordOf, shownText } from '@/common/reply'
import type { BadgeReply } from '@/common/types/account'
import { attempt, type AgentServiceClient } from '@/utils/request'

export function createMyBadge(deps: { request: AgentServiceClient }) {
  const state = reactive({ picture: '' })

  async function load(): Promise<void> {
    // this endpoint takes an empty list as its body
    const res = await attempt(getMyBadage(deps.request, []))
    if (res) state.picture = shownText(recordOf<BadgeReply>(res.data).app_mybadge)
  }

  /** A picture that cannot be loaded leaves the background alone. */
  function onPictureError(): void {
    state.picture = ''
  }

  return { state, load, onPictureError }
}

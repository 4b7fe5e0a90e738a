/**
 * The academy tab's logic: one load per tab life (the tab has no refresh), the rows and the
 * headline it shows, and where the headline leads.
 */
import { reactive } from 'vue'
import { schoolIndex } from '@/api/school'
import { isRecord, recordOf, recordsOf, shownText } from '@/common/reply'
import type { SchoolCourse, SchoolIndex } from '@/common/types/school'
import { pageUrl, type StackUrl } from '@/platform/url'
import { attempt, type AgentServiceClient } from '@/utils/request'

export interface Headline {
  /** as the service sent it; '' before the reply or without a headline */
  id: number | string
  title: string
}

export interface SchoolTabState {
  list: Partial<SchoolCourse>[]
  headline: Headline
}

export interface SchoolTabDeps {
  request: AgentServiceClient
  navigateTo(url: StackUrl): unknown
}

function headlineOf(value: unknown): Headline {
  const top = isRecord(value) ? value : {}
  const id = top.id
  return {
    id: typeof id === 'number' || typeof id === 'string' ? id : '',
    title: shownText(top.title),
  }
}

export function createSchoolTab({ request, navigateTo }: SchoolTabDeps) {
  const state = reactive<SchoolTabState>({ list: [], headline: { id: '', title: '' } })

  /** Once, when the tab page loads; a failure keeps what shows (the empty state at first). */
  async function load(): Promise<void> {
    const res = await attempt(schoolIndex(request))
    if (!res) return
    const data = recordOf<SchoolIndex>(res.data)
    state.list = recordsOf<SchoolCourse>(data.list)
    state.headline = headlineOf(data.top_school)
  }

  /** The headline's article; an empty headline leads nowhere. */
  function openHeadline(): void {
    const { id } = state.headline
    if (id === '') return
    void navigateTo(pageUrl('pages/school/detail', { id }))
  }

  return { state, load, openHeadline }
}

/**
 * The course outline's logic: the course and its catalogue, and the play kind that decides the
 * top area. Videos and audio play in place; an article opens its own page.
 */
import { reactive } from 'vue'
import { cateSubDetail, contentDetail } from '@/api/school'
import { isRecord, recordOf, recordsOf, shownText } from '@/common/reply'
import { contentOf, courseHeaderOf, type CourseHeader } from '@/common/school'
import type { SchoolContent, SchoolOutline } from '@/common/types/school'
import { pageUrl, type StackUrl } from '@/platform/url'
import { attempt, type AgentServiceClient } from '@/utils/request'

/** Kinds compare as text: 10 (a number) is none of them. */
export const KIND = { video: '10', article: '20', audio: '30' } as const

export type TopArea = 'cover' | 'video' | 'audio' | 'none'

/** What the top area shows: the cover with no kind, a player for media, else nothing. */
export function topAreaOf(kind: unknown): TopArea {
  if (kind === '') return 'cover'
  if (kind === KIND.video) return 'video'
  if (kind === KIND.audio) return 'audio'
  return 'none'
}

export interface CatalogueRow {
  /** as the service sent it; '' when it sent none */
  id: number | string
  title: string
  /** the server's word for the kind */
  label: string
  /** the kind's value as it came */
  kind: unknown
}

export interface OutlineShown extends CourseHeader {
  lists: CatalogueRow[]
}

function idOf(value: unknown): number | string {
  return typeof value === 'number' || typeof value === 'string' ? value : ''
}

export function outlineOf(data: unknown): OutlineShown {
  const outline = recordOf<SchoolOutline>(data)
  return {
    ...courseHeaderOf(outline),
    lists: recordsOf<SchoolContent>(outline.lists).map((item) => {
      const type = isRecord(item.type) ? item.type : {}
      return {
        id: idOf(item.id),
        title: shownText(item.title),
        label: shownText(type.text),
        kind: type.value,
      }
    }),
  }
}

export interface CourseOutlineDeps {
  request: AgentServiceClient
  navigateTo(url: StackUrl): unknown
}

export function createCourseOutline({ request, navigateTo }: CourseOutlineDeps) {
  const state = reactive({
    loading: false,
    outline: outlineOf(undefined),
    /** '' or the kind of the last item tapped */
    kind: '' as unknown,
    /** what the players play: the last media detail that arrived */
    media: { src: '', title: '' },
  })
  // a media detail is applied only for the last item tapped
  let taps = 0

  async function load(id: unknown): Promise<void> {
    state.loading = true
    const res = await attempt(cateSubDetail(request, { id }))
    state.loading = false
    if (res) state.outline = outlineOf(res.data)
  }

  /** Each time the page is in front: the cover again, the players gone. */
  function show(): void {
    state.kind = ''
  }

  async function tap(row: CatalogueRow): Promise<void> {
    const mine = ++taps
    state.kind = row.kind
    if (row.kind === KIND.article) {
      void navigateTo(pageUrl('pages/school/detail', { id: row.id }))
      return
    }
    // the new kind's player shows at once and keeps the previous source until this arrives
    const res = await attempt(contentDetail(request, { id: row.id }))
    if (!res || mine !== taps) return
    const detail = contentOf(res.data)
    state.media = { src: detail.video_url, title: detail.title }
  }

  return { state, load, show, tap }
}

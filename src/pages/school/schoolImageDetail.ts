/**
 * The picture set's logic: the header and the pictures, ten a page, each page appended until
 * one comes short. Every fetch shows the full-screen overlay.
 */
import { reactive } from 'vue'
import { pictureSetPage } from '@/api/school'
import type { LoadStatus } from '@/common/pagedList'
import { isRecord, recordsOf, shownText } from '@/common/reply'
import { courseHeaderOf } from '@/common/school'
import type { SchoolPicture } from '@/common/types/school'
import { attempt, type AgentServiceClient } from '@/utils/request'

export const PICTURES_PER_PAGE = 10

/** The page a reply says it delivered, read as a number; none when it says nothing usable. */
export function pageNumberOf(value: unknown): number | undefined {
  const text = typeof value === 'string' ? value.trim() : value
  const n = typeof text === 'string' && text !== '' ? Number(text) : text
  return typeof n === 'number' && Number.isInteger(n) && n > 0 ? n : undefined
}

export interface PictureSetDeps {
  request: AgentServiceClient
  /** the platform's full-screen preview of one picture */
  preview(url: string): void
}

export function createPictureSet({ request, preview }: PictureSetDeps) {
  const state = reactive({
    loading: false,
    status: 'loadmore' as LoadStatus,
    header: courseHeaderOf(undefined),
    /** picture addresses, in the order shown */
    pictures: [] as string[],
    /** the last page delivered; 0 before the first */
    page: 0,
  })
  let id: unknown

  async function fetch(page: number): Promise<void> {
    state.loading = true
    state.status = 'loading'
    const res = await attempt(pictureSetPage(request, { id, page, limit: PICTURES_PER_PAGE }))
    state.loading = false
    if (!res) {
      // the page asked for is asked for again at the next reach of the bottom
      state.status = 'loadmore'
      return
    }
    const data = isRecord(res.data) ? res.data : {}
    if (isRecord(data.data)) state.header = courseHeaderOf(data.data)
    const lists = isRecord(data.lists) ? data.lists : {}
    state.page = pageNumberOf(lists.current_page) ?? page
    const raw = Array.isArray(lists.data) ? lists.data : []
    state.pictures.push(...recordsOf<SchoolPicture>(raw).map((p) => shownText(p.image_url)))
    state.status = raw.length < PICTURES_PER_PAGE ? 'nomore' : 'loadmore'
  }

  function load(setId: unknown): Promise<void> {
    id = setId
    return fetch(1)
  }

  /** The bottom was reached: the next page, unless one is loading or none is left. */
  function loadMore(): void {
    if (state.status !== 'loadmore') return
    void fetch(state.page + 1)
  }

  function open(url: string): void {
    if (url) preview(url)
  }

  return { state, load, loadMore, open }
}

/**
 * The academy search: page after page of entries matching the keyword; the keyboard's search
 * key starts again at page 1. The full-screen overlay covers the first load only.
 */
import { ref } from 'vue'
import type { PagedList } from '@/common/pagedList'
import type { SchoolCourse, SchoolListQuery } from '@/common/types/school'

export const SEARCH_PLACEHOLDER = '请输入关键字'

export const FIRST_QUERY: SchoolListQuery = { keyword: '', page: 1, page_size: 10 }

export function createSchoolSearch(paged: PagedList<SchoolListQuery, SchoolCourse>) {
  const loading = ref(false)

  /** The first page, for the keyword the page was opened with (the empty text without one). */
  async function load(keyword: string | undefined): Promise<void> {
    paged.query.keyword = keyword ?? ''
    loading.value = true
    await paged.getList()
    loading.value = false
  }

  /** The keyword as typed, from page 1 with the rows emptied; a page still on its way is dropped. */
  function search(): Promise<void> {
    return paged.restart()
  }

  return { loading, load, search }
}

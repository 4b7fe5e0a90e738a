/*
 * Tests the academy search on top of the actual paged list, with only the requests faked, so
 * paging, emptying and the dropping of late pages are covered together. A test starts a load or a
 * search, takes the request with `last()`, replies or fails it, and then reads rows, status and
 * overlay. A request to be answered late must be kept in a variable before the next one is made.
 */
import { describe, expect, it } from 'vitest'
import { schoolList } from '@/api/school'
import { createPagedList } from '@/common/pagedList'
import { fakeAgent } from '@/testing/fakeAgent'
import { createSchoolSearch, FIRST_QUERY } from './list'

/**
 * `from` keeps the ids of different replies apart: 1 to 20 for the first two pages, 201 and up for
 * a new search.
 */
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, con_type: 1 }))

function setup() {
  const agent = fakeAgent()
  const paged = createPagedList(agent.request, { call: schoolList, query: FIRST_QUERY })
  const search = createSchoolSearch(paged)
  const ids = () => paged.list.value.map((r) => r.id)
  return { ...agent, paged, search, ids }
}

describe('academy search', () => {
  it.each([
    ['the keyword of the query', '收单', '收单'],
    ['no keyword: the empty text', undefined, ''],
    ['blanks as they came', '  ', '  '],
  ])('searches %s first, under the overlay', async (_, keyword, sent) => {
    const t = setup()
    // Awaiting here would hang, since the load ends only after the reply below. The overlay and
    // the request can be checked in between.
    const first = t.search.load(keyword)
    expect(t.search.loading.value).toBe(true)
    expect(t.last().path).toBe('/api/school/list?page=1')
    expect(t.last().body).toEqual({ keyword: sent, page: 1, page_size: 10 })
    await t.last().reply({ list: rows(1, 3), limit: 10 })
    await first
    expect(t.search.loading.value).toBe(false)
    // Three rows against a limit of 10 are a short page, which ends the list.
    expect(t.paged.status.value).toBe('nomore')
  })

  it('pages on, then a new search starts at page 1 with the rows emptied, without the overlay', async () => {
    const t = setup()
    void t.search.load('')
    await t.last().reply({ list: rows(1, 10), limit: 10 })
    t.paged.loadMore()
    expect(t.last().body).toEqual({ keyword: '', page: 2, page_size: 10 })
    await t.last().reply({ list: rows(11, 10), limit: 10 })
    expect(t.ids()).toHaveLength(20)

    t.paged.query.keyword = '图集'
    void t.search.search()
    expect(t.search.loading.value).toBe(false)
    expect(t.ids()).toEqual([])
    expect(t.last().body).toEqual({ keyword: '图集', page: 1, page_size: 10 })
    await t.last().reply({ list: rows(201, 3), limit: 10 })
    expect(t.ids()).toEqual([201, 202, 203])
  })

  it('drops a page that arrives after a new search', async () => {
    const t = setup()
    void t.search.load('')
    await t.last().reply({ list: rows(1, 10), limit: 10 })
    t.paged.loadMore()
    const slowPage2 = t.last()
    t.paged.query.keyword = '图集'
    void t.search.search()
    const fresh = t.last()
    // The new search is answered first and the old page 2 last. Were the late page applied, its
    // ten rows would join 201 and 202.
    await fresh.reply({ list: rows(201, 2), limit: 10 })
    await slowPage2.reply({ list: rows(11, 10), limit: 10 })
    expect(t.ids()).toEqual([201, 202])
    expect(t.paged.status.value).toBe('nomore')
  })

  it('a failed first load hides the overlay and keeps the list empty', async () => {
    const t = setup()
    const first = t.search.load('x')
    await t.last().fail()
    // The load must finish normally after a failure too, because the overlay is switched off only
    // after the wait. 'loadmore' shows that a failure is not taken for the end of the list.
    await first
    expect(t.search.loading.value).toBe(false)
    expect(t.paged.status.value).toBe('loadmore')
    expect(t.paged.empty.value).toBe(true)
  })
})

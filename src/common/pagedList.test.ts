/*
 * Drives the paged list against a fake client whose calls stay open until a test resolves or
 * rejects them, so replies can be held back, reordered or failed at will. A test starts a list,
 * answers calls by their index, waits one tick and then looks at rows, status and the requests
 * sent. The cases cover the end of a list, repeated reaches of the bottom, failures, and replies
 * that come in after a restart. Quiet lists and lists whose data is the array itself get their own
 * groups.
 */
import { describe, expect, it } from 'vitest'
import { agentList } from '@/api/call'
import { fakeClient } from '@/testing/fakeClient'
import { createPagedList, type PageQuery } from './pagedList'

/**
 * Ids run on from the given start, so rows(11, 3) holds 11, 12 and 13, and a doubled or missing
 * page shows up in the ids.
 */
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i }))
/**
 * A timer fires after the pending promise callbacks, so the list has finished handling a settled
 * call once this resolves.
 */
const tick = () => new Promise((r) => setTimeout(r, 0))

function setup(query: PageQuery = { page: 1, page_size: 10, status: '' }, pageInPath = true) {
  const client = fakeClient()
  const paged = createPagedList(client.request, {
    call: agentList<PageQuery, { id: number }>('/app/list', { pageInPath }),
    query,
  })
  return { ...client, paged, ids: () => paged.list.value.map((r) => r.id) }
}

describe('paged list', () => {
  it('posts the whole query with the page in the path, appends pages and ends on a short page', async () => {
    const t = setup()
    // Not awaited, since the promise settles only after the call below is resolved. The request
    // itself goes out synchronously, which is why calls[0] can be read at once.
    void t.paged.restart()
    expect(t.paged.status.value).toBe('loading')
    expect(t.calls[0].path).toBe('/app/list?page=1')
    expect(t.calls[0].body).toEqual({ page: 1, page_size: 10, status: '' })
    t.calls[0].resolve({ list: rows(1, 10), limit: 10 })
    await tick()
    expect(t.paged.status.value).toBe('loadmore')
    t.paged.loadMore()
    expect(t.calls[1].path).toBe('/app/list?page=2')
    t.calls[1].resolve({ list: rows(11, 3), limit: 10, total: 13 })
    await tick()
    expect(t.ids()).toEqual(rows(1, 13).map((r) => r.id))
    // Page 2 brought 3 rows against a limit of 10, and 3 < 10 ends the list.
    expect(t.paged.status.value).toBe('nomore')
    expect(t.paged.data.value?.total).toBe(13)
    t.paged.loadMore()
    expect(t.calls).toHaveLength(2)
  })

  // Without a limit in the reply the query's page_size of 10 decides: 10 rows are a full page, 4
  // are a short one. With data null there is neither body nor rows, so 0 < 10 ends the list.
  it.each([
    // [case, reply data of page 1, status, rows]
    ['an empty first page', { list: [], limit: 10 }, 'nomore', 0],
    ['no list at all', { limit: 10 }, 'nomore', 0],
    ['a list that is not a list', { list: 'x', limit: 10 }, 'nomore', 0],
    ['data null', null, 'nomore', 0],
    ['limit missing, a full page', { list: rows(1, 10) }, 'loadmore', 10],
    ['limit missing, a short page', { list: rows(1, 4) }, 'nomore', 4],
    ['limit as text', { list: rows(1, 10), limit: '10' }, 'loadmore', 10],
    // a limit of nothing would ask for the same empty page for ever
    ['limit 0', { list: [], limit: 0 }, 'nomore', 0],
    ['limit 0 with rows', { list: rows(1, 3), limit: 0 }, 'nomore', 3],
    ['limit below 0', { list: rows(1, 10), limit: -5 }, 'nomore', 10],
    ['limit "0"', { list: [], limit: '0' }, 'nomore', 0],
    // rows that are not records are left out, but still count towards a full page
    [
      'a full page with broken rows',
      { list: [...rows(1, 8), null, 'x'], limit: 10 },
      'loadmore',
      8,
    ],
  ])('%s', async (_, data, status, count) => {
    const t = setup()
    void t.paged.restart()
    t.calls[0].resolve(data)
    await tick()
    expect(t.paged.status.value).toBe(status)
    expect(t.paged.list.value).toHaveLength(count)
  })

  // When the total is a multiple of the page size, the last full page cannot be told from a middle
  // one: 10 < 10 is false. One more request is needed, and its 0 rows end the list.
  it('exactly limit rows, then an empty page: nomore without gaining a row', async () => {
    const t = setup()
    void t.paged.restart()
    t.calls[0].resolve({ list: rows(1, 10), limit: 10 })
    await tick()
    t.paged.loadMore()
    t.calls[1].resolve({ list: [], limit: 10 })
    await tick()
    expect(t.paged.list.value).toHaveLength(10)
    expect(t.paged.status.value).toBe('nomore')
  })

  it('asks once per reach of the bottom while a page is loading', async () => {
    const t = setup()
    void t.paged.restart()
    t.paged.loadMore()
    t.paged.loadMore()
    expect(t.calls).toHaveLength(1)
  })

  it('on failure goes back to loadmore, keeps rows and filters, and asks for the failed page again', async () => {
    const t = setup()
    void t.paged.restart()
    t.calls[0].resolve({ list: rows(1, 10), limit: 10 })
    await tick()
    // Changing a filter directly sends nothing; the value just has to survive the failure that
    // follows.
    t.paged.query.status = 30
    t.paged.loadMore()
    t.calls[1].reject()
    await tick()
    expect(t.paged.status.value).toBe('loadmore')
    expect(t.ids()).toHaveLength(10)
    expect(t.paged.query.status).toBe(30)
    // The failed page never became the last loaded one, so the next page is still 1 + 1 = 2.
    t.paged.loadMore()
    expect(t.calls[2].path).toBe('/app/list?page=2')
  })

  // With no page loaded yet the next one is 0 + 1. Counting up from query.page instead would ask
  // for page 2 and lose the first rows.
  it('a failed first page is asked for again, not skipped', async () => {
    const t = setup()
    void t.paged.restart()
    t.calls[0].reject()
    await tick()
    t.paged.loadMore()
    expect(t.calls[1].body.page).toBe(1)
  })

  it('drops a reply that arrives after a restart, so rows are never mixed or doubled', async () => {
    const t = setup()
    void t.paged.restart()
    t.calls[0].resolve({ list: rows(1, 10), limit: 10 })
    await tick()
    t.paged.loadMore() // page 2 of the old filter, still out
    void t.paged.reset({ status: 30 }) // page 1 of the new filter
    expect(t.calls[2].body).toEqual({ page: 1, page_size: 10, status: 30 })
    // The newer call is answered first and the older one after it, the order in which a late reply
    // could append rows of the old filter.
    t.calls[2].resolve({ list: rows(100, 2), limit: 10 })
    t.calls[1].resolve({ list: rows(11, 10), limit: 10 })
    await tick()
    expect(t.ids()).toEqual([100, 101])
    expect(t.paged.status.value).toBe('nomore')
  })

  // The second restart raised the generation to 2, so the failure of generation 1 may touch
  // neither the status nor the mark of the page on its way.
  it('a failure of a stale page leaves the new query alone', async () => {
    const t = setup()
    void t.paged.restart()
    void t.paged.restart()
    t.calls[0].reject()
    await tick()
    expect(t.paged.status.value).toBe('loading')
  })

  it('after three pages a reset shows page 1 alone', async () => {
    const t = setup()
    void t.paged.restart()
    for (let i = 0; i < 3; i++) {
      t.calls[i].resolve({ list: rows(i * 10 + 1, 10), limit: 10 })
      await tick()
      // No fourth page is asked for after the last round, so calls[3] below is the request of the
      // reset.
      if (i < 2) t.paged.loadMore()
    }
    expect(t.ids()).toHaveLength(30)
    // The 30 rows are cleared before the request goes out; otherwise the new page 1 would be
    // appended to them.
    void t.paged.reset({ status: '' })
    t.calls[3].resolve({ list: rows(1, 10), limit: 10 })
    await tick()
    expect(t.ids()).toEqual(rows(1, 10).map((r) => r.id))
  })

  // A failed first page returns the status to "loadmore" with no rows, so it shows the empty state
  // like a list without records. Two broken rows count as 2 of 10, which ends the list, yet none
  // of them is kept.
  it.each([
    // [case, reply of page 1 or 'pending' or 'failed', empty state, footer]
    ['the first page on its way', 'pending', false, true],
    ['no rows', { list: [], limit: 10 }, true, false],
    ['rows, more to come', { list: rows(1, 10), limit: 10 }, false, true],
    ['rows, the last page', { list: rows(1, 3), limit: 10 }, false, true],
    ['only broken rows', { list: [null, 1], limit: 10 }, true, false],
    ['a failed first page', 'failed', true, false],
  ] as const)('%s: empty state %s, footer %s', async (_, reply, empty, footer) => {
    const t = setup()
    void t.paged.restart()
    if (reply === 'failed') t.calls[0].reject()
    else if (reply !== 'pending') t.calls[0].resolve(reply)
    await tick()
    expect(t.paged.empty.value).toBe(empty)
    expect(t.paged.footer.value).toBe(footer)
  })

  // The body is the same as with the page in the path; only the path loses its "?page=1".
  it('carries the page in the body alone where the endpoint takes it so', async () => {
    const t = setup({ page: 1, page_size: 20, type: 2 }, false)
    void t.paged.restart()
    expect(t.calls[0].path).toBe('/app/list')
    expect(t.calls[0].body).toEqual({ page: 1, page_size: 20, type: 2 })
  })

  describe('a quiet list (status never "loading")', () => {
    // This endpoint names its rows "data" and its page size "limit", so the query has to carry the
    // size under that key for the fallback to find it.
    function quiet() {
      const client = fakeClient()
      const paged = createPagedList(client.request, {
        call: agentList<PageQuery, { id: number }>('/app/trades', {
          rowsKey: 'data',
          pageSizeKey: 'limit',
        }),
        query: { trade_time: '', page: 1, limit: 10 },
        quiet: true,
      })
      return { ...client, paged, ids: () => paged.list.value.map((r) => r.id) }
    }

    it('keeps its status while a page is out and sends one request at a time, in page order', async () => {
      const t = quiet()
      void t.paged.restart()
      expect(t.paged.status.value).toBe('loadmore')
      // The empty state depends on the status not being "loading". A quiet list never reports
      // that, so it counts as empty even while its first page is out.
      expect(t.paged.empty.value).toBe(true)
      expect(t.paged.footer.value).toBe(false)
      // The status is "loadmore" here and would let the reach through; the separate mark of a page
      // on its way is what holds it back.
      t.paged.loadMore()
      expect(t.calls).toHaveLength(1)
      t.calls[0].resolve({ data: rows(1, 10), limit: 10 })
      await tick()
      t.paged.loadMore()
      t.paged.loadMore()
      expect(t.paged.status.value).toBe('loadmore')
      expect(t.calls.map((c) => c.path)).toEqual(['/app/trades?page=1', '/app/trades?page=2'])
      t.calls[1].resolve({ data: rows(11, 4), limit: 10 })
      await tick()
      expect(t.ids()).toEqual(rows(1, 14).map((r) => r.id))
      expect(t.paged.status.value).toBe('nomore')
    })

    it('a restart while a page is out sends at once, and the old reply is dropped', async () => {
      const t = quiet()
      void t.paged.restart()
      t.calls[0].resolve({ data: rows(1, 10), limit: 10 })
      await tick()
      t.paged.loadMore()
      void t.paged.reset({ trade_time: '2026-12-03' })
      expect(t.calls[2].body).toEqual({ trade_time: '2026-12-03', page: 1, limit: 10 })
      // The stale reply has to return before it clears that mark, as the mark now belongs to the
      // page of the reset.
      t.calls[1].resolve({ data: rows(11, 10), limit: 10 })
      await tick()
      expect(t.ids()).toEqual([])
      // the stale reply does not count as the new page's: a reach still waits for it
      t.paged.loadMore()
      expect(t.calls).toHaveLength(3)
      t.calls[2].resolve({ data: rows(50, 2), limit: 10 })
      await tick()
      expect(t.ids()).toEqual([50, 51])
    })

    // The failure must clear the mark of the page on its way. If it stayed set, every later reach
    // of a quiet list would be ignored.
    it('after a failed page the next reach asks for it again', async () => {
      const t = quiet()
      void t.paged.restart()
      t.calls[0].reject()
      await tick()
      t.paged.loadMore()
      expect(t.calls[1].body.page).toBe(1)
    })
  })
})

// With rowsKey null the reply data is the array and has no room for a limit, so the page size
// always comes from the query.
describe('paged list whose rows are the data itself', () => {
  it('sends page and size as texts, reads the rows from data and ends on a short page', async () => {
    const client = fakeClient()
    const paged = createPagedList(client.request, {
      call: agentList<PageQuery, { id: number }>('/app/rows', {
        pageInPath: false,
        rowsKey: null,
        pageSizeKey: 'limit',
        pagingAsText: true,
      }),
      query: { page: 1, limit: 10, day: '2024-03-31' },
    })
    // Calling getList directly is enough for a first load, because the query starts at page 1 and
    // the list is still empty.
    void paged.getList()
    expect(client.calls[0].path).toBe('/app/rows')
    expect(client.calls[0].body).toEqual({ page: '1', limit: '10', day: '2024-03-31' })
    client.calls[0].resolve(rows(1, 10))
    await tick()
    expect(paged.status.value).toBe('loadmore')
    paged.loadMore()
    // The text form applies to what is sent. The next page is still counted with numbers, giving
    // "2" and not "11".
    expect(client.calls[1].body).toMatchObject({ page: '2', limit: '10' })
    client.calls[1].resolve(rows(11, 4))
    await tick()
    expect(paged.list.value).toHaveLength(14)
    expect(paged.status.value).toBe('nomore')
  })

  // The record holds three rows under "list", but this call looks for an array in the data itself.
  // It therefore counts 0 rows against the query's limit of 10, and the status "nomore" stops both
  // reaches.
  it('data that is not a list ends the list without a crash; a reach asks nothing more', async () => {
    const client = fakeClient()
    const paged = createPagedList(client.request, {
      call: agentList<PageQuery, { id: number }>('/app/rows', {
        pageInPath: false,
        rowsKey: null,
        pageSizeKey: 'limit',
      }),
      query: { page: 1, limit: 10 },
    })
    void paged.getList()
    client.calls[0].resolve({ list: rows(1, 3) })
    await tick()
    expect(paged.list.value).toEqual([])
    expect(paged.status.value).toBe('nomore')
    paged.loadMore()
    paged.loadMore()
    expect(client.calls).toHaveLength(1)
  })
})

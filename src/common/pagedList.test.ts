import { describe, expect, it } from 'vitest'
import { AgentServiceError, type AgentReply, type AgentServiceClient } from '@/utils/request'
import { createPagedList, sameCode, type PageQuery } from './pagedList'

interface Call {
  path: string
  body: Record<string, unknown>
  resolve: (data: unknown) => void
  reject: () => void
}

/** A client whose replies the test hands out one by one, in any order. */
function fakeClient() {
  const calls: Call[] = []
  const request: AgentServiceClient = {
    post<T>(path: string, body: Record<string, unknown> = {}) {
      return new Promise<AgentReply<T>>((resolve, reject) => {
        calls.push({
          path,
          body,
          resolve: (data) => resolve({ status: 200, msg: '', data: data as T }),
          reject: () => reject(new AgentServiceError('Error', null)),
        })
      })
    },
  }
  return { request, calls }
}

const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i }))
const tick = () => new Promise((r) => setTimeout(r, 0))

function setup(query: PageQuery = { page: 1, page_size: 10, status: '' }, pageInPath = true) {
  const client = fakeClient()
  const paged = createPagedList<PageQuery, { id: number }>(client.request, {
    path: '/app/list',
    query,
    pageInPath,
  })
  return { ...client, paged, ids: () => paged.list.value.map((r) => r.id) }
}

describe('paged list', () => {
  it('posts the whole query with the page in the path, appends pages and ends on a short page', async () => {
    const t = setup()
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
    expect(t.paged.status.value).toBe('nomore')
    expect(t.paged.data.value?.total).toBe(13)
    t.paged.loadMore()
    expect(t.calls).toHaveLength(2)
  })

  it.each([
    // [case, reply data of page 1, status, rows]
    ['an empty first page', { list: [], limit: 10 }, 'nomore', 0],
    ['no list at all', { limit: 10 }, 'nomore', 0],
    ['a list that is not a list', { list: 'x', limit: 10 }, 'nomore', 0],
    ['data null', null, 'nomore', 0],
    ['limit missing, a full page', { list: rows(1, 10) }, 'loadmore', 10],
    ['limit missing, a short page', { list: rows(1, 4) }, 'nomore', 4],
    ['limit as text', { list: rows(1, 10), limit: '10' }, 'loadmore', 10],
  ])('%s', async (_, data, status, count) => {
    const t = setup()
    void t.paged.restart()
    t.calls[0].resolve(data)
    await tick()
    expect(t.paged.status.value).toBe(status)
    expect(t.paged.list.value).toHaveLength(count)
  })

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
    t.paged.query.status = 30
    t.paged.loadMore()
    t.calls[1].reject()
    await tick()
    expect(t.paged.status.value).toBe('loadmore')
    expect(t.ids()).toHaveLength(10)
    expect(t.paged.query.status).toBe(30)
    t.paged.loadMore()
    expect(t.calls[2].path).toBe('/app/list?page=2')
  })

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
    t.calls[2].resolve({ list: rows(100, 2), limit: 10 })
    t.calls[1].resolve({ list: rows(11, 10), limit: 10 })
    await tick()
    expect(t.ids()).toEqual([100, 101])
    expect(t.paged.status.value).toBe('nomore')
  })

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
      if (i < 2) t.paged.loadMore()
    }
    expect(t.ids()).toHaveLength(30)
    void t.paged.reset({ status: '' })
    t.calls[3].resolve({ list: rows(1, 10), limit: 10 })
    await tick()
    expect(t.ids()).toEqual(rows(1, 10).map((r) => r.id))
  })

  it('carries the page in the body alone where the endpoint takes it so', async () => {
    const t = setup({ page: 1, page_size: 20, type: 2 }, false)
    void t.paged.restart()
    expect(t.calls[0].path).toBe('/app/list')
    expect(t.calls[0].body).toEqual({ page: 1, page_size: 20, type: 2 })
  })
})

describe('sameCode', () => {
  it.each([
    [10, '10', true],
    ['10', 10, true],
    [10, 10, true],
    [10, 20, false],
    ['', 0, false],
    [null, 0, false],
    [undefined, undefined, true],
    ['abc', 'abc', false],
  ])('%s vs %s -> %s', (a, b, same) => {
    expect(sameCode(a, b)).toBe(same)
  })
})

/**
 * The paged record list every list page uses: posts the query with its page number,
 * appends each page's rows, turns "nomore" once a page brings fewer rows than `limit`,
 * and starts again at page 1 on a new filter, tab or search.
 */
import { inject, reactive, ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { onReachBottom, PageContextKey } from '@/platform/page'
import type { AgentServiceClient } from '@/utils/request'
import { useServices } from './services'

export type LoadStatus = 'loadmore' | 'loading' | 'nomore'

/** The request of one page: the page number, its size and the list's filters. */
export type PageQuery = { page: number } & Record<string, unknown>

/** The data of a page reply. */
export interface PageReply<Row> {
  list?: Row[]
  /** the page size the server applied */
  limit?: number
  total?: number
  [field: string]: unknown
}

/** An enumerated field: `value` is compared, `text` is the server's wording. */
export interface CodedValue<V extends number | string = number | string> {
  value: V
  text: string
}

/** Codes compare by numeric value, so 10 matches "10". */
export function sameCode(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined || a === '' || b === '') {
    return a === b
  }
  return Number(a) === Number(b) && !Number.isNaN(Number(a))
}

export interface PagedListOptions<Q extends PageQuery> {
  /** the endpoint */
  path: string
  /** the first query: `page` 1, the page size, the filters at their initial values */
  query: Q
  /** most list endpoints also take the page number in the path as "?page=" */
  pageInPath?: boolean
  /** where the rows stand in the reply's data; `data.list` unless told */
  rowsKey?: string
  /** the field holding the page size, used when a reply leaves `limit` out */
  pageSizeKey?: string
}

export interface PagedList<Q extends PageQuery, Row> {
  query: Q
  list: Ref<Row[]>
  status: Ref<LoadStatus>
  /** the data of the last page that arrived (for `total`) */
  data: ShallowRef<PageReply<Row> | undefined>
  /** fetches the page `query.page` names */
  getList(): Promise<void>
  /** the bottom was reached: the next page, unless a page is loading or none is left */
  loadMore(): void
  /** page 1 again with an empty list, after the filters were changed */
  restart(): Promise<void>
  /** sets the given fields, then restarts */
  reset(fields?: Partial<Q>): Promise<void>
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

export function createPagedList<Q extends PageQuery, Row>(
  request: AgentServiceClient,
  options: PagedListOptions<Q>,
): PagedList<Q, Row> {
  const { path, pageInPath = true, rowsKey = 'list', pageSizeKey = 'page_size' } = options
  const query = reactive({ ...options.query }) as Q
  const list = ref<Row[]>([]) as Ref<Row[]>
  const status = ref<LoadStatus>('loadmore')
  const data = shallowRef<PageReply<Row>>()
  // a restart makes replies of the earlier query stale: they are dropped, never mixed in
  let generation = 0
  // the last page that arrived; after a failed page the next reach asks for it again
  let loaded = 0

  async function getList(): Promise<void> {
    const mine = ++generation
    status.value = 'loading'
    const page = query.page
    const url = pageInPath ? `${path}?page=${page}` : path
    let reply
    try {
      reply = await request.post<PageReply<Row> | null>(url, { ...query })
    } catch {
      // the client has told the user; rows and filters stay
      if (mine === generation) status.value = 'loadmore'
      return
    }
    if (mine !== generation) return
    const body = isRecord(reply.data) ? (reply.data as PageReply<Row>) : undefined
    const raw = body?.[rowsKey]
    const rows = Array.isArray(raw) ? (raw as Row[]) : []
    data.value = body
    loaded = page
    list.value = [...list.value, ...rows]
    const limit = Number(body?.limit ?? query[pageSizeKey])
    // without a usable limit a short or empty page still ends the list, so nothing loops
    status.value = rows.length < (Number.isFinite(limit) ? limit : 1) ? 'nomore' : 'loadmore'
  }

  function loadMore(): void {
    if (status.value !== 'loadmore') return
    query.page = loaded + 1
    void getList()
  }

  function restart(): Promise<void> {
    query.page = 1
    loaded = 0
    list.value = []
    return getList()
  }

  function reset(fields: Partial<Q> = {}): Promise<void> {
    Object.assign(query, fields)
    return restart()
  }

  return { query, list, status, data, getList, loadMore, restart, reset }
}

/** A paged list of the page it is used in; reaching that page's bottom loads the next page. */
export function usePagedList<Q extends PageQuery, Row>(
  options: PagedListOptions<Q>,
): PagedList<Q, Row> {
  const paged = createPagedList<Q, Row>(useServices().request, options)
  if (inject(PageContextKey, null)) onReachBottom(() => paged.loadMore())
  return paged
}

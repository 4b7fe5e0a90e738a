/**
 * The paged record list every list page uses: posts the query with its page number,
 * appends each page's rows, turns "nomore" once a page brings fewer rows than `limit`,
 * and starts again at page 1 on a new filter, tab or search.
 */
import {
  computed,
  inject,
  reactive,
  ref,
  shallowRef,
  type ComputedRef,
  type Ref,
  type ShallowRef,
} from 'vue'
import type { ListCall, PageReply } from '@/api/call'
import { onReachBottom, PageContextKey } from '@/platform/page'
import type { AgentServiceClient } from '@/utils/request'
import { isRecord, recordsOf } from './reply'
import { useServices } from './services'

export type LoadStatus = 'loadmore' | 'loading' | 'nomore'

/** The request of one page: the page number, its size and the list's filters. */
export type PageQuery = { page: number } & Record<string, unknown>

export interface PagedListOptions<Q extends PageQuery, Row extends object> {
  /** the list endpoint of the call catalogue */
  call: ListCall<Q, Row>
  /** the first query: `page` 1, the page size, the filters at their initial values */
  query: Q
  /**
   * a page on its way leaves `status` as it was (lists whose footer never shows "loading");
   * a reach of the bottom meanwhile still asks for nothing
   */
  quiet?: boolean
}

export interface PagedList<Q extends PageQuery, Row extends object> {
  query: Q
  /** the rows that arrived; rows that are not records are left out, so fields read as missing */
  list: Ref<Partial<Row>[]>
  status: Ref<LoadStatus>
  /** nothing to show and nothing loading: the page shows its empty state */
  empty: ComputedRef<boolean>
  /** rows to follow, or the first page on its way: for lists whose footer hides while empty */
  footer: ComputedRef<boolean>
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

export function createPagedList<Q extends PageQuery, Row extends object>(
  request: AgentServiceClient,
  options: PagedListOptions<Q, Row>,
): PagedList<Q, Row> {
  const { call, quiet = false } = options
  const query = reactive({ ...options.query }) as Q
  const list = ref<Partial<Row>[]>([]) as Ref<Partial<Row>[]>
  const status = ref<LoadStatus>('loadmore')
  const data = shallowRef<PageReply<Row>>()
  // a restart makes replies of the earlier query stale: they are dropped, never mixed in
  let generation = 0
  // the last page that arrived; after a failed page the next reach asks for it again
  let loaded = 0
  // the generation whose page is on its way; 0 when none is
  let inFlight = 0

  async function getList(): Promise<void> {
    const mine = ++generation
    inFlight = mine
    if (!quiet) status.value = 'loading'
    const page = query.page
    let reply
    try {
      reply = await call(request, { ...query })
    } catch {
      // the client has told the user; rows and filters stay
      if (mine === generation) {
        inFlight = 0
        status.value = 'loadmore'
      }
      return
    }
    if (mine !== generation) return
    inFlight = 0
    const body = isRecord(reply.data) ? (reply.data as PageReply<Row>) : undefined
    const raw = call.rowsKey === null ? reply.data : body?.[call.rowsKey]
    const rows = recordsOf<Row>(raw)
    data.value = body
    loaded = page
    list.value = [...list.value, ...rows]
    const limit = Number(body?.limit ?? query[call.pageSizeKey])
    const count = Array.isArray(raw) ? raw.length : 0
    if (Number.isFinite(limit) && limit <= 0) status.value = 'nomore'
    // without a usable limit a short or empty page still ends the list, so nothing loops
    else status.value = count < (Number.isFinite(limit) ? limit : 1) ? 'nomore' : 'loadmore'
  }

  function loadMore(): void {
    if (status.value !== 'loadmore' || inFlight !== 0) return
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

  const empty = computed(() => list.value.length === 0 && status.value !== 'loading')
  const footer = computed(() => list.value.length > 0 || status.value === 'loading')

  return { query, list, status, empty, footer, data, getList, loadMore, restart, reset }
}

/** A paged list of the page it is used in; reaching that page's bottom loads the next page. */
export function usePagedList<Q extends PageQuery, Row extends object>(
  options: PagedListOptions<Q, Row>,
): PagedList<Q, Row> {
  const paged = createPagedList<Q, Row>(useServices().request, options)
  if (inject(PageContextKey, null)) onReachBottom(() => paged.loadMore())
  return paged
}

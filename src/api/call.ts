/**
 * How the call catalogue is written: each agent-service call is one typed function that
 * holds its path and calls the one client. Pages call these, never a path.
 */
import type { PageQuery } from '@/common/pagedList'
import type { AgentReply, AgentServiceClient, ListBody, RequestBody } from '@/utils/request'

/** The arguments after the client: none for a call without fields, else its request. */
type Fields<Req> = [Req] extends [void] ? [] : [body: Req]

export interface AgentCall<Req, Data> {
  /** replies are the service's word, not ours: `data` may be missing or of another shape */
  (client: AgentServiceClient, ...fields: Fields<Req>): Promise<AgentReply<Data | null>>
  readonly path: string
}

export interface CallSettings {
  /** the reply's `data` is a secret: the log leaves it out */
  secret?: boolean
  /** the endpoint also wants the page number in the path, as "?page=N" */
  pageInPath?: boolean
}

function isList(body: RequestBody | ListBody | undefined): body is ListBody {
  return Array.isArray(body)
}

export function agentCall<Req extends object | void, Data>(
  path: string,
  settings: CallSettings = {},
): AgentCall<Req, Data> {
  const { secret = false, pageInPath = false } = settings
  const call = (client: AgentServiceClient, ...fields: Fields<Req>) => {
    const given = fields[0] as RequestBody | ListBody | undefined
    // a copy, so a form typed on while the request runs does not change what was sent
    const body = isList(given) ? [...given] : given && { ...given }
    const url = pageInPath && body && !isList(body) ? `${path}?page=${String(body.page)}` : path
    if (secret) return client.post<Data | null>(url, body, { secret })
    return body ? client.post<Data | null>(url, body) : client.post<Data | null>(url)
  }
  return Object.assign(call, { path })
}

/** The data of a paged-list reply. */
export interface PageReply<Row> {
  list?: Row[]
  /** the page size the server applied */
  limit?: number
  total?: number
  [field: string]: unknown
}

export interface ListCall<Q extends PageQuery, Row> {
  (client: AgentServiceClient, query: Q): Promise<AgentReply<PageReply<Row> | null>>
  readonly path: string
  /** where the rows stand in the reply's data; null: the data is the rows */
  readonly rowsKey: string | null
  /** the request field holding the page size, for replies that leave `limit` out */
  readonly pageSizeKey: string
}

export interface ListSettings {
  /** most list endpoints take the page number in the path too; true unless told */
  pageInPath?: boolean
  /** `list` unless told (a few endpoints send `data`); null when `data` itself is the rows */
  rowsKey?: string | null
  /** the page number and page size go out as texts */
  pagingAsText?: boolean
  /** `page_size` unless told (some endpoints name it `limit`) */
  pageSizeKey?: string
}

export function agentList<Q extends PageQuery, Row>(
  path: string,
  settings: ListSettings = {},
): ListCall<Q, Row> {
  const {
    pageInPath = true,
    rowsKey = 'list',
    pageSizeKey = 'page_size',
    pagingAsText = false,
  } = settings
  // a list always has its query, which the generic form of the arguments cannot see
  const post = agentCall<Q, PageReply<Row>>(path, { pageInPath }) as unknown as (
    client: AgentServiceClient,
    query: Q,
  ) => Promise<AgentReply<PageReply<Row> | null>>
  const call = pagingAsText
    ? (client: AgentServiceClient, query: Q) =>
        post(client, {
          ...query,
          page: String(query.page),
          [pageSizeKey]: String(query[pageSizeKey]),
        })
    : post
  return Object.assign(call, {
    path,
    rowsKey,
    pageSizeKey,
  })
}

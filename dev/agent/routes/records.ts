import type { FastifyRequest } from 'fastify'
import { fail, ok } from '../envelope.ts'
import {
  recordsSeedOf,
  type PointsRecordSeed,
  type WithdrawalRecordSeed,
  type WithdrawalTotalsSeed,
} from '../seed/records.ts'
import { userOf } from '../session.ts'
import type { RouteModule } from './index.ts'

/** `data` of a page of records. */
export interface RecordPage<Row> {
  list: Row[]
  /** the page size applied */
  limit: number
  /** rows matching the query */
  total: number
}

type Body = Record<string, unknown>
type Query = { page?: string }

const DEFAULT_PAGE_SIZE = 10
const MAX_PAGE_SIZE = 100
const LOGO_PATH = '/uploads/app-logo.svg'

/** What the real service answers to a call without a known token. */
const signedOut = () => fail(600, '请重新登录')

/** A whole number from a JSON number or a form field's text; anything else is left out. */
function wholeNumber(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof n === 'number' && Number.isInteger(n) ? n : undefined
}

/** A filter date "YYYY-MM-DD"; the empty text or anything else sets no bound. */
function dayBound(value: unknown): string | undefined {
  return typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value) ? value : undefined
}

/** Rows whose day ("YYYY-MM-DD" at the start of `time`) lies within the body's dates. */
function withinDates<Row>(rows: Row[], timeOf: (row: Row) => string, body: Body): Row[] {
  const start = dayBound(body.start_time)
  const end = dayBound(body.end_time)
  return rows.filter((row) => {
    const day = timeOf(row).slice(0, 10)
    return (start === undefined || day >= start) && (end === undefined || day <= end)
  })
}

/** The page the body asks for, else the one in the path. */
function pageOf(body: Body, query: Query): { page: number; limit: number } {
  const page = Math.max(1, wholeNumber(body.page) ?? wholeNumber(query.page) ?? 1)
  const size = wholeNumber(body.page_size)
  const limit = size !== undefined && size > 0 ? Math.min(size, MAX_PAGE_SIZE) : DEFAULT_PAGE_SIZE
  return { page, limit }
}

function slice<Row>(rows: Row[], body: Body, query: Query): RecordPage<Row> {
  const { page, limit } = pageOf(body, query)
  return { list: rows.slice((page - 1) * limit, page * limit), limit, total: rows.length }
}

/** The status filter: a code as a number or digit text; the empty text or none lets all through. */
function byStatus(rows: WithdrawalRecordSeed[], code: unknown): WithdrawalRecordSeed[] {
  if (code === undefined || code === null || code === '') return rows
  const wanted = Number(code)
  return rows.filter((row) => Number(row.draw_status.value) === wanted)
}

function logoUrl(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? request.host}${LOGO_PATH}`
}

// the app's mark, a white "V" on the brand purple
const LOGO_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" width="128" height="128">
<rect width="64" height="64" rx="16" fill="#5111ee"/>
<path d="M18 20 L32 46 L46 20" fill="none" stroke="#ffffff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`

/** Withdrawal records with their totals, and the points balance with its exchange records. */
export const recordsRoutes: RouteModule = (app, state) => {
  const seedOf = (request: FastifyRequest) => {
    const user = userOf(state, request)
    return user ? recordsSeedOf(user.id) : undefined
  }

  app.post<{ Body: Body; Querystring: Query }>(
    '/app/user_center/userTixianList',
    async (request) => {
      const seed = seedOf(request)
      if (!seed) return signedOut()
      const body = request.body ?? {}
      const rows = byStatus(
        withinDates(seed.withdrawals, (r) => r.draw_time, body),
        body.draw_status,
      )
      return ok(slice(rows, body, request.query))
    },
  )

  app.post('/app/user_center/userTixianinfo', async (request) => {
    const seed = seedOf(request)
    if (!seed) return signedOut()
    const totals: WithdrawalTotalsSeed = { APP_logo: logoUrl(request), ...seed.totals }
    return ok(totals)
  })

  app.get(LOGO_PATH, async (_request, reply) => reply.type('image/svg+xml').send(LOGO_SVG))

  app.post('/app/user_center/userCoinInfo', async (request) => {
    const seed = seedOf(request)
    if (!seed) return signedOut()
    return ok({ coin: seed.coin })
  })

  app.post<{ Body: Body; Querystring: Query }>('/app/user_center/userCoinList', async (request) => {
    const seed = seedOf(request)
    if (!seed) return signedOut()
    const body = request.body ?? {}
    const rows: PointsRecordSeed[] = withinDates(seed.points, (r) => r.change_time, body)
    return ok(slice(rows, body, request.query))
  })
}

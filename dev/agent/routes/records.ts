import type { FastifyRequest } from 'fastify'
import { ok } from '../../base/envelope.ts'
import { pageOf } from '../../base/paging.ts'
import type {
  PointsRecordSeed,
  WithdrawalRecordSeed,
  WithdrawalTotalsSeed,
} from '../seed/records.ts'
import { signedInPost } from '../session.ts'
import { recordsOf } from '../state.ts'
import type { RouteModule } from './index.ts'

type Body = Record<string, unknown>

const LOGO_PATH = '/uploads/app-logo.svg'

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
  const post = signedInPost(app, state)

  post<{ Body: Body }>('/app/user_center/userTixianList', async (request, user) => {
    const body = request.body
    const rows = byStatus(
      withinDates(recordsOf(state, user.id).withdrawals, (r) => r.draw_time, body),
      body.draw_status,
    )
    return ok(pageOf(rows, request))
  })

  post('/app/user_center/userTixianinfo', async (request, user) => {
    const totals: WithdrawalTotalsSeed = {
      APP_logo: logoUrl(request),
      ...recordsOf(state, user.id).totals,
    }
    return ok(totals)
  })

  app.get(LOGO_PATH, async (_request, reply) => reply.type('image/svg+xml').send(LOGO_SVG))

  post('/app/user_center/userCoinInfo', async (_request, user) =>
    ok({ coin: recordsOf(state, user.id).coin }),
  )

  post<{ Body: Body }>('/app/user_center/userCoinList', async (request, user) => {
    const points = recordsOf(state, user.id).points
    const rows: PointsRecordSeed[] = withinDates(points, (r) => r.change_time, request.body)
    return ok(pageOf(rows, request))
  })
}

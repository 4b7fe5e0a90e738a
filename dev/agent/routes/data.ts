/*
 * Serves the monthly overview, the performance rows of a cycle and the activation ranking,
 * computed by the seed functions from the request's month, type or dates. The ranking also needs
 * pictures, so rankingOf gets a callback that builds avatar addresses, and the GET route at the
 * end draws those avatars as SVG.
 */
import type { FastifyRequest } from 'fastify'
import { fail, ok } from '../../base/envelope.ts'
import { wholeNumber } from '../../base/paging.ts'
import type { RankingPeriod } from '@/common/types/data'
import { dataOverview, periodPerformance, rankingOf, RANKING_NAMES } from '../seed/data.ts'
import { monthOf } from '../seed/performance.ts'
import { signedInPost } from '../session.ts'
import type { RouteModule } from './index.ts'

type Body = Record<string, unknown>

const AVATAR_PATH = '/uploads/avatar-'
const COLORS = ['#5111ee', '#1890ff', '#ff7a3d', '#1fa97a', '#e84a5f']

/** A filter date "YYYY-MM-DD"; the empty text or anything else sets no bound. */
function dayBound(value: unknown): string | undefined {
  // Checks the shape only, not the calendar: "2024-02-31" is kept as a bound, since it is merely
  // compared as text.
  return typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value) ? value : undefined
}

/**
 * Counts from 1: avatar 1 takes the first name and colour, and avatar 6 wraps round to the first
 * colour. A number past the names shows "?".
 */
function avatarSvg(n: number): string {
  const name = RANKING_NAMES[n - 1] ?? '?'
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" width="128" height="128">
<rect width="64" height="64" fill="${COLORS[(n - 1) % COLORS.length]}"/>
<text x="32" y="42" text-anchor="middle" font-family="sans-serif" font-size="28" fill="#ffffff">${name.charAt(0)}</text>
</svg>`
}

function avatarUrl(request: FastifyRequest, n: number): string {
  // Uses the host the client itself asked for, so the address is reachable from where the request
  // came.
  return `${request.protocol}://${request.headers.host ?? request.host}${AVATAR_PATH}${n}.svg`
}

/** The data overview, the cycle performance and the activation ranking. */
export const dataRoutes: RouteModule = (app, state) => {
  const post = signedInPost(app, state)

  post<{ Body: Body }>('/v2/data/dataInfoV3', async (request) => {
    const month = monthOf(request.body.date)
    if (!month) return fail(400, '日期格式错误')
    return ok(dataOverview(month))
  })

  post<{ Body: Body }>('/app/data/performance', async (request) => {
    // Any type other than 2, a missing one included, counts as 1, whereas the ranking below
    // refuses unknown types.
    const type = wholeNumber(request.body.type) === 2 ? 2 : 1
    const start = dayBound(request.body.start_time)
    const end = dayBound(request.body.end_time)
    // Both bounds are inclusive. Comparing text gives date order because the year comes first and
    // the parts are zero-padded.
    const rows = periodPerformance(type).filter(
      (r) => (start === undefined || r.date >= start) && (end === undefined || r.date <= end),
    )
    return ok(rows)
  })

  // the app writes this path without its leading "/"; it arrives with one all the same
  post<{ Body: Body }>('/app/data/activateRrankingList', async (request) => {
    const type = wholeNumber(request.body.type)
    if (type !== 1 && type !== 2 && type !== 3) return fail(400, '参数错误')
    return ok(rankingOf(type as RankingPeriod, (n) => avatarUrl(request, n)))
  })

  app.get<{ Params: { n: string } }>(`${AVATAR_PATH}:n.svg`, async (request, reply) => {
    const n = wholeNumber(request.params.n) ?? 0
    return reply.type('image/svg+xml').send(avatarSvg(n))
  })
}

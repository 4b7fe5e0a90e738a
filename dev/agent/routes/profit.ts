/*
 * Lists the signed-in agent's seeded profit rows, narrowed by two optional dates and then cut into
 * pages.
 */
import { ok } from '../../base/envelope.ts'
import { pageOf } from '../../base/paging.ts'
import { profitSeedOf } from '../seed/profit.ts'
import { signedInPost } from '../session.ts'
import type { RouteModule } from './index.ts'
import { textOf } from './terminal.ts'

type Body = Record<string, unknown>

const DAY = /^\d{4}-\d{2}-\d{2}$/

/** The profit shares credited day by day, between the body's dates when it gives them. */
export const profitRoutes: RouteModule = (app, state) => {
  const post = signedInPost(app, state)

  post<{ Body: Body }>('/app/user_center/userFenrunList', async (request, user) => {
    const start = textOf(request.body.start_time)
    const end = textOf(request.body.end_time)
    // Dates are compared as text, which works because year, month and day stand in that order at
    // fixed width. A bound such as '2024-5-1' fails the pattern and leaves its side open.
    const rows = profitSeedOf(user.id).filter(
      (r) =>
        (!DAY.test(start) || r.create_time >= start) && (!DAY.test(end) || r.create_time <= end),
    )
    return ok(pageOf(rows, request))
  })
}

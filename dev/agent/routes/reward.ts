/*
 * Answers three signed-in POST routes from seed data built for the asking user: two lists filtered
 * by the request body and then paged, and one summary returned whole. The handlers only read, so
 * they can be called in any order.
 */
import { ok } from '../../base/envelope.ts'
import { pageOf } from '../../base/paging.ts'
import { seedPayouts, seedRewardSummary, seedRewards } from '../seed/rewards.ts'
import { signedInPost } from '../session.ts'
import type { RouteModule } from './index.ts'

type Body = Record<string, unknown>

function text(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** The reward records, the expansion reward's summary and its payouts, all read only. */
export const rewardRoutes: RouteModule = (app, state) => {
  const post = signedInPost(app, state)

  post<{ Body: Body }>('/app/Agent/myAward', async (request, user) => {
    // A missing type becomes 0 and a text that is no number becomes NaN, which equals no row's
    // type, so an unreadable type gives an empty list and not an error.
    const kind = Number(text(request.body.type))
    // Matched as a prefix of trade_time, so a shorter text selects a wider span.
    const day = text(request.body.time)
    const rows = seedRewards(user.id)
      .filter((r) => r.type === kind)
      .filter((r) => day === '' || r.trade_time.startsWith(day))
      .map(({ type: _t, ...row }) => row)
    return ok(pageOf(rows, request))
  })

  post('/app/extension_incentive/rewardDetail', async (_request, user) =>
    ok(seedRewardSummary(user.id)),
  )

  post<{ Body: Body }>('/app/extension_incentive/getUserRewardList', async (request, user) => {
    const month = text(request.body.assess_month)
    const rows = seedPayouts(user.id).filter((r) => month === '' || r.assess_month === month)
    return ok(pageOf(rows, request, 'limit'))
  })
}

/*
 * Answers the performance screens by working out the figures from the requested month at each
 * request; no handler stores anything. The three month-based posts first turn `start_date` into a
 * month and refuse when that fails, then hand it to the seed functions. Totals and profit records
 * also take the signed-in agent's name, looked up in the state. The detail post has no date and
 * gets its month from the record id.
 */
import { fail, ok } from '../../base/envelope.ts'
import { wholeNumber } from '../../base/paging.ts'
import type { PerformanceScope, ProfitRecordDetail } from '@/common/types/performance'
import {
  dailyTrading,
  monthOf,
  monthOfRecord,
  performanceTotals,
  profitRecords,
  recordsInScope,
  type ProfitRecordSeed,
} from '../seed/performance.ts'
import { signedInPost } from '../session.ts'
import type { RouteModule } from './index.ts'

type Body = Record<string, unknown>

const TABLE_LIMIT = 15

function scopeOf(value: unknown): PerformanceScope {
  const n = wholeNumber(value)
  // Anything other than 2 or 3, a missing value included, falls back to scope 1 instead of being
  // refused.
  return n === 2 || n === 3 ? n : 1
}

/** The table row as the list sends it: the detail's further fields left out. */
function listed(r: ProfitRecordSeed) {
  return {
    id: r.id,
    create_time: r.create_time,
    trade_amount: r.trade_amount,
    change_amount: r.change_amount,
  }
}

/** The detail as the service sends it: the seed's scope left out. */
function listedDetail(r: ProfitRecordSeed): ProfitRecordDetail {
  return {
    ...listed(r),
    trade_time: r.trade_time,
    merchant_name: r.merchant_name,
    device_code: r.device_code,
    user_name: r.user_name,
  }
}

/** The performance tab: totals, daily volumes and the profit-share records of a month. */
export const performanceRoutes: RouteModule = (app, state) => {
  const post = signedInPost(app, state)
  const nameOf = (id: number) => state.agents.find((a) => a.id === id)?.user_name ?? ''

  post<{ Body: Body }>('/app/user_center/userPerformance', async (request, user) => {
    const month = monthOf(request.body.start_date)
    if (!month) return fail(400, '日期格式错误')
    return ok(performanceTotals(month, nameOf(user.id)))
  })

  post<{ Body: Body }>('/app/user_center/userTransactionList', async (request) => {
    const month = monthOf(request.body.start_date)
    if (!month) return fail(400, '日期格式错误')
    const list = dailyTrading(month, scopeOf(request.body.type))
    // Without a limit the whole month is sent; `total` counts all days even when the list is cut.
    const limit = wholeNumber(request.body.limit) ?? list.length
    return ok({ list: list.slice(0, limit), limit, total: list.length })
  })

  post<{ Body: Body }>('/app/user_center/userProfitList', async (request, user) => {
    const month = monthOf(request.body.start_date)
    if (!month) return fail(400, '日期格式错误')
    const rows = recordsInScope(profitRecords(month, nameOf(user.id)), scopeOf(request.body.type))
    const page = Math.max(1, wholeNumber(request.body.page) ?? 1)
    const asked = wholeNumber(request.body.limit)
    // A missing or zero limit becomes 15 and a large one is capped at 100. Asking for page 3 with
    // limit 500 gives rows 200 to 299; pages below 1 count as 1, and a page past the end is an
    // empty list.
    const limit = asked !== undefined && asked > 0 ? Math.min(asked, 100) : TABLE_LIMIT
    const list = rows.slice((page - 1) * limit, page * limit).map(listed)
    return ok({ list, limit, total: rows.length })
  })

  post<{ Body: Body }>('/app/user_center/userProfitDetail', async (request, user) => {
    const id = wholeNumber(request.body.id)
    // The month's records are generated again with the same agent name and searched by id, so a
    // list row and its detail come from the same source.
    const found =
      id === undefined
        ? undefined
        : profitRecords(monthOfRecord(id), nameOf(user.id)).find((r) => r.id === id)
    if (!found) return fail(400, '记录不存在')
    return ok(listedDetail(found))
  })
}

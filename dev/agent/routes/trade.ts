/*
 * Answers a page of trades and the detail of one trade, both from a list seeded once at
 * registration. Page rows go out without their detail, which the second route finds by the trade's
 * id.
 */
import { fail, ok } from '../../base/envelope.ts'
import { wholeNumber } from '../../base/paging.ts'
import { seedTrades } from '../seed/trades.ts'
import { signedInPost } from '../session.ts'
import type { RouteModule } from './index.ts'

type Body = Record<string, unknown>

const DEFAULT_LIMIT = 10

/** The trades with their profit shares; rows come under `data.data`, sized by `limit`. */
export const tradeRoutes: RouteModule = (app, state) => {
  const post = signedInPost(app, state)
  const trades = seedTrades()

  post<{ Body: Body; Querystring: Record<string, unknown> }>(
    '/app/pos_trad_profit/getPosTradingPage',
    async (request) => {
      const { body } = request
      const day = typeof body.trade_time === 'string' ? body.trade_time : ''
      // no date: every trade the agent has, newest first
      const rows = day === '' ? trades : trades.filter((t) => t.trade_time.startsWith(day))
      // The page in the body wins over the one in the query string; values below 1 are raised to
      // 1.
      const page = Math.max(1, wholeNumber(body.page) ?? wholeNumber(request.query.page) ?? 1)
      const asked = wholeNumber(body.limit)
      const limit = asked !== undefined && asked > 0 ? Math.min(asked, 100) : DEFAULT_LIMIT
      // Page 3 with limit 10 takes indexes 20 to 29, while total still counts all rows of the
      // chosen day.
      const data = rows
        .slice((page - 1) * limit, page * limit)
        .map(({ detail: _detail, ...row }) => row)
      return ok({ data, limit, total: rows.length })
    },
  )

  post<{ Body: Body }>('/app/pos_trad_profit/getPosTradingDetail', async (request) => {
    const id = wholeNumber(request.body.id)
    // An unreadable id is undefined here, matches no trade and ends in the failure answer.
    const found = trades.find((t) => t.id === id)
    return found ? ok(found.detail) : fail(400, '交易不存在')
  })
}

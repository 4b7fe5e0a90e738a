// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { TradeProfitDetail, TradeProfitRecord } from '@/common/types/trade'
import { useSignedInAgent } from './testing.ts'
import { SEEDED_TRADES, TRADES_BY_DAY } from './seed/trades.ts'

/**
 * These tests page through agent 1's trades and open their details. Row ids and times from the
 * list are fed into the detail call, so the two endpoints are checked against each other.
 */
const PAGE = '/app/pos_trad_profit/getPosTradingPage'
const DETAIL = '/app/pos_trad_profit/getPosTradingDetail'

const { call } = useSignedInAgent()

/**
 * The rows sit in a `data` field inside the envelope's own `data`, hence `data.data` in the tests.
 */
interface TradePage {
  data: TradeProfitRecord[]
  limit: number
  total: number
}

describe('trade stand-in', () => {
  it('pages every trade under data.data by limit when no date is given', async () => {
    const counts: number[] = []
    const ids = new Set<unknown>()
    for (const page of [1, 2, 3, 4]) {
      const { data } = await call<TradePage>(`${PAGE}?page=${page}`, {
        trade_time: '',
        page,
        limit: 10,
      })
      expect(data.limit).toBe(10)
      counts.push(data.data.length)
      for (const row of data.data) ids.add(row.id)
    }
    // The 25 trades fill two pages and half of a third; a page past the end is empty, not an
    // error. The id set shows that no trade is repeated across pages.
    expect(counts).toEqual([10, 10, 5, 0])
    expect(ids.size).toBe(SEEDED_TRADES)
  })

  it('lists one day when a date is given', async () => {
    const { data } = await call<TradePage>(PAGE, { trade_time: '2026-12-29', page: 1, limit: 10 })
    // This holds only while that day has at most ten trades, the limit asked for.
    expect(data.data).toHaveLength(TRADES_BY_DAY['2026-12-29'])
    expect(data.data.every((r) => r.trade_time.startsWith('2026-12-29'))).toBe(true)
  })

  it('gives a trade with its parties; some trades have none', async () => {
    const { data } = await call<TradePage>(PAGE, { trade_time: '', page: 1, limit: 10 })
    const parties: number[] = []
    for (const row of data.data) {
      const detail = await call<TradeProfitDetail>(DETAIL, { id: row.id })
      expect(detail.data.pos_trading.trade_time).toBe(row.trade_time)
      parties.push(detail.data.pos_profit.length)
    }
    // The first ten trades must include one without parties and one with several.
    expect(parties).toContain(0)
    expect(Math.max(...parties)).toBeGreaterThan(1)
    expect((await call(DETAIL, { id: 1 })).status).toBe(400)
  })
})

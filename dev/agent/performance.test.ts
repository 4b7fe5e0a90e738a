// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSignedInAgent } from './testing.ts'
import { ALLY_RECORDS, OWN_RECORDS } from './seed/performance.ts'

const TOTALS = '/app/user_center/userPerformance'
const CHART = '/app/user_center/userTransactionList'
const TABLE = '/app/user_center/userProfitList'
const DETAIL = '/app/user_center/userProfitDetail'

/**
 * `call` sends requests as a signed-in agent; `service.call` takes an explicit token, which the
 * sign-in test needs.
 */
const { service, call } = useSignedInAgent()

interface Page {
  list: { id: number; create_time: string }[]
  limit: number
  total: number
}

/**
 * The month is deliberately written without a leading zero. The other ranges below use two digits,
 * and the service has to read both.
 */
const march = { start_date: '2027-3-01', end_date: '2027-3-31' }

describe('performance stand-in', () => {
  it.each([TOTALS, CHART, TABLE, DETAIL])('%s asks for a sign-in first', async (url) => {
    const reply = await service.call(url, march, { token: 'nobody' })
    expect(reply.status).toBe(600)
  })

  it('gives one figure a day of the month, whichever way the month is written', async () => {
    // Covers a 31-day month, a leap February (2028, 29 days) and a plain one (2027, 28 days).
    for (const [range, days] of [
      [march, 31],
      [{ start_date: '2028-02-01', end_date: '2028-02-29' }, 29],
      [{ start_date: '2027-02-01', end_date: '2027-02-28' }, 28],
    ] as const) {
      const { status, data } = await call<{ list: { days: string; trade_amount: number }[] }>(
        CHART,
        { page: '1', limit: '31', type: 1, ...range },
      )
      expect(status).toBe(200)
      expect(data.list).toHaveLength(days)
    }
    // Type 1 covers the agent and its allies together, type 3 the agent alone, so the first day's
    // amount must be larger under type 1.
    const all = await call<{ list: { trade_amount: number }[] }>(CHART, { ...march, type: 1 })
    const own = await call<{ list: { trade_amount: number }[] }>(CHART, { ...march, type: 3 })
    expect(all.data.list[0].trade_amount).toBeGreaterThan(own.data.list[0].trade_amount)
  })

  it('pages the records by "15" and the scope, each once; a month before any business is empty', async () => {
    const seen: number[] = []
    for (const page of [1, 2, 3]) {
      // The limit is sent as text and must come back as the number 15.
      const { data } = await call<Page>(TABLE, { page, limit: '15', type: 1, ...march })
      expect(data.limit).toBe(15)
      seen.push(...data.list.map((r) => r.id))
    }
    // Three pages of 15 hold at most 45 records, so the two seeded counts together must not exceed
    // that.
    expect(seen).toHaveLength(OWN_RECORDS + ALLY_RECORDS)
    // A record repeated across pages would make the set smaller than the list.
    expect(new Set(seen).size).toBe(seen.length)
    const allies = await call<Page>(TABLE, { page: 1, limit: '15', type: 2, ...march })
    expect(allies.data.total).toBe(ALLY_RECORDS)
    const before = await call<Page>(TABLE, {
      page: 1,
      limit: '15',
      type: 1,
      start_date: '2024-02-01',
      end_date: '2024-02-29',
    })
    expect(before.data.list).toEqual([])
  })

  it('gives a listed record in full, and refuses an unknown one', async () => {
    const { data } = await call<Page>(TABLE, { page: 1, limit: '15', type: 1, ...march })
    const detail = await call<Record<string, unknown>>(DETAIL, { id: data.list[0].id })
    // Each field of the listed row must reappear in the detail with the same value.
    expect(detail.data).toMatchObject({ ...data.list[0] })
    // Compares the exact set of keys, so an extra field fails as well as a missing one. Both sides
    // are sorted because key order doesn't matter.
    expect(Object.keys(detail.data).sort()).toEqual(
      [
        'id',
        'create_time',
        'trade_amount',
        'change_amount',
        'trade_time',
        'merchant_name',
        'device_code',
        'user_name',
      ].sort(),
    )
    // Id 1 belongs to no record, which has to end in a refusal rather than an empty detail.
    expect((await call(DETAIL, { id: 1 })).status).toBe(400)
  })

  it('answers a broken month with a message', async () => {
    expect(await call(TOTALS, { start_date: '', end_date: '' })).toMatchObject({ status: 400 })
  })
})

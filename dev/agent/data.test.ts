// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { ActivationRankEntry, DataOverview, PerformancePeriod } from '@/common/types/data'
import { useSignedInAgent } from './testing.ts'
import { PERIOD_DATES } from './seed/data.ts'

const OVERVIEW = '/v2/data/dataInfoV3'
const PERIODS = '/app/data/performance'
const RANKING = '/app/data/activateRrankingList'

/**
 * This `call` is given no token below; the helper supplies a signed-in agent.
 */
const { service, call } = useSignedInAgent()

describe('data stand-in', () => {
  it('gives the month overview for "2027-3" and "2027-03" alike, a chart point a day', async () => {
    // The month is accepted with or without its leading zero. March has 31 days, hence 31 chart
    // points.
    const a = await call<DataOverview>(OVERVIEW, { date: '2027-3' })
    const b = await call<DataOverview>(OVERVIEW, { date: '2027-03' })
    expect(a.data).toEqual(b.data)
    expect(a.data.transaction_chart).toHaveLength(31)
    expect(a.data.user_chart[0]).toHaveProperty('count')
    expect(a.data.transaction_chart[0]).toHaveProperty('amount')
    expect((await call(OVERVIEW, { date: '' })).status).toBe(400)
  })

  it('lists the cycle performance within the dates, the team larger than the agent', async () => {
    // Empty bounds mean no limit, so the full list comes back in the order of PERIOD_DATES.
    const all = await call<PerformancePeriod[]>(PERIODS, { start_time: '', end_time: '', type: 1 })
    expect(all.data.map((r) => r.date)).toEqual(PERIOD_DATES)
    const some = await call<PerformancePeriod[]>(PERIODS, {
      start_time: '2026-12-03',
      end_time: '2026-12-05',
      type: 2,
    })
    // Both end dates are included, and the newest comes first.
    expect(some.data.map((r) => r.date)).toEqual(['2026-12-05', '2026-12-04', '2026-12-03'])
    // Index 9 relies on the order of PERIOD_DATES; changing that seed makes this line compare
    // another day.
    expect(Number(some.data[0].deal_money)).toBeGreaterThan(Number(all.data[9].deal_money))
  })

  // Period 3 is known but empty and so differs from the unknown period 4, which is refused below.
  it.each([
    [1, 10],
    [2, 2],
    [3, 0],
  ])('ranks period %i with %i entries, each with an avatar it serves', async (type, count) => {
    const { data } = await call<ActivationRankEntry[]>(RANKING, { type })
    expect(data).toHaveLength(count)
    // An empty ranking has no first entry whose avatar could be read.
    if (count === 0) return
    // The avatar comes as a full URL, but inject takes a path and needs no listening port.
    const path = new URL(data[0].avatar_url).pathname
    const res = await service.app.inject({ method: 'GET', url: path })
    expect(res.headers['content-type']).toContain('image/svg+xml')
  })

  it('refuses a period it does not know', async () => {
    expect((await call(RANKING, { type: 4 })).status).toBe(400)
  })
})

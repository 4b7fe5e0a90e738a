/*
 * Runs the data overview on a fixed clock, a swappable token and a client whose replies are
 * settled by hand. The tests cover which month is asked for, which of several overlapping replies
 * counts, when showing the page loads again, and how the figures become charts.
 */
import { describe, expect, it } from 'vitest'
import { fakeClient, settle } from '@/testing/fakeClient'
import { createOverview, overviewCharts } from './overview'

const OVERVIEW = '/v2/data/dataInfoV3'

/**
 * Date counts months from 0, so index 2 is March and the clock month reads '2027-3', without a
 * leading zero.
 */
function setup(now = new Date(2027, 2, 14)) {
  const client = fakeClient()
  // Held in an object because readToken looks it up at each call, so a test can change the token
  // after load.
  const storage = { token: 'a' as unknown }
  const overview = createOverview({
    request: client.request,
    now: () => now,
    readToken: () => storage.token,
  })
  return { ...client, overview, storage }
}

describe('data overview', () => {
  it('asks for the clock month as "YYYY-M", a picked one as "YYYY-MM", the last one winning', async () => {
    const t = setup()
    t.overview.load()
    expect(t.overview.state.month).toBe('2027-3')
    expect(t.last(OVERVIEW).body).toEqual({ date: '2027-3' })
    expect(t.overview.state.loading).toBe(true)
    // Answered after November's although it was asked first: its reply must neither replace the
    // newer figures nor touch the loading flag.
    const march = t.last(OVERVIEW)
    t.overview.timeSelected(['2027', '03'])
    expect(t.last(OVERVIEW).body).toEqual({ date: '2027-03' })
    t.overview.timeSelected(['2026', '11'])
    t.last(OVERVIEW).resolve({ month: 'November' })
    march.resolve({ month: 'March' })
    await settle()
    expect(t.overview.state.data.month).toBe('November')
    expect(t.overview.state.loading).toBe(false)
    expect(t.overview.state.month).toBe('2026-11')
  })

  it('asks again on show only when another token is stored than at load', () => {
    const t = setup()
    t.overview.load()
    t.overview.show()
    expect(t.of(OVERVIEW)).toHaveLength(1)
    t.storage.token = 'b'
    t.overview.show()
    expect(t.of(OVERVIEW)).toHaveLength(2)
    // the load's token is kept: still another one
    t.overview.show()
    expect(t.of(OVERVIEW)).toHaveLength(3)
  })

  it('a failure hides the overlay and keeps the figures', async () => {
    const t = setup()
    t.overview.load()
    t.last(OVERVIEW).resolve({ month: 5 })
    await settle()
    t.overview.timeSelected(['2027', '01'])
    t.last(OVERVIEW).reject()
    await settle()
    expect(t.overview.state).toMatchObject({ loading: false, data: { month: 5 } })
  })

  it('draws 新增商户趋势 by amount and the other two by count', () => {
    // The two fields differ on purpose: a value of 1 shows that a chart read amount, 2 that it
    // read count. The null beside point 'c' must leave neither a label nor a value.
    const point = (x: string) => ({ create_time: x, amount: 1, count: 2 })
    const charts = overviewCharts({
      transaction_chart: [point('a')],
      user_chart: [point('b')],
      agent_chart: [point('c'), null as never],
    })
    expect(charts.map((c) => [c.title, c.unit, c.name, c.labels, c.values])).toEqual([
      ['新增商户趋势', '商户数（户）', '商户数（户）', ['a'], [1]],
      ['交易量趋势', '交易量（万元）', '交易量（万元）', ['b'], [2]],
      ['新增代理商趋势', '代理商数（名）', '人数', ['c'], [2]],
    ])
    expect(overviewCharts({}).every((c) => c.labels.length === 0)).toBe(true)
  })
})

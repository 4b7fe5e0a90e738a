/*
 * Drives the performance tab's logic through a fake client whose calls stay pending until a test
 * resolves or rejects them, so replies can come late, out of order or not at all. The paging and
 * reload cases act on the page, answer a chosen call, wait a tick for the code after its await,
 * then read the state and the calls sent. Order matters in them: a table call exists only once a
 * chart reply has been resolved and ticked. The last group checks the two pure display helpers
 * without a client.
 */
import { describe, expect, it } from 'vitest'
import { fakeClient, settle as tick } from '@/testing/fakeClient'
import { chartOf, createPerformance, tableHeight } from './performance'

const TOTALS = '/app/user_center/userPerformance'
const CHART = '/app/user_center/userTransactionList'
const TABLE = '/app/user_center/userProfitList'

/**
 * Date months count from 0, so 2 is March. The fixed clock keeps the expected range independent of
 * the day the tests run.
 */
function setup(now = new Date(2027, 2, 14)) {
  const client = fakeClient()
  const page = createPerformance({ request: client.request, now: () => now })
  // A function rather than a value, because each page of rows replaces the state's array.
  const ids = () => page.state.rows.map((r) => r.id)
  return { ...client, page, ids }
}

/**
 * Ids run on from `from`: records(1, 15) gives 1 to 15 and records(16, 5) gives 16 to 20, so two
 * pages join without a gap.
 */
const records = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    create_time: '2027-03-14 10:00:00',
    trade_amount: 100,
    change_amount: 0.06,
  }))
const days = [
  { days: '03-01', trade_amount: 1.5 },
  { days: '03-02', trade_amount: '2' },
]

describe('performance tab', () => {
  it('on show asks for totals and chart at once, and for table page 1 only after the chart', async () => {
    const t = setup()
    t.page.show()
    // Checked without a tick: show() sends both requests before it returns, the totals first.
    expect(t.calls.map((c) => c.path)).toEqual([TOTALS, CHART])
    // The range taken from the clock has an unpadded month, '2027-3-01', while a picked month
    // keeps two digits, as in '2028-02-01' below.
    expect(t.of(TOTALS)[0].body).toEqual({ start_date: '2027-3-01', end_date: '2027-3-31' })
    expect(t.of(CHART)[0].body).toEqual({
      page: '1',
      limit: '31',
      type: 1,
      start_date: '2027-3-01',
      end_date: '2027-3-31',
    })
    t.last(CHART).resolve({ list: days })
    await tick()
    expect(t.page.state.chart).toEqual({ labels: ['03-01', '03-02'], values: [1.5, '2'] })
    // The table sends its page as a number, the chart as the string '1'.
    expect(t.of(TABLE)[0].body).toEqual({
      page: 1,
      limit: '15',
      type: 1,
      start_date: '2027-3-01',
      end_date: '2027-3-31',
    })
    t.last(TABLE).resolve({ list: records(1, 15) })
    t.last(TOTALS).resolve({ total_money: '12.50' })
    await tick()
    expect(t.ids()).toHaveLength(15)
    expect(t.page.state.totals.total_money).toBe('12.50')
  })

  it('a scope tap reloads chart and table, not the totals; a month pick reloads all with scope 1', async () => {
    const t = setup()
    t.page.show()
    t.last(CHART).resolve({ list: days })
    await tick()
    t.last(TABLE).resolve({ list: records(1, 15) })
    await tick()
    t.page.typeClick(3)
    // No tick here either: the tap empties the rows and resets the page at once, before the new
    // chart has come.
    expect(t.page.state.rows).toEqual([])
    expect(t.page.state.page).toBe(1)
    expect(t.of(TOTALS)).toHaveLength(1)
    expect(t.last(CHART).body.type).toBe(3)
    // An empty chart is still a successful reply, so the table is asked for all the same.
    t.last(CHART).resolve({ list: [] })
    await tick()
    expect(t.last(TABLE).body).toMatchObject({ page: 1, type: 3 })

    // 2028 is a leap year, so the range has to end on the 29th.
    t.page.timeSelected(['2028', '02'])
    expect(t.page.state.scope).toBe(1)
    const range = { start_date: '2028-02-01', end_date: '2028-02-29' }
    expect(t.last(TOTALS).body).toEqual(range)
    expect(t.last(CHART).body).toMatchObject({ ...range, type: 1 })
    t.last(CHART).resolve({ list: [] })
    await tick()
    expect(t.last(TABLE).body).toMatchObject({ ...range, type: 1, page: 1 })
    // showing the tab again keeps the month but goes back to 全部
    t.page.typeClick(2)
    t.page.show()
    expect(t.page.state.scope).toBe(1)
    expect(t.last(TOTALS).body).toEqual(range)
    expect(t.last(CHART).body).toMatchObject({ ...range, type: 1 })
  })

  it('drops every reply that belongs to an earlier scope or month', async () => {
    const t = setup()
    t.page.show()
    // Held before the tap, since t.last(CHART) would afterwards give the newer call.
    const firstChart = t.last(CHART)
    t.page.typeClick(2)
    // the old chart arrives late: it neither draws nor asks for a table page
    firstChart.resolve({ list: days })
    await tick()
    expect(t.page.state.chart.labels).toEqual([])
    expect(t.of(TABLE)).toHaveLength(0)
    t.last(CHART).resolve({ list: [days[0]] })
    await tick()
    const allyPage = t.last(TABLE)
    t.page.typeClick(3)
    // Scope 3 was tapped while this page was out, so its 15 rows must not land in the emptied
    // table.
    allyPage.resolve({ list: records(1, 15) })
    await tick()
    expect(t.ids()).toEqual([])

    // two month picks: the earlier one's totals come last and are dropped
    t.page.timeSelected(['2027', '01'])
    // Totals have their own reply order, apart from the view counter that guards chart and table,
    // so they need their own late-reply check.
    const januaryTotals = t.last(TOTALS)
    t.page.timeSelected(['2027', '02'])
    t.last(TOTALS).resolve({ total_money: 'February' })
    januaryTotals.resolve({ total_money: 'January' })
    await tick()
    expect(t.page.state.totals.total_money).toBe('February')
  })

  it('pages endlessly, one request per reach, and takes a failed page number back', async () => {
    const t = setup()
    t.page.show()
    // no page before the chart has come
    t.page.reachBottom()
    expect(t.of(TABLE)).toHaveLength(0)
    t.last(CHART).resolve({ list: days })
    await tick()
    t.page.reachBottom() // page 1 still out
    expect(t.of(TABLE)).toHaveLength(1)
    t.last(TABLE).resolve({ list: records(1, 15) })
    await tick()
    t.page.reachBottom()
    // The first reach has already raised the page to 2 and marked it in flight, so this one is
    // ignored.
    t.page.reachBottom()
    expect(t.of(TABLE).map((c) => c.body.page)).toEqual([1, 2])
    // The failure sets the page back from 2 to 1, and the next reach raises it to 2 again.
    t.last(TABLE).reject()
    await tick()
    expect(t.page.state.page).toBe(1)
    t.page.reachBottom()
    expect(t.last(TABLE).body.page).toBe(2)
    t.last(TABLE).resolve({ list: records(16, 5) })
    await tick()
    // no last page: an empty page adds nothing and the next reach asks for the one after
    t.page.reachBottom()
    t.last(TABLE).resolve({ list: [] })
    await tick()
    t.page.reachBottom()
    // Page 1 came, 2 failed, 2 came with five rows, 3 was empty and 4 is still out.
    expect(t.of(TABLE).map((c) => c.body.page)).toEqual([1, 2, 2, 3, 4])
    expect(t.ids()).toEqual(records(1, 20).map((r) => r.id))
  })

  it('a failed chart keeps the old one and asks for no table page', async () => {
    const t = setup()
    t.page.show()
    t.last(CHART).resolve({ list: days })
    await tick()
    t.page.typeClick(2)
    t.last(CHART).reject()
    await tick()
    // The tap closed the table until a chart succeeds, so this reach sends nothing and the one
    // table call is from the first show.
    t.page.reachBottom()
    expect(t.of(TABLE)).toHaveLength(1)
    expect(t.page.state.chart.labels).toEqual(['03-01', '03-02'])
  })

  it('opens the pop-up for the tapped row, and again for the same row after closing', () => {
    const t = setup()
    t.page.handleDetail({ id: 7 })
    expect(t.page.state).toMatchObject({ detailId: 7, detailOpen: true })
    t.page.detailClose(false)
    expect(t.page.state.detailOpen).toBe(false)
    // Closing leaves detailId at 7, so only detailOpen tells the page to open again.
    t.page.handleDetail({ id: 7 })
    expect(t.page.state.detailOpen).toBe(true)
  })
})

describe('performance display', () => {
  // The header counts as a row: 15 rows give 35 × 16 = 560. No rows give the fixed 100, not 35.
  it.each([
    [0, 100],
    [1, 70],
    [15, 560],
  ])('a table of %i rows is %i px high', (count, height) => {
    expect(tableHeight(count)).toBe(height)
  })

  it.each([
    ['no data', null, []],
    ['no list', { list: 'x' }, []],
    ['broken entries left out', { list: [null, { days: '03-01' }, 3] }, ['03-01']],
  ])('chart of %s', (_, data, labels) => {
    expect(chartOf(data).labels).toEqual(labels)
  })
})

// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { RowPage } from '../base/paging.ts'
import { useService } from '../base/testing.ts'
import { createAgentService } from './server.ts'
import {
  recordsSeedOf,
  SEEDED_POINTS,
  SEEDED_WITHDRAWALS,
  type PointsRecordSeed,
  type WithdrawalRecordSeed,
} from './seed/records.ts'

const LIST = '/app/user_center/userTixianList'
const TOTALS = '/app/user_center/userTixianinfo'
const COIN = '/app/user_center/userCoinInfo'
const POINTS = '/app/user_center/userCoinList'

const service = useService(createAgentService)
// Puts the sessions straight into the state before each test, so no test depends on a sign-in
// request. Agent 1 has seeded records, agent 2 has none.
beforeEach(() => {
  service.state.sessions.set('t-1', { id: 1, name: '林一' })
  service.state.sessions.set('t-2', { id: 2, name: '周二' })
})

/** Agent 1 unless another token is given. */
const call = <T>(url: string, body: object = {}, opts: { token?: string; form?: boolean } = {}) =>
  service.call<T>(url, body, { token: 't-1', ...opts })

/**
 * What the page sends with nothing chosen: empty texts, which mean no filter. It has no `page`,
 * which the test of the page in the path relies on.
 */
const noFilter = { start_time: '', end_time: '', draw_status: '', page_size: 10 }
/**
 * Sends the page in the path and in the body. `extra` is spread after both, so it can override the
 * page size or any filter.
 */
const withdrawals = (page: number, extra: object = {}, token = 't-1') =>
  call<RowPage<WithdrawalRecordSeed>>(
    `${LIST}?page=${page}`,
    {
      ...noFilter,
      page,
      ...extra,
    },
    { token },
  )

describe('sign-in', () => {
  it.each([LIST, TOTALS, COIN, POINTS])(
    '%s with an unknown token asks for a new sign-in',
    async (url) => {
      // Compares the whole reply, so `data` must be null and not merely absent.
      expect(await call(url, {}, { token: 'nobody' })).toEqual({
        status: 600,
        msg: '请重新登录',
        data: null,
      })
    },
  )
})

describe('withdrawal records', () => {
  it('pages the seeded records newest first, each once, until a short page', async () => {
    const seen: string[] = []
    const counts: number[] = []
    // Goes one page beyond the end: 25 records make pages of 10, 10 and 5, and page 4 must be
    // empty with the total unchanged.
    for (const page of [1, 2, 3, 4]) {
      const { status, data } = await withdrawals(page)
      expect(status).toBe(200)
      expect(data.limit).toBe(10)
      expect(data.total).toBe(SEEDED_WITHDRAWALS)
      counts.push(data.list.length)
      seen.push(...data.list.map((r) => r.draw_time))
    }
    expect(counts).toEqual([10, 10, 5, 0])
    // Records are told apart by their time, which requires that no two seeded withdrawals share
    // one.
    expect(new Set(seen).size).toBe(SEEDED_WITHDRAWALS)
    expect([...seen].sort().reverse()).toEqual(seen)
  })

  it('mixes every status, both payout kinds and codes as text across two months', () => {
    // Reads the seed directly, without a request. The filter tests below lean on this mix: without
    // several states and two months they could pass while filtering nothing.
    const rows = recordsSeedOf(1).withdrawals
    expect(new Set(rows.map((r) => Number(r.draw_status.value)))).toEqual(new Set([10, 20, 30, 40]))
    expect(new Set(rows.map((r) => Number(r.draw_type.value)))).toEqual(new Set([10, 20]))
    // Some codes are text and some may be numbers, which is why the comparisons here put them
    // through `Number` first.
    expect(rows.some((r) => typeof r.draw_status.value === 'string')).toBe(true)
    expect(new Set(rows.map((r) => r.draw_time.slice(0, 7)))).toEqual(
      new Set(['2026-12', '2026-11']),
    )
  })

  const statusOf = (rows: WithdrawalRecordSeed[]) =>
    new Set(rows.map((r) => Number(r.draw_status.value)))

  it.each([
    ['a number', 30],
    ['digit text', '30'],
  ])('filters by draw_status given as %s', async (_, code) => {
    // A page size of 100 is more than all 25 records, so the complete result arrives in one page
    // and can be compared with the total.
    const { data } = await withdrawals(1, { draw_status: code, page_size: 100 })
    expect(data.list.length).toBeGreaterThan(0)
    expect(statusOf(data.list)).toEqual(new Set([30]))
    expect(data.total).toBe(data.list.length)
  })

  it('takes a form-encoded body as well', async () => {
    // In a form body every value arrives as text, including the page and its size, and the answer
    // must be the same as for JSON.
    const reply = await call<RowPage<WithdrawalRecordSeed>>(
      `${LIST}?page=1`,
      { ...noFilter, page: '1', draw_status: '40', page_size: '100' },
      { form: true },
    )
    expect(statusOf(reply.data.list)).toEqual(new Set([40]))
  })

  it.each([
    // [start, end, days expected: all rows' days lie in this range]
    ['2026-12-01', '', ['2026-12-01', '2026-12-31']],
    ['', '2026-11-30', ['2026-11-01', '2026-11-30']],
    ['2026-11-20', '2026-12-06', ['2026-11-20', '2026-12-06']],
  ])('filters by the dates %s to %s, both days included', async (start, end, [from, to]) => {
    const all = recordsSeedOf(1).withdrawals
    // Builds the expectation from the seed. Comparing text works because the days are written year
    // first with leading zeros: "2026-11-30" sorts before "2026-12-01".
    const expected = all.filter(
      (r) => r.draw_time.slice(0, 10) >= from && r.draw_time.slice(0, 10) <= to,
    )
    const { data } = await withdrawals(1, { start_time: start, end_time: end, page_size: 100 })
    // Compares ids in order, so the filter must also keep the newest-first order of the seed.
    expect(data.list.map((r) => r.order_id)).toEqual(expected.map((r) => r.order_id))
    // These two checks keep the case meaningful: the range has to match some records, but not all
    // of them.
    expect(expected.length).toBeGreaterThan(0)
    expect(expected.length).toBeLessThan(all.length)
  })

  it('includes a day given as both start and end, and answers nothing for a start after the end', async () => {
    const day = recordsSeedOf(1).withdrawals[0].draw_time.slice(0, 10)
    // The start and the end both cover the whole day, so a record made at any hour of it is found.
    // The newest seeded day holds exactly one.
    expect((await withdrawals(1, { start_time: day, end_time: day })).data.list).toHaveLength(1)
    // Crossed dates are an ordinary request with no matches: status 200 and an empty list, not an
    // error.
    const crossed = await withdrawals(1, { start_time: '2026-12-20', end_time: '2026-11-10' })
    expect(crossed).toMatchObject({ status: 200, data: { list: [], total: 0 } })
  })

  it('answers an empty list to an agent without records', async () => {
    expect((await withdrawals(1, {}, 't-2')).data).toEqual({ list: [], limit: 10, total: 0 })
  })

  it('takes the page from the path when the body has none', async () => {
    // `noFilter` carries no page, so the number in the path is the only one the service can use.
    const first = await call<RowPage<WithdrawalRecordSeed>>(`${LIST}?page=1`, noFilter)
    const third = await call<RowPage<WithdrawalRecordSeed>>(`${LIST}?page=3`, noFilter)
    expect(third.data.list).toHaveLength(5)
    expect(third.data.list[0]).not.toEqual(first.data.list[0])
  })
})

describe('a withdrawal in the records', () => {
  const WITHDRAW = '/app/user_center/userTixianPath'
  // `pay_type` 20 is the bank card payout, which the list shows as `draw_type` 20.
  const withdraw = (body: object, token = 't-1') =>
    service.call(WITHDRAW, { pay_type: 20, ...body }, { token })

  // Restores the real clock even when an assertion fails midway, so a frozen date can't leak into
  // later tests.
  afterEach(() => {
    vi.useRealTimers()
  })

  it('comes first in the list, pending, at the time it was made, shaped like the seeded ones', async () => {
    // only the clock: fastify's own timers keep running
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from 0 in `Date`, so this is 5 January 2027, 08:03:09 local time. The single
    // digits check that the written time is padded with zeros.
    vi.setSystemTime(new Date(2027, 0, 5, 8, 3, 9))
    const card = { card_id: 12, bank_card_num: '中国建设银行-6217 0000 1111 2222 333' }
    expect(await withdraw({ ...card, type: '10', pay: '100.5' })).toMatchObject({ status: 200 })

    const { data } = await withdrawals(1)
    expect(data.total).toBe(SEEDED_WITHDRAWALS + 1)
    const [added, ...rest] = data.list
    // The tail joins the digits across the blank: "2222 333" ends in 2333. The fee for type 10 is
    // 2, so 100.5 settles as 98.5. The text "100.5" from the request must be stored as a number.
    expect(added).toEqual({
      order_id: expect.stringMatching(/^TX\d+$/),
      draw_time: '2027-01-05 08:03:09',
      account_name: '中国建设银行(尾号2333)',
      draw_type: { value: 20, text: '银行卡' },
      draw_amount: 100.5,
      settle_amount: 98.5,
      draw_status: { value: 10, text: '待审核' },
    })
    const seededRows = recordsSeedOf(1).withdrawals
    // Comparing the key arrays also checks their order, so a new record can't be told from a
    // seeded one by its shape.
    expect(Object.keys(added)).toEqual(Object.keys(seededRows[0]))
    expect(seededRows.map((r) => r.order_id)).not.toContain(added.order_id)
    // The page still holds 10 rows: the new one pushes the tenth seeded record on to page 2.
    expect(rest).toEqual(seededRows.slice(0, 9))

    // a second one goes on top of the first; the cash-back fee is 1
    vi.setSystemTime(new Date(2027, 0, 5, 8, 4, 0))
    const other = { card_id: 11, bank_card_num: '招商银行-6225 8801 2345 6789' }
    // 1.1 − 1 is 0.10000000000000009 in floating point, so the settled 0.1 expected below holds
    // only if the service rounds the result.
    await withdraw({ ...other, type: '20', pay: '1.1' })
    const pending = await withdrawals(1, { draw_status: 10, page_size: 100 })
    // Both new withdrawals pass the filter for state 10 and stand ahead of the seeded pending
    // ones, the later first.
    expect(pending.data.list.slice(0, 2)).toMatchObject([
      { draw_time: '2027-01-05 08:04:00', account_name: '招商银行(尾号6789)', settle_amount: 0.1 },
      { order_id: added.order_id, draw_amount: 100.5 },
    ])
    expect(pending.data.list[0].order_id).not.toBe(added.order_id)
  })

  it('is kept per agent, not added when refused, and gone after a reset', async () => {
    service.state.sessions.set('t-3', { id: 3, name: '张三' })
    const card = { card_id: 31, bank_card_num: '中国工商银行-6222 0212 3456 7890' }
    // agent 3 has not signed yet
    expect((await withdraw({ ...card, type: '10', pay: '200' }, 't-3')).status).toBe(400)
    // The refusal must happen before the record is written, so the list stays empty.
    expect((await withdrawals(1, {}, 't-3')).data.total).toBe(0)

    // Marks the agreement as signed in the wallet itself; the same request that was refused above
    // now goes through.
    service.state.wallets.get(3)!.user_sign = 2
    expect((await withdraw({ ...card, type: '10', pay: '200' }, 't-3')).status).toBe(200)
    const own = await withdrawals(1, {}, 't-3')
    expect(own.data.list).toMatchObject([
      { account_name: '中国工商银行(尾号7890)', draw_amount: 200, settle_amount: 198 },
    ])
    // Agent 3's withdrawal must not show up for agent 1.
    expect((await withdrawals(1)).data.total).toBe(SEEDED_WITHDRAWALS)

    // Adds a record for agent 1 too, so the reset has something to undo for both agents.
    await withdraw({ card_id: 11, type: '10', pay: '50' })
    expect((await withdrawals(1)).data.total).toBe(SEEDED_WITHDRAWALS + 1)
    await service.control('reset')
    // The list can be read only with a known token, so the sessions are entered again after the
    // reset.
    service.state.sessions.set('t-1', { id: 1, name: '林一' })
    service.state.sessions.set('t-3', { id: 3, name: '张三' })
    // Equality with a fresh seed shows that the added record is gone and the seeded ones are back
    // in order.
    expect((await withdrawals(1)).data.list).toEqual(recordsSeedOf(1).withdrawals.slice(0, 10))
    expect((await withdrawals(1, {}, 't-3')).data.total).toBe(0)
  })
})

describe('withdrawal totals', () => {
  it("answers the agent's sums and a logo the stand-in serves", async () => {
    // Today's sum is text with two decimals while the month's is a number; agent 2 gets a plain 0
    // for both. Callers have to cope with either form.
    const { data } = await call<Record<string, unknown>>(`${TOTALS}?page=1`, noFilter)
    expect(data).toMatchObject({
      APP_name: 'Velmora',
      today_tixian: '202.00',
      month_tixian: 4518.5,
    })
    // `new URL` throws on a relative path, so the logo must be an absolute address. Only its path
    // is used to ask the app directly, without a network connection.
    const logo = new URL(String(data.APP_logo))
    const res = await service.app.inject({ method: 'GET', url: logo.pathname })
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-type']).toMatch(/^image\/svg\+xml/)
    expect((await call(TOTALS, {}, { token: 't-2' })).data).toMatchObject({
      today_tixian: 0,
      month_tixian: 0,
    })
  })
})

describe('points', () => {
  it.each([
    ['t-1', 3280],
    ['t-2', 0],
  ])('the balance of %s is %i', async (token, coin) => {
    expect((await call(COIN, {}, { token })).data).toEqual({ coin })
  })

  it('pages the exchange records in three pages, the balances adding up', async () => {
    const rows: PointsRecordSeed[] = []
    const counts: number[] = []
    for (const page of [1, 2, 3]) {
      const { data } = await call<RowPage<PointsRecordSeed>>(`${POINTS}?page=${page}`, {
        start_time: '',
        end_time: '',
        page,
        page_size: 10,
      })
      counts.push(data.list.length)
      rows.push(...data.list)
    }
    expect(counts).toEqual([10, 10, 5])
    expect(rows).toHaveLength(SEEDED_POINTS)
    // The newest record's balance is the agent's current one, the same 3280 that the balance
    // endpoint reports.
    expect(rows[0].balance_amount).toBe(3280)
    // each exchange left what the one before it had, less what it paid
    for (let i = 1; i < rows.length; i++) {
      // Rows run from new to old, so `rows[i]` is the exchange before `rows[i - 1]`. If the newest
      // paid 100 and left 3280, the one before it must have left 3380.
      expect(Number(rows[i].balance_amount) - Number(rows[i - 1].pay_amount)).toBe(
        rows[i - 1].balance_amount,
      )
    }
  })

  it('filters the exchange records by date and answers none for agent 2', async () => {
    const { data } = await call<RowPage<PointsRecordSeed>>(`${POINTS}?page=1`, {
      start_time: '2026-11-01',
      end_time: '2026-11-30',
      page: 1,
      page_size: 100,
    })
    // 12 of the 25 seeded exchanges fall in November, and the first and last day of the month are
    // both part of the range.
    expect(data.list.length).toBe(12)
    expect(data.list.every((r) => r.change_time.startsWith('2026-11'))).toBe(true)
    const none = await call<RowPage<PointsRecordSeed>>(
      `${POINTS}?page=1`,
      { page: 1 },
      { token: 't-2' },
    )
    // No page size was sent here, so the limit of 10 is the service's default.
    expect(none.data).toEqual({ list: [], limit: 10, total: 0 })
  })
})

// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Envelope } from './envelope.ts'
import { createAgentService } from './server.ts'
import type { RecordPage } from './routes/records.ts'
import {
  recordsSeedOf,
  SEEDED_POINTS,
  SEEDED_WITHDRAWALS,
  type PointsRecordSeed,
  type WithdrawalRecordSeed,
} from './seed/records.ts'
import type { AgentState } from './state.ts'

const LIST = '/app/user_center/userTixianList'
const TOTALS = '/app/user_center/userTixianinfo'
const COIN = '/app/user_center/userCoinInfo'
const POINTS = '/app/user_center/userCoinList'

let app: FastifyInstance
let state: AgentState

beforeEach(async () => {
  ;({ app, state } = await createAgentService())
  state.sessions.set('t-1', { id: 1, name: '林一' })
  state.sessions.set('t-2', { id: 2, name: '周二' })
})
afterEach(async () => {
  await app.close()
})

type Reply<T> = Envelope<T>

async function call<T>(url: string, payload: object = {}, token = 't-1', form = false) {
  const res = await app.inject({
    method: 'POST',
    url,
    headers: {
      customer: 'APP',
      token,
      ...(form ? { 'content-type': 'application/x-www-form-urlencoded' } : {}),
    },
    payload: form
      ? new URLSearchParams(payload as Record<string, string>).toString()
      : (payload as Record<string, unknown>),
  })
  expect(res.statusCode).toBe(200)
  return res.json() as Reply<T>
}

const noFilter = { start_time: '', end_time: '', draw_status: '', page_size: 10 }
const withdrawals = (page: number, extra: object = {}, token = 't-1') =>
  call<RecordPage<WithdrawalRecordSeed>>(
    `${LIST}?page=${page}`,
    {
      ...noFilter,
      page,
      ...extra,
    },
    token,
  )

describe('sign-in', () => {
  it.each([LIST, TOTALS, COIN, POINTS])(
    '%s with an unknown token asks for a new sign-in',
    async (url) => {
      expect(await call(url, {}, 'nobody')).toEqual({ status: 600, msg: '请重新登录', data: null })
    },
  )
})

describe('withdrawal records', () => {
  it('pages the seeded records newest first, each once, until a short page', async () => {
    const seen: string[] = []
    const counts: number[] = []
    for (const page of [1, 2, 3, 4]) {
      const { status, data } = await withdrawals(page)
      expect(status).toBe(200)
      expect(data.limit).toBe(10)
      expect(data.total).toBe(SEEDED_WITHDRAWALS)
      counts.push(data.list.length)
      seen.push(...data.list.map((r) => r.draw_time))
    }
    expect(counts).toEqual([10, 10, 5, 0])
    expect(new Set(seen).size).toBe(SEEDED_WITHDRAWALS)
    expect([...seen].sort().reverse()).toEqual(seen)
  })

  it('mixes every status, both payout kinds and codes as text across two months', () => {
    const rows = recordsSeedOf(1).withdrawals
    expect(new Set(rows.map((r) => Number(r.draw_status.value)))).toEqual(new Set([10, 20, 30, 40]))
    expect(new Set(rows.map((r) => Number(r.draw_type.value)))).toEqual(new Set([10, 20]))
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
    const { data } = await withdrawals(1, { draw_status: code, page_size: 100 })
    expect(data.list.length).toBeGreaterThan(0)
    expect(statusOf(data.list)).toEqual(new Set([30]))
    expect(data.total).toBe(data.list.length)
  })

  it('takes a form-encoded body as well', async () => {
    const reply = await call<RecordPage<WithdrawalRecordSeed>>(
      `${LIST}?page=1`,
      { ...noFilter, page: '1', draw_status: '40', page_size: '100' },
      't-1',
      true,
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
    const expected = all.filter(
      (r) => r.draw_time.slice(0, 10) >= from && r.draw_time.slice(0, 10) <= to,
    )
    const { data } = await withdrawals(1, { start_time: start, end_time: end, page_size: 100 })
    expect(data.list.map((r) => r.order_id)).toEqual(expected.map((r) => r.order_id))
    expect(expected.length).toBeGreaterThan(0)
    expect(expected.length).toBeLessThan(all.length)
  })

  it('includes a day given as both start and end, and answers nothing for a start after the end', async () => {
    const day = recordsSeedOf(1).withdrawals[0].draw_time.slice(0, 10)
    expect((await withdrawals(1, { start_time: day, end_time: day })).data.list).toHaveLength(1)
    const crossed = await withdrawals(1, { start_time: '2026-12-20', end_time: '2026-11-10' })
    expect(crossed).toMatchObject({ status: 200, data: { list: [], total: 0 } })
  })

  it('answers an empty list to an agent without records', async () => {
    expect((await withdrawals(1, {}, 't-2')).data).toEqual({ list: [], limit: 10, total: 0 })
  })

  it('takes the page from the path when the body has none', async () => {
    const first = await call<RecordPage<WithdrawalRecordSeed>>(`${LIST}?page=1`, noFilter)
    const third = await call<RecordPage<WithdrawalRecordSeed>>(`${LIST}?page=3`, noFilter)
    expect(third.data.list).toHaveLength(5)
    expect(third.data.list[0]).not.toEqual(first.data.list[0])
  })
})

describe('withdrawal totals', () => {
  it("answers the agent's sums and a logo the stand-in serves", async () => {
    const { data } = await call<Record<string, unknown>>(`${TOTALS}?page=1`, noFilter)
    expect(data).toMatchObject({
      APP_name: 'Velmora',
      today_tixian: '202.00',
      month_tixian: 4518.5,
    })
    const logo = new URL(String(data.APP_logo))
    const res = await app.inject({ method: 'GET', url: logo.pathname })
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-type']).toMatch(/^image\/svg\+xml/)
    expect((await call(TOTALS, {}, 't-2')).data).toMatchObject({ today_tixian: 0, month_tixian: 0 })
  })
})

describe('points', () => {
  it.each([
    ['t-1', 3280],
    ['t-2', 0],
  ])('the balance of %s is %i', async (token, coin) => {
    expect((await call(COIN, {}, token)).data).toEqual({ coin })
  })

  it('pages the exchange records in three pages, the balances adding up', async () => {
    const rows: PointsRecordSeed[] = []
    const counts: number[] = []
    for (const page of [1, 2, 3]) {
      const { data } = await call<RecordPage<PointsRecordSeed>>(`${POINTS}?page=${page}`, {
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
    expect(rows[0].balance_amount).toBe(3280)
    // each exchange left what the one before it had, less what it paid
    for (let i = 1; i < rows.length; i++) {
      expect(Number(rows[i].balance_amount) - Number(rows[i - 1].pay_amount)).toBe(
        rows[i - 1].balance_amount,
      )
    }
  })

  it('filters the exchange records by date and answers none for agent 2', async () => {
    const { data } = await call<RecordPage<PointsRecordSeed>>(`${POINTS}?page=1`, {
      start_time: '2026-11-01',
      end_time: '2026-11-30',
      page: 1,
      page_size: 100,
    })
    expect(data.list.length).toBe(12)
    expect(data.list.every((r) => r.change_time.startsWith('2026-11'))).toBe(true)
    const none = await call<RecordPage<PointsRecordSeed>>(`${POINTS}?page=1`, { page: 1 }, 't-2')
    expect(none.data).toEqual({ list: [], limit: 10, total: 0 })
  })
})

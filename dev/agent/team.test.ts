// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { RowPage } from '../base/paging.ts'
import { useSignedInService } from './signedInTesting.ts'
import { SEEDED_PROFIT_DAYS } from './seed/profit.ts'
import { SEEDED_ALLIES } from './seed/team.ts'
import { monthOf } from './routes/team.ts'
import type { TeamDayMember, TeamMember, TeamMemberDetail } from '@/common/types/team'
import type { DailyProfitShare } from '@/common/types/profit'

/**
 * These tests check the team and profit-share endpoints against a service that is fresh for each
 * test, with agents 1 and 2 already signed in. Requests go through small helpers that fill in a
 * default body, so each test states only the filter, token or page it varies. Expected totals come
 * from the seed constants, while a few names and dates are written out and must stay in step with
 * the seeds.
 */
const { service, call } = useSignedInService()

/**
 * The filters are spread last, so they replace the empty defaults; an empty `pos_type` or
 * `user_name` means no filtering.
 */
const team = (filters: object = {}, token = 't-1') =>
  call<RowPage<TeamMember>>(
    '/app/Agent/myTeam?page=1',
    { page: 1, page_size: 10, pos_type: '', user_name: '', ...filters },
    token,
  )

describe('team', () => {
  it('lists agent 1’s members, by name or phone and by product; agent 2 leads none', async () => {
    expect((await team()).data.total).toBe(SEEDED_ALLIES)
    expect((await team({ user_name: '13800000003' })).data.list.map((m) => m.user_name)).toEqual([
      '张三',
    ])
    // The bounds on both sides show that the filter keeps some members and drops others; the text
    // form must then give the same total.
    const three = (await team({ pos_type: 3 })).data.total
    expect(three).toBeGreaterThan(0)
    expect(three).toBeLessThan(SEEDED_ALLIES)
    expect((await team({ pos_type: '3' })).data.total).toBe(three)
    expect((await team({}, 't-2')).data.total).toBe(0)
  })

  it('serves the members’ pictures, and some members have none', async () => {
    const members = (
      await call<RowPage<TeamMember>>('/app/Agent/myTeam?page=1', {
        page: 1,
        page_size: 100,
      })
    ).data.list
    expect(members.some((m) => m.avatar_url === '')).toBe(true)
    // An empty `avatar_url` is falsy, so `find` skips members without a picture. Only the path of
    // the absolute address is used, because `inject` hands the request to the app without a
    // network connection.
    const url = new URL(members.find((m) => m.avatar_url)!.avatar_url)
    const res = await service.app.inject({ method: 'GET', url: url.pathname })
    expect(res.headers['content-type']).toContain('image/svg+xml')
  })

  it('answers a member’s month in either form of the month, the same figures for both', async () => {
    // The two calls differ in the type of `user_id` as well as in the form of the month.
    const a = await call<TeamMemberDetail>('/v2/Agent/teamDetail', { user_id: '3', date: '2026-5' })
    const b = await call<TeamMemberDetail>('/v2/Agent/teamDetail', { user_id: 3, date: '2026-05' })
    expect(a.data).toEqual(b.data)
    expect(a.data.user_name).toBe('张三')
    expect(Array.isArray(a.data.chart)).toBe(true)
    const other = await call<TeamMemberDetail>('/v2/Agent/teamDetail', {
      user_id: '3',
      date: '2026-04',
    })
    // A different month must be reported for another date, which a handler that ignored `date`
    // would fail.
    expect(other.data.month).not.toEqual(a.data.month)
    expect((await call('/v2/Agent/teamDetail', { user_id: '999', date: '2026-5' })).status).toBe(
      400,
    )
    expect((await call('/v2/Agent/teamDetail', { user_id: '3', date: '2026-13' })).status).toBe(400)
  })

  // One or two month digits are read alike; month 0, a slash or empty text gives undefined rather
  // than an error.
  it.each([
    ['2026-5', { year: 2026, month: 5 }],
    ['2026-05', { year: 2026, month: 5 }],
    ['2026-12', { year: 2026, month: 12 }],
    ['2026-0', undefined],
    ['2026/05', undefined],
    ['', undefined],
  ])('reads the month %j', (text, month) => {
    expect(monthOf(text)).toEqual(month)
  })

  it('lists the team’s trading of a day by product', async () => {
    const day = (pos_type: unknown) =>
      call<RowPage<TeamDayMember>>('/app/Agent/myTeamDate?page=1', {
        page: 1,
        page_size: 10,
        pos_type,
        user_name: '',
        date: '2026-12-26',
      })
    expect((await day('')).data.total).toBe(SEEDED_ALLIES)
    expect((await day(1)).data.total).toBeLessThan(SEEDED_ALLIES)
    expect((await day('')).data.list[0]).toMatchObject({ id: 2, user_name: '周二' })
  })
})

describe('profit shares', () => {
  const shares = (start_time = '', end_time = '', page = 1) =>
    call<RowPage<DailyProfitShare>>(`/app/user_center/userFenrunList?page=${page}`, {
      start_time,
      end_time,
      page,
      page_size: 10,
    })

  it('pages the days newest first and keeps to the dates given', async () => {
    const first = await shares()
    expect(first.data.total).toBe(SEEDED_PROFIT_DAYS)
    expect(first.data.list[0].create_time).toBe('2026-12-26')
    // Page 3 holds what is left after two pages of ten, so this needs between 20 and 30 seeded
    // days.
    expect((await shares('', '', 3)).data.list).toHaveLength(SEEDED_PROFIT_DAYS - 20)
    // Both end dates count: the 20th to the 26th is seven days.
    const week = await shares('2026-12-20', '2026-12-26')
    expect(week.data.list.map((r) => r.create_time)).toHaveLength(7)
    // a start after the end is the agent's choice: nothing matches
    expect((await shares('2026-12-26', '2026-12-20')).data.total).toBe(0)
  })
})

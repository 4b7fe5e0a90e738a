// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useService } from '../base/testing.ts'
import { POPUP_NOTICE_ID } from './seed/notices.ts'
import { createAgentService } from './server.ts'

const INDEX = '/v2/home/index'
const FIGURES = '/v2/home/dataInfo'

const service = useService(createAgentService)
const { call } = service
// Sessions are written straight into the service state, which gives the tests fixed tokens without
// a sign-in call. Agent 9 has a session but no seeded figures.
beforeEach(() => {
  service.state.sessions.set('t-1', { id: 1, name: '林一' })
  service.state.sessions.set('t-2', { id: 2, name: '周二' })
  service.state.sessions.set('t-9', { id: 9, name: '新人' })
})

type Data = Record<string, unknown>

describe('home endpoints', () => {
  // A missing token and an unknown one must get the same reply from both endpoints.
  it.each([
    [INDEX, undefined],
    [INDEX, 'nobody'],
    [FIGURES, undefined],
    [FIGURES, 'nobody'],
  ])('%s with token %s asks for a new sign-in', async (url, token) => {
    expect(await call<Data>(url, undefined, { token })).toEqual({
      status: 600,
      msg: '请重新登录',
      data: null,
    })
  })

  it('gives each agent its own user record, right to add merchants and one marked notice', async () => {
    const first = (await call<Data>(INDEX, undefined, { token: 't-1' })).data
    expect(first.user).toEqual({ avatar_url: '', invite_code: '80000011', user_title: 3 })
    // p_auth is the right to add merchants, as a number: 1 for agent 1, 0 for agent 2.
    expect(first.p_auth).toBe(1)
    const notices = first.notice as { id: number; index_show: { value: unknown } }[]
    // the app tests the text "10" exactly, so the seed must send text
    expect(notices.filter((n) => n.index_show.value === '10').map((n) => n.id)).toEqual([
      POPUP_NOTICE_ID,
    ])

    const second = (await call<Data>(INDEX, undefined, { token: 't-2' })).data
    expect(second.p_auth).toBe(0)
    expect(second.user).toMatchObject({ invite_code: '80000012' })
  })

  it('answers seeded figures per agent, and zeros for an agent without a seed', async () => {
    // Each amount has to be read with its own unit: today_trade is 8.62 万元, that is 86,200 yuan,
    // while the much larger team total stays in 元. The unit can't be told from the size of the
    // number.
    expect((await call<Data>(FIGURES, undefined, { token: 't-1' })).data).toEqual({
      total_money: 12345.5,
      total_money_unit: '元',
      total_team_money: 1234567.8,
      total_team_money_unit: '元',
      today_users: 3,
      today_bind: 12,
      today_activate: 7,
      today_trade: 8.62,
      today_trade_unit: '万元',
    })
    expect((await call<Data>(FIGURES, undefined, { token: 't-2' })).data).toMatchObject({
      total_money: 86.4,
      today_bind: 1,
    })
    // A valid session without seeded figures is not an error: the status stays 200 and the amounts
    // are numbers, not null.
    const fresh = await call<Data>(FIGURES, undefined, { token: 't-9' })
    expect(fresh.status).toBe(200)
    expect(fresh.data).toMatchObject({ total_money: 0, today_users: 0 })
    // The right to add merchants is likewise off for an agent without a seed.
    expect((await call<Data>(INDEX, undefined, { token: 't-9' })).data).toMatchObject({ p_auth: 0 })
  })
})

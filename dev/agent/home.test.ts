// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { POPUP_NOTICE_ID } from './seed/notices.ts'
import { createAgentService } from './server.ts'
import type { AgentState } from './state.ts'

const INDEX = '/v2/home/index'
const FIGURES = '/v2/home/dataInfo'

let app: FastifyInstance
let state: AgentState

beforeEach(async () => {
  ;({ app, state } = await createAgentService())
  state.sessions.set('t-1', { id: 1, name: '林一' })
  state.sessions.set('t-2', { id: 2, name: '周二' })
  state.sessions.set('t-9', { id: 9, name: '新人' })
})
afterEach(async () => {
  await app.close()
})

async function call(url: string, token?: string) {
  const res = await app.inject({
    method: 'POST',
    url,
    headers: token === undefined ? { customer: 'APP' } : { customer: 'APP', token },
  })
  expect(res.statusCode).toBe(200)
  return res.json() as { status: number; msg: string; data: Record<string, unknown> | null }
}

describe('home endpoints', () => {
  it.each([
    [INDEX, undefined],
    [INDEX, 'nobody'],
    [FIGURES, undefined],
    [FIGURES, 'nobody'],
  ])('%s with token %s asks for a new sign-in', async (url, token) => {
    expect(await call(url, token)).toEqual({ status: 600, msg: '请重新登录', data: null })
  })

  it('gives each agent its own user record, right to add merchants and one marked notice', async () => {
    const first = (await call(INDEX, 't-1')).data!
    expect(first.user).toEqual({ avatar_url: '', invite_code: '80000011', user_title: 3 })
    expect(first.p_auth).toBe(1)
    const notices = first.notice as { id: number; index_show: { value: unknown } }[]
    // the app tests the text "10" exactly, so the seed must send text
    expect(notices.filter((n) => n.index_show.value === '10').map((n) => n.id)).toEqual([
      POPUP_NOTICE_ID,
    ])

    const second = (await call(INDEX, 't-2')).data!
    expect(second.p_auth).toBe(0)
    expect(second.user).toMatchObject({ invite_code: '80000012' })
  })

  it('answers seeded figures per agent, and zeros for an agent without a seed', async () => {
    expect((await call(FIGURES, 't-1')).data).toEqual({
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
    expect((await call(FIGURES, 't-2')).data).toMatchObject({ total_money: 86.4, today_bind: 1 })
    const fresh = await call(FIGURES, 't-9')
    expect(fresh.status).toBe(200)
    expect(fresh.data).toMatchObject({ total_money: 0, today_users: 0 })
    expect((await call(INDEX, 't-9')).data).toMatchObject({ p_auth: 0 })
  })
})

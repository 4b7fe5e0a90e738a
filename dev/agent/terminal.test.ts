// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { RowPage } from '../base/paging.ts'
import { useSignedInService } from './signedInTesting.ts'
import { SEEDED_ALLIES } from './seed/team.ts'
import {
  OWN_TERMINALS,
  RANGE_RECORDS,
  SINGLE_RECORDS,
  TEAM_TERMINALS,
  sn,
} from './seed/terminal.ts'
import type { TerminalRecord, TransferRecord } from '@/common/types/terminal'

/**
 * These tests cover the terminal lists and the transfers that move terminals from agent 1 to its
 * allies. The service is fresh for each test, so one test may move terminals that another expects
 * to find unmoved. Within a test the order matters: refusals are tried first and must leave the
 * totals alone, then a successful transfer is followed through both agents' lists and the transfer
 * records.
 */
const { call } = useSignedInService()

/**
 * Type 1 asks for the agent's own terminals and type 2 for its team's, as a number or as text.
 * `device_code` narrows the list within that scope.
 */
const terminals = (type: number | string, device_code = '', page = 1, token = 't-1') =>
  call<RowPage<TerminalRecord>>(
    `/app/Machine/myMachine?page=${page}`,
    { page, page_size: 10, device_code, type },
    token,
  )

/**
 * The outer key is the scope; the inner record holds `total` and one count for each state.
 */
type Counts = Record<'team' | 'person', Record<string, number>>

describe('terminals', () => {
  // The body is empty, so the token has to be checked before the fields: a missing field would
  // otherwise be refused with 400 instead of 600.
  it.each([
    '/api/goods/posTypeList',
    '/app/Machine/machineStatistics',
    '/app/Machine/myMachine',
    '/api/machine/forceAllot',
    '/app/machine/allotList',
  ])('%s with an unknown token asks for a new sign-in', async (url) => {
    expect((await call(url, {}, 'nobody')).status).toBe(600)
  })

  it('counts the agent’s own terminals as person and its team’s as team, in every state', async () => {
    const { data } = await call<Counts>('/app/Machine/machineStatistics', { pos_type: '' })
    // `toEqual` pins the whole object, so a new state key in the answer would fail here as well as
    // a changed count.
    expect(data.person).toEqual({ total: OWN_TERMINALS, wbd: 10, ybd: 10, yjh: 10, ydb: 10 })
    expect(data.team.total).toBe(TEAM_TERMINALS)
    for (const key of ['wbd', 'ybd', 'yjh', 'ydb']) expect(data.team[key]).toBeGreaterThan(0)
    // a product code counts alike as a number or as text
    const two = await call<Counts>('/app/Machine/machineStatistics', { pos_type: 2 })
    const twoText = await call<Counts>('/app/Machine/machineStatistics', { pos_type: '2' })
    expect(two.data).toEqual(twoText.data)
    // Without this, a filter that was ignored would still pass the comparison above, since both
    // answers would be the full count.
    expect(two.data.person.total).toBeLessThan(OWN_TERMINALS)
  })

  it('pages each scope by SN, with the matching total, and searches within it', async () => {
    const first = await terminals(1)
    expect(first.data.total).toBe(OWN_TERMINALS)
    expect(first.data.list[0]).toMatchObject({ device_code: sn(1001), user_name: '林一' })
    const team = await terminals('2')
    expect(team.data.total).toBe(TEAM_TERMINALS)
    // The agent's own terminals must not show up in the team scope.
    expect(team.data.list.every((t) => t.user_name !== '林一')).toBe(true)
    const found = await terminals(1, sn(1012))
    expect(found.data.list.map((t) => t.device_code)).toEqual([sn(1012)])
  })

  it('looks one terminal up; an unactivated one has no activation time', async () => {
    const activated = await call<Record<string, string>>('/app/machine/machineQuery', {
      device_code: sn(1003),
    })
    // The keys are sorted so that only the set of fields matters, not the order in which the
    // answer lists them.
    expect(Object.keys(activated.data).sort()).toEqual([
      'activate_time',
      'bind_time',
      'merchant_name',
    ])
    const bound = await call<Record<string, string>>('/app/machine/machineQuery', {
      device_code: sn(1002),
    })
    // The field has to be absent altogether; an empty string would fail.
    expect(bound.data).not.toHaveProperty('activate_time')
    // An empty SN and an SN that matches no terminal are both refused with 400.
    expect((await call('/app/machine/machineQuery', { device_code: '' })).status).toBe(400)
    expect((await call('/app/machine/machineQuery', { device_code: 'VM0' })).status).toBe(400)
  })
})

describe('transfers', () => {
  it('offers the allies by name or phone, up to 200 on a page', async () => {
    const all = await call<{ list: unknown[] }>('/api/agent/getowerList', {
      page: 1,
      page_size: 200,
      user_name: '',
      mobile_phone: '',
    })
    expect(all.data.list).toHaveLength(SEEDED_ALLIES)
    // The phone number goes in `user_name` while `mobile_phone` stays empty, so the one search
    // field has to match names and phones.
    const byPhone = await call<{ list: { user_name: string }[] }>('/api/agent/getowerList', {
      page: 1,
      page_size: 200,
      user_name: '13800000003',
      mobile_phone: '',
    })
    expect(byPhone.data.list.map((a) => a.user_name)).toEqual(['张三'])
  })

  it('moves a counted range to the ally and records it; a wrong count or ally moves nothing', async () => {
    // Both ends belong to the range: 1001 to 1008 is eight terminals.
    const range = { start_device_code: sn(1001), end_device_code: sn(1008) }
    const count = await call<number>('/api/machine/getMachineNum', range)
    expect(count.data).toBe(8)
    // The shared body leaves out `transfer_quantity`, so each case below has to supply it.
    const allot = { ...range, user_id: 2, transfer_type: 10 }
    // Each row breaks one thing in an otherwise valid transfer, for instance 7 stated for a range
    // of 8, or an end of 1000 before the start of 1001. `as const` keeps the rows as tuples, so
    // body and message keep their own types.
    const refused = [
      [{ ...allot, transfer_quantity: 7 }, '划拨台数与号段内机具数不符'],
      [{ ...allot, transfer_quantity: '' }, '请先获取划拨台数'],
      [{ ...allot, transfer_quantity: 8, user_id: 999 }, '盟友不存在'],
      [{ ...allot, transfer_quantity: 8, user_id: '' }, '请选择划拨盟友'],
      [{ ...allot, transfer_quantity: 8, end_device_code: sn(1000) }, '开始SN号不能大于结束SN号'],
    ] as const
    for (const [body, msg] of refused) {
      expect(await call('/api/machine/forceAllot', body)).toMatchObject({ status: 400, msg })
    }
    // The total is read before the valid transfer, which changes the same state.
    expect((await terminals(1)).data.total).toBe(OWN_TERMINALS)

    // a mall order sends the kind as text
    const done = await call('/api/machine/forceAllot', {
      ...allot,
      transfer_quantity: '8',
      transfer_type: '10',
    })
    expect(done).toMatchObject({ status: 200, msg: '划拨成功' })
    // The eight terminals leave agent 1's own list, and the first of them is then found in agent
    // 2's own list, read with that agent's token.
    expect((await terminals(1)).data.total).toBe(OWN_TERMINALS - 8)
    expect((await terminals(1, sn(1001), 1, 't-2')).data.total).toBe(1)
    const records = await call<RowPage<TransferRecord>>('/app/machine/allotList?page=1', {
      page: 1,
      page_size: 10,
      allot_time: '',
      division_type: '1',
    })
    // The new record comes first in the list. A transfer sent with `transfer_type` 10 is listed
    // under `division_type` 1.
    expect(records.data.list[0]).toMatchObject({
      from_user_name: '林一',
      user_name: '周二',
      start_device_code: sn(1001),
      end_device_code: sn(1008),
      transfer_quantity: 8,
    })
    // Exactly one record is added, so the refused attempts above left none behind.
    expect(records.data.total).toBe(RANGE_RECORDS + 1)
  })

  it('previews and moves one terminal to the ally with the phone', async () => {
    const body = { device_code: sn(1005), phone: '13800000002' }
    // The preview changes nothing: the real transfer with the same body still succeeds further
    // down.
    expect((await call('/api/machine/confirmTransferPosInfo', body)).data).toEqual({
      user_name: '周二',
      mobile_phone: '13800000002',
      device_code: sn(1005),
    })
    expect(
      await call('/api/machine/confirmTransferPosInfo', { ...body, phone: '13911112222' }),
    ).toMatchObject({ status: 400, msg: '该手机号不是您的盟友' })
    expect(await call('/api/machine/transferAgentForceAllot', body)).toMatchObject({
      status: 200,
      msg: '划拨成功',
    })
    // it is no longer the agent's to move
    expect(await call('/api/machine/transferAgentForceAllot', body)).toMatchObject({
      status: 400,
      msg: '该机具不属于您',
    })
  })

  it('lists the records of one kind, of one day, or all of them for kind 0', async () => {
    // `division_type` is `unknown` so that the tests can send it as text or as a number.
    const list = (division_type: unknown, allot_time = '') =>
      call<RowPage<TransferRecord>>('/app/machine/allotList?page=1', {
        page: 1,
        page_size: 10,
        allot_time,
        division_type,
      })
    expect((await list('1')).data.total).toBe(RANGE_RECORDS)
    expect((await list(2)).data.total).toBe(SINGLE_RECORDS)
    expect((await list(0)).data.total).toBe(RANGE_RECORDS + SINGLE_RECORDS)
    // The day is the first ten characters of a listed record's time, so the test does not depend
    // on a particular seeded date.
    const day = (await list(0)).data.list[0].transfer_time.slice(0, 10)
    const ofDay = await list(0, day)
    expect(ofDay.data.total).toBeGreaterThan(0)
    expect(ofDay.data.list.every((r) => r.transfer_time.startsWith(day))).toBe(true)
    // the stand-in's own marks stay in the stand-in
    expect(Object.keys(ofDay.data.list[0])).not.toContain('division')
  })
})

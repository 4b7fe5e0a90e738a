// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { RowPage } from '../base/paging.ts'
import type { ExpansionReward, ExpansionRewardRecord, RewardRecord } from '@/common/types/reward'
import { useSignedInService } from './signedInTesting.ts'
import { PAYOUT_MONTHS, REWARD_COUNTS, seedPayouts, seedRewards } from './seed/rewards.ts'

const { service, call } = useSignedInService()

/**
 * `time` is a single day, and empty text means all days. `type` may be a number or text, since the
 * service has to accept both.
 */
const awards = (type: string | number, time = '', page = 1, token = 't-1') =>
  call<RowPage<RewardRecord>>(
    `/app/Agent/myAward?page=${page}`,
    { type, time, page, page_size: 10 },
    token,
  )

describe('rewards', () => {
  it.each([
    '/app/Agent/myAward',
    '/app/extension_incentive/rewardDetail',
    '/app/extension_incentive/getUserRewardList',
  ])('%s with an unknown token asks for a new sign-in', async (url) => {
    expect((await call(url, {}, 'nobody')).status).toBe(600)
  })

  it('pages each kind’s records and narrows them to a day; kind 30 has none', async () => {
    // `Object.entries` yields the kinds as text, so this loop covers the text form; the number
    // form is compared below.
    for (const [type, count] of Object.entries(REWARD_COUNTS)) {
      expect((await awards(type)).data.total).toBe(count)
    }
    // a kind as a number or as text alike
    expect((await awards(10)).data).toEqual((await awards('10')).data)
    // Page 3 holds 5 rows at 10 a page, so kind 20 has 25 records.
    expect((await awards('20', '', 3)).data.list).toHaveLength(5)
    // The filter value is taken from a real record, so at least one match is certain.
    const day = seedRewards(1)[0].trade_time
    const ofDay = await awards('10', day)
    expect(ofDay.data.list.length).toBeGreaterThan(0)
    expect(ofDay.data.list.every((r) => r.trade_time === day)).toBe(true)
    expect((await awards('30')).data.total).toBe(0)
    expect((await awards('10', '', 1, 't-2')).data.total).toBe(0)
  })

  it('answers each seeded agent’s summary: a volume, 0, the empty text, "0" and none', async () => {
    const volumes = []
    for (const id of [1, 2, 3, 4, 5]) {
      // Gives each agent a session under a token made from its id, replacing the one for agent 1
      // if it is there.
      service.state.sessions.set(`t-${id}`, { id, name: '' })
      const { data } = await call<Partial<ExpansionReward>>(
        '/app/extension_incentive/rewardDetail',
        {},
        `t-${id}`,
      )
      volumes.push(data.total_trade_amount)
    }
    // In order of agent id. The differing types are intended: a reader of the summary must cope
    // with text, a number, empty text and a missing field. Agent 5 still gets a `data` object,
    // only without the amount.
    expect(volumes).toEqual(['356892.50', 0, '', '0', undefined])
  })

  it('pages the payouts by `limit` and narrows them to a month', async () => {
    // This endpoint takes its page size as `limit`, unlike the award list, which takes
    // `page_size`.
    const page = (body: object) =>
      call<RowPage<ExpansionRewardRecord>>('/app/extension_incentive/getUserRewardList?page=1', {
        assess_month: '',
        page: 1,
        limit: 10,
        ...body,
      })
    const first = await page({})
    expect(first.data).toMatchObject({ limit: 10, total: PAYOUT_MONTHS })
    expect((await page({ limit: 5 })).data.list).toHaveLength(5)
    const month = seedPayouts(1)[2].assess_month!
    // A month has one payout, so the filter must return exactly the seeded row picked above.
    expect((await page({ assess_month: month })).data.list).toEqual([seedPayouts(1)[2]])
  })
})

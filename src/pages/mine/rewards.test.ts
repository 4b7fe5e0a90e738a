/*
 * Runs the reward pages' logic without a screen: the cell functions get plain records, while the
 * summary and the lists get a client whose requests wait until a test answers or fails them. The
 * usual path is to start a load, read the recorded call, answer it, let `settle` run and then
 * check the state. The lists are judged mainly by the bodies of their page requests, which show
 * the filter and the page asked for.
 */
import { describe, expect, it } from 'vitest'
import { getUserRewardList, myAward } from '@/api/reward'
import { fakeClient, settle, type PendingCall } from '@/utils/fakeClient'
import {
  INITIAL_SUMMARY,
  MISSED_TARGET,
  createRewardSummary,
  rewardSummary,
} from './expRewardCount'
import { createPayouts, payoutCells } from './expRewardDetail'
import { createRewardRecords, rewardCells } from './myReward'

/**
 * The `?page=` in the prefix keeps other recorded requests out, so an index into the result counts
 * page requests of one path only.
 */
const pages = (calls: PendingCall[], path: string) =>
  calls.filter((c) => c.path.startsWith(`${path}?page=`))

describe('reward cells', () => {
  // One amount is a number and the other is text, and both must come out with two decimals: 12.5
  // as 12.50, '1250' as 1250.00.
  const record = {
    trade_time: '2026-11-28',
    profit_amount: 12.5,
    trade_amount: '1250',
    remark: '刷卡交易分润',
    origin_agent_info: '周二',
  }
  // Kind 10 must give the same cells as text and as a number. Among the kinds tried, it alone adds
  // the trade amount as a second line, and 40 alone puts the origin in angle brackets before the
  // remark; '20' and '' get the plain cells.
  it.each([
    [
      '10',
      [
        { text: '2026-11-28' },
        { text: '分润：￥12.50', sub: '￥1250.00' },
        { text: '刷卡交易分润' },
      ],
    ],
    [
      10,
      [
        { text: '2026-11-28' },
        { text: '分润：￥12.50', sub: '￥1250.00' },
        { text: '刷卡交易分润' },
      ],
    ],
    ['40', [{ text: '2026-11-28' }, { text: '￥12.50' }, { text: '<周二> 刷卡交易分润' }]],
    ['20', [{ text: '2026-11-28' }, { text: '￥12.50' }, { text: '刷卡交易分润' }]],
    ['', [{ text: '2026-11-28' }, { text: '￥12.50' }, { text: '刷卡交易分润' }]],
  ])('kind %j', (type, cells) => {
    expect(rewardCells(record, type)).toEqual(cells)
  })

  it.each(['10', '40', '20'])(
    'kind %s shows no "undefined" or "NaN" for a record of nothing',
    (type) => {
      // Second lines are joined in as well, so a failed conversion shows up wherever it lands.
      const text = rewardCells({}, type)
        .flatMap((c) => [c.text, c.sub ?? ''])
        .join('|')
      expect(text).not.toMatch(/undefined|NaN|null/)
    },
  )

  it('payouts show the level’s words, and nothing for a level missing or no record', () => {
    expect(
      payoutCells({
        assess_month: '2026-10',
        reward_level: { value: 1, text: '铜牌' },
        reward_amount: '300',
      }),
    ).toEqual([{ text: '2026-10' }, { text: '铜牌' }, { text: '300.00' }])
    // A level that is plain text has no `text` field to show, and a missing amount stays blank
    // instead of turning into 0.00.
    expect(payoutCells({ assess_month: '2026-10', reward_level: 'x' as never })).toEqual([
      { text: '2026-10' },
      { text: '' },
      { text: '' },
    ])
  })
})

describe('the summary', () => {
  // The number 0 counts as a missed target, but the text '0' is a figure like any other. Figures
  // are shown as they came: 1200.5 is not padded to 1200.50 as the cells' amounts are.
  it.each([
    ['a figure', '356892.50', '356892.50'],
    ['a figure as a number', 1200.5, '1200.5'],
    ['"0" as text is shown', '0', '0'],
    ['the number 0', 0, MISSED_TARGET],
    ['the empty text', '', MISSED_TARGET],
    ['missing', undefined, MISSED_TARGET],
    ['null', null, MISSED_TARGET],
  ])('a volume of %s', (_, volume, shown) => {
    expect(rewardSummary({ total_trade_amount: volume, assess_month: '11' }).volume).toBe(shown)
  })

  it('shows the reward 0 until the reply, the reply’s fields after it, and keeps them on a failure', async () => {
    const service = fakeClient()
    const page = createRewardSummary(service.client)
    expect(page.state.summary).toEqual(INITIAL_SUMMARY)
    expect(INITIAL_SUMMARY).toEqual({ volume: '', month: '', level: '', reward: '0' })
    void page.load()
    expect(service.calls[0].body).toBeUndefined()
    service.calls[0].fail()
    await settle()
    expect(page.state.summary).toEqual(INITIAL_SUMMARY)
    void page.load()
    // The same 0 is read in two ways here: as a volume it gives the missed-target words, as a
    // reward it is shown as '0'.
    service.calls[1].answer({ total_trade_amount: 0, assess_month: '11', reward_amount: 0 })
    await settle()
    expect(page.state.summary).toEqual({
      volume: MISSED_TARGET,
      month: '11',
      level: '',
      reward: '0',
    })
  })
})

describe('the record lists', () => {
  it('kind 30 never asks, also after a day is picked', async () => {
    const service = fakeClient()
    const page = createRewardRecords(service.client)
    // Loading, picking and paging are all tried, because each could start a request. The title
    // must still be set without one.
    page.load({ type: '30', title: '创业扶持金' })
    page.pick('2026-11-28')
    page.loadMore()
    await settle()
    expect(service.calls).toEqual([])
    expect(page.state.title).toBe('创业扶持金')
    expect(page.list.value).toEqual([])
  })

  it('a day picked starts at page 1 from an empty table', async () => {
    const service = fakeClient()
    const page = createRewardRecords(service.client)
    page.load({ type: '10', title: '分润' })
    const [first] = pages(service.calls, myAward.path)
    expect(first.body).toEqual({ type: '10', time: '', page: 1, page_size: 10 })
    // Ten rows against a limit of 10 make a full page, so the list stays open for page 2.
    first.answer({ list: Array.from({ length: 10 }, () => ({ remark: 'a' })), limit: 10 })
    await settle()
    page.loadMore()
    expect(pages(service.calls, myAward.path)[1].body).toMatchObject({ page: 2 })
    // never "loading" on screen, and still one page at a time
    expect(page.status.value).toBe('loadmore')
    page.loadMore()
    expect(pages(service.calls, myAward.path)).toHaveLength(2)
    // Page 2 is still unanswered when the day is picked. The rows must be gone at once, before any
    // reply, and the third request must go out without waiting for the second.
    page.pick('2026-11-28')
    expect(page.list.value).toEqual([])
    expect(pages(service.calls, myAward.path)[2].body).toEqual({
      type: '10',
      time: '2026-11-28',
      page: 1,
      page_size: 10,
    })
  })

  it('the payouts send `type` only when the address carries one', () => {
    const service = fakeClient()
    createPayouts(service.client).load({})
    // Picking a month must keep the type from the address. Both lists share one client, so the
    // three bodies are compared in the order they were sent.
    const withType = createPayouts(service.client)
    withType.load({ type: '2' })
    withType.pick('2026-10')
    expect(pages(service.calls, getUserRewardList.path).map((c) => c.body)).toEqual([
      { assess_month: '', page: 1, limit: 10 },
      { assess_month: '', page: 1, limit: 10, type: '2' },
      { assess_month: '2026-10', page: 1, limit: 10, type: '2' },
    ])
  })
})

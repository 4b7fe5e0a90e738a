/*
 * Drives the cycle performance through a fake client whose replies are settled by hand, so a test
 * decides which reply lands first. The state is followed through a load, a tab change with two
 * requests open at once, and a failure; periodCard is checked on its own, without a client.
 */
import { describe, expect, it } from 'vitest'
import { fakeClient, settle } from '@/testing/fakeClient'
import { createCyclePerformance, periodCard } from './cycle'

const PERIODS = '/app/data/performance'

describe('cycle performance', () => {
  it('loads the whole list with the dates and tab, emptying it first, the last request winning', async () => {
    const t = fakeClient()
    const c = createCyclePerformance(t.request)
    void c.getList()
    expect(t.last(PERIODS).body).toEqual({ start_time: '', end_time: '', type: 1 })
    t.last(PERIODS).resolve([{ date: '2026-12-14' }])
    await settle()
    expect(c.state.status).toBe('nomore')

    c.state.query.start_time = '2026-12-01'
    c.chooseTab(2)
    expect(c.state.list).toEqual([])
    expect(c.state.status).toBe('loading')
    expect(t.last(PERIODS).body).toEqual({ start_time: '2026-12-01', end_time: '', type: 2 })
    // Kept unanswered while the next tab asks again. Resolving it last shows that its late reply
    // is dropped instead of replacing the newer list.
    const team = t.last(PERIODS)
    c.chooseTab(1)
    t.last(PERIODS).resolve([{ date: 'own' }])
    team.resolve([{ date: 'team' }])
    await settle()
    expect(c.state.list.map((e) => e.date)).toEqual(['own'])
  })

  it('after a failure the list stays empty and the footer goes back to loadmore', async () => {
    const t = fakeClient()
    const c = createCyclePerformance(t.request)
    void c.getList()
    t.last(PERIODS).reject()
    await settle()
    expect(c.state).toMatchObject({ list: [], status: 'loadmore' })
  })

  it('writes a card as the date and seven labelled figures, as they came', () => {
    // The entry has no avtives, so the seventh line ends after its label, while a partners of 0
    // still prints as 0.
    expect(
      periodCard({
        date: '2026-12-14',
        deal_money: '3200.00',
        deal_count: 12,
        return_profit: '1.92',
        return_money: '0.00',
        earnings: '1.92',
        partners: 0,
      }),
    ).toEqual({
      date: '日期：2026-12-14',
      lines: [
        '交易金额（元）: 3200.00',
        '交易笔数（笔）: 12',
        '交易分润（元）: 1.92',
        '返现收益（元）: 0.00',
        '总收益（元）: 1.92',
        '新增伙伴（位）: 0',
        '今日新增（位）: ',
      ],
    })
  })
})

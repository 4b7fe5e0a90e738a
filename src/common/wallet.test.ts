/*
 * Checks the wallet's display rows as plain data, without mounting a page: the functions take a
 * record and the cases compare labels, texts and addresses in display order. Records made with
 * `recordOf` stand for replies that are partial or not records at all.
 */
import { describe, expect, it } from 'vitest'
import { recordOf } from './reply'
import { balanceColumns, incomeRows, todayCounts, todayFigures } from './wallet'

describe('wallet figures', () => {
  it('shows plain figures as they come, and nothing for what is missing or broken', () => {
    // A number, a text and a null together: the first two keep their own form ('300.00' is not
    // reformatted), while the null and the absent keys give empty text.
    const wallet = recordOf({ today_fenrun: 128.6, today_fanxian: '300.00', month_shouyi: null })
    expect(todayFigures(wallet).map((f) => [f.label, f.text])).toEqual([
      ['今日分润(元)', '128.6'],
      ['激活返现(元)', '300.00'],
      ['达标奖励(元)', ''],
    ])
    expect(incomeRows(wallet).map((r) => [r.icon, r.label, r.text])).toEqual([
      ['/static/index/g1.png', '今日收益（元）', ''],
      ['/static/index/g2.png', '当月收益（元）', ''],
      ['/static/index/g3.png', '累计收益（元）', ''],
      ['/static/index/g4.png', '合约金额（元）', ''],
    ])
  })

  it('opens the withdraw page with the kind of each balance', () => {
    expect(
      balanceColumns({ fenrun: 1, fanxian: 2 }).map((c) => [c.label, c.button, c.url]),
    ).toEqual([
      ['可提分润收益(元)', '分润提现', '/pages/index/walletWithdrawal?type=10'],
      ['可提返现收益(元)', '返现提现', '/pages/index/walletWithdrawal?type=20'],
    ])
  })

  it.each([[null], ['x'], [[1, 2]], [undefined]])('reads a reply data of %j as empty', (data) => {
    expect(todayCounts(recordOf(data)).map((c) => c.value)).toEqual([
      undefined,
      undefined,
      undefined,
    ])
  })
})

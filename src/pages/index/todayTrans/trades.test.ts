/*
 * Checks what today's trades show and when the detail pop-up may open. The query, the row cells
 * and the detail lines are plain functions fed with sample data, null and missing fields included.
 * The pop-up runs on a fake client whose requests the test answers by hand, with settle letting
 * the waiting code finish before a check.
 */
import { describe, expect, it } from 'vitest'
import { fakeClient, settle } from '@/testing/fakeClient'
import { createTradeDetail, tradeCells, tradeDetailLines, tradeQuery } from './trades'

const DETAIL = '/app/pos_trad_profit/getPosTradingDetail'
const trade = {
  trade_time: '2026-12-30 22:00:00',
  merchant_name: '鑫源便利店',
  device_code: 'SN8800300',
  trade_amount: '88.00',
}

describe('trades', () => {
  it('opens with no date, page 1 of 10', () => {
    expect(tradeQuery()).toEqual({ trade_time: '', page: 1, limit: 10 })
  })

  it.each([
    [{ trade_time: 't', merchant_name: 'm', trade_amount: 12.5 }, ['t', 'm', '￥12.5']],
    [{ trade_amount: '0.10' }, ['', '', '￥0.10']],
    [{ trade_amount: null }, ['', '', '￥']],
  ])('a row %j reads %j', (row, cells) => {
    expect(tradeCells(row as never)).toEqual(cells)
  })

  it('lists the trade, then each party in order as "name - ident" with its share', () => {
    // The null between the parties is skipped, so 4 trade lines plus 2 for each of the 2 remaining
    // parties make 8.
    const lines = tradeDetailLines({
      pos_trading: trade,
      pos_profit: [
        { user_name: '林一', user_ident: '服务商', profit_amount: '0.05' },
        null,
        { user_name: '周二', user_ident: '直属盟友', profit_amount: 0.04 },
      ],
    })
    expect(lines.map((l) => `${l.label}${l.value}`)).toEqual([
      '交易时间：2026-12-30 22:00:00',
      '商户名称：鑫源便利店',
      '终端号：SN8800300',
      '交易金额：88.00',
      '分润方：林一 - 服务商',
      '分润金额：0.05',
      '分润方：周二 - 直属盟友',
      '分润金额：0.04',
    ])
  })

  it.each([
    ['no party', { pos_trading: trade, pos_profit: [] }, 4],
    ['parties not a list', { pos_trading: trade, pos_profit: 'x' }, 4],
    ['no trade at all', null, 4],
  ])('%s: the four trade lines alone, never "undefined"', (_, data, count) => {
    const lines = tradeDetailLines(data)
    expect(lines).toHaveLength(count)
    // Missing fields read as empty text, so the joined values are bare commas; one leaked
    // "undefined" would show here.
    expect(lines.map((l) => l.value).join()).not.toMatch(/undefined|null|NaN/)
  })

  it('opens the pop-up once the detail has come, never on a failure, only for the last tap', async () => {
    const t = fakeClient()
    const detail = createTradeDetail(t.request)
    void detail.open({ id: 5 })
    expect(t.last(DETAIL).body).toEqual({ id: 5 })
    expect(detail.shown.value).toBe(false)
    t.last(DETAIL).reject()
    await settle()
    expect(detail.shown.value).toBe(false)

    void detail.open({ id: 6 })
    // Row 6's request is kept now, because last(DETAIL) means row 7's once the next open has run.
    const first = t.last(DETAIL)
    void detail.open({ id: 7 })
    t.last(DETAIL).resolve({ pos_trading: { ...trade, device_code: 'SN7' }, pos_profit: [] })
    first.resolve({ pos_trading: { ...trade, device_code: 'SN6' }, pos_profit: [] })
    await settle()
    expect(detail.shown.value).toBe(true)
    // Index 2 is the terminal number line; 'SN6' here would mean the earlier tap's late reply had
    // replaced the later one.
    expect(detail.lines.value[2].value).toBe('SN7')
    detail.close()
    expect(detail.shown.value).toBe(false)
  })
})

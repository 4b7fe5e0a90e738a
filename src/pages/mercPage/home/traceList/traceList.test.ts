import { describe, expect, it } from 'vitest'
import { detailRows } from './traceDetail/traceDetail'
import { firstQuery, traceRow } from './traceList'

describe('trade list rows', () => {
  it.each([
    ['扫码', 12.5, '/static/merc/merchome/mercCode@2x.png', '+12.50'],
    ['手机POS', '3', '/static/merc/merchome/mercPos@2x.png', '+3.00'],
    ['刷卡', 'abc', '/static/merc/merchome/mercCard@2x.png', '+--'],
    ['云闪付', undefined, '', '+--'],
    [undefined, '0.005', '', '+0.01'],
  ])('%s %s: picture and amount', (kind, amount, picture, shown) => {
    const row = traceRow(
      { id: 7, bank_name: '招商银行', group_trade_name: kind, trade_amount: amount },
      0,
    )
    expect(row.picture).toBe(picture)
    expect(row.amount).toBe(shown)
    expect(row.amount).not.toContain('NaN')
  })

  it('titles with full-width brackets, dates the row', () => {
    const row = traceRow(
      { bank_name: '招商银行', group_trade_name: '扫码', create_time: '2025-03-01 10:00:00' },
      1,
    )
    expect(row.title).toBe('招商银行（扫码）')
    expect(row.time).toBe('交易日期：2025-03-01 10:00:00')
  })

  it('the first query: page 1 of ten over the default range, dashed', () => {
    expect(firstQuery(new Date(2024, 2, 31)).query).toEqual({
      page: 1,
      limit: 10,
      start_time: '2024-02-29',
      end_time: '2024-03-31',
    })
  })
})

describe('trade detail rows', () => {
  it('eight rows in order, amounts with two decimals and no sign', () => {
    const rows = detailRows({ trade_amount: 12.5, trade_fee: 'abc', src_order_id: 'T1' })
    expect(rows.map((r) => r.label)).toEqual([
      '交易流水号',
      'SN号',
      '交易类型',
      '支付类型',
      '交易金额',
      '手续费',
      '交易状态',
      '交易时间',
    ])
    expect(rows[0].value).toBe('T1')
    expect(rows[4].value).toBe('12.50')
    expect(rows[5].value).toBe('--')
  })

  it('a reply without fields: labels with empty values', () => {
    expect(detailRows({}).every((r) => r.value === '' || r.value === '--')).toBe(true)
  })
})

/*
 * Checks the query, the status choices, the card lines and the totals of the withdrawal records as
 * plain data. One complete row serves the card cases, which override single fields or replace it
 * with broken records. The expected texts pin labels, blanks and line order exactly, since the
 * functions build finished strings.
 */
import { describe, expect, it } from 'vitest'
import type { WithdrawalRecord } from '@/common/types/records'
import {
  STATUS_LABEL,
  WITHDRAWAL_STATUSES,
  recordCard,
  totalsView,
  withdrawalQuery,
} from './withdrawalRecords'

/**
 * The two amounts differ in type, number and text, yet both must come out with two decimals. The
 * status text here also differs from the app's words for code 30, so a card reading 提现成功 shows
 * that the words come from the code.
 */
const row: WithdrawalRecord = {
  order_id: 'TX202612001',
  draw_time: '2026-12-26 09:00:00',
  account_name: '招商银行(尾号6688)',
  draw_type: { value: 20, text: '银行卡' },
  draw_amount: 100,
  settle_amount: '98',
  draw_status: { value: 30, text: '已到账' },
}

describe('withdrawal query', () => {
  it('opens on page 1 of 10 with every filter empty', () => {
    expect(withdrawalQuery()).toEqual({
      start_time: '',
      end_time: '',
      draw_status: '',
      page: 1,
      page_size: 10,
    })
  })
})

describe('status filter', () => {
  it('offers the four withdrawal states in order under 提现状态', () => {
    expect(STATUS_LABEL).toBe('提现状态')
    expect(WITHDRAWAL_STATUSES).toEqual([
      { value: 10, label: '待处理' },
      { value: 20, label: '提现中' },
      { value: 30, label: '提现成功' },
      { value: 40, label: '提现失败' },
    ])
  })
})

describe('record card', () => {
  it('writes the record list card as its lines, in order', () => {
    expect(recordCard(row, 'list')).toEqual({
      order: '订单号： TX202612001',
      lines: [
        '提现时间： 2026-12-26 09:00:00',
        '提现银行： 招商银行(尾号6688)',
        '提现方式： 银行卡提现',
        '提现金额： ¥ 100.00',
        '到账金额： ¥ 98.00',
        '提现状态： 提现成功',
      ],
    })
  })

  it('names the account holder and drops the blank after the order label on the management page', () => {
    const card = recordCard(row, 'manage')
    expect(card.order).toBe('订单号：TX202612001')
    // The same `account_name` is shown under either label; only the style decides which one.
    expect(card.lines[1]).toBe('提现姓名： 招商银行(尾号6688)')
    expect(card.lines).toHaveLength(6)
  })

  // Codes match as numbers or as text. One without words, such as 30 here, yields no label, so its
  // line is filtered out and `find` gives undefined.
  it.each([
    [10, '提现方式： 支付宝提现'],
    ['10', '提现方式： 支付宝提现'],
    [20, '提现方式： 银行卡提现'],
    ['20', '提现方式： 银行卡提现'],
    [30, undefined],
    ['', undefined],
    [null, undefined],
  ])('draw_type %j shows %j', (value, line) => {
    const { lines } = recordCard({ ...row, draw_type: { value, text: '服务端' } as never }, 'list')
    expect(lines.find((l) => l.startsWith('提现方式'))).toBe(line)
  })

  it.each([
    [10, '提现状态： 待处理'],
    ['20', '提现状态： 提现中'],
    [30, '提现状态： 提现成功'],
    ['40', '提现状态： 提现失败'],
    [50, undefined],
    [0, undefined],
    ['abc', undefined],
  ])('draw_status %j shows %j', (value, line) => {
    // The text 服务端 would surface if the card fell back on the service's wording; code 50 must drop
    // the line instead.
    const { lines } = recordCard({ ...row, draw_status: { value, text: '服务端' } }, 'list')
    expect(lines.find((l) => l.startsWith('提现状态'))).toBe(line)
  })

  // A bare `draw_status: 30` gives no status line either: the code is read from the `value` of a
  // record, not from a plain number.
  it.each([
    ['an empty record', {}],
    ['codes sent bare', { draw_type: 10, draw_status: 30 }],
    ['text in amounts', { draw_amount: 'abc', settle_amount: '12元' }],
    ['objects everywhere', { order_id: {}, draw_time: [], account_name: null }],
  ])('%s shows no "undefined", "NaN" or server words', (_, broken) => {
    const card = recordCard(broken as Partial<WithdrawalRecord>, 'list')
    const text = [card.order, ...card.lines].join('\n')
    expect(text).not.toMatch(/undefined|NaN|null|object/)
    // The amount line stays even without a usable amount, ending after "¥ ", whereas a status
    // without words loses its whole line.
    expect(card.lines).toContain('提现金额： ¥ ')
    expect(card.lines.some((l) => l.startsWith('提现状态'))).toBe(false)
  })
})

describe('totals', () => {
  it('shows the sums as they come', () => {
    expect(
      totalsView({
        APP_logo: 'https://x/logo.png',
        APP_name: 'Velmora',
        today_tixian: '202.00',
        month_tixian: 4518.5,
      }),
    ).toEqual({ logo: 'https://x/logo.png', name: 'Velmora', today: '202.00', month: '4518.5' })
  })

  // The last entry is a proper record with unusable values: NaN and an object must turn into empty
  // text just as absent fields do.
  it.each([undefined, null, [], 'oops', { today_tixian: NaN, month_tixian: {} }])(
    'leaves the card bare for %j',
    (data) => {
      expect(totalsView(data)).toEqual({ logo: '', name: '', today: '', month: '' })
    },
  )
})

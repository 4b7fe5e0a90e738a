/*
 * Checks that the record table switches between an empty state and rows with a footer, depending
 * on whether it is given any rows.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RecordTable from './RecordTable.vue'

/**
 * `Empty` is stubbed with a bare element, so its presence can be found by class without loading
 * the real component.
 */
const mountTable = (rows: { text: string; sub?: string }[][]) =>
  mount(RecordTable, {
    props: { head: ['日期', '金额(元)', '备注'], rows, status: 'loadmore' },
    global: { stubs: { Empty: { template: '<div class="empty" />' } } },
  })

describe('record table', () => {
  it('shows the empty state without rows, and the footer only with some', () => {
    const bare = mountTable([])
    expect(bare.find('.empty').exists()).toBe(true)
    expect(bare.find('.load-more').exists()).toBe(false)
    // Each row is a list of cells in the order of the headings; only the middle cell carries a
    // `sub` text, so the lookup below can match just that one.
    const rows = [[{ text: '2026-11-28' }, { text: '分润：￥1.00', sub: '￥100.00' }, { text: '' }]]
    const filled = mountTable(rows)
    expect(filled.find('.empty').exists()).toBe(false)
    expect(filled.find('.load-more').attributes('data-status')).toBe('loadmore')
    expect(
      filled.findAll('.record-table__head [role="columnheader"]').map((c) => c.text()),
    ).toEqual(['日期', '金额(元)', '备注'])
    // a cell's second line stands below it
    expect(filled.find('.record-table__sub').text()).toBe('￥100.00')
  })
})

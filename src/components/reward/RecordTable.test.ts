import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RecordTable from './RecordTable.vue'

const mountTable = (rows: { text: string; sub?: string }[][], status: string) =>
  mount(RecordTable, {
    props: { head: ['日期', '金额(元)', '备注'], rows, status: status as 'loadmore' },
    global: { stubs: { Empty: { template: '<div class="empty" />' } } },
  })

describe('record table', () => {
  it('shows the empty state without rows, whether or not a page is on its way', () => {
    for (const status of ['loading', 'loadmore', 'nomore']) {
      const w = mountTable([], status)
      expect(w.find('.empty').exists()).toBe(true)
      expect(w.find('.load-more').exists()).toBe(false)
    }
  })

  it('never shows "loading" in the footer; a cell’s second line is grey below it', () => {
    const rows = [[{ text: '2026-11-28' }, { text: '分润：￥1.00', sub: '￥100.00' }, { text: '' }]]
    const loading = mountTable(rows, 'loading')
    expect(loading.find('.load-more').attributes('data-status')).toBe('loadmore')
    expect(loading.find('.empty').exists()).toBe(false)
    expect(mountTable(rows, 'nomore').find('.load-more').attributes('data-status')).toBe('nomore')
    expect(
      loading.findAll('.record-table__head [role="columnheader"]').map((c) => c.text()),
    ).toEqual(['日期', '金额(元)', '备注'])
    expect(loading.find('.record-table__sub').text()).toBe('￥100.00')
  })
})

/*
 * Mounts the filter panel and drives it by clicks on its rows and buttons and by events raised
 * directly on the Vant pickers, then reads what the panel emits. Field changes come out as
 * `update:*` events, while `query` and `reset` are separate signals to the page. No parent writes
 * the updates back, so the props keep their mounted values unless a test calls `setProps`.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import dayjs from 'dayjs'
import { DatePicker, Picker } from 'vant'
import FilterPanel from './FilterPanel.vue'
import type { StatusOption } from './filterPanel'

const STATUSES: StatusOption[] = [
  { value: 1, label: '未开始' },
  { value: 2, label: '进行中' },
  { value: 3, label: '已完成' },
]

/**
 * Null leaves the `statuses` key out of the props altogether, since spreading null adds nothing.
 * Passing undefined would not do this: the default would bring STATUSES back.
 */
function setup(statuses: StatusOption[] | null = STATUSES) {
  return mount(FilterPanel, {
    props: { start: '', end: '', status: '', statusLabel: '进度', ...(statuses && { statuses }) },
    attachTo: document.body,
  })
}

describe('filter panel', () => {
  it('writes a confirmed date into its row and sends nothing until 查询', async () => {
    const w = setup()
    await w.find('.filter-panel__end').trigger('click')
    // Raising the event on the picker component spares the test from turning its wheels; the three
    // separate parts must leave the panel as the single text "2026-03-09".
    w.findComponent(DatePicker).vm.$emit('confirm', { selectedValues: ['2026', '03', '09'] })
    await w.vm.$nextTick()
    expect(w.emitted('update:end')).toEqual([['2026-03-09']])
    expect(w.emitted('query')).toBeUndefined()
    await w
      .findAll('button')
      .find((b) => b.text() === '查询')!
      .trigger('click')
    expect(w.emitted('query')).toHaveLength(1)
  })

  it('opens the date picker on today, then on the last date confirmed, for either row', async () => {
    const w = setup()
    await w.find('.filter-panel__start').trigger('click')
    const picker = w.findComponent(DatePicker)
    expect(picker.props('modelValue')).toEqual(dayjs().format('YYYY-MM-DD').split('-'))
    picker.vm.$emit('confirm', { selectedValues: ['2025', '01', '31'] })
    await w.find('.filter-panel__end').trigger('click')
    // Both date props are still empty here, so the date can only come from what the panel
    // remembers of the start row's confirmation.
    expect(w.findComponent(DatePicker).props('modelValue')).toEqual(['2025', '01', '31'])
  })

  it("lists the page's statuses under its label; writes the code as a number and its words; cancel changes nothing", async () => {
    const w = setup()
    expect(w.find('.filter-panel__status .van-field__label').text()).toBe('进度')
    await w.find('.filter-panel__status').trigger('click')
    const picker = w.findComponent(Picker)
    expect(picker.props('title')).toBe('进度')
    expect(picker.props('columns')).toEqual([
      { text: '未开始', value: 1 },
      { text: '进行中', value: 2 },
      { text: '已完成', value: 3 },
    ])
    picker.vm.$emit('confirm', { selectedOptions: [{ text: '已完成', value: 3 }] })
    await w.vm.$nextTick()
    // Each emission is recorded as its argument list, so [[3]] means one emission carrying the
    // number 3; the text '3' would fail.
    expect(w.emitted('update:status')).toEqual([[3]])
    // The `status` prop is still empty at this point, so the words shown follow the confirmed
    // option and not the prop.
    expect((w.find('.filter-panel__status input').element as HTMLInputElement).value).toBe('已完成')
    picker.vm.$emit('cancel')
    await w.vm.$nextTick()
    // The count still includes the earlier confirmation; a second entry would mean that cancelling
    // wrote something.
    expect(w.emitted('update:status')).toHaveLength(1)
    expect(w.emitted('query')).toBeUndefined()
  })

  it('重置 empties every field and the status words, then asks for the reset', async () => {
    const w = setup()
    // Status 20 matches none of the three options, so the reset is also tried on a code the panel
    // has no words for.
    await w.setProps({ start: '2026-01-01', end: '2026-02-01', status: 20 })
    await w
      .findAll('button')
      .find((b) => b.text() === '重置')!
      .trigger('click')
    expect(w.emitted('update:start')).toEqual([['']])
    expect(w.emitted('update:end')).toEqual([['']])
    expect(w.emitted('update:status')).toEqual([['']])
    expect(w.emitted('reset')).toHaveLength(1)
  })

  it('has no status row on pages that give no statuses, and 重置 leaves the status alone', async () => {
    const w = setup(null)
    expect(w.find('.filter-panel__status').exists()).toBe(false)
    await w
      .findAll('button')
      .find((b) => b.text() === '重置')!
      .trigger('click')
    expect(w.emitted('update:status')).toBeUndefined()
    expect(w.emitted('reset')).toHaveLength(1)
  })
})

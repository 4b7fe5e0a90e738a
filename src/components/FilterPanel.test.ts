import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import dayjs from 'dayjs'
import { DatePicker, Picker } from 'vant'
import FilterPanel from './FilterPanel.vue'

function setup(withStatus = true) {
  return mount(FilterPanel, {
    props: { start: '', end: '', status: '', withStatus },
    attachTo: document.body,
  })
}

describe('filter panel', () => {
  it('writes a confirmed date into its row and sends nothing until 查询', async () => {
    const w = setup()
    await w.find('.filter-panel__end').trigger('click')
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
    expect(w.findComponent(DatePicker).props('modelValue')).toEqual(['2025', '01', '31'])
  })

  it('writes the status code as a number and its words; cancel changes nothing', async () => {
    const w = setup()
    await w.find('.filter-panel__status').trigger('click')
    const picker = w.findComponent(Picker)
    expect(picker.props('columns')).toEqual([
      { text: '待处理', value: 10 },
      { text: '提现中', value: 20 },
      { text: '提现成功', value: 30 },
      { text: '提现失败', value: 40 },
    ])
    picker.vm.$emit('confirm', { selectedOptions: [{ text: '提现成功', value: 30 }] })
    await w.vm.$nextTick()
    expect(w.emitted('update:status')).toEqual([[30]])
    expect((w.find('.filter-panel__status input').element as HTMLInputElement).value).toBe(
      '提现成功',
    )
    picker.vm.$emit('cancel')
    await w.vm.$nextTick()
    expect(w.emitted('update:status')).toHaveLength(1)
    expect(w.emitted('query')).toBeUndefined()
  })

  it('重置 empties every field and the status words, then asks for the reset', async () => {
    const w = setup()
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

  it('has no status row on pages without it', () => {
    expect(setup(false).find('.filter-panel__status').exists()).toBe(false)
  })
})

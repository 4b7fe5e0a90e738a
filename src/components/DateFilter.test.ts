/*
 * Mounts the date field, opens it by a click and plays the user through the events of vant's
 * `DatePicker`. The picker works with lists of text parts, such as ['2026', '03', '05'], while the
 * component hands out one joined text, so the cases check both directions. The month variant
 * follows the same path with two parts.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import dayjs from 'dayjs'
import { DatePicker } from 'vant'
import DateFilter from './DateFilter.vue'

const setup = (modelValue = '') => mount(DateFilter, { props: { modelValue } })

describe('date filter', () => {
  it('shows its placeholder until a date, and opens on today, later on the last date picked', async () => {
    const w = setup()
    expect(w.find('.date-filter__field').text()).toBe('请选择查询日期')
    await w.find('.date-filter__field').trigger('click')
    const picker = w.findComponent(DatePicker)
    // With no date set the picker starts on the current day, split into the parts it expects.
    expect(picker.props('modelValue')).toEqual(dayjs().format('YYYY-MM-DD').split('-'))
    picker.vm.$emit('confirm', { selectedValues: ['2026', '03', '05'] })
    await w.vm.$nextTick()
    expect(w.emitted('update:modelValue')).toEqual([['2026-03-05']])
    expect(w.emitted('pick')).toEqual([['2026-03-05']])
    // No parent is bound to the emitted value here, so the case passes the date back as a prop, as
    // `v-model` would.
    await w.setProps({ modelValue: '2026-03-05' })
    expect(w.find('.date-filter__field').text()).toBe('2026-03-05')
    await w.find('.date-filter__field').trigger('click')
    expect(w.findComponent(DatePicker).props('modelValue')).toEqual(['2026', '03', '05'])
  })

  it('raises cancel on "取消" and leaves the date as it was', async () => {
    const w = setup('2026-03-05')
    await w.find('.date-filter__field').trigger('click')
    w.findComponent(DatePicker).vm.$emit('cancel')
    await w.vm.$nextTick()
    expect(w.emitted('cancel')).toHaveLength(1)
    // Cancelling must raise neither event, or a list filtered by the date would change although
    // nothing was picked.
    expect(w.emitted('update:modelValue')).toBeUndefined()
    expect(w.emitted('pick')).toBeUndefined()
  })
})

describe('month filter', () => {
  it('picks a year and a month, opening on this month, later on the last month picked', async () => {
    const w = mount(DateFilter, { props: { modelValue: '', month: true } })
    await w.find('.date-filter__field').trigger('click')
    const picker = w.findComponent(DatePicker)
    expect(picker.props('columnsType')).toEqual(['year', 'month'])
    expect(picker.props('modelValue')).toEqual(dayjs().format('YYYY-MM').split('-'))
    picker.vm.$emit('confirm', { selectedValues: ['2026', '03'] })
    await w.vm.$nextTick()
    expect(w.emitted('update:modelValue')).toEqual([['2026-03']])
    expect(w.emitted('pick')).toEqual([['2026-03']])
    // The prop is still empty this time, so the reopened picker can only stand on 2026-03 because
    // the last pick is remembered apart from the prop.
    await w.find('.date-filter__field').trigger('click')
    expect(w.findComponent(DatePicker).props('modelValue')).toEqual(['2026', '03'])
  })
})

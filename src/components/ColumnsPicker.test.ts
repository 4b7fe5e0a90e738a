/*
 * Mounts the picker around vant's `Picker` and plays the user by emitting that child's events,
 * then reads what the component emits in turn. Columns are lists of names, while selections are
 * positions within them, so [0, 1, 0] means 广东省, 东莞市, 南山区.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { Picker } from 'vant'
import ColumnsPicker from './ColumnsPicker.vue'

function setup(props: { columns: string[][]; selected?: number[]; loading?: boolean }) {
  return mount(ColumnsPicker, {
    props: { show: true, ...props },
    attachTo: document.body,
  })
}

const columns = [
  ['广东省', '北京市'],
  ['深圳市', '东莞市'],
  ['南山区', '福田区'],
]

describe('the columns picker', () => {
  it('opens at the given positions, reports a turned column and confirms the positions', async () => {
    const w = setup({ columns, selected: [0, 1, 0] })
    const picker = w.findComponent(Picker)
    expect(picker.props('modelValue')).toEqual([0, 1, 0])
    picker.vm.$emit('change', { columnIndex: 0, selectedValues: [1, 1, 0] })
    // A turn is reported as two arguments, the column and its new position: column 0 now stands at
    // 1.
    expect(w.emitted('change')).toEqual([[0, 1]])
    picker.vm.$emit('confirm', { selectedValues: [1, 0, 1] })
    // The outer list holds the emissions, the next the arguments of one emission, the innermost
    // the positions.
    expect(w.emitted('confirm')).toEqual([[[1, 0, 1]]])
    expect(w.emitted('update:selected')).toEqual([[[1, 0, 1]]])
    expect(w.emitted('update:show')).toEqual([[false]])
  })

  it('ignores a confirm while loading and closes on cancel without a pick', async () => {
    const w = setup({ columns, loading: true })
    const picker = w.findComponent(Picker)
    picker.vm.$emit('confirm', { selectedValues: [1, 0, 0] })
    expect(w.emitted('confirm')).toBeUndefined()
    expect(w.emitted('update:show')).toBeUndefined()
    picker.vm.$emit('cancel')
    expect(w.emitted('cancel')).toHaveLength(1)
    expect(w.emitted('update:show')).toEqual([[false]])
  })

  it('keeps the positions inside columns that were replaced by shorter ones', async () => {
    const w = setup({ columns, selected: [1, 1, 1] })
    // Position 1 no longer exists in a column of one name, nor in an empty one, so both fall to 0;
    // the first column keeps its 1.
    await w.setProps({ columns: [columns[0]!, ['北京市辖区'], []] })
    expect(w.findComponent(Picker).props('modelValue')).toEqual([1, 0, 0])
  })
})

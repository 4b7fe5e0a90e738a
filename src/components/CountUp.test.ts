/*
 * Mounts the counter with a short duration and reads its text at the start and after the count has
 * ended. Real timers are used, so each case waits before reading the final figure.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CountUp from './CountUp.vue'

/**
 * 120 ms is three times the 40 ms duration the cases pass, which leaves room for the last frame.
 */
const settle = (ms = 120) => new Promise((r) => setTimeout(r, ms))

describe('CountUp', () => {
  it('starts at 0 and counts up to the figure with two decimals and "," between thousands', async () => {
    const w = mount(CountUp, { props: { value: 1234567.8, duration: 40 } })
    expect(w.text()).toBe('0.00')
    await settle()
    expect(w.text()).toBe('1,234,567.80')
  })

  // 2.675 is held in binary as slightly less, so plain `toFixed(2)` would give 2.67. Values that
  // are no finite number end at zero.
  it.each([
    ['numeric text', '12345.5', '12,345.50'],
    ['a figure toFixed would round down', 2.675, '2.68'],
    ['such a figure as text', '1.005', '1.01'],
    ['a negative figure', -8.5, '-8.50'],
    ['missing', undefined, '0.00'],
    ['null', null, '0.00'],
    ['empty text', '', '0.00'],
    ['words', 'abc', '0.00'],
    ['NaN', Number.NaN, '0.00'],
    ['Infinity', Number.POSITIVE_INFINITY, '0.00'],
    ['a record', { v: 1 }, '0.00'],
  ])('%s ends as %s', async (_, value, text) => {
    const w = mount(CountUp, { props: { value, duration: 40 } })
    await settle()
    expect(w.text()).toBe(text)
  })

  it('takes other decimals and separators, and counts again from 0 to a new figure', async () => {
    const w = mount(CountUp, { props: { value: 1234, decimals: 0, separator: ' ', duration: 40 } })
    await settle()
    expect(w.text()).toBe('1 234')
    await w.setProps({ value: 98765 })
    // The restart is from 0, not from the 1 234 shown before.
    expect(w.text()).toBe('0')
    await settle()
    expect(w.text()).toBe('98 765')
    await w.setProps({ value: 'oops' })
    await settle()
    expect(w.text()).toBe('0')
  })
})

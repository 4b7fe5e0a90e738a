/*
 * Mounts the empty state and checks which picture and text the rendered vant markup holds for a
 * given name.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Empty from './Empty.vue'

describe('Empty', () => {
  it('shows the no-data picture and a blank line without properties', () => {
    const w = mount(Empty)
    expect(w.find('.van-empty__image img').attributes('src')).toMatch(/\/static\/nodata\.png$/)
    expect(w.find('.van-empty__description').text()).toBe('')
    // `text()` trims, so the blank that fills the line is visible only in the raw `textContent`.
    expect(w.find('.van-empty__description').element.textContent).toBe(' ')
  })

  it.each([
    ['message', '暂无消息', /\/static\/nodata-message\.png$/],
    ['order', '暂无订单', /\/static\/nodata-order\.png$/],
  ])('picks the picture named %s', (name, text, picture) => {
    const w = mount(Empty, { props: { name, text } })
    expect(w.find('.van-empty__image img').attributes('src')).toMatch(picture)
    expect(w.find('.van-empty__description').text()).toBe(text)
  })

  // 'constructor' is inherited by plain objects, so a lookup that did not check for own keys would
  // find something and draw a broken picture.
  it.each(['other', 'constructor', ''])('shows the text alone for the name %j', (name) => {
    const w = mount(Empty, { props: { name, text: '暂无数据' } })
    expect(w.find('img').exists()).toBe(false)
    expect(w.find('svg').exists()).toBe(false)
    expect(w.find('.van-empty__description').text()).toBe('暂无数据')
  })
})

/*
 * Drives the ally picker the way its page does: through `init` and `reset` on the component
 * instance, with the events it raises as the only way back. The picker fetches nothing, so no
 * services are provided. Each call changes state that Vue draws later, hence the `nextTick` before
 * the DOM is read.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import UserSearchList from './UserSearchList.vue'

// the empty state is registered for the whole app, not here
const mountList = () =>
  mount(UserSearchList, { global: { stubs: { Empty: { template: '<div class="empty" />' } } } })

describe('userSearchList', () => {
  it('shows what init gives it, with its search text, and that nothing more follows', async () => {
    const w = mountList()
    w.vm.init(
      [
        { id: 1, user_name: '周二13800000002' },
        { id: '2', user_name: '张三13800000003' },
      ],
      '138',
    )
    await w.vm.$nextTick()
    expect(w.findAll('.user-search-list__row').map((r) => r.text())).toEqual([
      '周二13800000002',
      '张三13800000003',
    ])
    // The search text is a property of the input element, not text in the markup, so it is read
    // from the element's value.
    expect((w.find('input').element as HTMLInputElement).value).toBe('138')
    expect(w.find('.load-more').attributes('data-status')).toBe('nomore')

    await w.findAll('.user-search-list__row')[1].trigger('click')
    // The chosen entry comes back whole, its id still the text '2' and not turned into a number.
    expect(w.emitted('onChange')).toEqual([[{ id: '2', user_name: '张三13800000003' }]])
  })

  it('empties on reset and shows no empty state while loading; an empty init shows it', async () => {
    const w = mountList()
    w.vm.init([{ id: 1, user_name: '周二' }], '')
    w.vm.reset()
    await w.vm.$nextTick()
    expect(w.findAll('.user-search-list__row')).toHaveLength(0)
    expect(w.find('.load-more').attributes('data-status')).toBe('loading')
    // An empty list means two things: after `reset` a reply is still awaited, and only an `init`
    // with no entries means nothing was found.
    expect(w.find('.empty').exists()).toBe(false)
    w.vm.init([], '没有')
    await w.vm.$nextTick()
    expect(w.find('.empty').exists()).toBe(true)
    expect(w.find('.load-more').attributes('data-status')).toBe('nomore')
  })

  it('raises the search text when the search box is submitted', async () => {
    const w = mountList()
    await w.find('input').setValue('13900001005')
    // Submitting is simulated as the Enter key, code 13, on the input; setting the value alone is
    // not the submit.
    await w.find('input').trigger('keypress', { keyCode: 13 })
    expect(w.emitted('onSearch')).toEqual([['13900001005']])
  })
})

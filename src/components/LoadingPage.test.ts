/*
 * Checks that the loading cover exists only while its `loading` prop is true, both at mount and
 * after the prop changes.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import LoadingPage from './LoadingPage.vue'

describe('LoadingPage', () => {
  it('draws nothing while loading is false', () => {
    const w = mount(LoadingPage, { props: { loading: false }, attachTo: document.body })
    expect(w.find('.loading-page').exists()).toBe(false)
    // Searching the whole body also catches text drawn outside the component's own root.
    expect(document.body.textContent).not.toContain('加载中...')
    // The wrapper was attached to the shared document body, so it has to be removed before the
    // next test.
    w.unmount()
  })

  it('covers the page while loading and goes away when it ends', async () => {
    const w = mount(LoadingPage, { props: { loading: true } })
    expect(w.find('.loading-page').text()).toBe('加载中...')
    expect(w.find('.loading-page__image').attributes('src')).toMatch(/\/static\/loading\.png$/)
    await w.setProps({ loading: false })
    expect(w.find('.loading-page').exists()).toBe(false)
  })
})

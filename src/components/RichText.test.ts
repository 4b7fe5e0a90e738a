// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RichText from './RichText.vue'

describe('RichText', () => {
  it('draws ordinary markup and nothing that could run', () => {
    // One string mixes plain markup with an event handler attribute, a script and an iframe, so
    // keeping and dropping are checked in the same pass.
    const w = mount(RichText, {
      props: {
        html: '<p>您好<b>代理商</b></p><img src="https://cdn.example.com/a.png" onerror="window.__xss=1"><script>window.__xss=1</script><iframe srcdoc="x"></iframe>',
      },
    })
    expect(w.html()).toContain('<p>您好<b>代理商</b></p>')
    const img = w.find('img')
    // Comparing the whole attribute set proves that `onerror` is gone and that nothing else was
    // added beside `src`.
    expect(img.attributes()).toEqual({ src: 'https://cdn.example.com/a.png' })
    expect(w.findAll('script, iframe')).toHaveLength(0)
  })

  it('follows a new text and draws nothing for a missing one', async () => {
    const w = mount(RichText, { props: { html: '<p>一</p>' } })
    await w.setProps({ html: '<p>二</p><a href="javascript:window.__xss=1">链接</a>' })
    // The link keeps its element and text and loses only the `javascript:` address.
    expect(w.find('.rich-text').element.innerHTML).toBe('<p>二</p><a>链接</a>')
    await w.setProps({ html: null })
    expect(w.find('.rich-text').element.innerHTML).toBe('')
  })
})

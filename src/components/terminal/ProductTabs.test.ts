/*
 * Checks the product tabs at two levels: the pure function that turns a reply into labels and
 * codes, and the mounted component that asks for the reply and draws it. The fake client holds
 * each request open until a test answers or fails it, so the state before the reply can be checked
 * too.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { posTypeList } from '@/api/terminal'
import { ServicesKey, type AppServices } from '@/common/services'
import { fakeClient } from '@/utils/fakeClient'
import ProductTabs from './ProductTabs.vue'
import { productTabs } from './productTabs'

function setup() {
  const service = fakeClient()
  const services = { request: service.client } as unknown as AppServices
  const w = mount(ProductTabs, { global: { provide: { [ServicesKey as symbol]: services } } })
  return { ...service, w }
}

describe('product tabs', () => {
  // The bare 'x' is no record and is dropped, the number 5 becomes the label '5', and a null code
  // becomes the empty text: four inputs give three products after "全部".
  it('put "全部" with the empty code before the products, in the service’s order', () => {
    expect(
      productTabs([
        { mer_name: '大POS', pos_type: 1 },
        { mer_name: '电签', pos_type: '2' },
        'x',
        { mer_name: 5, pos_type: null },
      ]),
    ).toEqual([
      { label: '全部', code: '' },
      { label: '大POS', code: 1 },
      { label: '电签', code: '2' },
      { label: '5', code: '' },
    ])
  })

  it('ask for the products once, show them when they come and raise the chosen code', async () => {
    const t = setup()
    // Mounting alone sends the request, and no tab, not even "全部", is drawn before the answer.
    expect(t.to(posTypeList.path)).toHaveLength(1)
    expect(t.w.findAll('.van-tab')).toHaveLength(0)
    t.to(posTypeList.path)[0].answer([
      { mer_name: '大POS', pos_type: 1 },
      { mer_name: '电签', pos_type: '2' },
    ])
    await flushPromises()
    const tabs = t.w.findAll('.van-tab')
    expect(tabs.map((tab) => tab.text())).toEqual(['全部', '大POS', '电签'])
    await tabs[2].trigger('click')
    await tabs[0].trigger('click')
    // Codes are raised with the type they came in: '2' stays text, and going back to "全部" raises
    // the empty text.
    expect(t.w.emitted('change')).toEqual([['2'], ['']])
  })

  it('show no tab at all when the products fail', async () => {
    const t = setup()
    t.to(posTypeList.path)[0].fail()
    await flushPromises()
    expect(t.w.find('.product-tabs').exists()).toBe(false)
  })
})

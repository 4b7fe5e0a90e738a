/*
 * Mounts the tab bar once per configured tab and checks its icons, so a tab added to the
 * configuration is covered without a new case.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { tabBar } from '@/config/pages'
import TabBar from './TabBar.vue'

describe('TabBar', () => {
  it.each(tabBar.list.map((t) => t.pagePath))(
    'draws every icon, the current one selected, with %s current',
    (current) => {
      const w = mount(TabBar, { props: { current } })
      const sources = w.findAll('img').map((img) => img.attributes('src'))
      expect(sources).toHaveLength(tabBar.list.length)
      for (const src of sources) expect(src).toMatch(/\.(png|jpg)/)
      const at = tabBar.list.findIndex((t) => t.pagePath === current)
      // Only the bare file name is compared, so folder and extension may differ.
      const file = tabBar.list[at].selectedIconPath.split('/').pop()!.split('.')[0]
      expect(sources[at]).toContain(file)
    },
  )
})

/*
 * Checks the page table, the loaders and the page files against each other. The glob here has no
 * exclusions, unlike the one behind pageFiles, so the difference between the two must be exactly
 * the pages that come with the entry script.
 */
import { describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { pages } from '@/config/pages'
import { pageFiles } from './pageFiles'
import { pageLoaders } from './pageLoaders'
import { PageNotFoundError } from './pageStack'

// the page files as the file tree has them
const modules = import.meta.glob<{ default: Component }>([
  '/src/pages/**/*.vue',
  '/src/platform/updateCentre/*.vue',
])
/**
 * '/src/pages/login/login.vue' becomes 'pages/login/login', the form the table uses.
 */
const pathOf = (file: string) => file.replace(/^\/src\//, '').replace(/\.vue$/, '')
const FIRST_ROUTE = ['pages/login/launch', 'pages/selectCharacter/selectCharacter']

describe('pageLoaders', () => {
  it('has a loader for every page of the table; the lazy table holds every other page file', () => {
    expect(Object.keys(pageLoaders).sort()).toEqual(pages.map((p) => p.path).sort())
    const files = Object.keys(modules).map(pathOf)
    expect(files).toEqual(expect.arrayContaining(FIRST_ROUTE))
    expect(Object.keys(pageFiles).sort()).toEqual(
      files.filter((f) => !FIRST_ROUTE.includes(f)).sort(),
    )
  })

  it.each([...FIRST_ROUTE, 'pages/login/login'])(
    '%s loads the page of that file',
    async (path) => {
      const { default: file } = await modules[`/src/${path}.vue`]()
      // Identity shows it is the same component: two paths come ready from firstRoute, the third
      // through the lazy table.
      expect((await pageLoaders[path]()).default).toBe(file)
    },
    // a page's first import compiles it and all it imports
    20000,
  )

  it('fails a page of the table that has no file as not found', async () => {
    const unbuilt = pages.map((p) => p.path).find((path) => !(`/src/${path}.vue` in modules))
    // With a file for every page there is nothing to check.
    if (!unbuilt) return
    await expect(pageLoaders[unbuilt]()).rejects.toBeInstanceOf(PageNotFoundError)
  })
})

import { describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { pageLoaders } from './pageLoaders'

// the page files as the file tree has them
const modules = import.meta.glob<{ default: Component }>([
  '/src/pages/**/*.vue',
  '/src/platform/updateCentre/*.vue',
])
const pathOf = (file: string) => file.replace(/^\/src\//, '').replace(/\.vue$/, '')

describe('pageLoaders', () => {
  it('has one loader per page file, those of the first route included', () => {
    const paths = Object.keys(modules).map(pathOf)
    expect(Object.keys(pageLoaders).sort()).toEqual(paths.sort())
    expect(paths).toEqual(
      expect.arrayContaining(['pages/login/launch', 'pages/selectCharacter/selectCharacter']),
    )
  })

  it.each(['pages/login/launch', 'pages/selectCharacter/selectCharacter', 'pages/login/login'])(
    '%s loads the page of that file',
    async (path) => {
      const { default: file } = await modules[`/src/${path}.vue`]()
      expect((await pageLoaders[path]()).default).toBe(file)
    },
    // a page's first import compiles it and all it imports
    20000,
  )
})

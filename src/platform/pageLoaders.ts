import type { Component } from 'vue'
import { pages } from '@/config/pages'
import { PageNotFoundError, type PageLoader } from './pageStack'
import launch from '@/pages/login/launch.vue'
import selectCharacter from '@/pages/selectCharacter/selectCharacter.vue'

// The first route (the launch page, then the role choice it restarts at when nobody is
// signed in) comes with the entry script. As chunks of their own they would load one after
// another behind it; preloaded beside it, they slow it down on a slow line.
const firstRoute: Record<string, Component> = {
  'pages/login/launch': launch,
  'pages/selectCharacter/selectCharacter': selectCharacter,
}

const pageFiles = () => import('./pageFiles').then((m) => m.pageFiles)

/** A loader for every page of the table; one whose file does not exist fails as not found. */
export const pageLoaders: Record<string, PageLoader> = Object.fromEntries(
  pages.map(({ path }): [string, PageLoader] => {
    const component = firstRoute[path]
    if (component) return [path, () => Promise.resolve({ default: component })]
    return [
      path,
      async () => {
        const load = (await pageFiles())[path]
        if (!load) throw new PageNotFoundError(`no page at /${path}`)
        return load()
      },
    ]
  }),
)

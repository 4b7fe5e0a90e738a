import type { Component } from 'vue'
import type { PageLoader } from './pageStack'
import launch from '@/pages/login/launch.vue'
import selectCharacter from '@/pages/selectCharacter/selectCharacter.vue'

// The first route (the launch page, then the role choice it restarts at when nobody is
// signed in) comes with the entry script. As chunks of their own they would load one after
// another behind it; preloaded beside it, they slow it down on a slow line.
const firstRoute: Record<string, Component> = {
  'pages/login/launch': launch,
  'pages/selectCharacter/selectCharacter': selectCharacter,
}

// Every other page is a lazily loaded chunk of its own, found by its path in the file tree.
const files = import.meta.glob<{ default: Component }>([
  '/src/pages/**/*.vue',
  '/src/platform/updateCentre/*.vue',
  '!/src/pages/login/launch.vue',
  '!/src/pages/selectCharacter/selectCharacter.vue',
])

export const pageLoaders: Record<string, PageLoader> = {
  ...Object.fromEntries(
    Object.entries(files).map(([file, load]) => [
      file.replace(/^\/src\//, '').replace(/\.vue$/, ''),
      load,
    ]),
  ),
  ...Object.fromEntries(
    Object.entries(firstRoute).map(([path, component]) => [
      path,
      () => Promise.resolve({ default: component }),
    ]),
  ),
}

import type { Component } from 'vue'
import type { PageLoader } from './pageStack'

// Every page but the first route's, each a lazily loaded chunk of its own, found by its path
// in the file tree. This table grows with every page, so it loads with the first move away
// from the first route rather than with the entry script.
const files = import.meta.glob<{ default: Component }>([
  '/src/pages/**/*.vue',
  '/src/platform/updateCentre/*.vue',
  '!/src/pages/login/launch.vue',
  '!/src/pages/selectCharacter/selectCharacter.vue',
])

export const pageFiles: Record<string, PageLoader> = Object.fromEntries(
  Object.entries(files).map(([file, load]) => [
    file.replace(/^\/src\//, '').replace(/\.vue$/, ''),
    load,
  ]),
)

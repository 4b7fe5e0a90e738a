import type { PageLoader } from './pageStack'

// One lazily loaded chunk per page, found by its path in the file tree.
const files = import.meta.glob<{ default: import('vue').Component }>([
  '/src/pages/**/*.vue',
  '/src/platform/updateCentre/*.vue',
])

export const pageLoaders: Record<string, PageLoader> = Object.fromEntries(
  Object.entries(files).map(([file, load]) => [
    file.replace(/^\/src\//, '').replace(/\.vue$/, ''),
    load,
  ]),
)

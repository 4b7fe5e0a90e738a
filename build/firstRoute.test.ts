/*
 * Checks the two helpers of the first-route plugin against small hand-made bundles, without
 * running a build. bundleOf turns short tables of chunks and assets into the bundle shape, and the
 * cases in a describe share one such bundle, which the helpers only read. The style-sheet cases
 * compare the whole page text; the picture cases compare tag descriptors, order included.
 */
import { describe, expect, it } from 'vitest'
import type { Rollup } from 'vite'
import { inlineStyleSheets, picturePreloads } from './firstRoute.ts'

function bundleOf(
  chunks: Record<string, string>,
  assets: Record<string, { source: string; from?: string }>,
): Rollup.OutputBundle {
  const bundle: Record<string, unknown> = {}
  for (const [fileName, code] of Object.entries(chunks)) {
    bundle[fileName] = { type: 'chunk', fileName, code }
  }
  for (const [fileName, { source, from }] of Object.entries(assets)) {
    // An asset without `from` still gets a list, an empty one, because picturePreloads calls
    // includes on the list of each asset it looks through.
    bundle[fileName] = { type: 'asset', fileName, source, originalFileNames: from ? [from] : [] }
  }
  return bundle as Rollup.OutputBundle
}

describe('inlineStyleSheets', () => {
  // the entry's sheet only the page links; a page chunk's sheet its script loads again later
  const bundle = bundleOf(
    { 'assets/index.js': 'import("./page.js")', 'assets/page.js': 'deps=["assets/page.css"]' },
    {
      'assets/index.css': { source: ':root{--rpx:calc(100vw / 750)}a{content:"$&"}\n' },
      'assets/page.css': { source: '.page{color:red}' },
    },
  )
  const html = [
    '<head>',
    '<link rel="stylesheet" crossorigin href="/app/assets/index.css">',
    '<link rel="stylesheet" crossorigin href="/app/assets/page.css">',
    '</head>',
  ].join('\n')

  it('puts the sheet only the page links inline, as it is, and leaves the others linked', () => {
    // page.css stays a link because its file name occurs in the code of page.js. The inlined sheet
    // loses its final newline to trim and keeps `$&`, which a plain replacement string would have
    // turned into the matched link tag.
    expect(inlineStyleSheets(html, bundle, '/app/')).toBe(
      [
        '<head>',
        '<style>:root{--rpx:calc(100vw / 750)}a{content:"$&"}</style>',
        '<link rel="stylesheet" crossorigin href="/app/assets/page.css">',
        '</head>',
      ].join('\n'),
    )
  })

  it('leaves links under another base alone', () => {
    // With base "/" the pattern looks for "/assets/index.css", while the page links
    // "/app/assets/index.css", so nothing matches.
    expect(inlineStyleSheets(html, bundle, '/')).toBe(html)
  })
})

describe('picturePreloads', () => {
  const bundle = bundleOf(
    {},
    {
      'assets/agent-1a2b.png': { source: '', from: 'src/static/agent.png' },
      'assets/merchant-3c4d.png': { source: '', from: 'src/static/merchant.png' },
    },
  )

  it('preloads each picture under its hashed name, in the order given', () => {
    // The bundle lists the agent picture first; the result follows the argument instead.
    expect(picturePreloads(bundle, ['src/static/merchant.png', 'src/static/agent.png'])).toEqual([
      {
        tag: 'link',
        attrs: { rel: 'preload', as: 'image', href: '/assets/merchant-3c4d.png' },
        injectTo: 'head',
      },
      {
        tag: 'link',
        attrs: { rel: 'preload', as: 'image', href: '/assets/agent-1a2b.png' },
        injectTo: 'head',
      },
    ])
  })

  it('fails the build for a picture it did not emit', () => {
    // The call sits in an arrow function so that expect can catch the throw.
    expect(() => picturePreloads(bundle, ['src/static/gone.png'])).toThrow('src/static/gone.png')
  })
})

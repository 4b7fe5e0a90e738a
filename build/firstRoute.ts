import { relative } from 'node:path'
import { normalizePath, type HtmlTagDescriptor, type Plugin, type Rollup } from 'vite'

/**
 * The first route: the launch page, then the role choice it restarts at when nobody is
 * signed in. Both pages come with the entry script (see src/platform/pageLoaders.ts); on a
 * slow phone line every further request made while that script loads slows it down, and
 * every request made after it adds a round trip. So the build
 * - puts the entry's style sheet, a few hundred bytes, inline into the page, and
 * - preloads the pictures the first-route pages show, so they are there with the page.
 */

const IMAGE = /\.(png|jpe?g|gif|svg|webp|avif)$/i

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
}

/**
 * Swaps the page's own style-sheet links for the sheets themselves. A sheet that a script
 * loads later on as well stays a link: inline, it would be fetched a second time and
 * placed after the pages' own styles.
 */
export function inlineStyleSheets(html: string, bundle: Rollup.OutputBundle, base = '/'): string {
  const code = Object.values(bundle)
    .filter((c): c is Rollup.OutputChunk => c.type === 'chunk')
    .map((c) => c.code)
  for (const asset of Object.values(bundle)) {
    if (asset.type !== 'asset' || !asset.fileName.endsWith('.css')) continue
    if (code.some((c) => c.includes(asset.fileName))) continue
    const link = new RegExp(
      `<link rel="stylesheet"[^>]*? href="${escapeRegExp(base + asset.fileName)}"[^>]*>`,
    )
    // a function, so that "$" in the sheet is not read as a replacement pattern
    html = html.replace(link, () => `<style>${String(asset.source).trim()}</style>`)
  }
  return html
}

/**
 * Preload links for pictures, given by their path from the project root. Throws for a
 * picture the build did not emit, so a moved picture is noticed.
 */
export function picturePreloads(
  bundle: Rollup.OutputBundle,
  pictures: readonly string[],
  base = '/',
): HtmlTagDescriptor[] {
  const assets = Object.values(bundle).filter((a): a is Rollup.OutputAsset => a.type === 'asset')
  return pictures.map((picture) => {
    const asset = assets.find((a) => a.originalFileNames.includes(picture))
    if (!asset) throw new Error(`first route: the build has no file for ${picture}`)
    return {
      tag: 'link',
      attrs: { rel: 'preload', as: 'image', href: base + asset.fileName },
      injectTo: 'head',
    }
  })
}

/** `pages` are paths from the project root, e.g. `src/pages/login/launch.vue`. */
export function firstRoute(pages: readonly string[]): Plugin {
  let root = ''
  let base = '/'
  let pictures: string[] = []
  return {
    name: 'velmora-first-route',
    apply: 'build',
    configResolved(config) {
      root = config.root
      base = config.base
    },
    buildEnd(error) {
      if (error) return
      const found = new Set<string>()
      for (const page of pages) {
        const id = normalizePath(`${root}/${page}`)
        if (!this.getModuleInfo(id)) this.error(`first route: ${page} is not part of the build`)
        // the page's template and script are modules of their own (`page.vue?vue&type=...`)
        const parts = [id]
        for (const part of parts) {
          for (const imported of this.getModuleInfo(part)?.importedIds ?? []) {
            const file = imported.replace(/[?#].*$/, '')
            if (file === id && !parts.includes(imported)) parts.push(imported)
            else if (IMAGE.test(file)) found.add(normalizePath(relative(root, file)))
          }
        }
      }
      pictures = [...found]
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return undefined
        return {
          html: inlineStyleSheets(html, ctx.bundle, base),
          tags: picturePreloads(ctx.bundle, pictures, base),
        }
      },
    },
  }
}

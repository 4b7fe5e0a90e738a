/**
 * Renders SVG texts to the rasters under src/static with the system chromium, one picture at a
 * time at its own size, so a picture is exactly as the SVG draws it.
 */
import { mkdir } from 'node:fs/promises'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { CHROMIUM_ARGS, findChromium } from '../../e2e/browser.ts'

const staticDir = fileURLToPath(new URL('../../src/static/', import.meta.url))

export interface Picture {
  /** relative to `dir`; a .jpg is written as JPEG, anything else as PNG on a transparent ground */
  file: string
  /** the folder `file` is in: src/static unless told (a stand-in service's pictures live elsewhere) */
  dir?: string
  width: number
  /** the width when left out */
  height?: number
  svg: string
}

export async function drawPictures(pictures: Picture[]): Promise<void> {
  const executablePath = findChromium()
  if (!executablePath) throw new Error('chromium not found: install it or set CHROMIUM_PATH')
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS })
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 })
    for (const { file, dir = staticDir, width, height = width, svg } of pictures) {
      const path = join(dir, file)
      await mkdir(dirname(path), { recursive: true })
      await page.setViewportSize({ width, height })
      await page.setContent(
        `<!doctype html><html><style>svg{display:block}</style><body style="margin:0;background:transparent">${svg}</body></html>`,
      )
      // pictures with text need the CJK font loaded first
      await page.evaluate(async () => {
        await document.fonts.ready
      })
      const clip = { x: 0, y: 0, width, height }
      if (file.endsWith('.jpg')) {
        await page.screenshot({ path, clip, type: 'jpeg', quality: 92 })
      } else {
        await page.screenshot({ path, clip, type: 'png', omitBackground: true })
      }
      console.log(`drew ${file}`)
    }
  } finally {
    await browser.close()
  }
}

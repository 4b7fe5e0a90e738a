/**
 * Draws the notice lists' picture under src/static/index: the small clock beside each
 * notice's time. The SVG text lives here; only the raster is committed.
 *
 *   npx tsx scripts/draw-static-notice.ts
 */
import { mkdir } from 'node:fs/promises'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'

const executablePath = '/usr/bin/chromium'
const staticDir = fileURLToPath(new URL('../src/static/index/', import.meta.url))

interface Picture {
  /** relative to src/static/index */
  file: string
  size: number
  svg: string
}

// Shown 28rpx wide (about 14 px) beside grey time text, drawn at three times that.
const clock = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="42" height="42">
<circle cx="12" cy="12" r="9.6" fill="#efe8fe" stroke="#5111ee" stroke-width="2"/>
<path d="M12 6.6 V12 L15.6 14.2" fill="none" stroke="#5111ee" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
<circle cx="12" cy="12" r="1.2" fill="#5111ee"/>
</svg>`

const pictures: Picture[] = [{ file: 'time.png', size: 42, svg: clock }]

async function main(): Promise<void> {
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  })
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 })
    for (const { file, size, svg } of pictures) {
      const path = join(staticDir, file)
      await mkdir(dirname(path), { recursive: true })
      await page.setViewportSize({ width: size, height: size })
      await page.setContent(
        `<!doctype html><html><style>svg{display:block}</style><body style="margin:0;background:transparent">${svg}</body></html>`,
      )
      await page.screenshot({
        path,
        clip: { x: 0, y: 0, width: size, height: size },
        type: 'png',
        omitBackground: true,
      })
      console.log(`drew index/${file}`)
    }
  } finally {
    await browser.close()
  }
}

await main()

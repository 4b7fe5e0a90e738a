/**
 * Draws the record pages' pictures under src/static/index: the small sheet beside each
 * withdrawal or points record and the white search picture of the purple title bar.
 * The SVG texts live here; only the rasters are committed.
 *
 *   npx tsx scripts/draw-static-records.ts
 */
import { mkdir } from 'node:fs/promises'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'

const executablePath = '/usr/bin/chromium'
const staticDir = fileURLToPath(new URL('../src/static/index/', import.meta.url))

const PURPLE = '#5111ee'
const MIST = '#efe8fe'

interface Picture {
  /** relative to src/static/index */
  file: string
  size: number
  svg: string
}

// Shown 40 to 56rpx wide (20 to 28 px) beside a record's first line, drawn at three times that:
// a sheet with a folded corner and three lines of text, on a soft tile.
const sheet = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 28 28" width="84" height="84">
<rect width="28" height="28" rx="7" fill="${MIST}"/>
<path d="M8.5 5.5 H16.5 L20.5 9.5 V21.5 a1 1 0 0 1 -1 1 H8.5 a1 1 0 0 1 -1 -1 V6.5 a1 1 0 0 1 1 -1 Z" fill="#ffffff" stroke="${PURPLE}" stroke-width="1.6" stroke-linejoin="round"/>
<path d="M16.5 5.5 V9.5 H20.5" fill="none" stroke="${PURPLE}" stroke-width="1.6" stroke-linejoin="round"/>
<path d="M10.5 12 H15" stroke="${PURPLE}" stroke-width="1.6" stroke-linecap="round"/>
<path d="M10.5 15.5 H17.5" stroke="${PURPLE}" stroke-width="1.6" stroke-linecap="round"/>
<path d="M10.5 19 H14" stroke="${PURPLE}" stroke-width="1.6" stroke-linecap="round"/>
</svg>`

// Shown 44rpx wide (about 22 px) on the brand purple: a bold white magnifier.
const search = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="66" height="66">
<circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="#ffffff" stroke-width="2.2"/>
<path d="M15.4 15.4 L20.5 20.5" stroke="#ffffff" stroke-width="2.4" stroke-linecap="round"/>
</svg>`

const pictures: Picture[] = [
  { file: 'g6.png', size: 84, svg: sheet },
  { file: 'search.png', size: 66, svg: search },
]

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

/**
 * Draws the wallet's pictures under src/static: the small icons of its four income rows
 * (today, this month, cumulative, contract amount).
 * The SVG texts live here; only the rendered rasters are committed.
 *
 *   npx tsx scripts/draw-static-wallet.ts
 */
import { mkdir } from 'node:fs/promises'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'

const executablePath = '/usr/bin/chromium'
const staticDir = fileURLToPath(new URL('../src/static/', import.meta.url))

const PURPLE = '#5111ee'
const LIGHT = '#7a45f5'
const DEEP = '#3a0bb0'

interface Picture {
  /** relative to src/static */
  file: string
  size: number
  svg: string
}

// Row icons are shown 48rpx wide (about 25 px), drawn at four times that: a round tile with a
// white glyph on a 48-unit grid.
function rowIcon(from: string, to: string, glyph: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" width="96" height="96">
<defs><linearGradient id="t" x1="0" y1="0" x2="1" y2="1">
  <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/>
</linearGradient></defs>
<circle cx="24" cy="24" r="22" fill="url(#t)"/>
<g fill="none" stroke="#ffffff" stroke-width="2.8" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>
</svg>`
}

const glyphs = {
  // a sun over the horizon: today
  today: `<path d="M13 31 H35"/><path d="M17 31 a7 7 0 0 1 14 0"/>
<path d="M24 16 V19 M14.5 20.5 L16.6 22.6 M33.5 20.5 L31.4 22.6"/>`,
  // a calendar page: this month
  month: `<rect x="13" y="15" width="22" height="20" rx="3"/><path d="M13 21 H35 M19 12 V17 M29 12 V17"/>
<path d="M18.5 26.5 H20 M23.3 26.5 H24.8 M28 26.5 H29.5 M18.5 30.5 H20 M23.3 30.5 H24.8"/>`,
  // a rising line over bars: cumulative
  total: `<path d="M14 34 H34"/><path d="M17 34 V28 M23 34 V25 M29 34 V21"/>
<path d="M15 23 L22 17 L26 20 L33 13 M29 13 H33 V17"/>`,
  // a sealed sheet: the contract amount
  contract: `<path d="M16 12 H28 L33 17 V36 H16 Z"/><path d="M28 12 V17 H33"/>
<path d="M20 22 H29 M20 26.5 H26"/><circle cx="27.5" cy="31" r="2.6"/>`,
}

const pictures: Picture[] = [
  { file: 'index/g1.png', size: 96, svg: rowIcon('#ffb347', '#ff7a3d', glyphs.today) },
  { file: 'index/g2.png', size: 96, svg: rowIcon(LIGHT, PURPLE, glyphs.month) },
  { file: 'index/g3.png', size: 96, svg: rowIcon('#4fd1a5', '#1fa97a', glyphs.total) },
  { file: 'index/g4.png', size: 96, svg: rowIcon('#5fa8ff', DEEP, glyphs.contract) },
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
      const clip = { x: 0, y: 0, width: size, height: size }
      await page.screenshot({ path, clip, type: 'png', omitBackground: true })
      console.log(`drew ${file}`)
    }
  } finally {
    await browser.close()
  }
}

await main()

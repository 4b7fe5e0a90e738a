/**
 * Draws the agent sign-in's pictures under src/static/login: the logo (a tile and the mark
 * laid over it) and the two row icons. The SVG texts live here; only the rasters are committed.
 *
 *   npx tsx scripts/draw-static-login.ts
 */
import { mkdir } from 'node:fs/promises'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'

const executablePath = '/usr/bin/chromium'
const staticDir = fileURLToPath(new URL('../src/static/login/', import.meta.url))

const PURPLE = '#5111ee'

interface Picture {
  /** relative to src/static/login */
  file: string
  size: number
  svg: string
}

// The logo is shown 200rpx wide (about 100 px on a phone), drawn at three times that.
const logo = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 300" width="300" height="300">
<defs>
  <linearGradient id="tile" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="#7a45f5"/>
    <stop offset="1" stop-color="#3a0bb0"/>
  </linearGradient>
  <clipPath id="inside"><rect x="6" y="6" width="288" height="288" rx="72"/></clipPath>
</defs>
<rect x="6" y="6" width="288" height="288" rx="72" fill="url(#tile)"/>
<g clip-path="url(#inside)" fill="#ffffff">
  <circle cx="236" cy="64" r="70" fill-opacity="0.10"/>
  <circle cx="58" cy="250" r="54" fill-opacity="0.08"/>
</g>
</svg>`

// the mark: a bold V with a small card chip, on a transparent ground so the tile shows through
const logoMark = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 300" width="300" height="300">
<path d="M78 86 L150 222 L222 86" fill="none" stroke="#ffffff" stroke-width="34"
  stroke-linecap="round" stroke-linejoin="round"/>
<rect x="128" y="58" width="44" height="34" rx="8" fill="#ffd36e"/>
<path d="M128 75 H172 M150 58 V92" stroke="#c99a2e" stroke-width="3"/>
</svg>`

// Row icons are shown 40rpx wide (about 21 px), drawn at three times that.
function rowIcon(body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" width="64" height="64">
<g fill="none" stroke="${PURPLE}" stroke-width="3.4" stroke-linecap="round" stroke-linejoin="round">${body}</g>
</svg>`
}

const phone = `
<rect x="13" y="5" width="22" height="38" rx="4"/>
<path d="M21 10 H27"/>
<circle cx="24" cy="36" r="1.6" fill="${PURPLE}"/>`

const lock = `
<rect x="10" y="21" width="28" height="21" rx="4"/>
<path d="M16 21 V15 a8 8 0 0 1 16 0 V21"/>
<path d="M24 29 V34"/>`

const pictures: Picture[] = [
  { file: 'logo.png', size: 300, svg: logo },
  { file: 'logo-mark.png', size: 300, svg: logoMark },
  { file: 'phone1.png', size: 64, svg: rowIcon(phone) },
  { file: 'pwd1.png', size: 64, svg: rowIcon(lock) },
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
      console.log(`drew login/${file}`)
    }
  } finally {
    await browser.close()
  }
}

await main()

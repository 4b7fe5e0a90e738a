/**
 * Draws the app's own pictures under src/static: the tab icons and the role-choice pictures.
 * The SVG texts live here; only the rendered rasters are committed.
 *
 *   npx tsx scripts/draw-static.ts
 */
import { mkdir } from 'node:fs/promises'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'

const executablePath = '/usr/bin/chromium'
const staticDir = fileURLToPath(new URL('../src/static/', import.meta.url))

const GREY = '#999999'
const PURPLE = '#5111ee'

interface Picture {
  /** relative to src/static */
  file: string
  size: number
  svg: string
}

// Tab icons are shown 22 px wide, so they are bold outlines on a 48-unit grid with some margin.
function tabIcon(body: string, color: string, background?: string): string {
  const bg = background ? `<rect width="48" height="48" fill="${background}"/>` : ''
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" width="81" height="81">${bg}
<g fill="none" stroke="${color}" stroke-width="3.6" stroke-linecap="round" stroke-linejoin="round">${body}</g>
</svg>`
}

const home = `
<path d="M6 22 L24 7 L42 22"/>
<path d="M11 18 V40 H37 V18"/>
<path d="M20 40 V29 H28 V40"/>`

const bag = `
<path d="M9 15 H39 L37 41 H11 Z"/>
<path d="M17 19 V12 a7 7 0 0 1 14 0 V19"/>`

const cap = `
<path d="M4 18 L24 9 L44 18 L24 27 Z"/>
<path d="M12 22 V32 c0 4 24 4 24 0 V22"/>
<path d="M41 19.5 V31"/>`

const person = `
<circle cx="24" cy="16" r="8"/>
<path d="M8 41 c0 -9 7 -14 16 -14 s16 5 16 14"/>`

const bars = `
<path d="M6 41 H42"/>
<path d="M12 34 V24"/>
<path d="M20 34 V12"/>
<path d="M28 34 V19"/>
<path d="M36 34 V8"/>`

const agent = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 160" width="160" height="160">
<circle cx="80" cy="80" r="76" fill="#efe8fe"/>
<path d="M60 52 V44 a8 8 0 0 1 8 -8 H92 a8 8 0 0 1 8 8 V52" fill="none" stroke="#3a0bb0" stroke-width="8"/>
<rect x="30" y="50" width="100" height="72" rx="12" fill="#5111ee"/>
<path d="M30 78 H130" stroke="#3a0bb0" stroke-width="6"/>
<rect x="30" y="50" width="100" height="28" rx="12" fill="#7a45f5"/>
<rect x="30" y="66" width="100" height="12" fill="#7a45f5"/>
<rect x="70" y="70" width="20" height="18" rx="4" fill="#ffd36e" stroke="#3a0bb0" stroke-width="3"/>
</svg>`

// awning of alternating stripes, scalloped at the bottom edge
const awning = Array.from({ length: 5 }, (_, i) => {
  const x = 28 + i * 20.8
  const fill = i % 2 === 0 ? '#5111ee' : '#a98bf8'
  return `<path d="M${x} 46 H${x + 20.8} V62 a10.4 10.4 0 0 1 -20.8 0 Z" fill="${fill}"/>`
}).join('')

const merchant = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 160" width="160" height="160">
<circle cx="80" cy="80" r="76" fill="#efe8fe"/>
<rect x="34" y="60" width="92" height="66" fill="#ffffff" stroke="#5111ee" stroke-width="4"/>
<rect x="30" y="34" width="100" height="14" rx="4" fill="#3a0bb0"/>
${awning}
<rect x="44" y="82" width="32" height="24" rx="3" fill="#c9b6fb"/>
<rect x="86" y="80" width="28" height="46" rx="3" fill="#5111ee"/>
<circle cx="108" cy="104" r="2.6" fill="#ffffff"/>
<path d="M26 126 H134" stroke="#3a0bb0" stroke-width="5" stroke-linecap="round"/>
</svg>`

const pictures: Picture[] = [
  { file: 'tabbar/index-2.png', size: 81, svg: tabIcon(home, GREY) },
  { file: 'tabbar/index-1.png', size: 81, svg: tabIcon(home, PURPLE) },
  { file: 'tabbar/data-2.png', size: 81, svg: tabIcon(bag, GREY) },
  { file: 'tabbar/data-1.png', size: 81, svg: tabIcon(bag, PURPLE) },
  { file: 'tabbar/school-2.png', size: 81, svg: tabIcon(cap, GREY) },
  { file: 'tabbar/school-1.png', size: 81, svg: tabIcon(cap, PURPLE) },
  { file: 'tabbar/mine-2.png', size: 81, svg: tabIcon(person, GREY) },
  { file: 'tabbar/mine-1.png', size: 81, svg: tabIcon(person, PURPLE) },
  // JPEG has no transparency: the unselected chart sits on the tab bar's white
  { file: 'yeji/yejinor.jpg', size: 81, svg: tabIcon(bars, GREY, '#ffffff') },
  { file: 'yeji/yejisel.png', size: 81, svg: tabIcon(bars, PURPLE) },
  { file: 'agent.png', size: 160, svg: agent },
  { file: 'merchant.png', size: 160, svg: merchant },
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

await main()

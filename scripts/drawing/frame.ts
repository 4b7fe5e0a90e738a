/** The tab icons and the role-choice pictures. */
import type { Picture } from './render.ts'
import { DEEP, GOLD, GREY, LIGHT, LILAC, MIST, PURPLE, lineIcon, svg } from './svg.ts'

// Tab icons are shown 22 px wide, so they are bold outlines on a 48-unit grid with some margin.
function tabIcon(body: string, color: string, background?: string): string {
  // The size matches the width of 81 that the tab entries in pictures state; change the two
  // together.
  return lineIcon(body, color, { size: 81, stroke: 3.6, background })
}

/**
 * The tab shapes name no colour of their own, so one body serves both the grey and the purple icon
 * through tabIcon.
 */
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

/**
 * The s command mirrors the first curve's control point, which keeps the shoulders even about x
 * 24: from 8 to 24, then on to 40.
 */
const person = `
<circle cx="24" cy="16" r="8"/>
<path d="M8 41 c0 -9 7 -14 16 -14 s16 5 16 14"/>`

/**
 * The bars stop at y 34, 7 units above the base line at 41, so the bold strokes do not run into
 * it.
 */
const bars = `
<path d="M6 41 H42"/>
<path d="M12 34 V24"/>
<path d="M20 34 V12"/>
<path d="M28 34 V19"/>
<path d="M36 34 V8"/>`

/**
 * Paint order matters: the lighter lid covers the upper half of the dark line at y 78, and the
 * plain strip from y 66 to 78 squares off the lid's rounded lower corners. The clasp comes last,
 * on top of the seam.
 */
const agent = svg(
  160,
  160,
  `
<circle cx="80" cy="80" r="76" fill="${MIST}"/>
<path d="M60 52 V44 a8 8 0 0 1 8 -8 H92 a8 8 0 0 1 8 8 V52" fill="none" stroke="${DEEP}" stroke-width="8"/>
<rect x="30" y="50" width="100" height="72" rx="12" fill="${PURPLE}"/>
<path d="M30 78 H130" stroke="${DEEP}" stroke-width="6"/>
<rect x="30" y="50" width="100" height="28" rx="12" fill="${LIGHT}"/>
<rect x="30" y="66" width="100" height="12" fill="${LIGHT}"/>
<rect x="70" y="70" width="20" height="18" rx="4" fill="${GOLD}" stroke="${DEEP}" stroke-width="3"/>
`,
)

// awning of alternating stripes, scalloped at the bottom edge
const awning = Array.from({ length: 5 }, (_, i) => {
  // Five stripes of 20.8 make 104 units: the first starts at 28, the last ends at 132, 2 units
  // past the roof bar on either side.
  const x = 28 + i * 20.8
  const fill = i % 2 === 0 ? PURPLE : '#a98bf8'
  // The arc's radius of 10.4 is half a stripe, so a half circle spans its width exactly.
  return `<path d="M${x} 46 H${x + 20.8} V62 a10.4 10.4 0 0 1 -20.8 0 Z" fill="${fill}"/>`
}).join('')

/**
 * The stripes begin at y 46 and the roof bar ends at 48, so no gap shows between them. Wall and
 * door both end at y 126, where the ground line is drawn over their edges.
 */
const merchant = svg(
  160,
  160,
  `
<circle cx="80" cy="80" r="76" fill="${MIST}"/>
<rect x="34" y="60" width="92" height="66" fill="#ffffff" stroke="${PURPLE}" stroke-width="4"/>
<rect x="30" y="34" width="100" height="14" rx="4" fill="${DEEP}"/>
${awning}
<rect x="44" y="82" width="32" height="24" rx="3" fill="${LILAC}"/>
<rect x="86" y="80" width="28" height="46" rx="3" fill="${PURPLE}"/>
<circle cx="108" cy="104" r="2.6" fill="#ffffff"/>
<path d="M26 126 H134" stroke="${DEEP}" stroke-width="5" stroke-linecap="round"/>
`,
)

/**
 * Each tab shape appears twice, grey for the unselected state and purple for the selected one. The
 * widths repeat the sizes the SVGs are drawn at, 81 or 160.
 */
export const pictures: Picture[] = [
  { file: 'tabbar/index-2.png', width: 81, svg: tabIcon(home, GREY) },
  { file: 'tabbar/index-1.png', width: 81, svg: tabIcon(home, PURPLE) },
  { file: 'tabbar/data-2.png', width: 81, svg: tabIcon(bag, GREY) },
  { file: 'tabbar/data-1.png', width: 81, svg: tabIcon(bag, PURPLE) },
  { file: 'tabbar/school-2.png', width: 81, svg: tabIcon(cap, GREY) },
  { file: 'tabbar/school-1.png', width: 81, svg: tabIcon(cap, PURPLE) },
  { file: 'tabbar/mine-2.png', width: 81, svg: tabIcon(person, GREY) },
  { file: 'tabbar/mine-1.png', width: 81, svg: tabIcon(person, PURPLE) },
  // JPEG has no transparency: the unselected chart sits on the tab bar's white
  { file: 'yeji/yejinor.jpg', width: 81, svg: tabIcon(bars, GREY, '#ffffff') },
  { file: 'yeji/yejisel.png', width: 81, svg: tabIcon(bars, PURPLE) },
  { file: 'agent.png', width: 160, svg: agent },
  { file: 'merchant.png', width: 160, svg: merchant },
]

/**
 * The record pages' pictures: the small sheet beside each withdrawal or points record and the
 * white search picture of the purple title bar.
 */
import type { Picture } from './render.ts'
import { DEEP, LIGHT, MIST, PURPLE, svg } from './svg.ts'

// Shown 40 to 56rpx wide (20 to 28 px) beside a record's first line, drawn at three times that:
// a sheet with a folded corner and three lines of text, on a soft tile.
const sheet = svg(
  84,
  84,
  `
<rect width="28" height="28" rx="7" fill="${MIST}"/>
<path d="M8.5 5.5 H16.5 L20.5 9.5 V21.5 a1 1 0 0 1 -1 1 H8.5 a1 1 0 0 1 -1 -1 V6.5 a1 1 0 0 1 1 -1 Z" fill="#ffffff" stroke="${PURPLE}" stroke-width="1.6" stroke-linejoin="round"/>
<path d="M16.5 5.5 V9.5 H20.5" fill="none" stroke="${PURPLE}" stroke-width="1.6" stroke-linejoin="round"/>
<path d="M10.5 12 H15" stroke="${PURPLE}" stroke-width="1.6" stroke-linecap="round"/>
<path d="M10.5 15.5 H17.5" stroke="${PURPLE}" stroke-width="1.6" stroke-linecap="round"/>
<path d="M10.5 19 H14" stroke="${PURPLE}" stroke-width="1.6" stroke-linecap="round"/>
`,
  '0 0 28 28',
)

// Shown 44rpx wide (about 22 px) on the brand purple: a bold white magnifier.
const search = svg(
  66,
  66,
  `
<circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="#ffffff" stroke-width="2.2"/>
<path d="M15.4 15.4 L20.5 20.5" stroke="#ffffff" stroke-width="2.4" stroke-linecap="round"/>
`,
  '0 0 24 24',
)

// The withdrawal totals' header card, stretched over about 690rpx by 260rpx: a diagonal purple
// band with two soft rings at the right, kept clear where the logo and figures stand.
const totalsCard = svg(
  690,
  260,
  `<defs>
  <linearGradient id="c" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="${LIGHT}"/>
    <stop offset="0.6" stop-color="${PURPLE}"/>
    <stop offset="1" stop-color="${DEEP}"/>
  </linearGradient>
</defs>
<rect width="690" height="260" fill="url(#c)"/>
<circle cx="640" cy="40" r="120" fill="none" stroke="#ffffff" stroke-opacity="0.10" stroke-width="28"/>
<circle cx="560" cy="250" r="70" fill="#ffffff" fill-opacity="0.06"/>
<path d="M0 210 C 180 170 380 250 690 190 V260 H0 Z" fill="#ffffff" fill-opacity="0.06"/>`,
)

export const pictures: Picture[] = [
  { file: 'index/bg1.png', width: 690, height: 260, svg: totalsCard },
  { file: 'index/g6.png', width: 84, svg: sheet },
  { file: 'index/search.png', width: 66, svg: search },
]

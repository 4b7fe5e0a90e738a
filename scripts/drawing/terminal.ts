/**
 * The terminal and team pages' pictures: the scan icon beside an SN field, the four entries of
 * the terminal overview's grid and the picture of a member without one.
 */
import type { Picture } from './render.ts'
import { menuIcon } from './home.ts'
import { LIGHT, LILAC, MIST, PURPLE, lineIcon, svg } from './svg.ts'

// Shown 44rpx wide (about 23 px) at the end of a field: a viewfinder over a bar code.
const scan = lineIcon(
  `
<path d="M6 15 V9 a3 3 0 0 1 3 -3 H15 M33 6 H39 a3 3 0 0 1 3 3 V15 M42 33 V39 a3 3 0 0 1 -3 3 H33 M15 42 H9 a3 3 0 0 1 -3 -3 V33"/>
<path d="M14 16 V32 M19 16 V32 M25 16 V32 M29 16 V32 M34 16 V32" stroke-width="2.6"/>`,
  PURPLE,
  { size: 72 },
)

// Grid entries are shown 84rpx wide, as the home menu's icons are.
const gridIcon = menuIcon

const glyphs = {
  // bars rising: the counts
  statistics: `<path d="M14 35 H34"/><path d="M17 31 V24 M23 31 V17 M29 31 V21"/>`,
  // a terminal under a magnifier: the look-up
  query: `<rect x="13" y="11" width="15" height="23" rx="2.5"/><path d="M16.5 15.5 H24.5 M16.5 20 H24.5"/>
<circle cx="29" cy="29" r="5"/><path d="M32.6 32.6 L36 36"/>`,
  // terminals handed on: the range transfer
  transfer: `<rect x="11" y="13" width="12" height="18" rx="2.5"/><path d="M26 19 H36 M32 15 L36 19 L32 23"/>
<path d="M36 29 H26 M30 25 L26 29 L30 33"/>`,
  // a person and a terminal: the single transfer to an ally
  ally: `<circle cx="19" cy="18" r="4.5"/><path d="M11 34 c0 -6 4 -9 8 -9 s8 3 8 9"/>
<rect x="29" y="17" width="9" height="15" rx="2"/><path d="M31.5 21 H35.5"/>`,
}

// Members without a picture, shown 80rpx round (about 42 px), drawn at three times that.
const avatar = svg(
  126,
  126,
  `
<circle cx="24" cy="24" r="24" fill="${MIST}"/>
<circle cx="24" cy="19" r="8" fill="${LILAC}"/>
<path d="M9.5 40 c2 -8 8 -12 14.5 -12 s12.5 4 14.5 12 a24 24 0 0 1 -29 0 Z" fill="${LILAC}"/>`,
  '0 0 48 48',
)

export const pictures: Picture[] = [
  { file: 'index/sousuo.png', width: 72, svg: scan },
  { file: 'machines/statistics.png', width: 132, svg: gridIcon(LIGHT, PURPLE, glyphs.statistics) },
  { file: 'machines/query.png', width: 132, svg: gridIcon('#5fa8ff', '#3a6df0', glyphs.query) },
  {
    file: 'machines/transfer.png',
    width: 132,
    svg: gridIcon('#ffb347', '#f07a1a', glyphs.transfer),
  },
  { file: 'machines/ally.png', width: 132, svg: gridIcon('#4fd1a5', '#1fa97a', glyphs.ally) },
  { file: 'team/avatar.png', width: 126, svg: avatar },
]

/** The wallet's pictures: the small icons of its four income rows. */
import type { Picture } from './render.ts'
import { DEEP, LIGHT, PURPLE, tileIcon } from './svg.ts'

// Row icons are shown 48rpx wide (about 25 px), drawn at four times that: a round tile with a
// white glyph.
function rowIcon(from: string, to: string, glyph: string): string {
  return tileIcon(glyph, {
    size: 96,
    tile: '<circle cx="24" cy="24" r="22" fill="url(#t)"/>',
    from,
    to,
    stroke: 2.8,
  })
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

// today, this month, cumulative, contract amount
export const pictures: Picture[] = [
  { file: 'index/g1.png', width: 96, svg: rowIcon('#ffb347', '#ff7a3d', glyphs.today) },
  { file: 'index/g2.png', width: 96, svg: rowIcon(LIGHT, PURPLE, glyphs.month) },
  { file: 'index/g3.png', width: 96, svg: rowIcon('#4fd1a5', '#1fa97a', glyphs.total) },
  { file: 'index/g4.png', width: 96, svg: rowIcon('#5fa8ff', DEEP, glyphs.contract) },
]

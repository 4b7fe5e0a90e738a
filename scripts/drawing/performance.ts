/**
 * The performance and data pages' pictures: the white calendar of their title bars, the coin
 * beside a chart's unit, the data overview's two buttons, and the ranking's band, medals and
 * empty picture.
 */
import type { Picture } from './render.ts'
import { DEEP, GOLD, GREY, LIGHT, LILAC, MIST, PURPLE, lineIcon, svg, tileIcon } from './svg.ts'

const FONT = `'Noto Sans CJK SC', 'Noto Sans', sans-serif`
const BLUE = '#3d74f3'
const SKY = '#1890ff'

// Shown 44rpx wide (about 23 px) on a coloured bar, drawn at three times that.
const calendar = lineIcon(
  `<rect x="8" y="11" width="32" height="29" rx="4"/><path d="M8 19 H40 M16 7 V14 M32 7 V14"/>
<path d="M15 26 H17 M23 26 H25 M31 26 H33 M15 33 H17 M23 33 H25"/>`,
  '#ffffff',
  { size: 66, stroke: 3.4 },
)

// Shown 32rpx wide beside a chart's unit words: a coin with the yuan sign.
function coin(from: string, to: string): string {
  return tileIcon(`<path d="M17 14 L24 22 L31 14 M24 22 V35 M18 24 H30 M18 29.5 H30"/>`, {
    size: 72,
    tile: '<circle cx="24" cy="24" r="21" fill="url(#t)"/>',
    from,
    to,
    stroke: 3.2,
  })
}

// The data overview's two buttons show an 80rpx picture: a round tile with a white glyph.
function buttonIcon(from: string, to: string, glyph: string): string {
  return tileIcon(glyph, {
    size: 120,
    tile: '<rect x="2" y="2" width="44" height="44" rx="14" fill="url(#t)"/>',
    from,
    to,
    stroke: 2.8,
  })
}

// a prism of data: a cube seen from a corner
const dataView = buttonIcon(
  '#6fb1ff',
  BLUE,
  `<path d="M24 11 L35 17 V31 L24 37 L13 31 V17 Z"/><path d="M13 17 L24 23 L35 17 M24 23 V37"/>`,
)
// bars over a date: the cycle performance
const businessBar = buttonIcon(
  '#ffb86b',
  '#ff7a3d',
  `<path d="M13 35 H35"/><path d="M17 35 V26 M24 35 V19 M31 35 V23"/><path d="M15 14 L22 11 L27 15 L34 12"/>`,
)

// The ranking's band behind its tabs and podium, stretched over 750rpx by about 640rpx.
const rankingBand = svg(
  750,
  640,
  `<defs>
  <linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#4a5bd8"/>
    <stop offset="1" stop-color="#2f3a9e"/>
  </linearGradient>
</defs>
<rect width="750" height="640" fill="url(#g)"/>
<circle cx="680" cy="70" r="160" fill="#ffffff" fill-opacity="0.06"/>
<circle cx="60" cy="300" r="120" fill="#ffffff" fill-opacity="0.05"/>
<path d="M0 520 C 200 470 470 570 750 500 V640 H0 Z" fill="#ffffff" fill-opacity="0.07"/>
<g fill="${GOLD}" fill-opacity="0.55">
  <path d="M50 240 l4 9 9 4 -9 4 -4 9 -4 -9 -9 -4 9 -4 Z"/>
  <path d="M705 330 l3 7 7 3 -7 3 -3 7 -3 -7 -7 -3 7 -3 Z"/>
  <path d="M590 205 l3 6 6 3 -6 3 -3 6 -3 -6 -6 -3 6 -3 Z"/>
</g>`,
)

// A medal over a place of the podium, shown about 70rpx wide: a ribbon and a numbered disc.
function medal(rank: number, face: string, edge: string): string {
  return svg(
    140,
    160,
    `<path d="M44 4 H70 L58 62 H32 Z" fill="#e84a5f"/><path d="M96 4 H70 L82 62 H108 Z" fill="#c7344a"/>
<circle cx="70" cy="100" r="50" fill="${edge}"/><circle cx="70" cy="100" r="41" fill="${face}"/>
<circle cx="70" cy="100" r="41" fill="none" stroke="#ffffff" stroke-opacity="0.5" stroke-width="3"/>
<text x="70" y="117" text-anchor="middle" font-family="${FONT}" font-size="48" font-weight="700" fill="#ffffff">${rank}</text>`,
  )
}

// The table's empty picture, shown 300rpx wide: an empty podium under a faint cup.
const noRanking = svg(
  600,
  480,
  `<ellipse cx="150" cy="212" rx="100" ry="9" fill="#eef0f4"/>
<rect x="66" y="150" width="56" height="56" rx="6" fill="#f1f2f6" stroke="#d9dce3" stroke-width="2"/>
<rect x="122" y="120" width="56" height="86" rx="6" fill="${MIST}" stroke="${LILAC}" stroke-width="2"/>
<rect x="178" y="166" width="56" height="40" rx="6" fill="#f1f2f6" stroke="#d9dce3" stroke-width="2"/>
<path d="M132 56 H168 V70 a18 18 0 0 1 -36 0 Z" fill="none" stroke="${LILAC}" stroke-width="4" stroke-linejoin="round"/>
<path d="M132 62 H122 a10 10 0 0 0 10 14 M168 62 H178 a10 10 0 0 1 -10 14" fill="none" stroke="${LILAC}" stroke-width="4" stroke-linecap="round"/>
<path d="M150 88 V102 M138 104 H162" stroke="${LILAC}" stroke-width="4" stroke-linecap="round"/>
<circle cx="150" cy="160" r="10" fill="none" stroke="${PURPLE}" stroke-opacity="0.5" stroke-width="3"/>
<path d="M88 176 H100 M200 184 H212" stroke="${GREY}" stroke-opacity="0.5" stroke-width="3" stroke-linecap="round"/>`,
  '0 0 300 240',
)

export const pictures: Picture[] = [
  { file: 'yeji/calendar.png', width: 66, svg: calendar },
  { file: 'yeji/money.png', width: 72, svg: coin(LIGHT, DEEP) },
  { file: 'data/money.png', width: 72, svg: coin('#6fb1ff', SKY) },
  { file: 'data/dataview.png', width: 120, svg: dataView },
  { file: 'data/businessbar.png', width: 120, svg: businessBar },
  { file: 'index/ranking-band.png', width: 750, height: 640, svg: rankingBand },
  { file: 'index/top1.png', width: 140, height: 160, svg: medal(1, '#f5b81c', '#d99a0b') },
  { file: 'index/top2.png', width: 140, height: 160, svg: medal(2, '#b8c2d6', '#9099ad') },
  { file: 'index/top3.png', width: 140, height: 160, svg: medal(3, '#e0955a', '#b86f36') },
  { file: 'index/zwsj.png', width: 600, height: 480, svg: noRanking },
]

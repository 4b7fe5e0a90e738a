/** The merchant's own pages: the terminal card and the row arrow of the address form. */
import type { Picture } from './render.ts'
import { DEEP, LIGHT, diagonalGradient, svg } from './svg.ts'

// The terminal card, shown 690rpx by 260rpx: a purple band with a faint terminal outline.
const terminalCard = svg(
  1380,
  520,
  `<defs>${diagonalGradient('t', LIGHT, DEEP)}</defs>
<rect width="1380" height="520" rx="32" fill="url(#t)"/>
<g fill="none" stroke="#ffffff" stroke-opacity="0.14" stroke-width="18" stroke-linejoin="round">
  <rect x="1050" y="90" width="230" height="340" rx="30"/>
  <rect x="1090" y="130" width="150" height="90" rx="10"/>
  <path d="M1100 270 H1230 M1100 320 H1230 M1100 370 H1230"/>
</g>`,
)

// The row arrow, shown 14rpx by 24rpx.
const arrow = svg(
  28,
  48,
  `<path d="M6 6 L22 24 L6 42" fill="none" stroke="#bbbbbb" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
)

export const pictures: Picture[] = [
  { file: 'merc/wdzdmerc@2x.png', width: 690, height: 260, svg: terminalCard },
  { file: 'youjiantou.png', width: 28, height: 48, svg: arrow },
]

/**
 * The mall's pictures: the points coin of the mall tab and the success picture of the order
 * result page.
 */
import type { Picture } from './render.ts'
import { DEEP, GOLD, LIGHT, LILAC, MIST, PURPLE, diagonalGradient, svg } from './svg.ts'

// Shown 36rpx wide (about 18 px) before "我的积分：", drawn at three times that: a gold coin
// with a purple rim and a star.
const coin = svg(
  108,
  108,
  `
<circle cx="18" cy="18" r="16" fill="${GOLD}" stroke="${PURPLE}" stroke-width="2.4"/>
<circle cx="18" cy="18" r="11.5" fill="none" stroke="#ffffff" stroke-opacity="0.75" stroke-width="1.6"/>
<path d="M18 10.5 L20.2 15.2 L25.2 15.8 L21.5 19.2 L22.5 24.2 L18 21.7 L13.5 24.2 L14.5 19.2 L10.8 15.8 L15.8 15.2 Z"
  fill="${PURPLE}" stroke="${PURPLE}" stroke-width="1" stroke-linejoin="round"/>
`,
  '0 0 36 36',
)

// Shown 240rpx wide (about 120 px) above the result line, drawn at about three times that: a
// purple seal with a white tick, rings and a few sparkles around it.
const success = svg(
  360,
  360,
  `<defs>${diagonalGradient('s', LIGHT, DEEP)}</defs>
<circle cx="120" cy="120" r="112" fill="${MIST}"/>
<circle cx="120" cy="120" r="84" fill="url(#s)"/>
<circle cx="120" cy="120" r="96" fill="none" stroke="${LILAC}" stroke-width="4" stroke-dasharray="6 10" stroke-linecap="round"/>
<path d="M82 122 L109 148 L160 95" fill="none" stroke="#ffffff" stroke-width="15" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M200 34 H216 M208 26 V42" stroke="${PURPLE}" stroke-width="4" stroke-linecap="round"/>
<circle cx="34" cy="196" r="6" fill="none" stroke="${LILAC}" stroke-width="3"/>
<circle cx="214" cy="198" r="5" fill="${GOLD}"/>
`,
  '0 0 240 240',
)

export const pictures: Picture[] = [
  { file: 'shop/coin.png', width: 108, svg: coin },
  { file: 'info.png', width: 360, svg: success },
]

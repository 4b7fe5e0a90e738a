/** The agent sign-in's pictures: the logo (a tile and the mark laid over it) and the two row icons. */
import type { Picture } from './render.ts'
import { DEEP, GOLD, LIGHT, PURPLE, diagonalGradient, lineIcon, svg } from './svg.ts'

// The logo is shown 200rpx wide (about 100 px on a phone), drawn at three times that.
const logo = svg(
  300,
  300,
  `
<defs>
  ${diagonalGradient('tile', LIGHT, DEEP)}
  <clipPath id="inside"><rect x="6" y="6" width="288" height="288" rx="72"/></clipPath>
</defs>
<rect x="6" y="6" width="288" height="288" rx="72" fill="url(#tile)"/>
<g clip-path="url(#inside)" fill="#ffffff">
  <circle cx="236" cy="64" r="70" fill-opacity="0.10"/>
  <circle cx="58" cy="250" r="54" fill-opacity="0.08"/>
</g>
`,
)

// the mark: a bold V with a small card chip, on a transparent ground so the tile shows through
const logoMark = svg(
  300,
  300,
  `
<path d="M78 86 L150 222 L222 86" fill="none" stroke="#ffffff" stroke-width="34"
  stroke-linecap="round" stroke-linejoin="round"/>
<rect x="128" y="58" width="44" height="34" rx="8" fill="${GOLD}"/>
<path d="M128 75 H172 M150 58 V92" stroke="#c99a2e" stroke-width="3"/>
`,
)

// Row icons are shown 40rpx wide (about 21 px), drawn at three times that.
const phone = `
<rect x="13" y="5" width="22" height="38" rx="4"/>
<path d="M21 10 H27"/>
<circle cx="24" cy="36" r="1.6" fill="${PURPLE}"/>`

const lock = `
<rect x="10" y="21" width="28" height="21" rx="4"/>
<path d="M16 21 V15 a8 8 0 0 1 16 0 V21"/>
<path d="M24 29 V34"/>`

export const pictures: Picture[] = [
  { file: 'login/logo.png', width: 300, svg: logo },
  { file: 'login/logo-mark.png', width: 300, svg: logoMark },
  { file: 'login/phone1.png', width: 64, svg: lineIcon(phone, PURPLE) },
  { file: 'login/pwd1.png', width: 64, svg: lineIcon(lock, PURPLE) },
]

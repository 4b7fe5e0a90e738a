/** The merchant list's pictures: the badge of an opened merchant and the assisted-registration entry. */
import type { Picture } from './render.ts'
import { LIGHT, MIST, PURPLE, svg } from './svg.ts'

// Shown 110rpx wide at a card's right: a round seal with a tick.
const opened = svg(
  165,
  165,
  `
<circle cx="24" cy="24" r="21" fill="${MIST}" stroke="${PURPLE}" stroke-width="2.4"/>
<circle cx="24" cy="24" r="16" fill="none" stroke="${PURPLE}" stroke-width="1.2" stroke-dasharray="2 2"/>
<path d="M15.5 24.5 L21.5 30 L33 18" fill="none" stroke="${PURPLE}" stroke-width="3.4" stroke-linecap="round" stroke-linejoin="round"/>`,
  '0 0 48 48',
)

// Shown a fifth of the screen wide: a storefront with a plus, the product line's entry.
const tk = svg(
  300,
  300,
  `
<rect x="2" y="2" width="44" height="44" rx="10" fill="${PURPLE}"/>
<path d="M11 20 L14 12 H34 L37 20 Z" fill="${LIGHT}" stroke="#ffffff" stroke-width="1.6" stroke-linejoin="round"/>
<path d="M13 20 V35 H35 V20" fill="none" stroke="#ffffff" stroke-width="2" stroke-linejoin="round"/>
<circle cx="24" cy="28" r="5" fill="#ffffff"/>
<path d="M24 25.5 V30.5 M21.5 28 H26.5" stroke="${PURPLE}" stroke-width="1.6" stroke-linecap="round"/>
<text x="24" y="43" font-size="5" font-family="sans-serif" fill="${MIST}" text-anchor="middle">TK</text>`,
  '0 0 48 48',
)

export const pictures: Picture[] = [
  { file: 'merchants/opened.png', width: 165, svg: opened },
  { file: 'merchants/tk.png', width: 300, svg: tk },
]

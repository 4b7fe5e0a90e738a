/** The merchant list's pictures: the badge of an opened merchant. */
import type { Picture } from './render.ts'
import { MIST, PURPLE, svg } from './svg.ts'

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

export const pictures: Picture[] = [{ file: 'merchants/opened.png', width: 165, svg: opened }]

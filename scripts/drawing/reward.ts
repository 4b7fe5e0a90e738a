/**
 * The reward pages' pictures: the three rows of the reward menu (64rpx, about 33 px), the
 * level and reward cells of the expansion reward (80rpx) and the mark before its rule (40rpx),
 * each drawn at about three times its size.
 */
import { menuIcon } from './home.ts'
import type { Picture } from './render.ts'
import { GOLD, LIGHT, PURPLE, lineIcon, svg } from './svg.ts'

const glyphs = {
  // a flag on its pole: the activation target reached
  target: `<path d="M15 38 V10"/><path d="M15 11 H34 L30 17.5 L34 24 H15"/>`,
  // a person and a plus: the team grown
  expansion: `<circle cx="20" cy="18" r="5"/><path d="M11 35 c0 -6 4 -10 9 -10 s9 4 9 10"/>
<path d="M34 19 V29 M29 24 H39"/>`,
  // a seedling over a coin: the start-up fund
  fund: `<ellipse cx="24" cy="32" rx="11" ry="5"/><path d="M24 27 V16"/>
<path d="M24 19 C 24 13 19 11 15 12 C 15 17 19 19 24 19 Z M24 16 C 24 11 29 9 33 10 C 33 14 29 16 24 16 Z"/>`,
}

// a medal on its ribbon: the level reached
const level = svg(
  240,
  240,
  `<path d="M16 6 H22 L27 20 H21 Z" fill="${LIGHT}"/><path d="M32 6 H26 L21 20 H27 Z" fill="${PURPLE}"/>
<circle cx="24" cy="29" r="13" fill="${GOLD}"/><circle cx="24" cy="29" r="9.5" fill="none" stroke="#f0a830" stroke-width="1.6"/>
<path d="M24 23.5 l1.8 3.7 4 .5 -3 2.8 .8 4 -3.6 -2 -3.6 2 .8 -4 -3 -2.8 4 -.5 Z" fill="#ffffff"/>`,
  '0 0 48 48',
)

// a wrapped gift: the reward earned
const reward = svg(
  240,
  240,
  `<rect x="9" y="20" width="30" height="20" rx="3" fill="${PURPLE}"/>
<rect x="7" y="14" width="34" height="8" rx="2" fill="${LIGHT}"/>
<path d="M21.5 14 H26.5 V40 H21.5 Z" fill="${GOLD}"/>
<path d="M24 14 C 20 7 13 9 16 14 Z M24 14 C 28 7 35 9 32 14 Z" fill="none" stroke="${GOLD}" stroke-width="2.4" stroke-linejoin="round"/>`,
  '0 0 48 48',
)

// a bell: the note before the payout rule
const notice = lineIcon(
  `<path d="M14 32 V22 a10 10 0 0 1 20 0 V32 L37 35 H11 Z"/><path d="M21 38 a3 3 0 0 0 6 0"/>`,
  PURPLE,
  { size: 120 },
)

export const pictures: Picture[] = [
  { file: 'reward/jhjl.png', width: 132, svg: menuIcon('#ffb347', '#f07a1a', glyphs.target) },
  { file: 'reward/tzjl.png', width: 132, svg: menuIcon(LIGHT, PURPLE, glyphs.expansion) },
  { file: 'reward/cyfc.png', width: 132, svg: menuIcon('#4fd1a5', '#1fa97a', glyphs.fund) },
  { file: 'exprecord/level.png', width: 240, svg: level },
  { file: 'exprecord/reward.png', width: 240, svg: reward },
  { file: 'exprecord/tx.png', width: 120, svg: notice },
]

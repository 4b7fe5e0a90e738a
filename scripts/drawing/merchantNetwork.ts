/** The network registration's bank-card tiles before a picture is chosen. */
import { cardFrame } from './bank.ts'
import type { Picture } from './render.ts'
import { GOLD, LILAC, PURPLE } from './svg.ts'

const plus = `<circle cx="300" cy="190" r="44" fill="${PURPLE}" fill-opacity="0.9"/>
<path d="M300 168 V212 M278 190 H322" stroke="#ffffff" stroke-width="8" stroke-linecap="round"/>`

const bar = (x: number, y: number, w: number, colour = '#ddd5f7') =>
  `<rect x="${x}" y="${y}" width="${w}" height="18" rx="9" fill="${colour}"/>`

// the number side: chip, number groups, holder
const cardFront = cardFrame(`
<rect x="60" y="70" width="96" height="72" rx="12" fill="${GOLD}" fill-opacity="0.8"/>
${bar(60, 250, 100, LILAC)}${bar(180, 250, 100, LILAC)}${bar(300, 250, 100, LILAC)}${bar(420, 250, 100, LILAC)}
${bar(60, 310, 160)}
${plus}`)

// the back: the magnetic stripe and the signature panel
const cardBack = cardFrame(`
<rect x="4" y="56" width="592" height="70" fill="${LILAC}" fill-opacity="0.7"/>
<rect x="60" y="270" width="300" height="50" rx="8" fill="#ffffff" stroke="#ddd5f7" stroke-width="3"/>
${bar(400, 286, 120)}
${plus}`)

export const pictures: Picture[] = [
  { file: 'merc/vq/bankcard-front.png', width: 600, height: 380, svg: cardFront },
  { file: 'merc/vq/bankcard-back.png', width: 600, height: 380, svg: cardBack },
]

/**
 * The account pages' pictures: an icon for each bank code the card pages name, the default bank
 * picture, the two sample sides of an identity card on the real-name page and the background of
 * the badge page.
 */
import { BANK_CODES } from '../../src/common/bankCodes.ts'
import type { Picture } from './render.ts'
import { DEEP, GOLD, GREY, LIGHT, LILAC, MIST, PURPLE, diagonalGradient, svg } from './svg.ts'

// Bank icons are shown 72rpx wide (about 37 px) in a white circle: a coloured disc with the
// code's letters, drawn at three times that. The colour follows from the code.
const TILE_COLOURS: readonly [string, string][] = [
  ['#e2413c', '#b81f1b'],
  ['#1e8f5a', '#0f6b40'],
  ['#2f6fd6', '#1a4ea6'],
  ['#f39c12', '#c97c05'],
  [LIGHT, DEEP],
  ['#0fa3b1', '#0a7682'],
  ['#c0392b', '#8e2418'],
  ['#34495e', '#1f2d3a'],
]

function colourOf(code: string): [string, string] {
  let hash = 0
  for (const ch of code) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0
  return TILE_COLOURS[hash % TILE_COLOURS.length]
}

function bankIcon(code: string): string {
  const [from, to] = colourOf(code)
  const letters = code.length <= 4 ? code : code.slice(0, 4)
  const size = [0, 48, 44, 38, 31][letters.length] ?? 31
  return svg(
    112,
    112,
    `<defs>${diagonalGradient('t', from, to)}</defs>
<circle cx="56" cy="56" r="56" fill="url(#t)"/>
<circle cx="56" cy="56" r="48" fill="none" stroke="#ffffff" stroke-opacity="0.35" stroke-width="3"/>
<text x="56" y="${56 + size * 0.36}" text-anchor="middle" font-family="DejaVu Sans, Arial, sans-serif"
  font-weight="700" font-size="${size}" fill="#ffffff" letter-spacing="-1">${letters}</text>`,
  )
}

// The default bank picture: a grey bank building on a light disc.
const defaultBank = svg(
  112,
  112,
  `<circle cx="56" cy="56" r="56" fill="#eef0f4"/>
<g fill="none" stroke="${GREY}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round">
<path d="M26 46 L56 28 L86 46 Z"/><path d="M32 52 V76 M47 52 V76 M65 52 V76 M80 52 V76"/><path d="M24 84 H88"/>
</g>`,
)

// The identity-card samples fill a tile 600 x 380rpx: a card with the lines of its side,
// drawn at 600 x 380.
export function cardFrame(body: string): string {
  return svg(
    600,
    380,
    `<defs>${diagonalGradient('c', '#fbfcff', MIST)}</defs>
<rect x="4" y="4" width="592" height="372" rx="26" fill="url(#c)" stroke="${LILAC}" stroke-width="3" stroke-dasharray="14 10"/>
${body}`,
  )
}

const line = (x: number, y: number, w: number, fill = '#d9dce8') =>
  `<rect x="${x}" y="${y}" width="${w}" height="16" rx="8" fill="${fill}"/>`

const idFront = cardFrame(`
${line(50, 70, 120, LILAC)}${line(190, 70, 150)}
${line(50, 120, 80, LILAC)}${line(150, 120, 70)}${line(240, 120, 70, LILAC)}${line(330, 120, 50)}
${line(50, 170, 80, LILAC)}${line(150, 170, 210)}
${line(50, 220, 80, LILAC)}${line(150, 220, 230)}${line(150, 252, 160)}
${line(50, 310, 140, LILAC)}${line(210, 310, 200)}
<rect x="420" y="60" width="140" height="180" rx="12" fill="#e8e3fb"/>
<circle cx="490" cy="128" r="34" fill="${LILAC}"/>
<path d="M438 232 c4 -44 100 -44 104 0 Z" fill="${LILAC}"/>
<circle cx="300" cy="190" r="44" fill="${PURPLE}" fill-opacity="0.9"/>
<path d="M300 168 V212 M278 190 H322" stroke="#ffffff" stroke-width="8" stroke-linecap="round"/>`)

const idBack = cardFrame(`
<circle cx="110" cy="110" r="56" fill="#fbe7b4"/>
<path d="M110 70 L121 98 L151 98 L127 116 L136 145 L110 128 L84 145 L93 116 L69 98 L99 98 Z" fill="${GOLD}"/>
<text x="190" y="110" font-family="Noto Sans CJK SC, sans-serif" font-size="44" font-weight="700" fill="#9a7a2c" letter-spacing="6">居民身份证</text>
${line(190, 140, 260, '#ecd9a6')}
${line(120, 250, 120, LILAC)}${line(260, 250, 200)}
${line(120, 300, 120, LILAC)}${line(260, 300, 240)}
<circle cx="300" cy="190" r="44" fill="${PURPLE}" fill-opacity="0.9"/>
<path d="M300 168 V212 M278 190 H322" stroke="#ffffff" stroke-width="8" stroke-linecap="round"/>`)

// The badge page's background fills the screen under the badge: soft rays on the brand purple.
const rays = Array.from({ length: 18 }, (_, i) => {
  const a = (i * 20 * Math.PI) / 180
  const b = ((i * 20 + 9) * Math.PI) / 180
  const r = 1200
  const [cx, cy] = [375, 600]
  return `<path d="M${cx} ${cy} L${(cx + r * Math.cos(a)).toFixed(1)} ${(cy + r * Math.sin(a)).toFixed(1)} L${(cx + r * Math.cos(b)).toFixed(1)} ${(cy + r * Math.sin(b)).toFixed(1)} Z" fill="#ffffff" fill-opacity="0.05"/>`
}).join('')

const badgeBackground = svg(
  750,
  1334,
  `<defs>
<linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${LIGHT}"/><stop offset="1" stop-color="${DEEP}"/></linearGradient>
<radialGradient id="glow" cx="0.5" cy="0.45" r="0.45"><stop offset="0" stop-color="#ffffff" stop-opacity="0.35"/><stop offset="1" stop-color="#ffffff" stop-opacity="0"/></radialGradient>
</defs>
<rect width="750" height="1334" fill="url(#g)"/>
${rays}
<circle cx="375" cy="600" r="520" fill="url(#glow)"/>`,
)

export const pictures: Picture[] = [
  ...BANK_CODES.map((code) => ({ file: `bank/${code}.png`, width: 112, svg: bankIcon(code) })),
  { file: 'mine/yhmr.png', width: 112, svg: defaultBank },
  { file: 'mine/idcard-front.png', width: 600, height: 380, svg: idFront },
  { file: 'mine/idcard-back.png', width: 600, height: 380, svg: idBack },
  { file: 'mine/badge-bg.jpg', width: 750, height: 1334, svg: badgeBackground },
]

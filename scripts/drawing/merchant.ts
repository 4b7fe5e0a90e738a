/**
 * The merchant side's pictures: the bottom bar's raised collection button (its other icons are
 * the agent tab bar's), the takings picture, the tiles (as the agent home's menu icons), the trade kinds, the service
 * pop-up, the account page's rows, and the settlement card's mark.
 */
import { menuIcon } from './home.ts'
import type { Picture } from './render.ts'
import { DEEP, GOLD, LIGHT, LILAC, MIST, PURPLE, diagonalGradient, lineIcon, svg } from './svg.ts'

const FONT = `'Noto Sans CJK SC', 'Noto Sans', sans-serif`

// The raised collection button, shown 46 px wide: a purple disc with a card and a yuan sign.
const collect = svg(
  138,
  138,
  `<defs>${diagonalGradient('c', LIGHT, DEEP)}</defs>
<circle cx="69" cy="69" r="66" fill="url(#c)"/>
<g fill="none" stroke="#ffffff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round">
  <path d="M52 44 L69 64 L86 44"/>
  <path d="M69 64 V96"/>
  <path d="M53 70 H85 M53 84 H85"/>
</g>`,
)

// Beside the takings, shown 150rpx wide (about 78 px): a stack of coins before a wallet.
const takings = svg(
  234,
  234,
  `
<circle cx="117" cy="117" r="110" fill="#ffffff" fill-opacity="0.12"/>
<rect x="46" y="72" width="130" height="96" rx="18" fill="#ffffff"/>
<rect x="46" y="72" width="130" height="30" rx="15" fill="${LILAC}"/>
<rect x="132" y="108" width="52" height="34" rx="10" fill="${MIST}" stroke="${PURPLE}" stroke-width="4"/>
<circle cx="150" cy="125" r="6" fill="${PURPLE}"/>
<ellipse cx="92" cy="182" rx="40" ry="12" fill="${GOLD}"/>
<rect x="52" y="160" width="80" height="22" fill="${GOLD}"/>
<ellipse cx="92" cy="160" rx="40" ry="12" fill="#ffe29a" stroke="#e0b24c" stroke-width="3"/>
<text x="92" y="168" text-anchor="middle" font-family="${FONT}" font-size="20" font-weight="700" fill="#b07d16">¥</text>`,
)

// Tiles are shown 84rpx wide, as the agent home's menu icons.
const glyphs = {
  network: `<path d="M12 20 L15 12 H33 L36 20"/><path d="M12 20 c0 3 4 3 6 0 c0 3 4 3 6 0 c0 3 4 3 6 0 c0 3 4 3 6 0"/>
<path d="M14 23 V36 H34 V23"/><path d="M20 30 l3 3 6 -6"/>`,
  openPos: `<rect x="15" y="9" width="18" height="30" rx="3.5"/><path d="M21 13 H27"/>
<rect x="19" y="18" width="10" height="8" rx="1.5"/><path d="M20 32 H28"/>`,
  terminals: `<rect x="13" y="12" width="16" height="24" rx="3"/><rect x="16" y="15.5" width="10" height="6" rx="1"/>
<path d="M17 26 H18 M21 26 H22 M25 26 H26 M17 30.5 H18 M21 30.5 H22 M25 30.5 H26"/><path d="M33 17 V33 M37 20 V30"/>`,
}

// Trade kinds, shown 72rpx wide (about 37 px): a soft disc with the kind's glyph.
function kindIcon(ground: string, color: string, glyph: string): string {
  return svg(
    112,
    112,
    `<circle cx="24" cy="24" r="22" fill="${ground}"/>
<g fill="none" stroke="${color}" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>`,
    '0 0 48 48',
  )
}

const kinds = {
  code: `<path d="M14 19 V14 H19 M29 14 H34 V19 M34 29 V34 H29 M19 34 H14 V29"/>
<rect x="18" y="18" width="5" height="5"/><rect x="25" y="18" width="5" height="5"/><rect x="18" y="25" width="5" height="5"/>
<path d="M26 26 H30 V30"/>`,
  pos: `<rect x="17" y="11" width="14" height="26" rx="3"/><path d="M22 15 H26"/>
<path d="M33 19 c2 2 2 8 0 10 M36 16 c4 4 4 12 0 16"/>`,
  card: `<rect x="11" y="15" width="26" height="18" rx="3"/><path d="M11 21 H37"/><path d="M15 28 H21"/>`,
}

// The service pop-up, shown 600rpx by 520rpx: a phone taking a card tap above the offer's words.
const openPos = svg(
  900,
  780,
  `<defs>${diagonalGradient('o', LIGHT, PURPLE)}</defs>
<rect width="900" height="780" fill="#ffffff"/>
<path d="M0 0 H900 V420 C 640 500 260 500 0 420 Z" fill="url(#o)"/>
<circle cx="770" cy="90" r="130" fill="#ffffff" fill-opacity="0.08"/>
<circle cx="120" cy="360" r="80" fill="#ffffff" fill-opacity="0.07"/>
<g transform="translate(330 70)">
  <rect x="0" y="0" width="190" height="330" rx="30" fill="#ffffff"/>
  <rect x="16" y="40" width="158" height="220" rx="10" fill="${MIST}"/>
  <rect x="70" y="16" width="50" height="8" rx="4" fill="${LILAC}"/>
  <circle cx="95" cy="295" r="14" fill="${LILAC}"/>
  <text x="95" y="170" text-anchor="middle" font-family="${FONT}" font-size="64" font-weight="700" fill="${PURPLE}">¥</text>
  <g fill="none" stroke="#ffffff" stroke-width="12" stroke-linecap="round">
    <path d="M215 120 c18 18 18 52 0 70"/><path d="M245 95 c34 34 34 86 0 120"/>
  </g>
</g>
<g transform="translate(150 230) rotate(-14)">
  <rect x="0" y="0" width="200" height="126" rx="16" fill="${GOLD}"/>
  <rect x="0" y="30" width="200" height="22" fill="#e0b24c"/>
  <rect x="22" y="78" width="40" height="28" rx="5" fill="#fff4d1"/>
</g>
<text x="450" y="580" text-anchor="middle" font-family="${FONT}" font-size="56" font-weight="700" fill="#222222">开通手机POS</text>
<text x="450" y="660" text-anchor="middle" font-family="${FONT}" font-size="34" fill="#666666">手机即可收款 · 资金安全到账</text>`,
)

// Row icons are shown 44rpx wide (about 23 px), drawn at three times that.
const rows = {
  info: `<rect x="9" y="8" width="30" height="32" rx="4"/><circle cx="24" cy="19" r="5"/>
<path d="M15 33 c1 -5 5 -7 9 -7 s8 2 9 7"/>`,
  terminal: `<rect x="14" y="6" width="20" height="36" rx="4"/><rect x="18" y="11" width="12" height="8" rx="1.5"/>
<path d="M19 25 H20 M24 25 H25 M28 25 H29 M19 31 H20 M24 31 H25 M28 31 H29"/>`,
  card: `<rect x="6" y="12" width="36" height="25" rx="4"/><path d="M6 20 H42"/><path d="M12 30 H20"/>`,
  address: `<path d="M24 42 C 14 31 10 25 10 19 a14 14 0 0 1 28 0 c0 6 -4 12 -14 23 Z"/><circle cx="24" cy="19" r="5"/>`,
}

// The card's mark, shown 120rpx by 76rpx: a chip and the contactless waves, no network's own.
const cardNetwork = svg(
  180,
  114,
  `
<rect x="14" y="22" width="84" height="70" rx="14" fill="${GOLD}"/>
<g fill="none" stroke="#c99a2e" stroke-width="4">
  <path d="M14 46 H42 M14 68 H42 M70 46 H98 M70 68 H98 M42 22 V92 M70 22 V92"/>
</g>
<g fill="none" stroke="#ffffff" stroke-width="7" stroke-linecap="round" stroke-opacity="0.9">
  <path d="M122 38 c10 10 10 28 0 38"/><path d="M138 28 c16 16 16 42 0 58"/><path d="M154 18 c22 22 22 56 0 78"/>
</g>`,
)

export const pictures: Picture[] = [
  { file: 'merc/merchome/collect.png', width: 138, svg: collect },
  { file: 'merc/merchome/takings.png', width: 234, svg: takings },
  {
    file: 'merc/merchome/network.png',
    width: 132,
    svg: menuIcon('#4fd1a5', '#1fa97a', glyphs.network),
  },
  { file: 'merc/merchome/open-mpos.png', width: 132, svg: menuIcon(LIGHT, PURPLE, glyphs.openPos) },
  {
    file: 'merc/merchome/terminals.png',
    width: 132,
    svg: menuIcon('#5fa8ff', '#3a6df0', glyphs.terminals),
  },
  {
    file: 'merc/merchome/mercCode@2x.png',
    width: 112,
    svg: kindIcon('#e6f7f0', '#1fa97a', kinds.code),
  },
  { file: 'merc/merchome/mercPos@2x.png', width: 112, svg: kindIcon(MIST, PURPLE, kinds.pos) },
  {
    file: 'merc/merchome/mercCard@2x.png',
    width: 112,
    svg: kindIcon('#fff3e0', '#f07a1a', kinds.card),
  },
  { file: 'merc/merchome/open-pos.png', width: 900, height: 780, svg: openPos },
  { file: 'merc/mine/info.png', width: 69, svg: lineIcon(rows.info, PURPLE, { size: 69 }) },
  { file: 'merc/mine/terminal.png', width: 69, svg: lineIcon(rows.terminal, PURPLE, { size: 69 }) },
  { file: 'merc/mine/card.png', width: 69, svg: lineIcon(rows.card, PURPLE, { size: 69 }) },
  { file: 'merc/mine/address.png', width: 69, svg: lineIcon(rows.address, PURPLE, { size: 69 }) },
  { file: 'merc/mine/card-network.png', width: 180, height: 114, svg: cardNetwork },
]

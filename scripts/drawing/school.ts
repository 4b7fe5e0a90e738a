/** The academy tab's pictures: the poster over the list and the label before the headline. */
import type { Picture } from './render.ts'
import { DEEP, GOLD, LIGHT, LILAC, PURPLE, svg } from './svg.ts'

/**
 * Both pictures are drawn as strings when the module loads, with this font list written into their
 * text elements, and nothing reaches the disk until a caller passes the exported list to
 * drawPictures. The family names take single quotes because the list lands inside a double-quoted
 * font-family attribute, which a double quote would end early. It must stand above the pictures,
 * since their templates read it at load.
 */
const FONT = `'Noto Sans CJK SC', 'Noto Sans', sans-serif`

// Shown full width (750rpx), its height following these proportions.
const poster = svg(
  1035,
  420,
  `<defs>
  <linearGradient id="p" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="${LIGHT}"/><stop offset="1" stop-color="${DEEP}"/>
  </linearGradient>
</defs>
<rect width="1035" height="420" fill="url(#p)"/>
<circle cx="120" cy="380" r="160" fill="#ffffff" fill-opacity="0.06"/>
<circle cx="930" cy="60" r="200" fill="#ffffff" fill-opacity="0.08"/>
<g transform="translate(700 96)">
  <path d="M0 60 L130 0 L260 60 L130 120 Z" fill="#ffffff"/>
  <path d="M50 88 V150 C 90 185 170 185 210 150 V88 L130 125 Z" fill="${LILAC}"/>
  <path d="M236 72 V150" stroke="${GOLD}" stroke-width="10" stroke-linecap="round"/>
  <circle cx="236" cy="162" r="16" fill="${GOLD}"/>
</g>
<g transform="translate(640 262)">
  <rect x="0" y="0" width="150" height="100" rx="10" fill="#ffffff" fill-opacity="0.92"/>
  <path d="M62 30 L98 50 L62 70 Z" fill="${PURPLE}"/>
  <rect x="180" y="14" width="130" height="86" rx="10" fill="#ffffff" fill-opacity="0.75"/>
  <g stroke="${PURPLE}" stroke-width="8" stroke-linecap="round">
    <path d="M204 40 H286"/><path d="M204 62 H270"/><path d="M204 84 H250"/>
  </g>
</g>
<text x="70" y="178" font-family="${FONT}" font-size="76" font-weight="700" fill="#ffffff">Velmora 商学院</text>
<text x="72" y="252" font-family="${FONT}" font-size="36" fill="#ffffff" fill-opacity="0.88">课程 · 资讯 · 图集 随时学习</text>
<rect x="72" y="292" width="64" height="8" rx="4" fill="${GOLD}"/>`,
)

// Shown 128rpx by 48rpx at the head of the scrolling headline.
const label = svg(
  192,
  72,
  `<defs>
  <linearGradient id="l" x1="0" y1="0" x2="1" y2="0">
    <stop offset="0" stop-color="${LIGHT}"/><stop offset="1" stop-color="${PURPLE}"/>
  </linearGradient>
</defs>
<rect x="2" y="4" width="188" height="64" rx="32" fill="url(#l)"/>
<text x="96" y="48" text-anchor="middle" font-family="${FONT}" font-size="32" font-weight="700" fill="#ffffff">最新消息</text>`,
)

/**
 * Each size here repeats the one given to svg(), because drawPictures takes the viewport and clip
 * from the entry, not from the drawing. Without its height the label would be drawn 192 by 192,
 * with 120 empty rows below it. As a PNG it keeps the corners outside its pill shape transparent.
 */
export const pictures: Picture[] = [
  { file: 'index/shangxueyuan.png', width: 1035, height: 420, svg: poster },
  { file: 'school/zxxx.png', width: 192, height: 72, svg: label },
]

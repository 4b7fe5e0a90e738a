/**
 * The collection page's four tiles, shown 88rpx wide: NFC, a quick-pass card, and the two
 * wallets drawn as our own glyphs (no provider's mark).
 */
import { menuIcon } from './home.ts'
import type { Picture } from './render.ts'
import { LIGHT, PURPLE } from './svg.ts'

/**
 * As menuIcon supplies the paint, the glyphs hold shapes only. The letter in nfc is one unbroken
 * stroke between two arcs mirrored about x = 24. The four half-unit lines in wx show as dots
 * through the 2.6-wide stroke.
 */
const glyphs = {
  nfc: `<path d="M17 31 V17 L31 31 V17"/><path d="M12 20 c-2 3 -2 5 0 8 M36 20 c2 3 2 5 0 8"/>`,
  yun: `<rect x="11" y="15" width="26" height="18" rx="3"/><path d="M11 21 H37"/>
<path d="M29 26 c2 -3 6 -1 5 2 c2 0 2 3 0 3 H26 c-2 0 -2 -3 0 -3 c0 -1 1 -2 3 -2"/>`,
  zfb: `<rect x="12" y="12" width="24" height="24" rx="6"/><path d="M17 20 H31 M24 16 V24 M18 31 c4 -1 9 -4 12 -9 M21 26 c3 2 7 4 11 5"/>`,
  wx: `<path d="M20 14 c-6 0 -10 4 -10 8 c0 2 1 4 3 5 l-1 4 4 -2 c1 0 2 1 4 1"/>
<path d="M29 20 c-5 0 -9 3 -9 7 s4 7 9 7 c1 0 2 0 3 -1 l3 2 -1 -3 c2 -1 3 -3 3 -5 c0 -4 -3 -7 -8 -7"/>
<path d="M17 20 H17.5 M23 20 H23.5 M26 26 H26.5 M31 26 H31.5"/>`,
}

/**
 * The width repeats the 132 set inside menuIcon and has to change with it. Each pair of colours
 * gives the two ends of the tile's gradient.
 */
export const pictures: Picture[] = [
  { file: 'merc/mercNFC@2x.png', width: 132, svg: menuIcon(LIGHT, PURPLE, glyphs.nfc) },
  { file: 'merc/mercyun@2x.png', width: 132, svg: menuIcon('#ff8a7a', '#e8413a', glyphs.yun) },
  { file: 'merc/merczfb@2x.png', width: 132, svg: menuIcon('#5fa8ff', '#1677ff', glyphs.zfb) },
  { file: 'merc/mercwx@2x.png', width: 132, svg: menuIcon('#4fd18a', '#09bb4a', glyphs.wx) },
]

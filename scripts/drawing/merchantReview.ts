/** The merchant application's pictures: the review page's success and failure marks. */
import type { Picture } from './render.ts'
import { diagonalGradient, LIGHT, PURPLE, strokes, svg } from './svg.ts'

// Shown 200rpx wide in the result pop-up, drawn at 240 px: a round badge with a white glyph.
function badge(id: string, from: string, to: string, glyph: string): string {
  return svg(
    240,
    240,
    `<defs>${diagonalGradient(id, from, to)}</defs>
<circle cx="120" cy="120" r="112" fill="${from}" opacity="0.15"/>
<circle cx="120" cy="120" r="88" fill="url(#${id})"/>
${strokes('#ffffff', 16, glyph)}`,
  )
}

export const pictures: Picture[] = [
  // a tick: sent for review
  {
    file: 'merchant/chenggong.png',
    width: 240,
    svg: badge('ok', LIGHT, PURPLE, '<path d="M80 122 L108 150 L162 94"/>'),
  },
  // a cross: not sent
  {
    file: 'shibai.png',
    width: 240,
    svg: badge('no', '#ff8a7a', '#e5483a', '<path d="M90 90 L150 150 M150 90 L90 150"/>'),
  },
]

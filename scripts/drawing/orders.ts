/**
 * The mall order pages' pictures: the two payment marks of an order card and the cart beside
 * a goods' sums. Shown 40rpx wide (about 21 px), drawn at three times that.
 */
import type { Picture } from './render.ts'
import { PURPLE, lineIcon, strokes, svg } from './svg.ts'

/** A round mark: a white glyph on a coloured disc. */
function paymentMark(color: string, glyph: string): string {
  return svg(
    64,
    64,
    `<circle cx="24" cy="24" r="22" fill="${color}"/>\n${strokes('#ffffff', 3, glyph)}`,
    '0 0 48 48',
  )
}

// "10": a speech bubble holding the yuan sign
const chatPay = paymentMark(
  '#1fb35a',
  `<path d="M14 15 H34 a3 3 0 0 1 3 3 V29 a3 3 0 0 1 -3 3 H22 L16 37 V32 H14 a3 3 0 0 1 -3 -3 V18 a3 3 0 0 1 3 -3 Z"/>
<path d="M20 19 L24 24 L28 19 M24 24 V29 M20.5 25 H27.5"/>`,
)

// "20": a card holding the yuan sign
const cardPay = paymentMark(
  '#1e7bf0',
  `<rect x="11" y="14" width="26" height="20" rx="3"/>
<path d="M20 18 L24 23 L28 18 M24 23 V30 M20.5 24 H27.5"/>`,
)

const cart = lineIcon(
  `<path d="M7 10 H12 L16 30 H36 L40 16 H14"/>
<circle cx="18" cy="37" r="2.5"/><circle cx="33" cy="37" r="2.5"/>`,
  PURPLE,
  { size: 64 },
)

export const pictures: Picture[] = [
  { file: 'mine/img01.png', width: 64, svg: chatPay },
  { file: 'mine/img02.png', width: 64, svg: cardPay },
  { file: 'mine/cart.png', width: 64, svg: cart },
]

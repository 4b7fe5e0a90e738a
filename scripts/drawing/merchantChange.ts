/**
 * The picture tiles' placeholders of the merchant's own changes: the mobile-POS application's
 * (their names carry "@2x", which tells them from an uploaded picture) and the card change's
 * (short addresses, which tell them from an uploaded one).
 */
import { fileURLToPath } from 'node:url'
import type { Picture } from './render.ts'
import { LILAC, MIST, PURPLE, strokes, svg } from './svg.ts'

/**
 * The ground and the photo's table follow these two sizes, but the subjects, the badge and the
 * photo's card use fixed coordinates around (320, 200), the present centre. Changing a size alone
 * would leave them off centre.
 */
const W = 640
const H = 400

// the dashed ground with the subject in lilac and a purple camera badge at the centre
function tile(subject: string): string {
  // The frame is inset by 4 so that its 4-wide stroke, centred on the edge, is not cut off. The
  // badge is painted after the subject and hides whatever lies within 56 units of the centre.
  return svg(
    W,
    H,
    `<rect x="4" y="4" width="${W - 8}" height="${H - 8}" rx="24" fill="${MIST}" stroke="${LILAC}" stroke-width="4" stroke-dasharray="18 12"/>
${strokes(LILAC, 10, subject)}
<circle cx="320" cy="200" r="56" fill="${PURPLE}"/>
${strokes('#ffffff', 7, '<rect x="290" y="180" width="60" height="42" rx="8"/><circle cx="320" cy="201" r="11"/><path d="M304 180 l6 -10 h20 l6 10"/>')}`,
  )
}

/**
 * The text lines end by x = 280 and the portrait starts at 392, so the badge between them leaves
 * both visible.
 */
const idFront = tile(
  '<rect x="110" y="80" width="420" height="240" rx="20"/><circle cx="440" cy="170" r="36"/><path d="M392 270 q48 -60 96 0"/><path d="M150 140 h120 M150 190 h100 M150 240 h130"/>',
)
/**
 * The badge covers the middle of the second line, which runs from 250 to 450, and both ends still
 * show.
 */
const idBack = tile(
  '<rect x="110" y="80" width="420" height="240" rx="20"/><circle cx="180" cy="150" r="36"/><path d="M250 140 h230 M250 190 h200 M150 250 h330"/>',
)
/**
 * This tile and the card's back each serve two entries below, so an edit shows in both places.
 */
const cardFront = tile(
  '<rect x="110" y="90" width="420" height="230" rx="20"/><rect x="150" y="140" width="70" height="50" rx="8"/><path d="M150 250 h340"/>',
)
const cardBack = tile(
  '<rect x="110" y="90" width="420" height="230" rx="20"/><path d="M110 140 h420 M110 170 h420"/><path d="M380 250 h110"/>',
)
/**
 * The walls are left open at the top because the awning's lower edge at y = 150 closes them.
 */
const storefront = tile(
  '<path d="M120 150 l40 -60 h320 l40 60 z"/><path d="M140 150 v170 h360 v-170"/><path d="M280 320 v-90 h80 v90"/>',
)
const cashDesk = tile(
  '<rect x="130" y="210" width="380" height="110" rx="14"/><rect x="220" y="90" width="200" height="120" rx="14"/><path d="M260 130 h120"/>',
)
/**
 * Both buildings reach down to the ground line: 120 + 200 and 170 + 150 are both 320.
 */
const premises = tile(
  '<path d="M110 320 h420"/><rect x="140" y="120" width="150" height="200"/><rect x="350" y="170" width="150" height="150"/><path d="M175 160 h80 M175 210 h80 M385 210 h80"/>',
)

// the stand-in's stored application pictures: the subjects as photographed, on a grey table
const standInDir = fileURLToPath(new URL('../../dev/agent/static/', import.meta.url))
/**
 * The subject sits inside the rotated group, so it tilts with its card by 3 degrees about the
 * centre.
 */
function photo(subject: string, colour: string): string {
  return svg(
    W,
    H,
    `<rect width="${W}" height="${H}" fill="#8d8f96"/>
<g transform="rotate(-3 320 200)"><rect x="90" y="70" width="460" height="260" rx="22" fill="${colour}"/>
${strokes('#ffffff', 10, subject)}</g>`,
  )
}
/**
 * No outline is needed here, unlike in the tiles, since photo draws the card itself from (90, 70)
 * to (550, 330).
 */
const ID_SUBJECT =
  '<circle cx="450" cy="170" r="40"/><path d="M398 280 q52 -64 104 0"/><path d="M140 140 h140 M140 200 h120 M140 260 h150"/>'
const CARD_SUBJECT =
  '<rect x="140" y="130" width="80" height="56" rx="8"/><path d="M140 270 h360"/>'

export const pictures: Picture[] = [
  {
    file: 'record-id-front.jpg',
    dir: standInDir,
    width: W,
    height: H,
    svg: photo(ID_SUBJECT, '#dfe7f2'),
  },
  {
    file: 'record-id-back.jpg',
    dir: standInDir,
    width: W,
    height: H,
    svg: photo(
      '<circle cx="170" cy="150" r="40"/><path d="M250 140 h240 M250 200 h210 M140 270 h350"/>',
      '#e9e3d3',
    ),
  },
  {
    file: 'record-card-front.jpg',
    dir: standInDir,
    width: W,
    height: H,
    svg: photo(CARD_SUBJECT, '#b0202b'),
  },
  {
    file: 'record-card-back.jpg',
    dir: standInDir,
    width: W,
    height: H,
    svg: photo('<path d="M90 140 h460 M90 170 h460 M380 270 h120"/>', '#b0202b'),
  },
  { file: 'merc/openPos/id-front@2x.png', width: W, height: H, svg: idFront },
  { file: 'merc/openPos/id-back@2x.png', width: W, height: H, svg: idBack },
  { file: 'merc/openPos/card-front@2x.png', width: W, height: H, svg: cardFront },
  { file: 'merc/openPos/card-back@2x.png', width: W, height: H, svg: cardBack },
  { file: 'merc/openPos/storefront@2x.png', width: W, height: H, svg: storefront },
  { file: 'merc/openPos/cash-desk@2x.png', width: W, height: H, svg: cashDesk },
  { file: 'merc/openPos/premises@2x.png', width: W, height: H, svg: premises },
  { file: 'merc/card/front.png', width: W, height: H, svg: cardFront },
  { file: 'merc/card/back.png', width: W, height: H, svg: cardBack },
]

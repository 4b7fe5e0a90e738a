/**
 * The pictures of the shared components: the three empty-state pictures, the calendar icon of the
 * date filters and the loading overlay's picture.
 */
import type { Picture } from './render.ts'
import { DEEP, GOLD, GREY, LIGHT, LILAC, MIST, PURPLE, diagonalGradient, svg } from './svg.ts'

/**
 * The three empty states share one frame: emptyState puts a body on a soft shadow, and sparkles
 * makes the marks each body ends with, so they lie on top. This grey fills the main shape of each.
 * The ranking's empty picture in performance.ts writes the same grey and edge colour out by hand,
 * so a change here does not reach it.
 */
const PANEL = '#f1f2f6'
/**
 * Outlines the grey shapes and also draws the small rings among the sparkles.
 */
const EDGE = '#d9dce3'
const LINE = '#dfe2e8'

// Empty states are shown 300rpx wide (about 160 px on a phone): a 300 x 240 grid drawn at twice that.
function emptyState(body: string): string {
  // The shadow comes before the body so that the body paints over it. Bodies use the 300 x 240
  // grid, not output pixels; the box and the clipboard both end at y 194, just above the shadow's
  // top at 198.
  return svg(
    600,
    480,
    `
<ellipse cx="150" cy="208" rx="100" ry="10" fill="#eef0f4"/>
${body}
`,
    '0 0 300 240',
  )
}

// small floating marks that keep the pictures from looking bare
function sparkles(marks: [x: number, y: number][]): string {
  // The position in the list picks the shape: even places give a plus, odd ones a ring. With
  // 122,48 first, the plus runs from 116 to 128 across and 42 to 54 down. Inserting a mark in the
  // middle therefore swaps the shape of those after it. Joining with an empty string keeps the
  // array's commas out of the SVG.
  return marks
    .map(([x, y], i) =>
      i % 2 === 0
        ? `<path d="M${x - 6} ${y} H${x + 6} M${x} ${y - 6} V${y + 6}" stroke="${LILAC}" stroke-width="3" stroke-linecap="round"/>`
        : `<circle cx="${x}" cy="${y}" r="4" fill="none" stroke="${EDGE}" stroke-width="2.5"/>`,
    )
    .join('')
}

/**
 * An open carton, mirrored about x 150. The flaps, the inside and the front share the corners
 * 90,108 and 210,108, so these have to move together.
 */
const noData = emptyState(`
<path d="M90 108 L64 92 L86 70 L112 86 Z" fill="#f8f9fb" stroke="${EDGE}" stroke-width="2" stroke-linejoin="round"/>
<path d="M210 108 L236 92 L214 70 L188 86 Z" fill="#f8f9fb" stroke="${EDGE}" stroke-width="2" stroke-linejoin="round"/>
<path d="M90 108 L112 86 H188 L210 108 Z" fill="#e4e6ec" stroke="${EDGE}" stroke-width="2" stroke-linejoin="round"/>
<rect x="90" y="108" width="120" height="86" rx="6" fill="${PANEL}" stroke="${EDGE}" stroke-width="2"/>
<rect x="128" y="138" width="44" height="9" rx="4.5" fill="${PURPLE}" fill-opacity="0.85"/>
<rect x="137" y="154" width="26" height="7" rx="3.5" fill="${LILAC}"/>
${sparkles([
  [122, 48],
  [150, 34],
  [182, 52],
  [58, 150],
  [244, 140],
])}`)

/**
 * The large bubble is painted after the small one and hides its lower left corner, which sets the
 * small one behind it.
 */
const noMessage = emptyState(`
<rect x="196" y="34" width="52" height="34" rx="10" fill="${MIST}"/>
<rect x="207" y="46" width="30" height="5" rx="2.5" fill="${LILAC}"/>
<rect x="207" y="55" width="18" height="5" rx="2.5" fill="${LILAC}"/>
<path d="M100 60 H200 a20 20 0 0 1 20 20 V140 a20 20 0 0 1 -20 20 H136 L108 184 L112 160 H100 a20 20 0 0 1 -20 -20 V80 a20 20 0 0 1 20 -20 Z"
  fill="${PANEL}" stroke="${EDGE}" stroke-width="2" stroke-linejoin="round"/>
<circle cx="122" cy="110" r="8" fill="#c7cbd4"/>
<circle cx="150" cy="110" r="8" fill="${PURPLE}" fill-opacity="0.85"/>
<circle cx="178" cy="110" r="8" fill="#c7cbd4"/>
${sparkles([
  [58, 70],
  [54, 110],
  [244, 150],
  [236, 104],
])}`)

/**
 * The magnifier comes after the clipboard because it straddles the board's right edge at x 204,
 * and its nearly opaque lens veils that edge. The handle starts at 212,178, within the ring's
 * stroke, so no gap shows.
 */
const noOrder = emptyState(`
<rect x="96" y="52" width="108" height="142" rx="12" fill="${PANEL}" stroke="${EDGE}" stroke-width="2"/>
<rect x="110" y="72" width="80" height="108" rx="6" fill="#ffffff"/>
<rect x="126" y="42" width="48" height="20" rx="6" fill="${PURPLE}"/>
<rect x="142" y="48" width="16" height="6" rx="3" fill="#ffffff" fill-opacity="0.7"/>
<rect x="122" y="90" width="40" height="7" rx="3.5" fill="${LILAC}"/>
<rect x="122" y="108" width="56" height="7" rx="3.5" fill="${LINE}"/>
<rect x="122" y="126" width="46" height="7" rx="3.5" fill="${LINE}"/>
<rect x="122" y="144" width="30" height="7" rx="3.5" fill="${LINE}"/>
<circle cx="198" cy="164" r="19" fill="#ffffff" fill-opacity="0.9" stroke="${PURPLE}" stroke-width="5"/>
<path d="M212 178 L226 192" stroke="${PURPLE}" stroke-width="7" stroke-linecap="round"/>
${sparkles([
  [66, 76],
  [62, 140],
  [236, 62],
  [238, 110],
])}`)

// The calendar sits beside a date filter's text, about 15 px high: bold strokes, little detail.
const calendar = svg(
  48,
  48,
  `
<rect x="6" y="10" width="36" height="32" rx="5" fill="#ffffff" stroke="${GREY}" stroke-width="3"/>
<path d="M6 15 a5 5 0 0 1 5 -5 H37 a5 5 0 0 1 5 5 V20 H6 Z" fill="${PURPLE}"/>
<path d="M16 6 V14 M32 6 V14" stroke="#666666" stroke-width="3.4" stroke-linecap="round"/>
<rect x="13" y="26" width="6" height="5" rx="1.5" fill="#c7cbd4"/>
<rect x="21" y="26" width="6" height="5" rx="1.5" fill="#c7cbd4"/>
<rect x="29" y="26" width="6" height="5" rx="1.5" fill="${PURPLE}"/>
<rect x="13" y="33" width="6" height="5" rx="1.5" fill="#c7cbd4"/>
<rect x="21" y="33" width="6" height="5" rx="1.5" fill="#c7cbd4"/>
`,
)

// The loading overlay clips this to a circle 100rpx wide, so it is a disc with a bold mark.
const loading = svg(
  200,
  200,
  `
<defs>
  ${diagonalGradient('disc', LIGHT, DEEP)}
  <clipPath id="inside"><circle cx="100" cy="100" r="100"/></clipPath>
</defs>
<circle cx="100" cy="100" r="100" fill="url(#disc)"/>
<circle cx="150" cy="46" r="46" fill="#ffffff" fill-opacity="0.08" clip-path="url(#inside)"/>
<path d="M60 66 L100 138 L140 66" fill="none" stroke="#ffffff" stroke-width="20" stroke-linecap="round" stroke-linejoin="round"/>
<circle cx="100" cy="60" r="10" fill="${GOLD}"/>
`,
)

/**
 * The empty states need their height of 480, or each would gain 120 blank rows; the last two are
 * square.
 */
export const pictures: Picture[] = [
  { file: 'nodata.png', width: 600, height: 480, svg: noData },
  { file: 'nodata-message.png', width: 600, height: 480, svg: noMessage },
  { file: 'nodata-order.png', width: 600, height: 480, svg: noOrder },
  { file: 'rq.png', width: 48, svg: calendar },
  { file: 'loading.png', width: 200, svg: loading },
]

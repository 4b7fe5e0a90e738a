/** The palette and the SVG pieces that more than one set of pictures draws with. */

export const PURPLE = '#5111ee'
export const DEEP = '#3a0bb0'
export const LIGHT = '#7a45f5'
export const LILAC = '#c9b6fb'
export const MIST = '#efe8fe'
export const GOLD = '#ffd36e'
export const GREY = '#999999'

/** An SVG root drawn at width x height; its grid is the same size unless a viewBox is given. */
export function svg(
  width: number,
  height: number,
  body: string,
  viewBox = `0 0 ${width} ${height}`,
): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}" width="${width}" height="${height}">${body}</svg>`
}

/** Round-ended outlines, as every line icon and glyph is stroked. */
export function strokes(color: string, width: number, body: string): string {
  return `<g fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${body}</g>`
}

/** A gradient from the top left to the bottom right, to go in a <defs>. */
export function diagonalGradient(id: string, from: string, to: string): string {
  return `<linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1">
  <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/>
</linearGradient>`
}

interface LineIconOptions {
  /** drawn size in px */
  size?: number
  stroke?: number
  /** for a JPEG, which has no transparency */
  background?: string
}

/** Outlines on a 48-unit grid. */
export function lineIcon(
  body: string,
  color: string,
  { size = 64, stroke = 3.4, background }: LineIconOptions = {},
): string {
  const ground = background ? `<rect width="48" height="48" fill="${background}"/>` : ''
  return svg(size, size, `${ground}\n${strokes(color, stroke, body)}\n`, '0 0 48 48')
}

interface TileIconOptions {
  /** drawn size in px */
  size: number
  /** the tile's shape, filled with url(#t) */
  tile: string
  from: string
  to: string
  stroke: number
}

/** A white glyph on a gradient tile, on a 48-unit grid. */
export function tileIcon(glyph: string, { size, tile, from, to, stroke }: TileIconOptions): string {
  return svg(
    size,
    size,
    `<defs>${diagonalGradient('t', from, to)}</defs>\n${tile}\n${strokes('#ffffff', stroke, glyph)}`,
    '0 0 48 48',
  )
}

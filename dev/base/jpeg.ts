/** Reading pictures the app sends as base64 text. */

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/

// start-of-frame markers hold the size; C4, C8 and CC share the range but are no frames
const isFrame = (marker: number) =>
  marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc

/** The width and height of a JPEG given as bare base64 (no "data:" prefix), else undefined. */
export function jpegSize(base64: unknown): { width: number; height: number } | undefined {
  if (typeof base64 !== 'string' || !BASE64.test(base64)) return undefined
  const bytes = Buffer.from(base64, 'base64')
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return undefined
  let at = 2
  while (at + 9 <= bytes.length) {
    if (bytes[at] !== 0xff) return undefined
    const marker = bytes[at + 1]
    if (isFrame(marker))
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) }
    at += 2 + bytes.readUInt16BE(at + 2)
  }
  return undefined
}

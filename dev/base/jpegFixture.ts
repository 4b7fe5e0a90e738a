/**
 * For the stand-ins' tests: the base64 of a JPEG header of the given size, padded by an
 * application segment of `padding` bytes. Enough for `jpegSize`; no decoder would draw it.
 */
export function jpegHeader(width: number, height: number, padding = 120): string {
  const app = Buffer.alloc(4 + padding, 0x41)
  app.writeUInt16BE(0xffe1, 0)
  app.writeUInt16BE(2 + padding, 2)
  const frame = Buffer.from([0xff, 0xc0, 0, 11, 8, 0, 0, 0, 0, 1, 1, 0x11, 0])
  frame.writeUInt16BE(height, 5)
  frame.writeUInt16BE(width, 7)
  return Buffer.concat([Buffer.from([0xff, 0xd8]), app, frame, Buffer.from([0xff, 0xd9])]).toString(
    'base64',
  )
}

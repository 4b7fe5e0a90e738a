/** Shrinking a just-chosen picture before it is recognised, uploaded or sent inline. */
import { resizePicture, type PickedPicture } from '@/platform/pictures'

/** Width and height at `scale` of the picture's own, at least one pixel each. */
export function scaledSize(width: number, height: number, scale: number) {
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  }
}

/** The picture at `scale` of its width and height, JPEG at `quality` of 100; undefined when it fails. */
export function compressed(
  picture: PickedPicture,
  scale: number,
  quality: number,
): Promise<PickedPicture | undefined> {
  return resizePicture(picture, (w, h) => scaledSize(w, h, scale), quality / 100).catch(
    () => undefined,
  )
}

function compressTo(scale: number) {
  return (picture: PickedPicture, quality: number, done: (result: PickedPicture) => void) => {
    void compressed(picture, scale, quality).then((result) => {
      // a failed compression ends the caller's road without a word
      if (result) done(result)
    })
  }
}

/** 40 % of width and height. */
export const translateapp = compressTo(0.4)

/** 80 % of width and height. */
export const postranslateapp = compressTo(0.8)

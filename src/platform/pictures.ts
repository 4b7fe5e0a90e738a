/**
 * Pictures and the phone: choosing them from the album or the camera, compressed when asked,
 * showing them full screen, and saving one to the photo album.
 *
 * On the phone this is the Capacitor Camera plugin (`@capacitor/camera` 7.0.5:
 * `Camera.getPhoto` with `source` Prompt, Photos or Camera for one picture, `Camera.pickImages`
 * for several); it is not part of this build. In a browser the choice goes through a file
 * input, and compression through compressorjs, which loads with the first choice.
 *
 * A browser test drives the choice instead by putting a `PictureDouble` on `window` before
 * the app starts: it answers pictures, a cancel (null) or a failure (a rejection).
 */

export type PictureSource = 'album' | 'camera'

export interface ChooseOptions {
  /** how many pictures one choice may hand over */
  count: number
  compressed: boolean
  sources: readonly PictureSource[]
}

/** One chosen picture: its local address, its size in bytes (after compression) and its bytes. */
export interface PickedPicture {
  path: string
  size: number
  file: Blob
  name: string
}

export interface PictureDouble {
  choose(options: ChooseOptions): Promise<PickedPicture[] | null>
}

declare global {
  interface Window {
    __pictureDouble?: PictureDouble
  }
}

/** The quality compressed pictures are written at. */
export const COMPRESS_QUALITY = 0.8

/**
 * The chosen pictures; null when the chooser was closed without a choice. Rejects when the
 * chooser fails. Call it straight from a tap: a browser opens its chooser only then.
 */
export function chooseImages(options: ChooseOptions): Promise<PickedPicture[] | null> {
  const double = globalThis.window?.__pictureDouble
  if (double) return double.choose({ ...options })
  return chooseInBrowser(options).then((files) =>
    files === null ? null : Promise.all(files.map((f) => picked(f, options.compressed))),
  )
}

function chooseInBrowser(options: ChooseOptions): Promise<File[] | null> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = options.count > 1
    // a browser cannot offer the album alone; the camera alone it can
    if (!options.sources.includes('album')) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    const done = () => input.remove()
    input.addEventListener('change', () => {
      const files = [...(input.files ?? [])].slice(0, Math.max(1, options.count))
      done()
      resolve(files.length > 0 ? files : null)
    })
    input.addEventListener('cancel', () => {
      done()
      resolve(null)
    })
    document.body.append(input)
    try {
      input.click()
    } catch (error) {
      done()
      reject(error instanceof Error ? error : new Error(String(error)))
    }
  })
}

async function picked(file: File, compressed: boolean): Promise<PickedPicture> {
  const blob = compressed ? await compressPicture(file) : file
  return { path: URL.createObjectURL(blob), size: blob.size, file: blob, name: file.name }
}

/** The picture written again at `COMPRESS_QUALITY`; the original when it cannot be (or grows). */
export async function compressPicture(file: File): Promise<Blob> {
  const { default: Compressor } = await import('compressorjs')
  return new Promise((resolve) => {
    new Compressor(file, {
      quality: COMPRESS_QUALITY,
      // keeps the original when the result would be larger
      strict: true,
      success: resolve,
      // a picture the browser cannot decode goes up as it is; the size limit still applies
      error: () => resolve(file),
    })
  })
}

/**
 * The picture written again as JPEG at `quality` (0 to 1) in `width` x `height`; rejects
 * when it cannot be read or written. On the phone the camera plugin's own resize serves.
 */
export async function resizePicture(
  picture: PickedPicture,
  size: (width: number, height: number) => { width: number; height: number },
  quality: number,
): Promise<PickedPicture> {
  const bitmap = await createImageBitmap(picture.file)
  const target = size(bitmap.width, bitmap.height)
  bitmap.close()
  const { default: Compressor } = await import('compressorjs')
  const blob = await new Promise<Blob>((resolve, reject) => {
    new Compressor(picture.file, {
      ...target,
      quality,
      mimeType: 'image/jpeg',
      // the scaled picture even when the original is smaller: callers rely on the size
      strict: false,
      success: resolve,
      error: reject,
    })
  })
  const name = picture.name.replace(/\.[^.]*$/, '') + '.jpg'
  return { path: URL.createObjectURL(blob), size: blob.size, file: blob, name }
}

/** Frees the local addresses of pictures that are no longer needed. */
export function releasePictures(pictures: readonly PickedPicture[]): void {
  for (const p of pictures) {
    if (p.path.startsWith('blob:')) URL.revokeObjectURL(p.path)
  }
}

/** Shows pictures full screen, starting at `start`. */
export async function previewImages(urls: readonly string[], start = 0): Promise<void> {
  const { showImagePreview } = await import('./vantPreview')
  showImagePreview({ images: [...urls], startPosition: start, closeable: true })
}

// Saving to the photo album

/** A picture handed to the album double, as a browser test reads it back. */
export interface AlbumEntry {
  name: string
  type: string
  size: number
  /** the picture itself, as a data address */
  dataUrl: string
}

/**
 * The album's test double. A browser test puts one on `window.__albumDouble` before the app
 * starts; from then on every picture saved is recorded in `saved`, and the save fails while
 * `fail` is true.
 */
export interface AlbumDouble {
  fail: boolean
  saved: AlbumEntry[]
}

declare global {
  interface Window {
    __albumDouble?: AlbumDouble
  }
}

export class AlbumSaveError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'AlbumSaveError'
  }
}

/** The picture as a data address ("data:", its type, ";base64," and the payload). */
export function dataUrlOf(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result))
    reader.onerror = () => reject(reader.error ?? new Error('cannot read the picture'))
    reader.readAsDataURL(blob)
  })
}

async function saveToDouble(double: AlbumDouble, png: Blob, name: string): Promise<void> {
  double.saved.push({ name, type: png.type, size: png.size, dataUrl: await dataUrlOf(png) })
  if (double.fail) throw new AlbumSaveError('the album double refused the picture')
}

// long enough for the browser to have started the download
const REVOKE_AFTER_MS = 10_000

function download(png: Blob, name: string): void {
  const url = URL.createObjectURL(png)
  const link = document.createElement('a')
  link.href = url
  link.download = name
  link.rel = 'noopener'
  link.style.display = 'none'
  document.body.appendChild(link)
  link.click()
  link.remove()
  setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS)
}

/**
 * Saves a PNG to the photo album; resolves once it is there and rejects when it could not be
 * saved. On the phone, @capacitor/filesystem (`writeFile` into the cache directory) and the
 * Capacitor Media plugin (@capacitor-community/media `savePhoto`, which asks for the photo
 * permission) do this; a browser has no album and downloads the file under `name` instead.
 */
export async function saveImageToAlbum(png: Blob, name: string): Promise<void> {
  const double = globalThis.window?.__albumDouble
  if (double) return saveToDouble(double, png, name)
  download(png, name)
}

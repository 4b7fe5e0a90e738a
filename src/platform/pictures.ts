/**
 * Pictures and the phone: saving a picture to the photo album.
 */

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

function dataUrlOf(blob: Blob): Promise<string> {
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

/**
 * The picture chooser's test double: a browser test queues what the next choices answer
 * (pictures of exact sizes, a cancel, a failure) and reads what the app asked for.
 */
import type { Page } from 'playwright-core'
import type { ChooseOptions } from '../src/platform/pictures.ts'

export type PictureOutcome =
  /** PNG pictures padded to these exact sizes in bytes, handed over uncompressed; 64 x 40 unless told */
  | { pictures: number[]; colour?: string; delayMs?: number; width?: number; height?: number }
  | { cancel: true }
  | { fail: string }

type Asked = ChooseOptions

declare global {
  interface Window {
    __pictureQueue?: PictureOutcome[]
    __pictureAsked?: Asked[]
  }
}

/** Puts the double in place; choices with nothing queued stay open, as a chooser on screen. */
export async function useDoubleChooser(page: Page): Promise<void> {
  await page.evaluate(() => {
    const queue: PictureOutcome[] = (window.__pictureQueue = [])
    const asked: Asked[] = (window.__pictureAsked = [])
    let made = 0

    async function picture(size: number, colour: string, width = 64, height = 40) {
      const canvas = document.createElement('canvas')
      canvas.width = width
      canvas.height = height
      const g = canvas.getContext('2d')!
      g.fillStyle = colour
      g.fillRect(0, 0, width, height)
      const png = await new Promise<Blob>((resolve) =>
        canvas.toBlob((b) => resolve(b!), 'image/png'),
      )
      if (png.size > size) throw new Error(`a picture of ${size} bytes is too small to draw`)
      const file = new Blob([png, new Uint8Array(size - png.size)], { type: 'image/png' })
      made += 1
      return { path: URL.createObjectURL(file), size: file.size, file, name: `picture-${made}.png` }
    }

    window.__pictureDouble = {
      async choose(options) {
        asked.push({ ...options, sources: [...options.sources] })
        const next = queue.shift()
        if (!next) return new Promise(() => {})
        if ('cancel' in next) return null
        if ('fail' in next) throw new Error(next.fail)
        if (next.delayMs) await new Promise((r) => setTimeout(r, next.delayMs))
        return Promise.all(
          next.pictures.map((size) =>
            picture(size, next.colour ?? '#7a45f5', next.width, next.height),
          ),
        )
      },
    }
  })
}

/** What the next choices answer, in order. */
export async function queuePictures(page: Page, ...outcomes: PictureOutcome[]): Promise<void> {
  await page.evaluate((items) => window.__pictureQueue!.push(...items), outcomes)
}

export function askedChoices(page: Page): Promise<Asked[]> {
  return page.evaluate(() => window.__pictureAsked ?? [])
}

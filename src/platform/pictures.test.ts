/*
 * Covers both ways `saveImageToAlbum` can go: a download through a temporary link, or a hand-over
 * to the double when one is on `window`. The browser calls are spied on, so no file is really
 * downloaded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { AlbumSaveError, saveImageToAlbum, type AlbumDouble } from './pictures'

const png = () => new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' })

afterEach(() => {
  delete window.__albumDouble
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('saveImageToAlbum', () => {
  it('in a browser downloads the picture under its name, then lets its address go', async () => {
    // Must come before the save, which sets the timer that revokes the address; `runAllTimers`
    // then fires it without the ten-second wait.
    vi.useFakeTimers()
    const created = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:poster')
    const revoked = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined)
    const clicked: { href: string; download: string }[] = []
    // A plain function, not an arrow, so that `this` is the clicked link; its values are copied
    // because the link is removed right after.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push({ href: this.href, download: this.download })
    })
    const picture = png()
    await saveImageToAlbum(picture, 'invite-poster.png')
    expect(created).toHaveBeenCalledWith(picture)
    expect(clicked).toEqual([{ href: 'blob:poster', download: 'invite-poster.png' }])
    expect(document.querySelector('a[download]')).toBeNull()
    expect(revoked).not.toHaveBeenCalled()
    vi.runAllTimers()
    expect(revoked).toHaveBeenCalledWith('blob:poster')
  })

  it.each([
    [false, 'resolves'],
    [true, 'rejects'],
  ])('with the double installed and fail %s, records what was handed over and %s', async (fail) => {
    const double: AlbumDouble = { fail, saved: [] }
    window.__albumDouble = double
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click')
    const saving = saveImageToAlbum(png(), 'invite-poster.png')
    if (fail) await expect(saving).rejects.toBeInstanceOf(AlbumSaveError)
    else await expect(saving).resolves.toBeUndefined()
    // Holds for both rows, as the double records the picture before it refuses. The four bytes
    // give size 4 and encode as `iVBO` for the first three and `Rw==` for the last.
    expect(double.saved).toEqual([
      {
        name: 'invite-poster.png',
        type: 'image/png',
        size: 4,
        dataUrl: 'data:image/png;base64,iVBORw==',
      },
    ])
    expect(click).not.toHaveBeenCalled()
  })
})

/*
 * Checks the size arithmetic and the two shrinking helpers, with resizePicture replaced by a
 * hoisted mock so that no picture is decoded. The mock is registered before ./compress is
 * imported, and the tests inspect what it was given.
 */
import { describe, expect, it, vi } from 'vitest'
import type { PickedPicture } from '@/platform/pictures'

const resize = vi.hoisted(() => vi.fn())
vi.mock('@/platform/pictures', () => ({ resizePicture: resize }))

const { postranslateapp, scaledSize, translateapp } = await import('./compress')

const picture: PickedPicture = { path: 'blob:a', size: 10, file: new Blob(['x']), name: 'a.png' }
/**
 * The helpers return no promise to await, so one timer turn lets their pending promise callbacks
 * run first.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

describe('scaledSize', () => {
  // 999 x 0.4 is 399.6 and rounds to 400; 1 x 0.4 rounds to 0 and is raised to 1.
  it.each([
    [1000, 800, 0.4, 400, 320],
    [1000, 800, 0.8, 800, 640],
    [999, 333, 0.4, 400, 133],
    [3, 1, 0.4, 1, 1],
    [1001, 801, 0.8, 801, 641],
  ])('%i x %i at %f is %i x %i', (w, h, scale, width, height) => {
    expect(scaledSize(w, h, scale)).toEqual({ width, height })
  })
})

describe('translateapp and postranslateapp', () => {
  it.each([
    [translateapp, { width: 400, height: 320 }],
    [postranslateapp, { width: 800, height: 640 }],
  ])('scale a 1000 x 800 picture at quality 0.8 and hand the result on', async (run, size) => {
    const result = { ...picture, path: 'blob:b' }
    resize.mockResolvedValueOnce(result)
    const done = vi.fn()
    run(picture, 80, done)
    await settle()
    const [given, sizeOf, quality] = resize.mock.lastCall!
    expect([given, sizeOf(1000, 800), quality]).toEqual([picture, size, 0.8])
    expect(done).toHaveBeenCalledWith(result)
  })

  it('calls nothing when the compression fails', async () => {
    resize.mockRejectedValueOnce(new Error('decode'))
    const done = vi.fn()
    translateapp(picture, 80, done)
    await settle()
    expect(done).not.toHaveBeenCalled()
  })
})

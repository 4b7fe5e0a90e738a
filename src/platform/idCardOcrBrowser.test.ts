/*
 * Plays the user against the browser recogniser: a test starts a pick or a recognition, finds the
 * file input it put in the document, and sets files or fires events on it. The started promise is
 * awaited only after that, since it settles on those events. The state of navigator.userActivation
 * decides whether the input opens at once or behind the prompt, and it is reset after each test
 * along with the document body.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { OcrFailure } from './idCardOcr'
import { PROMPT_TEXTS, pickPicture, recogniseInBrowser } from './idCardOcrBrowser'

const fileInput = () => document.querySelector<HTMLInputElement>('input[type=file]')

/**
 * An input takes only a real FileList as its files, so an own property shadows the accessor with a
 * plain array. It is configurable because one case sets files twice on the same input.
 */
function choose(input: HTMLInputElement, files: File[]): void {
  Object.defineProperty(input, 'files', { value: files, configurable: true })
  input.dispatchEvent(new Event('change'))
}

/**
 * An undefined value stands for a browser without this API, which mayOpenDialog takes as
 * permission; only isActive false leads to the prompt.
 */
function activation(isActive: boolean | undefined): void {
  Object.defineProperty(navigator, 'userActivation', {
    value: isActive === undefined ? undefined : { isActive },
    configurable: true,
  })
}

afterEach(() => {
  activation(undefined)
  document.body.innerHTML = ''
})

describe('the picture of the browser form', () => {
  it.each([
    [0, 'environment'],
    [1, null],
  ] as const)(
    'from %i asks for the camera: %s; the chosen file comes back and the input goes',
    async (from, capture) => {
      const click = vi.spyOn(HTMLInputElement.prototype, 'click')
      const picking = pickPicture(from)
      // Read without an await: the chooser has to open within the call itself, while the tap still
      // counts.
      const input = fileInput()!
      expect(input.accept).toBe('image/*')
      expect(input.getAttribute('capture')).toBe(capture)
      expect(click).toHaveBeenCalledOnce()
      const file = new File(['x'], 'card.jpg', { type: 'image/jpeg' })
      choose(input, [file])
      expect(await picking).toBe(file)
      expect(fileInput()).toBeNull()
    },
  )

  it.each([
    [
      'a dialog closed without a file',
      (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel')),
    ],
    ['an empty selection', (input: HTMLInputElement) => choose(input, [])],
  ])('answers nothing for %s, once', async (_, leave) => {
    const picking = pickPicture(1)
    const input = fileInput()!
    leave(input)
    // A file that arrives after the dialog was left must not change the answer, which stays null.
    choose(input, [new File(['x'], 'late.jpg')])
    expect(await picking).toBeNull()
  })

  it('asks for a tap of its own when the first one is too long ago for a file dialog', async () => {
    activation(false)
    const click = vi.spyOn(HTMLInputElement.prototype, 'click')
    const picking = pickPicture(0)
    expect(click).not.toHaveBeenCalled()
    expect(fileInput()).toBeNull()
    const go = document.querySelector('.ocr-prompt button')!
    expect(go.textContent).toBe(PROMPT_TEXTS[0])
    ;(go as HTMLButtonElement).click()
    expect(document.querySelector('.ocr-prompt')).toBeNull()
    await vi.waitFor(() => expect(click).toHaveBeenCalledOnce())
    const file = new File(['x'], 'card.jpg', { type: 'image/jpeg' })
    choose(fileInput()!, [file])
    expect(await picking).toBe(file)
  })

  it('answers nothing when its prompt is cancelled, and opens no dialog', async () => {
    activation(false)
    const click = vi.spyOn(HTMLInputElement.prototype, 'click')
    const picking = pickPicture(1)
    // The prompt appends its go button first and the cancel button second.
    const [, cancel] = [...document.querySelectorAll<HTMLButtonElement>('.ocr-prompt button')]
    expect(cancel.textContent).toBe('取消')
    cancel.click()
    expect(await picking).toBeNull()
    expect(click).not.toHaveBeenCalled()
    expect(document.querySelector('.ocr-prompt')).toBeNull()
  })
})

describe('a recognition in the browser', () => {
  it('answers the no-picture failure when the dialog is left empty, and sends nothing', async () => {
    const fetch = vi.spyOn(globalThis, 'fetch')
    const recognising = recogniseInBrowser({ ocrType: 0, token: 't', from: 1 })
    fileInput()!.dispatchEvent(new Event('cancel'))
    // Compared by value, because the recogniser hands back a copy of the failure.
    expect(await recognising).toEqual(OcrFailure.noPicture)
    expect(fetch).not.toHaveBeenCalled()
  })

  it('answers the unreadable failure for a file that is no picture', async () => {
    const fetch = vi.spyOn(globalThis, 'fetch')
    // Decoding is made to reject, so pngBase64 throws before a request is built.
    vi.stubGlobal(
      'createImageBitmap',
      vi.fn(async () => Promise.reject(new Error('not an image'))),
    )
    const recognising = recogniseInBrowser({ ocrType: 0, token: 't', from: 1 })
    choose(fileInput()!, [new File(['text'], 'notes.txt', { type: 'text/plain' })])
    expect(await recognising).toEqual(OcrFailure.unreadable)
    expect(fetch).not.toHaveBeenCalled()
    vi.unstubAllGlobals()
  })
})

/*
 * Runs the browser scanner against the real dialog in the test document. A test starts a scan,
 * waits for the dialog to appear, fills its input, presses a button found by its label and only
 * then awaits the promise that scan returned. Each started scan has to be answered, because a
 * pending one is shared with the next ask.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createBrowserScanner, scannedText } from './scanner'
// loaded up front, so the scanner's own load of it is quick
import './scanDialog'

const dialog = () => document.querySelector('.scan-dialog')
const button = (text: string) =>
  [...document.querySelectorAll<HTMLButtonElement>('.scan-dialog button')].find((b) =>
    b.textContent?.includes(text),
  )!

/**
 * Assigning value fires no event, so the input event is sent by hand; the flush lets Vue take in
 * the text before a button is pressed.
 */
async function type(text: string): Promise<void> {
  const input = document.querySelector<HTMLInputElement>('.scan-dialog input')!
  input.value = text
  input.dispatchEvent(new Event('input'))
  await flushPromises()
}

// Empties the page only; the dialog module's pending promise is cleared by its own onDone.
afterEach(() => {
  document.body.innerHTML = ''
})

describe('the browser’s scanner', () => {
  it('answers the code typed or pasted into its dialog, without surrounding blanks', async () => {
    const scan = createBrowserScanner().scan('barcode')
    // The dialog module comes through a dynamic import, so nothing is on the page yet when scan
    // returns.
    await vi.waitFor(() => expect(dialog()).not.toBeNull(), { timeout: 5000 })
    expect(dialog()?.textContent).toContain('输入条码')
    await type('  VM8800001001 ')
    button('确认').click()
    expect(await scan).toEqual({ status: 'scanned', text: 'VM8800001001' })
    await vi.waitFor(() => expect(dialog()).toBeNull())
  })

  // Confirming three blanks leaves no text after trimming, so it counts as giving up.
  it.each([
    ['取消', 'VM1'],
    ['确认', '   '],
  ])('"%s" with %j is a cancel', async (press, text) => {
    const scan = createBrowserScanner().scan('barcode')
    await vi.waitFor(() => expect(dialog()).not.toBeNull(), { timeout: 5000 })
    await type(text)
    button(press).click()
    expect(await scan).toEqual({ status: 'cancelled' })
  })

  it('hands pages the text of a scan only', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    expect(scannedText({ status: 'scanned', text: 'VM1' })).toBe('VM1')
    expect(scannedText({ status: 'cancelled' })).toBeUndefined()
    expect(scannedText({ status: 'failed', reason: 'no camera' })).toBeUndefined()
    // Of the three results only the failed one is logged; a cancel stays silent.
    expect(log).toHaveBeenCalledTimes(1)
    log.mockRestore()
  })
})

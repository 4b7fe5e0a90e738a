/*
 * Gives processOcr fake native modules that answer, answer twice, throw or reject, and checks that
 * the caller gets a single well-formed result. Two more cases check that the module receives its
 * own copy of the options and that the console stays silent.
 */
import { describe, expect, it, vi } from 'vitest'
import { OcrFailure, createProcessOcr, type NativeOcr } from './idCardOcr'

const OPTIONS = { ocrType: 0, token: 'ocr-1', from: 1 } as const
const READ = { code: '0000', msg: '识别成功', image: 'iVBO', data: '{"front":{}}' }

function run(native: NativeOcr) {
  const callback = vi.fn()
  createProcessOcr(native)(OPTIONS, callback)
  return callback
}

/**
 * A zero timer runs after the pending promise callbacks, so a rejection has been handled and a
 * surplus callback would be counted.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

describe('processOcr', () => {
  // The first outcome wins, even over a later throw. In the last row the code 1001 becomes '1001',
  // the null msg becomes empty text, and the image and data of other types are left out.
  it.each([
    ['one answer', ((_, answer) => answer(READ)) as NativeOcr, READ],
    [
      'two answers: the second is dropped',
      ((_, answer) => {
        answer(READ)
        answer({ code: '2001', msg: 'again' })
      }) as NativeOcr,
      READ,
    ],
    [
      'an answer, then a throw',
      ((_, answer) => {
        answer(READ)
        throw new Error('late')
      }) as NativeOcr,
      READ,
    ],
    [
      'a throw',
      (() => {
        throw new Error('no module')
      }) as NativeOcr,
      OcrFailure.broken,
    ],
    [
      'a failed promise',
      (async () => Promise.reject(new Error('gone'))) as NativeOcr,
      OcrFailure.broken,
    ],
    [
      'an answer that is no record',
      ((_, answer) => answer('0000')) as NativeOcr,
      OcrFailure.broken,
    ],
    [
      'a code as a number, fields of other types',
      ((_, answer) =>
        answer({ code: 1001, msg: null, image: 5, data: { front: {} } })) as NativeOcr,
      { code: '1001', msg: '' },
    ],
  ])('calls back exactly once after %s', async (_, native, expected) => {
    const callback = run(native)
    await settle()
    expect(callback).toHaveBeenCalledOnce()
    expect(callback).toHaveBeenCalledWith(expected)
  })

  it('hands the module a copy of the options', () => {
    const seen: unknown[] = []
    const options = { ...OPTIONS }
    // This module only records what it gets and never answers.
    createProcessOcr((o) => seen.push(o))(options, vi.fn())
    expect(seen).toEqual([OPTIONS])
    expect(seen[0]).not.toBe(options)
  })

  it('logs nothing of the options or the result', async () => {
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) =>
      vi.spyOn(console, m).mockImplementation(() => undefined),
    )
    run((_, answer) => answer(READ))
    // The error text repeats the token, so logging the caught error would fail this case.
    run(() => {
      throw new Error('ocr-1')
    })
    await settle()
    for (const spy of spies) expect(spy).not.toHaveBeenCalled()
  })
})

/*
 * Pins down which values the shared form checks accept, what they return and which toast a refusal
 * raises. The toast and the file reader are stubbed, so a refusal is read off one shared spy.
 * Tables of value, result and message drive the three checks, and the picture helper gets a single
 * case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * The mock factory below is hoisted above ordinary declarations, so the spy must be hoisted too or
 * it would not exist when the factory reads it.
 */
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/feedback', () => ({ showToast: toast }))
vi.mock('@/platform/files', () => ({ readLocalFileBase64: (path: string) => `base64-of:${path}` }))

const { formChecks } = await import('./formChecks')
const { nullText, judgePhone, judgeEmail } = formChecks

// Without this reset the exactly-once assertions would also count toasts of earlier rows.
beforeEach(() => toast.mockClear())

describe('nullText', () => {
  it.each([
    ['nothing', undefined],
    ['null', null],
    ['the empty text', ''],
    ['an empty list', []],
    ['the number 0', 0],
    ['false', false],
    ['not-a-number', Number.NaN],
  ])('%s is empty: a 1000 ms toast of the message and false', (_, value) => {
    expect(nullText(value, '请输入姓名')).toBe(false)
    expect(toast).toHaveBeenCalledExactlyOnceWith('请输入姓名', 1000)
  })

  it.each([
    ['a single blank', ' '],
    ['the text 0', '0'],
    ['the number 12', 12],
    ['a list with an element', [0]],
    ['an empty record', {}],
  ])('%s is filled: true and no toast', (_, value) => {
    // Nothing is trimmed or converted first, so ' ' and '0' pass although '' and 0 do not.
    expect(nullText(value, 'x')).toBe(true)
    expect(toast).not.toHaveBeenCalled()
  })
})

describe('judgePhone', () => {
  it.each([
    ['', false, '手机号不能为空'],
    ['13800138000', true, null],
    ['19912345678', true, null],
    [13800138000, true, null],
    // the three-digit group may repeat
    ['13813912345678', true, null],
    ['13813913912345678', true, null],
    ['1380013800', false, '手机号码格式错误'],
    ['138001380001', false, '手机号码格式错误'],
    ['1381391234567', false, '手机号码格式错误'],
    ['12800138000', false, '手机号码格式错误'],
    ['10800138000', false, '手机号码格式错误'],
    ['+8613800138000', false, '手机号码格式错误'],
    [' 13800138000', false, '手机号码格式错误'],
    ['１３８００１３８０００', false, '手机号码格式错误'],
    [undefined, false, '手机号码格式错误'],
  ])('%s -> %s', (value, passes, message) => {
    // 13813912345678 passes as 138, 139 and 12345678. undefined is tested as the text 'undefined',
    // so it fails on format, not on emptiness.
    expect(judgePhone(value)).toBe(passes)
    if (message) expect(toast).toHaveBeenCalledExactlyOnceWith(message, 1000)
    else expect(toast).not.toHaveBeenCalled()
  })
})

describe('judgeEmail', () => {
  it.each([
    ['', false, '邮箱号不能为空'],
    ['name@b.cn', true, null],
    ['a_b-c@example.com', true, null],
    // only the start is examined: a host of three characters needs no dot
    ['name@abc', true, null],
    ['name@abc!!!', true, null],
    ['name@ab', false, '邮箱号格式错误'],
    ['@abc.com', false, '邮箱号格式错误'],
    ['name.last@abc', false, '邮箱号格式错误'],
    ['plain', false, '邮箱号格式错误'],
  ])('%s -> %s', (value, passes, message) => {
    // The host needs one character and then a pair: 'abc' splits into 'a' and 'bc', while 'ab'
    // leaves half a pair.
    expect(judgeEmail(value)).toBe(passes)
    if (message) expect(toast).toHaveBeenCalledExactlyOnceWith(message, 1000)
    else expect(toast).not.toHaveBeenCalled()
  })
})

describe('urlTobase64', () => {
  it('labels any file as a jpeg data address', () => {
    expect(formChecks.urlTobase64('/tmp/a.png')).toBe('data:image/jpeg;base64,base64-of:/tmp/a.png')
  })
})

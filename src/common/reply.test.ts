/*
 * Pins down how loosely typed reply values become text, records and comparable codes. The tables
 * mix numbers, digit text and broken values, because the helpers must give the same kind of result
 * for all of them: an empty text or an empty record in place of an error. Amounts go through
 * `money` first and then `grouped`, which expects text already written out.
 */
import { describe, expect, it } from 'vitest'
import { grouped, money, recordOf, recordsOf, sameCode, shownText, textsOf } from './reply'

describe('money', () => {
  // '5e-3' shows the padding: the digits become "005" with the point in front, "000" is kept, and
  // the next digit 5 rounds it up to "001", shown as 0.01. '-0.004' loses its sign because no
  // digit other than zero is left.
  it.each([
    // rounding works on the decimal text, not on the binary float
    [2.675, '2.68'],
    ['2.675', '2.68'],
    [1.005, '1.01'],
    ['0.125', '0.13'],
    ['0.124', '0.12'],
    [-2.675, '-2.68'],
    ['-0.004', '0.00'],
    [9.995, '10.00'],
    ['999.999', '1000.00'],
    [100, '100.00'],
    ['100', '100.00'],
    [' 88.5 ', '88.50'],
    ['.5', '0.50'],
    ['5.', '5.00'],
    ['+7', '7.00'],
    [0, '0.00'],
    ['0', '0.00'],
    ['1e3', '1000.00'],
    ['1.2345e2', '123.45'],
    ['5e-3', '0.01'],
    [1e21, '1000000000000000000000.00'],
    ['12345678901234567890.125', '12345678901234567890.13'],
    ['abc', ''],
    ['12abc', ''],
    ['0x10', ''],
    ['1,000', ''],
    ['', ''],
    ['   ', ''],
    ['.', ''],
    ['-', ''],
    [undefined, ''],
    [null, ''],
    [NaN, ''],
    [Infinity, ''],
    [{}, ''],
    [true, ''],
  ])('%j shows as %j', (value, shown) => {
    expect(money(value)).toBe(shown)
  })

  it('rounds to the places asked for', () => {
    expect(money('2.5', 0)).toBe('3')
    expect(money(0.0005, 3)).toBe('0.001')
  })

  it('groups the whole part by thousands', () => {
    expect(grouped(money(12345.5))).toBe('12,345.50')
    // The sign stays clear of the separators: the pattern needs a non-boundary, and the place
    // between "-" and the first digit is a word boundary.
    expect(grouped(money('-1234567'))).toBe('-1,234,567.00')
    expect(grouped('999.99')).toBe('999.99')
  })
})

describe('reading fields', () => {
  it.each([
    [12345.5, '12345.5'],
    [0, '0'],
    ['86.40', '86.40'],
    ['', ''],
    [undefined, ''],
    [null, ''],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
    [{ value: 1 }, ''],
    [[1], ''],
  ])('%j shows as %j', (value, text) => {
    expect(shownText(value)).toBe(text)
  })

  // Each value sits in a row of its own, since a row is spread into arguments; [[1, 2]] therefore
  // passes one list, not two numbers.
  it.each([[null], ['x'], [[1, 2]], [undefined], [3]])('reads %j as an empty record', (data) => {
    expect(recordOf(data)).toEqual({})
  })

  it('keeps only the records of a list, and no list as none', () => {
    expect(recordsOf([null, 1, 'x', [], { id: 1 }])).toEqual([{ id: 1 }])
    expect(recordsOf({ id: 1 })).toEqual([])
    expect(recordsOf(undefined)).toEqual([])
  })

  it.each([
    [10, '10', true],
    ['10', 10, true],
    [10, 10.0, true],
    [10, 20, false],
    ['', 0, false],
    [null, 0, false],
    [undefined, undefined, true],
    ['abc', 'abc', false],
  ])('codes %j and %j are the same: %s', (a, b, same) => {
    // Number('') and Number(null) are both 0, so these would match code 0 if missing values were
    // not compared strictly first. Two equal words still differ, as neither is a number.
    expect(sameCode(a, b)).toBe(same)
  })
})

describe('textsOf', () => {
  it('reads the named fields as they came; missing or odd ones are empty', () => {
    expect(textsOf({ a: 'x', b: 5, c: null, d: { e: 1 } }, ['a', 'b', 'c', 'd', 'f'])).toEqual({
      a: 'x',
      b: '5',
      c: '',
      d: '',
      f: '',
    })
    expect(textsOf(null, ['a'])).toEqual({ a: '' })
  })
})

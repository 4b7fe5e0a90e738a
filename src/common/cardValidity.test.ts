/*
 * Checks that splitValidity cuts a period at its first hyphen and turns dots into hyphens, and
 * that joinValidity reverses this for complete periods.
 */
import { describe, expect, it } from 'vitest'
import { joinValidity, splitValidity } from './cardValidity'

describe('card validity', () => {
  it.each([
    ['2019.05.20-2039.05.20', '2019-05-20', '2039-05-20'],
    ['2020.01.01-长期', '2020-01-01', '长期'],
    ['', '', ''],
    ['2020.01.01', '2020-01-01', ''],
    ['-2030.01.01', '', '2030-01-01'],
    ['2020.01.01-', '2020-01-01', ''],
  ])('%j splits into %j and %j', (period, start, end) => {
    expect(splitValidity(period)).toEqual({ start, end })
  })

  // Both ends are present in these rows: "2020.01.01" alone would come back from joinValidity as
  // "2020.01.01-", with a hyphen added.
  it.each([
    ['2019-05-20', '2039-05-20', '2019.05.20-2039.05.20'],
    ['2021-01-31', '长期', '2021.01.31-长期'],
  ])('%j and %j are written back as %j, which splits to them again', (start, end, period) => {
    expect(joinValidity(start, end)).toBe(period)
    expect(splitValidity(period)).toEqual({ start, end })
  })
})

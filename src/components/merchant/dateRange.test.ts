/*
 * Checks the trade filter's default one-month range and the switch between its two written date
 * forms.
 */
import { describe, expect, it } from 'vitest'
import { defaultRange, rewritten } from './dateRange'

describe('trade filter dates', () => {
  it.each([
    [new Date(2024, 2, 31), '2024/02/29', '2024/03/31'],
    [new Date(2023, 2, 31), '2023/02/28', '2023/03/31'],
    [new Date(2024, 0, 1), '2023/12/01', '2024/01/01'],
    [new Date(2024, 4, 31), '2024/04/30', '2024/05/31'],
    [new Date(2024, 6, 15), '2024/06/15', '2024/07/15'],
  ])('%s: a calendar month back', (today, begindate, enddate) => {
    // From 31 March 2024 the start is 29 February: the day is capped at the earlier month's last
    // day instead of spilling into March.
    expect(defaultRange(today)).toEqual({ begindate, enddate })
  })

  it.each([
    ['2024/1/5', '-', '2024-01-05'],
    ['2024-02-05', '/', '2024/02/05'],
    ['2024/02/30', '-', '2024/02/30'],
    ['', '-', ''],
  ])('%s rewritten with %s', (text, sep, shown) => {
    // 2024/02/30 has the right shape but is no real day, so it comes back untouched, slashes
    // included.
    expect(rewritten(text, sep as '-' | '/')).toBe(shown)
  })
})

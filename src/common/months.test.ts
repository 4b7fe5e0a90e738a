/*
 * Checks the month helpers with fixed dates, so no result depends on the day the tests run. The
 * clock cases and the picked cases go through the same range calculation and differ in the prefix:
 * "2027-3" from the clock, "2027-03" from a pick. The last two tables cover the way between texts
 * and picker values in both directions.
 */
import { describe, expect, it } from 'vitest'
import {
  clockMonth,
  clockMonthRange,
  monthPickerValues,
  pickedMonth,
  pickedMonthRange,
  pickerMonth,
} from './months'

describe('month texts', () => {
  // Date counts months from 0, so index 2 is March and the expected text shows 3. The year 2100
  // divides by 100 but not by 400, hence 28 days.
  it.each([
    // [case, clock, first day, last day, month]
    ['March', new Date(2027, 2, 14), '2027-3-01', '2027-3-31', '2027-3'],
    ['February of a leap year', new Date(2028, 1, 29), '2028-2-01', '2028-2-29', '2028-2'],
    ['February of a common year', new Date(2027, 1, 1), '2027-2-01', '2027-2-28', '2027-2'],
    ['a century that is no leap year', new Date(2100, 1, 10), '2100-2-01', '2100-2-28', '2100-2'],
    ['April, 30 days', new Date(2027, 3, 30, 23, 59), '2027-4-01', '2027-4-30', '2027-4'],
    ['December', new Date(2026, 11, 31), '2026-12-01', '2026-12-31', '2026-12'],
  ])('from the clock, %s', (_, now, start, end, month) => {
    expect(clockMonthRange(now)).toEqual({ start_date: start, end_date: end })
    expect(clockMonth(now)).toBe(month)
  })

  // Here the month is already 1 to 12. Day 0 of the following month is the last day of this one:
  // 2028 and 2 give 29.
  it.each([
    // [case, year, month, first day, last day, month text]
    ['February of a leap year', 2028, 2, '2028-02-01', '2028-02-29', '2028-02'],
    ['February of a common year', 2027, 2, '2027-02-01', '2027-02-28', '2027-02'],
    ['February 2000, a leap century', 2000, 2, '2000-02-01', '2000-02-29', '2000-02'],
    ['March', 2027, 3, '2027-03-01', '2027-03-31', '2027-03'],
    ['September', 2027, 9, '2027-09-01', '2027-09-30', '2027-09'],
    ['November', 2027, 11, '2027-11-01', '2027-11-30', '2027-11'],
  ])('picked, %s', (_, year, month, start, end, text) => {
    expect(pickedMonthRange(year, month)).toEqual({ start_date: start, end_date: end })
    expect(pickedMonth(year, month)).toBe(text)
  })

  // A missing entry turns into NaN and fails the integer test, while "13" is an integer but fails
  // the range test.
  it.each([
    [['2028', '02'], { year: 2028, month: 2 }],
    [['2027', '12'], { year: 2027, month: 12 }],
    [['2027', '13'], undefined],
    [['2027'], undefined],
    [['x', '02'], undefined],
    [[], undefined],
  ])('reads the picker values %j', (values, month) => {
    expect(pickerMonth(values)).toEqual(month)
  })

  // The day part is ignored, and padding leaves a month of two digits as it is.
  it.each([
    ['2027-3-01', ['2027', '03']],
    ['2028-02-01', ['2028', '02']],
    ['2027-3', ['2027', '03']],
    ['2026-11', ['2026', '11']],
  ])('the picker opens on %s as %j', (text, values) => {
    expect(monthPickerValues(text)).toEqual(values)
  })
})

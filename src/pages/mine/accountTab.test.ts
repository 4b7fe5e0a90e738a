/*
 * Runs tables of loosely typed values through the three pure helpers of the account tab and
 * compares what each returns. No request, mock or shared state is involved, so every row stands
 * alone.
 */
import { describe, expect, it } from 'vitest'
import { badgeLevel, earningsFigure, needsRealName } from './accountTab'

describe('earningsFigure', () => {
  it.each([
    [250000, '(万元)', 25],
    ['250000', '(万元)', 25],
    [100000, '(元)', 100000],
    [99999.5, '(元)', 99999.5],
    [100000.01, '(万元)', 10.000001],
    ['abc', '(元)', 0],
    [null, '(元)', 0],
    [undefined, '(元)', 0],
    ['', '(元)', 0],
  ])('%j reads %s %d', (amount, unit, value) => {
    const figure = earningsFigure(amount)
    expect(figure.unit).toBe(unit)
    // Dividing by 10000 can leave a binary rounding error, so 100000.01 is matched to 10.000001
    // closely rather than exactly.
    expect(figure.value).toBeCloseTo(value, 8)
  })
})

describe('badgeLevel', () => {
  it.each([
    [1, 1],
    [10, 10],
    ['3', 3],
    [0, undefined],
    [11, undefined],
    ['', undefined],
    [' ', undefined],
    [null, undefined],
    [2.5, undefined],
    ['abc', undefined],
  ])('%j is level %j', (title, level) => {
    expect(badgeLevel(title)).toBe(level)
  })
})

describe('needsRealName', () => {
  it.each([
    [{ status: 10 }, true],
    [{ status: '10' }, true],
    [{ status: 20 }, false],
    [{}, false],
    [null, false],
  ])('%j: %j', (data, needs) => {
    expect(needsRealName(data)).toBe(needs)
  })
})

import { describe, expect, it } from 'vitest'
import { isMobile } from './reguler'

describe('the merchant mobile-number test', () => {
  it.each([
    ['13900000101', true],
    ['13000000000', true],
    ['19999999999', true],
    ['16612345678', true],
    ['12900000000', false],
    ['10900000000', false],
    ['23900000000', false],
    ['1390000010', false],
    ['139000001011', false],
    [' 13900000101', false],
    ['13900000101 ', false],
    ['1390000010a', false],
    ['１３９００００01０1', false],
    ['', false],
    [13900000101, false],
    [undefined, false],
  ])('%j passes: %s', (value, passes) => {
    expect(isMobile(value)).toBe(passes)
  })
})

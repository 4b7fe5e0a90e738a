/*
 * Checks that values survive the trip through localStorage with their type, and that unreadable
 * entries come back as undefined. The tests share one localStorage, so it is emptied before each.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getStorage, removeStorage, setStorage } from './storage'

describe('storage', () => {
  beforeEach(() => localStorage.clear())

  it.each([
    ['true stays the boolean true', true],
    ['false stays false', false],
    ['13 stays a number', 13],
    ['text stays text', 'abc'],
    ['a digit text stays text', '13'],
    ['a record stays a record', { id: 1, name: '张三', nested: { list: [1, '2'] } }],
    ['a list stays a list', [1, 'a', null]],
  ])('%s', (_, value) => {
    setStorage('key', value)
    expect(getStorage('key')).toEqual(value)
    expect(typeof getStorage('key')).toBe(typeof value)
  })

  // Text is JSON-encoded too, hence the quotes inside the stored "abc"; without them a stored '13'
  // would read back as a number.
  it('writes JSON text under the key as the app names it', () => {
    setStorage('tokenv2', 'abc')
    setStorage('isLogin', true)
    expect(localStorage.getItem('tokenv2')).toBe('"abc"')
    expect(localStorage.getItem('isLogin')).toBe('true')
  })

  // The raw text is written past setStorage. The first three fail to parse, while 'null' parses
  // and is then turned into undefined.
  it.each([
    ['text that is not JSON', 'abc'],
    ['truncated JSON', '{"a":'],
    ['the text undefined', 'undefined'],
    ['JSON null', 'null'],
  ])('a value it cannot read back (%s) reads as nothing', (_, raw) => {
    localStorage.setItem('isLogin', raw)
    expect(getStorage('isLogin')).toBeUndefined()
  })

  it('removes, and reads a missing key as nothing', () => {
    setStorage('userinfo', { a: 1 })
    removeStorage('userinfo')
    expect(getStorage('userinfo')).toBeUndefined()
    expect(getStorage('never')).toBeUndefined()
  })
})

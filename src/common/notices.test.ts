/*
 * Checks the small rules behind the notice pages: which title an agreement id gets, where a tapped
 * row leads and which reply data counts as a notice.
 */
import { describe, expect, it } from 'vitest'
import { articleTitle, noticeOf, rowTarget, tabType } from './notices'

describe('notice pages', () => {
  it.each([
    [5, 'Velmora隐私政策'],
    ['5', 'Velmora隐私政策'],
    ['7', 'Velmora服务协议'],
    [7, 'Velmora服务协议'],
    ['6', ''],
    ['', ''],
    [undefined, ''],
    ['5a', ''],
  ])('agreement page title for id %j is %j', (id, title) => {
    expect(articleTitle(id)).toBe(title)
  })

  it('a tab sets the type by its position; only announcements open a notice', () => {
    // Position 0 is type 1 and position 1 is type 2, so the two numberings differ by one.
    expect([tabType(0), tabType(1)]).toEqual([1, 2])
    expect(rowTarget(1, { id: 3 })).toBeUndefined()
    expect(rowTarget(2, { id: 3 })).toBe('/pages/index/messageDetail?id=3')
    // The id is encoded, as a bare "&" would cut the query value short.
    expect(rowTarget(2, { id: 'a&b' })).toBe('/pages/index/messageDetail?id=a%26b')
  })

  it('draws only a record as a notice', () => {
    expect(noticeOf(null)).toBeUndefined()
    // An array is refused too, even when it holds a notice.
    expect(noticeOf([{ id: 1 }])).toBeUndefined()
    expect(noticeOf({ title: 't' })).toEqual({ title: 't' })
  })
})

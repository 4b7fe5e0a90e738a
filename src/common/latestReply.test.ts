/*
 * Checks that, of several tickets drawn from one counter, the newest alone answers true and
 * drawing another turns the earlier ones false.
 */
import { describe, expect, it } from 'vitest'
import { createLatestRequest } from './latestReply'

describe('latest request', () => {
  it('lets only the last request asked apply, whatever order the replies come in', () => {
    const ticket = createLatestRequest()
    const first = ticket()
    const second = ticket()
    expect(first()).toBe(false)
    expect(second()).toBe(true)
    // asking again makes the earlier one stale too
    const third = ticket()
    expect(second()).toBe(false)
    expect(third()).toBe(true)
  })
})

/*
 * Checks how a ranking list is split into podium and table, and which reply the page accepts when
 * the tabs change quickly. The split is tested on plain lists. For the page, a faked client keeps
 * requests pending, so a test decides when and in which order they end, and `settle` lets the page
 * take in the outcome.
 */
import { describe, expect, it } from 'vitest'
import { fakeClient, settle } from '@/testing/fakeClient'
import { countText, createRanking, podium, tableRows } from './ranking'

const RANKING = 'app/data/activateRrankingList'
const entries = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ avatar_url: `a${i}`, user_name: `u${i}`, count: 50 - i }))

describe('ranking', () => {
  // The podium has three places even for a short list: with 2 entries rank 3 has no entry. The
  // table starts at index 3, so a list of 3 leaves it empty and a list of 4 gives it rank 4 alone.
  it.each([
    // [entries, names on the podium left to right, table ranks]
    [0, [undefined, undefined, undefined], []],
    [2, ['u1', 'u0', undefined], []],
    [3, ['u1', 'u0', 'u2'], []],
    [4, ['u1', 'u0', 'u2'], [4]],
    [10, ['u1', 'u0', 'u2'], [4, 5, 6, 7, 8, 9, 10]],
  ])('%i entries', (count, names, ranks) => {
    const list = entries(count)
    const places = podium(list)
    expect(places.map((p) => p.rank)).toEqual([2, 1, 3])
    expect(places.map((p) => p.entry?.user_name)).toEqual(names)
    expect(tableRows(list).map((r) => r.rank)).toEqual(ranks)
  })

  it('numbers by list order, without sorting or reading a rank', () => {
    const list = [{ count: 1 }, { count: 9 }, { count: 5 }, { count: 7, rank: 1 }, { count: 3 }]
    // The entry with `rank: 1` stands at index 3 and is numbered 4; its own rank and its higher
    // count change nothing.
    expect(tableRows(list).map((r) => [r.rank, r.entry.count])).toEqual([
      [4, 7],
      [5, 3],
    ])
    expect(countText({ count: 12 })).toBe('12台')
    expect(countText({})).toBe('台')
  })

  it('asks first for 昨日榜单, the tab shown highlighted, with the overlay up until it comes', async () => {
    const t = fakeClient()
    const r = createRanking(t.request)
    void r.load()
    expect(t.calls.map((c) => [c.path, c.body])).toEqual([[RANKING, { type: 2 }]])
    expect(r.state).toMatchObject({ period: 2, loading: true })
    t.last(RANKING).resolve(entries(2))
    await settle()
    expect(r.state.loading).toBe(false)
    expect(r.state.entries).toHaveLength(2)
  })

  it('drops a reply for an earlier tab, and a failure keeps the entries and the tapped tab', async () => {
    const t = fakeClient()
    const r = createRanking(t.request)
    void r.load()
    // Kept before the next tab is chosen, because `last` would then give the newer request.
    const yesterday = t.last(RANKING)
    void r.choose(1)
    // the earlier tab's reply comes first: dropped, the overlay stays for the tab shown
    yesterday.resolve(entries(2))
    await settle()
    expect(r.state.entries).toEqual([])
    expect(r.state.loading).toBe(true)
    t.last(RANKING).resolve(entries(10))
    await settle()
    expect(r.state.entries).toHaveLength(10)
    void r.choose(3)
    t.last(RANKING).reject()
    await settle()
    // `period` is set before the request goes out and `loading` is cleared before the reply is
    // looked at, so a failure leaves the tapped tab without its overlay.
    expect(r.state).toMatchObject({ period: 3, loading: false })
    expect(r.state.entries).toHaveLength(10)
  })
})

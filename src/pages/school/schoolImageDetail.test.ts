/*
 * Drives a picture set through its pages: the first load, reaching the bottom, failures and
 * incomplete replies. `setup` sends the request for page 1, and the tests then alternate between a
 * reply and `loadMore`, reading the tiles, the status and the page numbers asked for. A page is
 * full at 10 pictures, and a shorter one ends the set.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeAgent } from '@/testing/fakeAgent'
import { createPictureSet, pageNumberOf } from './schoolImageDetail'

/**
 * Numbered addresses make the order of appended pages visible.
 */
const pictures = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ image_url: `https://x/${from + i}.png` }))
const header = {
  image_url: 'https://x/cover.png',
  title: '图集',
  introduce: '介绍',
  create_time: 't',
}
/**
 * `current_page` takes any value, since some tests send it as text, as a word or not at all.
 */
const page = (current_page: unknown, count: number, from = 1) => ({
  data: header,
  lists: { current_page, data: pictures(from, count) },
})

function setup() {
  const agent = fakeAgent()
  const preview = vi.fn()
  const set = createPictureSet({ request: agent.request, preview })
  void set.load('203')
  return { ...agent, preview, set, state: set.state }
}

describe('pageNumberOf', () => {
  // A page number is a whole number from 1 up, given as a number or as text, with blanks around it
  // allowed. The empty text needs its own row because JavaScript's `Number('')` is 0, not NaN.
  it.each([
    [2, 2],
    ['2', 2],
    [' 3 ', 3],
    [0, undefined],
    [-1, undefined],
    [1.5, undefined],
    ['', undefined],
    ['二', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%j reads as %j', (value, n) => {
    expect(pageNumberOf(value)).toBe(n)
  })
})

describe('picture set', () => {
  it('fewer than 10 pictures on the first page: "nomore" at once, nothing more fetched', async () => {
    const t = setup()
    expect(t.state.loading).toBe(true)
    expect(t.state.status).toBe('loading')
    expect(t.last()).toMatchObject({
      path: '/app/School/getCateAndContentPage',
      body: { id: '203', page: 1, limit: 10 },
    })
    await t.last().reply(page(1, 7))
    expect(t.state).toMatchObject({ loading: false, status: 'nomore', header })
    expect(t.state.pictures).toHaveLength(7)
    // Seven pictures are fewer than 10, so reaching the bottom must not send a second request.
    t.set.loadMore()
    expect(t.calls).toHaveLength(1)
  })

  it('exactly 10: one more fetch on reaching the bottom, then "nomore"', async () => {
    const t = setup()
    await t.last().reply(page(1, 10))
    expect(t.state.status).toBe('loadmore')
    t.set.loadMore()
    // The second call comes while page 2 is still on its way and must not ask for page 3 or repeat
    // page 2.
    t.set.loadMore()
    expect(t.calls.map((c) => c.body?.page)).toEqual([1, 2])
    expect(t.state.loading).toBe(true)
    // With exactly 10 pictures the end can't be told from the first page; the empty second page
    // settles it and leaves the tiles alone.
    await t.last().reply(page(2, 0))
    expect(t.state.status).toBe('nomore')
    expect(t.state.pictures).toHaveLength(10)
  })

  it('23 pictures arrive in three pages, appended in order', async () => {
    const t = setup()
    await t.last().reply(page(1, 10, 1))
    t.set.loadMore()
    await t.last().reply(page(2, 10, 11))
    t.set.loadMore()
    await t.last().reply(page(3, 3, 21))
    expect(t.state.pictures).toEqual(pictures(1, 23).map((p) => p.image_url))
    expect(t.state.status).toBe('nomore')
  })

  // The next page follows the number in the reply when it is usable: '2' leads to 3, not to '21'
  // by joining text. Otherwise the set goes on from its own count, 1 to 2.
  it.each([
    // [case, current_page of the first reply, page asked next]
    ['the page as text adds up as a number', '2', 3],
    ['no page keeps the page’s own count', undefined, 2],
    ['a page that is no number keeps the own count', 'x', 2],
  ])('%s', async (_, current, next) => {
    const t = setup()
    await t.last().reply(page(current, 10))
    t.set.loadMore()
    expect(t.last().body?.page).toBe(next)
  })

  it('a failed page keeps the tiles and is asked for again', async () => {
    const t = setup()
    await t.last().reply(page(1, 10))
    t.set.loadMore()
    await t.last().fail()
    expect(t.state).toMatchObject({ loading: false, status: 'loadmore' })
    expect(t.state.pictures).toHaveLength(10)
    t.set.loadMore()
    // The count must not move on a failure; otherwise the third request would ask for page 3 and
    // the ten pictures of page 2 would be skipped.
    expect(t.calls.map((c) => c.body?.page)).toEqual([1, 2, 2])
  })

  // Replies without usable pictures count as a short page, so the set ends instead of asking again
  // at each reach of the bottom.
  it.each([
    ['no lists', { data: header }],
    ['lists without data', { data: header, lists: { current_page: 1 } }],
    ['pictures that are not records', { data: header, lists: { data: [null, 'x'] } }],
    ['no data at all', null],
  ])('%s: no tiles, "nomore", no error', async (_, data) => {
    const t = setup()
    await t.last().reply(data)
    expect(t.state.pictures).toEqual([])
    expect(t.state.status).toBe('nomore')
  })

  it('a reply without a header keeps the one shown', async () => {
    const t = setup()
    await t.last().reply(page(1, 10))
    t.set.loadMore()
    // Two pictures still arrive with this reply; only the header is missing, and the one from page
    // 1 must not be blanked.
    await t.last().reply({ lists: { current_page: 2, data: pictures(11, 2) } })
    expect(t.state.header).toEqual(header)
  })

  it('previews the tapped picture alone; a tile without a picture opens nothing', () => {
    const t = setup()
    // The first load is still unanswered here, so opening depends on the address passed in and not
    // on the tiles.
    t.set.open('https://x/3.png')
    t.set.open('')
    expect(t.preview.mock.calls).toEqual([['https://x/3.png']])
  })
})

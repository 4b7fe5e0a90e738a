/*
 * Covers the course outline in three layers: which top area a kind selects, how a raw reply turns
 * into the shown outline, and how loads and taps change the state. In the last part a tap sets the
 * kind at once and fetches a detail that fills the player later, so the tests look at the state
 * both before and after the reply. Many of them turn on the order of taps and replies.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeAgent } from '@/testing/fakeAgent'
import { createCourseOutline, outlineOf, topAreaOf, type CatalogueRow } from './schoolCate'

/**
 * `kind` is open to any value so that numbers and a missing kind can be tapped as well.
 */
const row = (id: number, kind: unknown, label = ''): CatalogueRow => ({
  id,
  title: `item ${id}`,
  label,
  kind,
})

function setup() {
  const agent = fakeAgent()
  const navigateTo = vi.fn()
  const course = createCourseOutline({ request: agent.request, navigateTo })
  // The state holds only the kind, so the area is worked out afresh on each call.
  const top = () => topAreaOf(course.state.kind)
  return { ...agent, navigateTo, course, top }
}

describe('top area', () => {
  // The comparison is strict: 10 as a number and ' 10' with a blank are no known kind. Only the
  // empty text means the cover; undefined and null, which a row without a type can bring, leave
  // the area empty. '20' is empty too, because an article opens its own page.
  it.each([
    ['', 'cover'],
    ['10', 'video'],
    ['30', 'audio'],
    ['20', 'none'],
    ['99', 'none'],
    [10, 'none'],
    [30, 'none'],
    [' 10', 'none'],
    [undefined, 'none'],
    [null, 'none'],
  ])('kind %j shows %s', (kind, area) => {
    expect(topAreaOf(kind)).toBe(area)
  })
})

describe('outlineOf', () => {
  it('reads the course and its catalogue, each field as text', () => {
    const outline = outlineOf({
      image_url: 'https://x/c.png',
      title: '课程',
      introduce: '介绍',
      create_time: '2024-05-01 10:00:00',
      lists: [
        { id: 1, title: '视频课', type: { value: '10', text: '视频' } },
        { id: '2', title: 3, type: null },
        { title: '无类型' },
        null,
      ],
    })
    // Ids keep the form they came in, while the title 3 becomes '3'. The null entry is dropped,
    // but a row without id or type stays, with '' for the id and undefined as its kind, so that it
    // can't be mistaken for the cover's ''.
    expect(outline).toEqual({
      image_url: 'https://x/c.png',
      title: '课程',
      introduce: '介绍',
      create_time: '2024-05-01 10:00:00',
      lists: [
        { id: 1, title: '视频课', label: '视频', kind: '10' },
        { id: '2', title: '3', label: '', kind: undefined },
        { id: '', title: '无类型', label: '', kind: undefined },
      ],
    })
  })

  it.each([null, 'x', [], { lists: 'x' }])('reads %j as an empty course', (data) => {
    expect(outlineOf(data)).toEqual({
      image_url: '',
      title: '',
      introduce: '',
      create_time: '',
      lists: [],
    })
  })
})

describe('course outline', () => {
  it('loads the course under the overlay, which a failure hides too', async () => {
    const t = setup()
    void t.course.load('101')
    expect(t.course.state.loading).toBe(true)
    expect(t.last()).toMatchObject({ path: '/app/School/cateSubDetail', body: { id: '101' } })
    await t.last().reply({ title: '课程', lists: [] })
    expect(t.course.state.loading).toBe(false)
    expect(t.course.state.outline.title).toBe('课程')

    // The second load fails after a first one succeeded: the overlay goes, and the course already
    // shown stays.
    void t.course.load('102')
    await t.last().fail()
    expect(t.course.state.loading).toBe(false)
    expect(t.course.state.outline.title).toBe('课程')
  })

  it('plays video and audio in place: the player at once, its source when the detail comes', async () => {
    const t = setup()
    t.course.show()
    expect(t.top()).toBe('cover')
    // The kind is set before the wait for the detail, so the area changes in the same step as the
    // tap.
    void t.course.tap(row(1, '10'))
    expect(t.top()).toBe('video')
    expect(t.course.state.media.src).toBe('')
    expect(t.last()).toMatchObject({ path: '/api/school/contentDetail', body: { id: 1 } })
    await t.last().reply({ title: '视频课', video_url: 'https://x/1.webm' })
    expect(t.course.state.media).toEqual({ src: 'https://x/1.webm', title: '视频课' })

    // the other kind replaces the player, which keeps the last source until its own comes
    void t.course.tap(row(3, '30'))
    expect(t.top()).toBe('audio')
    expect(t.course.state.media.src).toBe('https://x/1.webm')
    await t.last().reply({ title: '音频课', video_url: 'https://x/3.wav' })
    expect(t.course.state.media).toEqual({ src: 'https://x/3.wav', title: '音频课' })
  })

  it('an article opens its page; coming back shows the cover again', async () => {
    const t = setup()
    void t.course.tap(row(1, '10'))
    await t.last().reply({ video_url: 'https://x/1.webm' })
    void t.course.tap(row(2, '20'))
    expect(t.navigateTo).toHaveBeenCalledWith('/pages/school/detail?id=2')
    // The one call is the video's detail; the article returns before any fetch.
    expect(t.calls).toHaveLength(1)
    t.course.show()
    expect(t.top()).toBe('cover')
  })

  it.each([
    ['an unknown kind', '99'],
    ['a kind as a number', 10],
    ['no kind', undefined],
  ])('%s empties the top area and still fetches the detail', async (_, kind) => {
    const t = setup()
    // Only the article kind skips the fetch, so even a row that no player fits asks for its
    // detail.
    void t.course.tap(row(4, kind))
    expect(t.top()).toBe('none')
    expect(t.calls.map((c) => c.body)).toEqual([{ id: 4 }])
    expect(t.navigateTo).not.toHaveBeenCalled()
  })

  it('applies the detail of the last item tapped only, whichever comes back first', async () => {
    const t = setup()
    void t.course.tap(row(1, '10'))
    const first = t.last()
    void t.course.tap(row(5, '10'))
    const second = t.last()
    // The taps are numbered 1 and 2. The reply to tap 2 is applied; the one to tap 1 then finds
    // the count at 2 and is dropped.
    await second.reply({ title: '第五课', video_url: 'https://x/5.webm' })
    await first.reply({ title: '第一课', video_url: 'https://x/1.webm' })
    expect(t.course.state.media).toEqual({ src: 'https://x/5.webm', title: '第五课' })

    // and the other way round: the earlier one arriving first is dropped too
    void t.course.tap(row(1, '10'))
    const again = t.last()
    void t.course.tap(row(3, '30'))
    // These are taps 3 and 4. Tap 4 gets no reply here, so with tap 3 dropped the source is still
    // the one from item 5.
    await again.reply({ title: '第一课', video_url: 'https://x/1.webm' })
    expect(t.course.state.media.src).toBe('https://x/5.webm')
  })

  // Undefined data stands for a failed request. A failure returns before the media is touched,
  // whereas a reply replaces it whole, so a missing address empties the source.
  it.each([
    ['a failed detail keeps the last source', undefined],
    ['a detail without video_url leaves no source', { title: '无地址' }],
  ])('%s', async (_, data) => {
    const t = setup()
    void t.course.tap(row(1, '10'))
    await t.last().reply({ title: '第一课', video_url: 'https://x/1.webm' })
    void t.course.tap(row(5, '10'))
    if (data) await t.last().reply(data)
    else await t.last().fail()
    expect(t.course.state.media.src).toBe(data ? '' : 'https://x/1.webm')
  })
})

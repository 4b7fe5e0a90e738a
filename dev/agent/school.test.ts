// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { SchoolCourse, SchoolOutline, SchoolPictureSet } from '@/common/types/school'
import { useService } from '../base/testing.ts'
import {
  COURSE_ID,
  HEADLINE,
  ITEM_IDS,
  PICTURE_SET_IDS,
  seedCourses,
  type ContentDetailSeed,
} from './seed/school.ts'
import { createAgentService } from './server.ts'

const service = useService(createAgentService)
beforeEach(() => {
  // The session goes straight into the state, under the same token that call sends, so no test
  // depends on the login route.
  service.state.sessions.set('t-1', { id: 1, name: '林一' })
})

const call = <T>(path: string, body: object = {}) => service.call<T>(path, body, { token: 't-1' })
const HOST = 'http://localhost:80'

describe('academy stand-in', () => {
  it('answers only a signed-in agent', async () => {
    // Uses service.call directly, because the call helper would add the token.
    const reply = await service.call('/app/school/index')
    expect(reply.status).toBe(600)
  })

  it('the tab: a row of each kind and the headline, media on its own address', async () => {
    const { data } = await call<{ list: SchoolCourse[]; top_school: unknown }>('/app/school/index')
    // Sets ignore order and repeats: each kind must appear at least once and no other may. Number
    // evens out kinds sent as text.
    expect(new Set(data.list.map((c) => Number(c.con_type)))).toEqual(new Set([1, 2, 3]))
    expect(data.top_school).toEqual(HEADLINE)
    expect(data.list[0].image_url).toBe(`${HOST}/media/pictures/cover-${COURSE_ID}.svg`)
  })

  it.each([
    // [keyword, rows per page until the list ends]
    ['', [10, 10, 5]],
    ['图集', [3]],
    ['成长课', [10, 9]],
    ['没有这个词', [0]],
  ])('searches %j in pages of %j', async (keyword, counts) => {
    // Each count stands for one page, so [10, 10, 5] asks for pages 1, 2 and 3. A single 0 means
    // that a search without hits still answers with an empty list.
    for (const [i, count] of counts.entries()) {
      const page = i + 1
      const { data } = await call<{ list: SchoolCourse[]; limit: number }>(
        `/api/school/list?page=${page}`,
        { keyword, page, page_size: 10 },
      )
      expect(data.limit).toBe(10)
      expect(data.list).toHaveLength(count)
      // The word may stand in either the title or the introduction. For the empty keyword this
      // holds for any row, so the counts carry that case.
      for (const c of data.list) expect(`${c.title}${c.introduce}`).toContain(keyword)
    }
    // Ties the empty search to the seed: 10 + 10 + 5 must be all 25 courses, so adding a course
    // means changing both numbers.
    expect(seedCourses()).toHaveLength(25)
  })

  it('the first course holds an item of every kind, each with its detail', async () => {
    const { data } = await call<SchoolOutline>('/app/School/cateSubDetail', {
      id: String(COURSE_ID),
    })
    // Here order and repeats do matter: five items, with kind "10" at both ends.
    expect(data.lists?.map((i) => i.type?.value)).toEqual(['10', '20', '30', '99', '10'])
    const detail = (id: number) =>
      call<ContentDetailSeed>('/api/school/contentDetail', { id }).then((r) => r.data)
    // The item id in the query gives each item its own media address although the path is shared.
    expect((await detail(ITEM_IDS.video)).video_url).toBe(
      `${HOST}/media/lesson.webm?item=${ITEM_IDS.video}`,
    )
    expect((await detail(ITEM_IDS.audio)).video_url).toBe(
      `${HOST}/media/lesson.wav?item=${ITEM_IDS.audio}`,
    )
    expect((await detail(ITEM_IDS.article)).content).toContain(`src="${HOST}/media/pictures/`)
    // The headline's content must arrive with its onerror text still in it, so the service may not
    // filter it out.
    expect((await detail(HEADLINE.id)).content).toContain('onerror')
    const missing = await call('/api/school/contentDetail', { id: 'x' })
    expect(missing.status).toBe(400)
  })

  it.each([
    [PICTURE_SET_IDS.seven, [7]],
    [PICTURE_SET_IDS.ten, [10, 0]],
    [PICTURE_SET_IDS.many, [10, 10, 3]],
  ])('picture set %i comes in pages of %j', async (id, counts) => {
    // The set of ten is the edge case: page 1 is exactly full, and page 2 must come back empty
    // rather than fail.
    for (const [i, count] of counts.entries()) {
      const { data } = await call<SchoolPictureSet>('/app/School/getCateAndContentPage', {
        id,
        page: i + 1,
        limit: 10,
      })
      expect(data.lists?.current_page).toBe(i + 1)
      expect(data.lists?.data).toHaveLength(count)
      // The set's title comes with each page, even the empty one.
      expect(data.data?.title).toBeTruthy()
    }
  })

  it.each([
    ['/media/lesson.webm', 'video/webm'],
    ['/media/lesson.wav', 'audio/wav'],
    ['/media/pictures/pic-203-12.svg', 'image/svg+xml'],
    ['/media/frame.html', 'text/html; charset=utf-8'],
  ])('serves %s', async (url, type) => {
    // Sent without a token: media must load for a signed-out request too.
    const res = await service.app.inject({ method: 'GET', url })
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-type']).toBe(type)
    // A size above 100 bytes rules out an empty body sent with the right type.
    expect(res.rawPayload.length).toBeGreaterThan(100)
  })

  it('a picture of no known kind is not found', async () => {
    const res = await service.app.inject({ method: 'GET', url: '/media/pictures/other.svg' })
    expect(res.statusCode).toBe(404)
  })
})

// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Envelope } from '../base/envelope.ts'
import { useService } from '../base/testing.ts'
import type { NoticePage } from './routes/message.ts'
import { createAgentService } from './server.ts'
import type { NoticeRecord } from './seed/notices.ts'

const LIST = '/api/message/messageList'
const DETAIL = '/h5/message/noticeDetail'

/**
 * No test here signs in: the message endpoints answer calls without a token.
 */
const { call } = useService(createAgentService)

type Page = Envelope<NoticePage>
const ids = (r: Page) => r.data.list.map((n) => n.id)

describe('messageList', () => {
  it.each([
    // [type, page_size, rows per page until the list ends]
    [1, 10, [10, 10, 5, 0]],
    [2, 10, [10, 10, 10, 10, 5]],
    [2, 20, [20, 20, 5]],
  ])('type %i at page_size %i pages as %j', async (type, size, counts) => {
    // Collects the ids across the pages of one run. The last check compares their number with the
    // number of distinct ids, so a notice that appears on two pages fails the test.
    const seen: number[] = []
    // The index counts from 0 and pages from 1. Type 2 has 45 notices, so size 20 gives 20, 20 and
    // 5.
    for (const [i, count] of counts.entries()) {
      const reply = await call<NoticePage>(LIST, { page: i + 1, page_size: size, type })
      expect(reply.status).toBe(200)
      expect(reply.data.limit).toBe(size)
      expect(reply.data.list).toHaveLength(count)
      seen.push(...ids(reply))
    }
    expect(new Set(seen).size).toBe(seen.length)
  })

  it('takes the page in the body alone, as numbers or form texts', async () => {
    const json = await call<NoticePage>(LIST, { page: 2, page_size: 10, type: 2 })
    const form = await call<NoticePage>(
      LIST,
      { page: '2', page_size: '10', type: '2' },
      { form: true },
    )
    expect(ids(form)).toEqual(ids(json))
    // The address asks for page 3 and the body for page 2; the body must win.
    const inPath = await call<NoticePage>(`${LIST}?page=3`, { page: 2, page_size: 10, type: 2 })
    expect(ids(inPath)).toEqual(ids(json))
  })

  it('answers newest first, each notice complete, one announcement marked for the pop-up', async () => {
    // A page size of 100 is more than the 45 notices of this type, so one page holds the whole
    // list.
    const all = await call<NoticePage>(LIST, { page: 1, page_size: 100, type: 2 })
    const times = all.data.list.map((n) => n.create_time)
    // The fixed format checked below makes text order the same as time order. The list is copied
    // first because sort changes an array in place and would alter the expected value.
    expect([...times].sort().reverse()).toEqual(times)
    for (const n of all.data.list) {
      expect(Object.keys(n).sort()).toEqual(['content', 'create_time', 'id', 'index_show', 'title'])
      expect(n.create_time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    }
    // Exactly one notice of type 2 has the value '10', and the notices of type 1 all have '20'.
    const popup = all.data.list.filter((n) => n.index_show.value === '10')
    expect(popup).toHaveLength(1)
    expect(popup[0].index_show).toEqual({ value: '10', text: '弹窗' })
    const notifications = await call<NoticePage>(LIST, { page: 1, page_size: 100, type: 1 })
    expect(notifications.data.list.every((n) => n.index_show.value === '20')).toBe(true)
  })

  // Columns are title, body, expected rows and expected limit. Bad input does not lead to an error
  // here: a missing or unknown type gives no rows, an unreadable page size falls back to 10, and
  // page 0 still returns ten rows.
  it.each([
    ['no body fields', {}, 0, 10],
    ['an unknown type', { page: 1, page_size: 10, type: 3 }, 0, 10],
    ['a page size that is not a number', { page: 1, page_size: 'x', type: 1 }, 10, 10],
    ['page 0', { page: 0, page_size: 10, type: 1 }, 10, 10],
  ])('%s still answers a page', async (_, body, count, limit) => {
    const reply = await call<NoticePage>(LIST, body)
    expect(reply.status).toBe(200)
    expect(reply.data.list).toHaveLength(count)
    expect(reply.data.limit).toBe(limit)
  })
})

describe('noticeDetail', () => {
  it.each([
    [5, 'Velmora隐私政策'],
    ['6', '商品购买协议'],
    ['7', 'Velmora服务协议'],
  ])('agreement %j is %s', async (id, title) => {
    const reply = await call<NoticeRecord>(DETAIL, { id })
    expect(reply.status).toBe(200)
    expect(reply.data.title).toBe(title)
    // Without a paragraph, match gives null and the length is undefined, which fails the
    // comparison as it should.
    expect(reply.data.content.match(/<p>/g)?.length).toBeGreaterThanOrEqual(3)
  })

  it('answers a listed notice by its id, as text or number', async () => {
    const page = await call<NoticePage>(LIST, { page: 1, page_size: 10, type: 2 })
    const first = page.data.list[0]
    // The detail must equal the list entry in full, whether the id is sent as JSON text or in a
    // form.
    expect((await call<NoticeRecord>(DETAIL, { id: String(first.id) })).data).toEqual(first)
    expect((await call<NoticeRecord>(DETAIL, { id: first.id }, { form: true })).data).toEqual(first)
  })

  // Unknown, empty, non-numeric and null ids all get the same complete reply.
  it.each([['999'], [''], ['abc'], [null]])('unknown id %j: 400 公告不存在', async (id) => {
    expect(await call(DETAIL, { id })).toEqual({ status: 400, msg: '公告不存在', data: null })
  })
})

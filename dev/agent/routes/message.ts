import { fail, ok } from '../envelope.ts'
import { seedNotices, type NoticeRecord } from '../seed/notices.ts'
import type { RouteModule } from './index.ts'

/** `data` of /api/message/messageList. */
export interface NoticePage {
  list: NoticeRecord[]
  /** the page size applied */
  limit: number
}

type Body = Record<string, unknown>

/** A whole number from a JSON number or a form field's text; anything else is left out. */
function wholeNumber(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof n === 'number' && Number.isInteger(n) ? n : undefined
}

const DEFAULT_PAGE_SIZE = 10
const MAX_PAGE_SIZE = 100

/** Notices and agreement texts; read-only, so nothing of it lives in the state. */
export const messageRoutes: RouteModule = (app) => {
  const seeded = seedNotices()

  app.post<{ Body: Body }>('/api/message/messageList', async (request) => {
    const body = request.body ?? {}
    const page = Math.max(1, wholeNumber(body.page) ?? 1)
    const size = wholeNumber(body.page_size)
    const limit = size !== undefined && size > 0 ? Math.min(size, MAX_PAGE_SIZE) : DEFAULT_PAGE_SIZE
    const type = wholeNumber(body.type)
    const rows = seeded.filter((s) => s.kind === type).map((s) => s.notice)
    const reply: NoticePage = { list: rows.slice((page - 1) * limit, page * limit), limit }
    return ok(reply)
  })

  app.post<{ Body: Body }>('/h5/message/noticeDetail', async (request) => {
    const id = wholeNumber(request.body?.id)
    const found = seeded.find((s) => s.notice.id === id)
    return found ? ok(found.notice) : fail(400, '公告不存在')
  })
}

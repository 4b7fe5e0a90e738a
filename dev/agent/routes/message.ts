import { fail, ok } from '../../base/envelope.ts'
import { pageOf, wholeNumber, type RowPage } from '../../base/paging.ts'
import { seedNotices, type NoticeRecord } from '../seed/notices.ts'
import type { RouteModule } from './index.ts'

/** `data` of /api/message/messageList: a page without the count of all rows. */
export type NoticePage = Omit<RowPage<NoticeRecord>, 'total'>

type Body = Record<string, unknown>

/** Notices and agreement texts; read-only, so nothing of it lives in the state. */
export const messageRoutes: RouteModule = (app) => {
  const seeded = seedNotices()

  app.post<{ Body: Body }>('/api/message/messageList', async (request) => {
    const type = wholeNumber(request.body.type)
    const rows = seeded.filter((s) => s.kind === type).map((s) => s.notice)
    const { list, limit } = pageOf(rows, request)
    const reply: NoticePage = { list, limit }
    return ok(reply)
  })

  app.post<{ Body: Body }>('/h5/message/noticeDetail', async (request) => {
    const id = wholeNumber(request.body?.id)
    const found = seeded.find((s) => s.notice.id === id)
    return found ? ok(found.notice) : fail(400, '公告不存在')
  })
}

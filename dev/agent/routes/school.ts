/*
 * Serves school data seeded once when the routes are registered, together with the media that data
 * points to. Seed records carry a marker where the server's address belongs, and each successful
 * POST answer passes through served, which puts in the address of the current request. The GET
 * routes at the end then answer those media addresses.
 */
import type { FastifyRequest } from 'fastify'
import { fail, ok } from '../../base/envelope.ts'
import { pageOf, wholeNumber, MAX_PAGE_SIZE } from '../../base/paging.ts'
import { FRAME_PAGE, LESSON_AUDIO, LESSON_VIDEO, pictureSvg } from '../media/files.ts'
import {
  HEADLINE,
  MEDIA,
  ORIGIN_MARK,
  seedContents,
  seedCourses,
  seedOutlines,
  seedPictureSets,
  seedTabList,
} from '../seed/school.ts'
import { signedInPost } from '../session.ts'
import type { RouteModule } from './index.ts'

type Body = Record<string, unknown>

/** The address the request came to, so media load from wherever the stand-in runs. */
function originOf(request: FastifyRequest): string {
  // The raw Host header comes first, with the port the client used; request.host is the fallback
  // when the header is absent.
  return `${request.protocol}://${request.headers.host ?? request.host}`
}

/** `data` with every media address made absolute on this stand-in. */
export function served<T>(data: T, request: FastifyRequest): T {
  // Replacing in the JSON text reaches addresses at any depth without knowing the shape. Parsing
  // it again gives a fresh copy, so the shared seed objects stay unchanged. The data has to
  // survive JSON: undefined fields are dropped.
  return JSON.parse(JSON.stringify(data).replaceAll(ORIGIN_MARK, originOf(request))) as T
}

const DEFAULT_LIMIT = 10

/** The academy: the tab, the search, outlines, content items, picture sets and their media. */
export const schoolRoutes: RouteModule = (app, state) => {
  const post = signedInPost(app, state)
  // read-only, so nothing of it lives in the state
  const courses = seedCourses()
  const outlines = seedOutlines()
  const contents = seedContents()
  const pictureSets = seedPictureSets()

  post('/app/school/index', async (request) =>
    ok(served({ list: seedTabList(), top_school: HEADLINE }, request)),
  )

  post<{ Body: Body }>('/api/school/list', async (request) => {
    const keyword = typeof request.body.keyword === 'string' ? request.body.keyword : ''
    // An empty keyword is contained in any text, so it lists all courses.
    const rows = courses.filter((c) => c.title.includes(keyword) || c.introduce.includes(keyword))
    const { list, limit } = pageOf(rows, request)
    return ok(served({ list, limit }, request))
  })

  post<{ Body: Body }>('/app/School/cateSubDetail', async (request) => {
    // An id that wholeNumber cannot read is looked up as -1, so with no entry under that key it
    // ends in the failure answer.
    const outline = outlines.get(wholeNumber(request.body.id) ?? -1)
    return outline ? ok(served(outline, request)) : fail(400, '课程不存在')
  })

  post<{ Body: Body }>('/api/school/contentDetail', async (request) => {
    const content = contents.get(wholeNumber(request.body.id) ?? -1)
    return content ? ok(served(content, request)) : fail(400, '内容不存在')
  })

  post<{ Body: Body }>('/app/School/getCateAndContentPage', async (request) => {
    const set = pictureSets.get(wholeNumber(request.body.id) ?? -1)
    if (!set) return fail(400, '图集不存在')
    const page = Math.max(1, wholeNumber(request.body.page) ?? 1)
    const asked = wholeNumber(request.body.limit)
    // A missing, zero or negative limit falls back to 10, and a large one is cut to MAX_PAGE_SIZE.
    const limit = asked !== undefined && asked > 0 ? Math.min(asked, MAX_PAGE_SIZE) : DEFAULT_LIMIT
    // Page 2 with limit 10 takes indexes 10 to 19; a page past the end gives an empty list.
    const pictures = set.pictures.slice((page - 1) * limit, page * limit)
    return ok(
      served(
        {
          data: set.header,
          lists: { current_page: page, data: pictures.map((image_url) => ({ image_url })) },
        },
        request,
      ),
    )
  })

  app.get(MEDIA.video, async (_request, reply) => reply.type('video/webm').send(LESSON_VIDEO))
  app.get(MEDIA.audio, async (_request, reply) => reply.type('audio/wav').send(LESSON_AUDIO))
  app.get(MEDIA.frame, async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(FRAME_PAGE),
  )
  app.get<{ Params: { name: string } }>(`${MEDIA.pictures}:name`, async (request, reply) => {
    const svg = pictureSvg(request.params.name.replace(/\.svg$/, ''))
    if (!svg) return reply.code(404).send(fail(404, '图片不存在'))
    return reply.type('image/svg+xml').send(svg)
  })
}

import { readFile } from 'node:fs/promises'
import { fail, ok } from '../../base/envelope.ts'
import { POSTER_PICTURE_PATH, seedPosters } from '../seed/share.ts'
import { signedInPost } from '../session.ts'
import type { RouteModule } from './index.ts'

const pictureDir = new URL('../static/', import.meta.url)

type Body = Record<string, unknown>

/** The invitation poster: the owner of an invite code and the poster list with its pictures. */
export const shareRoutes: RouteModule = (app, state) => {
  const post = signedInPost(app, state)

  post<{ Body: Body }>('/app/share/getUserByInviteCode', async (request) => {
    const code = request.body.code
    const owner = state.agents.find((a) => a.invite_code === String(code ?? ''))
    if (!owner) return fail(400, '邀请码不存在')
    return ok({
      id: owner.id,
      user_name: owner.user_name,
      avatar_url: owner.avatar_url,
      invite_code: owner.invite_code,
    })
  })

  post('/app/share/basePosterList', async (request) =>
    ok(
      seedPosters().map((p) => ({
        id: p.id,
        image_url: `${request.protocol}://${request.host}${POSTER_PICTURE_PATH}${p.file}`,
      })),
    ),
  )

  // the pictures come with the CORS headers of every reply, so the app may export a canvas
  // it drew them on
  const files = new Set(seedPosters().map((p) => p.file))
  app.get<{ Params: { file: string } }>(`${POSTER_PICTURE_PATH}:file`, async (request, reply) => {
    const { file } = request.params
    if (!files.has(file)) return reply.code(404).send(fail(404, `no poster picture ${file}`))
    const picture = await readFile(new URL(file, pictureDir))
    return reply.type('image/jpeg').header('cache-control', 'no-store').send(picture)
  })
}

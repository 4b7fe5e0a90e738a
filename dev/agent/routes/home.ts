import { fail, ok } from '../envelope.ts'
import { homeSeedOf, seedHomeNotices } from '../seed/home.ts'
import { userOf } from '../session.ts'
import type { RouteModule } from './index.ts'

/** What the real service answers to a call without a known token. */
const signedOut = () => fail(600, '请重新登录')

/** The agent home: the home data and today's figures of the signed-in agent. */
export const homeRoutes: RouteModule = (app, state) => {
  app.post('/v2/home/index', async (request) => {
    const user = userOf(state, request)
    if (!user) return signedOut()
    const account = state.agents.find((a) => a.id === user.id)
    return ok({
      user: {
        avatar_url: account?.avatar_url ?? '',
        invite_code: account?.invite_code ?? '',
        user_title: account?.user_title ?? 1,
      },
      notice: seedHomeNotices(),
      banner: [],
      user_count: 0,
      article: [],
      account: {},
      p_auth: homeSeedOf(user.id).p_auth,
    })
  })

  app.post('/v2/home/dataInfo', async (request) => {
    const user = userOf(state, request)
    if (!user) return signedOut()
    return ok(homeSeedOf(user.id).figures)
  })
}

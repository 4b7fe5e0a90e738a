/*
 * Answers the home page's two requests from the agent's account record and the seed data. The
 * account supplies the avatar, invite code and title; homeSeedOf supplies the permissions and
 * figures by user id.
 */
import { ok } from '../../base/envelope.ts'
import { homeSeedOf, seedHomeNotices } from '../seed/home.ts'
import { signedInPost } from '../session.ts'
import type { RouteModule } from './index.ts'

/** The agent home: the home data and today's figures of the signed-in agent. */
export const homeRoutes: RouteModule = (app, state) => {
  const post = signedInPost(app, state)

  post('/v2/home/index', async (_request, user) => {
    // Without an account the page still gets an answer, with empty texts and title 1.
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

  post('/v2/home/dataInfo', async (_request, user) => ok(homeSeedOf(user.id).figures))
}

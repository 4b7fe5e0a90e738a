import { CONTROL_PREFIX, CONTROL_ROUTE } from '../../base/control.ts'
import { ok } from '../../base/envelope.ts'
import type { RouteModule } from './index.ts'

/** The launch check, and the control switch that turns the app store review build on. */
export const launchRoutes: RouteModule = (app, state) => {
  app.post<{ Body: { android_version?: string } }>('/api/Merchants/isExamine', async () =>
    ok({ app_status: state.reviewMode }),
  )

  app.post<{ Body: { on?: unknown } }>(
    `${CONTROL_PREFIX}review`,
    CONTROL_ROUTE,
    async (request, reply) => {
      const { on } = request.body
      if (typeof on !== 'boolean') return reply.code(400).send({ error: 'on must be a boolean' })
      state.reviewMode = on
      return { ok: true }
    },
  )
}

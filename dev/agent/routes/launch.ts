import { ok } from '../envelope.ts'
import type { RouteModule } from './index.ts'

export const launchRoutes: RouteModule = (app, state) => {
  app.post<{ Body: { android_version?: string } }>('/api/Merchants/isExamine', async () =>
    ok({ app_status: state.reviewMode }),
  )
}

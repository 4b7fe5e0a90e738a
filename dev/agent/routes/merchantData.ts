/*
 * Answers a region look-up by passing the posted code to the seeded region table.
 */
import { ok } from '../../base/envelope.ts'
import { regionsUnder } from '../seed/regions.ts'
import type { RouteModule } from './index.ts'
import { merchantPost } from './merchant.ts'

/** The merchant's look-ups under /api/Merchantdata/. */
export const merchantDataRoutes: RouteModule = (app, state) => {
  const post = merchantPost(app, state)

  post<{ Body: Record<string, unknown> }>('/api/Merchantdata/getAreaList', async (request) => {
    const code = request.body.code
    // Anything but text or a number, a missing code included, is looked up as the empty code.
    return ok(
      regionsUnder(typeof code === 'string' || typeof code === 'number' ? String(code) : ''),
    )
  })
}

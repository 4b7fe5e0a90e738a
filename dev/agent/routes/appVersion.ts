import { ok } from '../../base/envelope.ts'
import type { RouteModule } from './index.ts'

/** The newest version the stand-in knows; an older app is offered its package. */
export const LATEST_VERSION = {
  versionCode: 1108,
  versionName: '1.1.08',
  downloadUrl: 'https://example.com/velmora/velmora-1.1.08.apk',
  updateType: 'solicit',
  versionInfo: '1. 优化首页数据展示\n2. 修复已知问题',
} as const

interface AppVersionBody {
  version?: number | string
  versionName?: string
  setupPage?: boolean
  type?: number
}

/** The version query of the update dialog. */
export const appVersionRoutes: RouteModule = (app) => {
  app.post<{ Body: AppVersionBody | undefined }>('/app/index/appVersion', async (request) => {
    const running = Number(request.body?.version)
    if (running >= LATEST_VERSION.versionCode) return ok({ ...LATEST_VERSION, downloadUrl: '' })
    return ok({ ...LATEST_VERSION })
  })
}

import type { RouteModule } from './index.ts'

export const walletRoutes: RouteModule = () => {}

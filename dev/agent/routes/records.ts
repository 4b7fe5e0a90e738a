import type { RouteModule } from './index.ts'

export const recordsRoutes: RouteModule = () => {}

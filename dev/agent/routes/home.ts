import type { RouteModule } from './index.ts'

export const homeRoutes: RouteModule = () => {}

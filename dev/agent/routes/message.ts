import type { RouteModule } from './index.ts'

export const messageRoutes: RouteModule = () => {}

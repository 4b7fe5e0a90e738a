import type { RouteModule } from './index.ts'

/** The version query of the update dialog. */
export const appVersionRoutes: RouteModule = () => {}

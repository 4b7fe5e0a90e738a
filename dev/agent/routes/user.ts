import type { RouteModule } from './index.ts'

/** Agent sign-in, SMS codes and registration. */
export const userRoutes: RouteModule = () => {}

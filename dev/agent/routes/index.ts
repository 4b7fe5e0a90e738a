import type { StandInRoutes } from '../../base/service.ts'
import type { AgentData } from '../state.ts'
import { appVersionRoutes } from './appVersion.ts'
import { homeRoutes } from './home.ts'
import { launchRoutes } from './launch.ts'
import { messageRoutes } from './message.ts'
import { recordsRoutes } from './records.ts'
import { userRoutes } from './user.ts'
import { walletRoutes } from './wallet.ts'
import { bankCardRoutes } from './bankCard.ts'
import { realNameRoutes } from './realName.ts'
import { accountRoutes } from './account.ts'

/** Registers one family of agent service endpoints. */
export type RouteModule = StandInRoutes<AgentData>

export const routeModules: RouteModule[] = [
  launchRoutes,
  userRoutes,
  appVersionRoutes,
  homeRoutes,
  messageRoutes,
  walletRoutes,
  recordsRoutes,
  bankCardRoutes,
  realNameRoutes,
  accountRoutes,
]

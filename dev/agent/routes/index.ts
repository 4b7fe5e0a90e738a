/*
 * Gathers the agent service's route modules into one list and defines the function type they
 * share. Each module takes the app and the agent data and registers its own endpoints. The modules
 * import RouteModule from here while this list imports them; their import is type-only and
 * vanishes at run time, so no load cycle comes from it.
 */
import type { StandInRoutes } from '../../base/service.ts'
import type { AgentData } from '../state.ts'
import { appVersionRoutes } from './appVersion.ts'
import { homeRoutes } from './home.ts'
import { launchRoutes } from './launch.ts'
import { merchantRoutes } from './merchant.ts'
import { messageRoutes } from './message.ts'
import { recordsRoutes } from './records.ts'
import { schoolRoutes } from './school.ts'
import { userRoutes } from './user.ts'
import { walletRoutes } from './wallet.ts'
import { shareRoutes } from './share.ts'
import { serviceRoutes } from './service.ts'
import { terminalRoutes } from './terminal.ts'
import { teamRoutes } from './team.ts'
import { profitRoutes } from './profit.ts'
import { merchantApplyRoutes } from './merchantApply.ts'
import { commonRoutes } from './common.ts'
import { performanceRoutes } from './performance.ts'
import { dataRoutes } from './data.ts'
import { tradeRoutes } from './trade.ts'
import { shopRoutes } from './shop.ts'
import { addressRoutes } from './address.ts'
import { bankCardRoutes } from './bankCard.ts'
import { realNameRoutes } from './realName.ts'
import { accountRoutes } from './account.ts'
import { feedbackRoutes } from './feedback.ts'
import { orderRoutes } from './orders.ts'
import { rewardRoutes } from './reward.ts'
import { merchantListRoutes } from './merchants.ts'
import { merchantDataRoutes } from './merchantData.ts'
import { merchantAddressRoutes } from './merchantAddress.ts'
import { collectionRoutes } from './collection.ts'
import { mobilePosRoutes } from './mobilePos.ts'

/** Registers one family of agent service endpoints. */
export type RouteModule = StandInRoutes<AgentData>

/**
 * A module registers nothing through this list until it is added here, besides being imported
 * above. The order does not decide which handler answers, since Fastify matches by method and
 * path; two modules must not claim the same pair, because Fastify refuses a duplicate route.
 */
export const routeModules: RouteModule[] = [
  launchRoutes,
  userRoutes,
  appVersionRoutes,
  homeRoutes,
  messageRoutes,
  walletRoutes,
  recordsRoutes,
  shareRoutes,
  serviceRoutes,
  schoolRoutes,
  terminalRoutes,
  teamRoutes,
  profitRoutes,
  merchantApplyRoutes,
  commonRoutes,
  performanceRoutes,
  dataRoutes,
  tradeRoutes,
  shopRoutes,
  addressRoutes,
  merchantRoutes,
  bankCardRoutes,
  realNameRoutes,
  accountRoutes,
  feedbackRoutes,
  orderRoutes,
  rewardRoutes,
  merchantListRoutes,
  merchantDataRoutes,
  merchantAddressRoutes,
  collectionRoutes,
  mobilePosRoutes,
]

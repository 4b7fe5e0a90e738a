/** The profit shares credited day by day. */
import type { DailyProfitShare, ProfitShareQuery } from '@/common/types/profit'
import { agentList } from './call'

export const userFenrunList = agentList<ProfitShareQuery, DailyProfitShare>(
  '/app/user_center/userFenrunList',
)

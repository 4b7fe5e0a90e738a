/** The agent's rewards and the expansion reward. */
import type {
  ExpansionReward,
  ExpansionRewardRecord,
  PayoutQuery,
  RewardQuery,
  RewardRecord,
} from '@/common/types/reward'
import { agentCall, agentList } from './call'

export const myAward = agentList<RewardQuery, RewardRecord>('/app/Agent/myAward')

/** Last month's assessment; posted without a body. */
export const rewardDetail = agentCall<void, ExpansionReward>(
  '/app/extension_incentive/rewardDetail',
)

export const getUserRewardList = agentList<PayoutQuery, ExpansionRewardRecord>(
  '/app/extension_incentive/getUserRewardList',
  { pageSizeKey: 'limit' },
)

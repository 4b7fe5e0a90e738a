/** The expansion reward's summary: last month's volume, the level reached and the reward. */
import { reactive } from 'vue'
import { rewardDetail } from '@/api/reward'
import { recordOf, shownText, textsOf } from '@/common/reply'
import type { ExpansionReward } from '@/common/types/reward'
import { pageUrl } from '@/platform/url'
import { attempt, type AgentServiceClient } from '@/utils/request'

export const PAYOUTS = pageUrl('pages/mine/expRewardDetail')

export const MISSED_TARGET = '上月不达标无法查看'

export const RULE_TEXT = '每月10日计算上月交易，每月20日，发放至钱包余额如有问题请联系专属业务经理'

export interface RewardSummary {
  volume: string
  month: string
  level: string
  reward: string
}

/** Before the reply: nothing but the reward 0. */
export const INITIAL_SUMMARY: RewardSummary = { volume: '', month: '', level: '', reward: '0' }

/** A volume missing, empty or the number 0 missed the target; any other, "0" text too, shows as sent. */
export function volumeText(volume: unknown): string {
  if (volume === undefined || volume === null || volume === '' || volume === 0) return MISSED_TARGET
  return shownText(volume) || MISSED_TARGET
}

export function rewardSummary(data: unknown): RewardSummary {
  const shown = textsOf(data, ['assess_month', 'reward_level', 'reward_amount'])
  return {
    volume: volumeText(recordOf<ExpansionReward>(data).total_trade_amount),
    month: shown.assess_month,
    level: shown.reward_level,
    reward: shown.reward_amount,
  }
}

export function createRewardSummary(request: AgentServiceClient) {
  const state = reactive({ summary: { ...INITIAL_SUMMARY } })

  async function load(): Promise<void> {
    const res = await attempt(rewardDetail(request))
    // a failure keeps what was shown
    if (res) state.summary = rewardSummary(res.data)
  }

  return { state, load }
}

/** The reward menu: the kinds the app offers, in their order, and where each leads. */
import { pageUrl, type StackUrl } from '@/platform/url'

export interface RewardMenuRow {
  title: string
  picture: string
  url: StackUrl
}

function records(type: number, title: string): StackUrl {
  return pageUrl('pages/mine/myReward', { type, title })
}

export const REWARD_MENU: readonly RewardMenuRow[] = [
  { title: '激活达标奖励', picture: '/static/reward/jhjl.png', url: records(20, '激活达标奖励') },
  {
    title: '拓展奖励',
    picture: '/static/reward/tzjl.png',
    url: pageUrl('pages/mine/expRewardCount'),
  },
  { title: '创业扶持金', picture: '/static/reward/cyfc.png', url: records(30, '创业扶持金') },
]

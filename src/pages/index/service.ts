/** The service menu's entries, in the order the grid shows them. */
import type { MenuEntry } from '@/components/menuGrid'
import { pageUrl } from '@/platform/url'

export const SERVICE_ENTRIES: readonly MenuEntry[] = [
  { label: '我的钱包', icon: '/static/index/s2.png', url: pageUrl('pages/index/incomePersonal') },
  { label: '分润明细', icon: '/static/index/s3.png', url: pageUrl('pages/index/fenRunList') },
  {
    label: '商户信息',
    icon: '/static/index/s4.png',
    url: pageUrl('pages/index/merchants/merchants'),
  },
  { label: '积分管理', icon: '/static/index/s5.png', url: pageUrl('pages/index/integral') },
  { label: '提现管理', icon: '/static/index/s6.png', url: pageUrl('pages/index/withdrawal') },
  // the entry says 监测, the page it opens 检测
  { label: '激活监测', icon: '/static/index/s7.png', url: pageUrl('pages/index/monitoring') },
  { label: '达标查询', icon: '/static/index/s8.png', url: pageUrl('pages/index/standard') },
]

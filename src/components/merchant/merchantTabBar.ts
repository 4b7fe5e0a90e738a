/** The merchant bottom bar's configuration, read by MerchantTabBar on the three pages it joins. */
import { pageUrl, type StackUrl } from '@/platform/url'
import { themeColors } from '@/styles/theme'

export interface MerchantTabItem {
  text: string
  pagePath: StackUrl
  iconPath: string
  selectedIconPath: string
}

/** 0 首页, 1 收款, 2 我的. */
export type MerchantTabIndex = 0 | 1 | 2

export const MerchantTabBar = {
  color: themeColors.textMuted,
  selectedColor: themeColors.brand,
  backgroundColor: '#ffffff',
  borderStyle: 'white',
  iconWidth: '22px',
  spacing: '4px',
  list: [
    {
      text: '首页',
      pagePath: pageUrl('pages/mercPage/home/home'),
      // the agent tab bar's drawings serve both bars
      iconPath: '/static/tabbar/index-2.png',
      selectedIconPath: '/static/tabbar/index-1.png',
    },
    {
      text: '收款',
      pagePath: pageUrl('pages/mercPage/pay/pay'),
      iconPath: '/static/merc/merchome/collect.png',
      selectedIconPath: '/static/merc/merchome/collect.png',
    },
    {
      text: '我的',
      pagePath: pageUrl('pages/mercPage/mine/mine'),
      iconPath: '/static/tabbar/mine-2.png',
      selectedIconPath: '/static/tabbar/mine-1.png',
    },
  ] satisfies MerchantTabItem[],
} as const

/** The item drawn as the raised middle button. */
export const RAISED_ITEM: MerchantTabIndex = 1

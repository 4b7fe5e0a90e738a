/**
 * The page table: every page of the app with its window settings, the agent tab bar,
 * the window defaults, the network time-outs and the app identity.
 * Read once by the page stack at start; nothing changes it at run time.
 */

import { themeColors } from '@/styles/theme'

export type BarTextColor = 'white' | 'black'

export interface PageEntry<P extends string = string> {
  /** path without the leading slash, e.g. `pages/login/launch` */
  path: P
  /** the phone's back key leaves the app on this page */
  quit: boolean
  tab: boolean
  /** shown only when the page has a system bar */
  title: string
  pullDownRefresh: boolean
  /** null: the page draws its own bar */
  systemBar: { background: string } | null
  /** system-bar text, or the status-bar text on pages that draw their own bar */
  barText: BarTextColor
  /** bar colour a page that draws its own bar takes from the table */
  barBackground?: string
  /** the update centre's pop-up page: transparent, no scrolling, no back gesture, fades in */
  popup?: { transparent: true; fadeInMs: number }
}

export interface TabBarItem<P extends string = TabPath> {
  text: string
  pagePath: P
  iconPath: string
  selectedIconPath: string
}

export interface TabBarConfig {
  color: string
  selectedColor: string
  backgroundColor: string
  borderStyle: 'white' | 'black'
  iconWidth: number
  spacing: number
  list: readonly TabBarItem[]
}

export interface WindowDefaults {
  /** null: the page draws its own bar */
  systemBar: null
  barText: BarTextColor
  barBackground: string
  background: string
  scrollIndicator: boolean
  bounce: boolean
}

const pagePaths = [
  'pages/login/launch',
  'pages/selectCharacter/selectCharacter',
  'pages/mercPage/mercLogin/mercLogin',
  'pages/index/index',
  'pages/school/school',
  'pages/mine/index',
  'pages/data/index',
  'pages/mine/opinion',
  'pages/mine/address',
  'pages/mine/newaddress',
  'pages/mine/reward',
  'pages/mine/order',
  'pages/mine/setup',
  'pages/mine/security',
  'pages/mine/bindingPhone',
  'pages/mine/changePassword',
  'pages/mine/withdrawalPassword',
  'pages/mine/addCard',
  'pages/mine/cardList',
  'pages/mine/cardManagement',
  'pages/mine/exchange',
  'pages/mine/myReward',
  'pages/mine/myBadge',
  'pages/mine/expRewardCount',
  'pages/mine/expRewardDetail',
  'pages/index/incomeToday',
  'pages/school/schoolCate',
  'pages/school/schoolImageDetail',
  'pages/school/detail',
  'pages/index/service',
  'pages/index/incomePersonal',
  'pages/index/withdrawal',
  'pages/index/monitoring',
  'pages/index/standard',
  'pages/index/integral',
  'pages/index/cashAgreement',
  'pages/index/withdrawalList',
  'pages/index/merchants/merchants',
  'pages/index/merchants/merchantsShow',
  'pages/index/merchants/tknetwork',
  'pages/index/merchants/tknetworkShow',
  'pages/school/webview',
  'pages/index/mypartner/mypartner',
  'pages/index/mypartner/mypartnerShow',
  'pages/index/todayTrans/todayTrans',
  'pages/school/detailVideo',
  'pages/school/list',
  'pages/login/login',
  'pages/login/register',
  'pages/index/machines/index',
  'pages/index/machines/machines',
  'pages/index/machines/machinesSelect',
  'pages/index/machines/machinesTransfer',
  'pages/index/machines/machinesAgentTransfer',
  'pages/index/machines/transferList',
  'pages/index/walletWithdrawal',
  'pages/shop/index',
  'pages/mine/nameAuthentication/nameAuthentication',
  'pages/shop/detail',
  'pages/shop/createOrder',
  'pages/shop/result',
  'pages/data/cyclePerformance',
  'pages/index/ranking/ranking',
  'pages/index/message',
  'pages/index/messageCope',
  'pages/index/messageDetail',
  'pages/index/integralList',
  'pages/index/share/share',
  'pages/index/fenRunList',
  'pages/index/fenRunShow',
  'pages/index/article',
  'pages/mine/orderStatistics',
  'pages/index/addMerchants/addMer',
  'pages/index/addMerchants/normalConfirm',
  'pages/index/addMerchants/personalConfirm',
  'pages/index/addMerchants/microConfirm',
  'pages/index/addMerchants/updateMer',
  'pages/yeji/yeji',
  'platform/updateCentre/upgradePopup',
  'pages/mercPage/mercRegister/mercRegister',
  'pages/mercPage/home/home',
  'pages/mercPage/pay/pay',
  'pages/mercPage/mine/mine',
  'pages/mercPage/home/posList/posList',
  'pages/mercPage/home/mercDetailMessage/mercDetailMessage',
  'pages/mercPage/home/traceList/traceList',
  'pages/mercPage/home/mercOpenPos/mercOpenPos',
  'pages/mercPage/mine/settlementCard/settlementCard',
  'pages/mercPage/mine/settlementCard/replacementBankCard',
  'pages/mercPage/mine/modifyAddress/modifyAddress',
  'pages/mercPage/mercLogin/forgetPass/forgetPass',
  'pages/mercPage/home/vqmercRegister/vqmercRegister',
  'pages/mercPage/home/traceList/traceDetail/traceDetail',
] as const

export type PagePath = (typeof pagePaths)[number]

const blackBarText: ReadonlySet<PagePath> = new Set<PagePath>([
  'pages/index/index',
  'pages/school/school',
  'pages/mine/index',
  'pages/mine/opinion',
  'pages/mine/address',
  'pages/mine/newaddress',
  'pages/mine/reward',
  'pages/mine/order',
  'pages/mine/setup',
  'pages/mine/security',
  'pages/mine/bindingPhone',
  'pages/mine/changePassword',
  'pages/mine/withdrawalPassword',
  'pages/mine/addCard',
  'pages/mine/cardList',
  'pages/mine/cardManagement',
  'pages/mine/exchange',
  'pages/mine/myReward',
  'pages/mine/myBadge',
  'pages/mine/expRewardCount',
  'pages/mine/expRewardDetail',
  'pages/index/incomeToday',
  'pages/school/schoolCate',
  'pages/school/schoolImageDetail',
  'pages/index/withdrawal',
  'pages/index/integral',
  'pages/index/cashAgreement',
  'pages/index/withdrawalList',
  'pages/index/merchants/merchants',
  'pages/index/merchants/merchantsShow',
  'pages/index/merchants/tknetwork',
  'pages/index/merchants/tknetworkShow',
  'pages/school/webview',
  'pages/index/mypartner/mypartner',
  'pages/index/mypartner/mypartnerShow',
  'pages/index/todayTrans/todayTrans',
  'pages/login/login',
  'pages/index/machines/index',
  'pages/index/machines/machines',
  'pages/index/machines/machinesSelect',
  'pages/index/machines/machinesTransfer',
  'pages/index/machines/machinesAgentTransfer',
  'pages/index/machines/transferList',
  'pages/index/walletWithdrawal',
  'pages/mine/nameAuthentication/nameAuthentication',
  'pages/shop/createOrder',
  'pages/data/cyclePerformance',
  'pages/index/message',
  'pages/index/messageCope',
  'pages/index/messageDetail',
  'pages/index/share/share',
  'pages/index/fenRunList',
  'pages/index/fenRunShow',
])

// the tab pages in bar order; their paths are the only ones switchTab takes
const tabItems = [
  {
    text: '首页',
    pagePath: 'pages/index/index',
    iconPath: 'static/tabbar/index-2.png',
    selectedIconPath: 'static/tabbar/index-1.png',
  },
  {
    text: '商城',
    pagePath: 'pages/shop/index',
    iconPath: 'static/tabbar/data-2.png',
    selectedIconPath: 'static/tabbar/data-1.png',
  },
  {
    text: '业绩',
    pagePath: 'pages/yeji/yeji',
    iconPath: 'static/yeji/yejinor.jpg',
    selectedIconPath: 'static/yeji/yejisel.png',
  },
  {
    text: '商学院',
    pagePath: 'pages/school/school',
    iconPath: 'static/tabbar/school-2.png',
    selectedIconPath: 'static/tabbar/school-1.png',
  },
  {
    text: '我的',
    pagePath: 'pages/mine/index',
    iconPath: 'static/tabbar/mine-2.png',
    selectedIconPath: 'static/tabbar/mine-1.png',
  },
] as const satisfies readonly TabBarItem<PagePath>[]

/** A tab page's path. */
export type TabPath = (typeof tabItems)[number]['pagePath']
/** The path of a page that opens on the stack, i.e. any page but a tab. */
export type StackPagePath = Exclude<PagePath, TabPath>

export const tabBar: TabBarConfig = {
  color: themeColors.textMuted,
  selectedColor: themeColors.brand,
  backgroundColor: '#ffffff',
  borderStyle: 'white',
  iconWidth: 22,
  spacing: 4,
  list: tabItems,
}

interface Override {
  quit?: true
  title?: string
  pullDownRefresh?: true
  /** colour of the system bar; without it the page draws its own bar */
  systemBar?: string
  popup?: PageEntry['popup']
  barBackground?: string
}

const brandPurple = themeColors.brand

// Titles on page-drawn bars are kept although the system never shows them.
const overrides: Partial<Record<PagePath, Override>> = {
  'pages/login/launch': { quit: true },
  'pages/selectCharacter/selectCharacter': { title: '选择角色', systemBar: brandPurple },
  'pages/mercPage/mercLogin/mercLogin': { title: '商户登录' },
  'pages/index/index': { pullDownRefresh: true },
  'pages/school/webview': { title: '详情', systemBar: '#FFFFFF' },
  'pages/yeji/yeji': { title: '业绩', barBackground: themeColors.brand },
  'platform/updateCentre/upgradePopup': { popup: { transparent: true, fadeInMs: 200 } },
  'pages/mercPage/mercRegister/mercRegister': { title: '商户注册', systemBar: brandPurple },
  'pages/mercPage/pay/pay': { title: '付款' },
  'pages/mercPage/home/posList/posList': { title: '我的终端', systemBar: brandPurple },
  'pages/mercPage/home/mercDetailMessage/mercDetailMessage': {
    title: '商户信息',
    systemBar: brandPurple,
  },
  'pages/mercPage/home/traceList/traceList': { title: '交易明细', systemBar: brandPurple },
  'pages/mercPage/home/mercOpenPos/mercOpenPos': {
    title: '开通手机POS',
    systemBar: brandPurple,
  },
  'pages/mercPage/mercLogin/forgetPass/forgetPass': {
    title: '忘记密码',
    systemBar: brandPurple,
  },
  'pages/mercPage/home/vqmercRegister/vqmercRegister': {
    title: '商户入网',
    systemBar: brandPurple,
  },
  'pages/mercPage/home/traceList/traceDetail/traceDetail': {
    title: '交易详情',
    systemBar: brandPurple,
  },
}

const tabPaths: ReadonlySet<string> = new Set(tabBar.list.map((item) => item.pagePath))

function buildEntry<P extends PagePath>(path: P): PageEntry<P> {
  const o: Override = overrides[path] ?? {}
  const tab = tabPaths.has(path)
  const entry: PageEntry<P> = {
    path,
    // tabs and the launch page are roots: back there leaves the app
    quit: tab || o.quit === true,
    tab,
    title: o.title ?? '',
    pullDownRefresh: o.pullDownRefresh === true,
    systemBar: o.systemBar === undefined ? null : { background: o.systemBar },
    barText: blackBarText.has(path) ? 'black' : 'white',
  }
  if (o.popup) entry.popup = { ...o.popup }
  if (o.barBackground) entry.barBackground = o.barBackground
  return entry
}

const [entryPath, ...otherPaths] = pagePaths
/** the page the app opens first */
export const entryPage = buildEntry(entryPath)

export const pages: readonly PageEntry<PagePath>[] = Object.freeze([
  entryPage,
  ...otherPaths.map((path) => buildEntry(path)),
])

const byPath: ReadonlyMap<string, PageEntry> = new Map(pages.map((p) => [p.path, p]))

/** Looks a page up the way pages open each other: `/path?query` or plain `path`. */
export function findPage(path: string): PageEntry | undefined {
  const bare = path.split('?', 1)[0].replace(/^\//, '')
  return byPath.get(bare)
}

export const windowDefaults: WindowDefaults = {
  systemBar: null,
  barText: 'white',
  barBackground: '#FFFFFF',
  background: '#FFFFFF',
  scrollIndicator: false,
  bounce: false,
}

/** 750 units span the screen width, computed for devices up to 2160 px wide */
export const rpxConfig = { maxDeviceWidth: 2160, baseDeviceWidth: 375 } as const

export const networkTimeout = {
  request: 60000,
  connectSocket: 60000,
  uploadFile: 60000,
  downloadFile: 60000,
} as const

export const appIdentity = { name: 'Velmora', versionName: '1.1.08', versionCode: 1108 } as const

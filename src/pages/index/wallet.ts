/**
 * The wallet and today's income: what each figure shows and where the wallet's buttons lead.
 * Both pages load once and keep what they got; a missing or broken figure shows as nothing
 * (plain figures) or 0 (count-ups), never as "undefined" or "NaN".
 */
import type { TodayIncome, WalletSummary } from '@/common/types/wallet'
import { pageUrl, type StackUrl } from '@/platform/url'

export const WALLET_INFO = '/app/user_center/userWalletInfo'
export const TODAY_INCOME = '/app/user_center/userTodayshouyi'
export const WITHDRAWAL_RECORDS = pageUrl('pages/index/withdrawalList')
export const WITHDRAW_PAGE = 'pages/index/walletWithdrawal'

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** A figure as it came: text stays text, a number is written out, anything else is nothing. */
export function figureText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** A reply's data when it is a record; an empty record otherwise, so every field reads as missing. */
export function recordOf<T extends object>(data: unknown): T {
  return (isRecord(data) ? data : {}) as T
}

export interface BalanceColumn {
  key: 'fenrun' | 'fanxian'
  label: string
  value: unknown
  button: string
  url: StackUrl
}

/** The two withdrawable balances, each with the button that withdraws it. */
export function balanceColumns(wallet: WalletSummary): BalanceColumn[] {
  return [
    {
      key: 'fenrun',
      label: '可提分润收益(元)',
      value: wallet.fenrun,
      button: '分润提现',
      url: pageUrl(WITHDRAW_PAGE, { type: 10 }),
    },
    {
      key: 'fanxian',
      label: '可提返现收益(元)',
      value: wallet.fanxian,
      button: '返现提现',
      url: pageUrl(WITHDRAW_PAGE, { type: 20 }),
    },
  ]
}

export interface WalletFigure {
  key: keyof WalletSummary
  label: string
  text: string
}

/** The three figures of today under the balances, as they come. */
export function todayFigures(wallet: WalletSummary): WalletFigure[] {
  return [
    { key: 'today_fenrun', label: '今日分润(元)', text: figureText(wallet.today_fenrun) },
    { key: 'today_fanxian', label: '激活返现(元)', text: figureText(wallet.today_fanxian) },
    { key: 'today_dabiao', label: '达标奖励(元)', text: figureText(wallet.today_dabiao) },
  ]
}

export interface IncomeRow extends WalletFigure {
  icon: string
}

/** The four income rows, each after its picture. */
export function incomeRows(wallet: WalletSummary): IncomeRow[] {
  return [
    {
      key: 'today_shouyi',
      label: '今日收益（元）',
      icon: '/static/index/g1.png',
      text: figureText(wallet.today_shouyi),
    },
    {
      key: 'month_shouyi',
      label: '当月收益（元）',
      icon: '/static/index/g2.png',
      text: figureText(wallet.month_shouyi),
    },
    {
      key: 'leiji_shouyi',
      label: '累计收益（元）',
      icon: '/static/index/g3.png',
      text: figureText(wallet.leiji_shouyi),
    },
    {
      key: 'heyue_shouyi',
      label: '合约金额（元）',
      icon: '/static/index/g4.png',
      text: figureText(wallet.heyue_shouyi),
    },
  ]
}

export interface TodayCount {
  key: keyof TodayIncome
  label: string
  unit: string
  value: unknown
}

/** The row of three on today's income; every one counts up with two decimals, terminals too. */
export function todayCounts(today: TodayIncome): TodayCount[] {
  return [
    { key: 'today_shouyi', label: '今日收益（元）', unit: '元', value: today.today_shouyi },
    { key: 'today_pos', label: '今日绑机（台）', unit: '台', value: today.today_pos },
    { key: 'today_jihuo', label: '今日激活（台）', unit: '台', value: today.today_jihuo },
  ]
}

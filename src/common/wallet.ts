/**
 * The wallet and today's income: what each figure shows and where the wallet's buttons lead.
 * Both pages load once and keep what they got; a missing or broken figure shows as nothing
 * (plain figures) or 0 (count-ups), never as "undefined" or "NaN".
 */
import type { TodayIncome, WalletSummary } from '@/common/types/wallet'
import { pageUrl, type StackUrl } from '@/platform/url'
import { shownText } from './reply'

export const WITHDRAWAL_RECORDS = pageUrl('pages/index/withdrawalList')
export const WITHDRAW_PAGE = 'pages/index/walletWithdrawal'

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
    { key: 'today_fenrun', label: '今日分润(元)', text: shownText(wallet.today_fenrun) },
    { key: 'today_fanxian', label: '激活返现(元)', text: shownText(wallet.today_fanxian) },
    { key: 'today_dabiao', label: '达标奖励(元)', text: shownText(wallet.today_dabiao) },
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
      text: shownText(wallet.today_shouyi),
    },
    {
      key: 'month_shouyi',
      label: '当月收益（元）',
      icon: '/static/index/g2.png',
      text: shownText(wallet.month_shouyi),
    },
    {
      key: 'leiji_shouyi',
      label: '累计收益（元）',
      icon: '/static/index/g3.png',
      text: shownText(wallet.leiji_shouyi),
    },
    {
      key: 'heyue_shouyi',
      label: '合约金额（元）',
      icon: '/static/index/g4.png',
      text: shownText(wallet.heyue_shouyi),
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

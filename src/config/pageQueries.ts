/**
 * The query each page reads, by path. A page not listed takes a plain record of text and
 * numbers. Values reach the page as text; records and lists travel as URI-encoded JSON.
 */
import type { DraftName } from '@/common/types/merchant'
import type { ShippingAddress } from '@/common/types/address'
import type { PagePath } from './pages'

/** What a page not listed below may be handed. */
export type PlainQuery = Readonly<Record<string, string | number>>

type Id = number | string

export interface PageQueries {
  /** the kind of balance: 10 profit share, 20 cash back */
  'pages/index/walletWithdrawal': { type: 10 | 20 }
  /** the chosen card's option text, "bank-number" */
  'pages/index/cashAgreement': { bank_card_num: string }
  'pages/index/messageDetail': { id: Id }
  'pages/index/article': { id: Id }
  /** 1: opened from the sign-in page, as its forgotten-password link */
  'pages/mine/changePassword': { login?: 1 }
  /** an invite code to fill in */
  'pages/login/register': { code?: string }
  'pages/index/share/share': { code: string }
  'pages/school/schoolCate': { id: Id }
  'pages/school/schoolImageDetail': { id: Id }
  'pages/school/detail': { id: Id }
  'pages/school/detailVideo': { id: Id }
  /** the text to search for; none searches with the empty text */
  'pages/school/list': { keyword?: string }
  /** a web address, shown only when it is http(s) on another origin than the app's */
  'pages/school/webview': { src: string }
  /** the first SN search */
  'pages/index/machines/machines': { keyword?: string }
  /** 1 range transfers, 2 single-terminal transfers */
  'pages/index/machines/transferList': { division_type?: 1 | 2 }
  /** the first search text */
  'pages/index/mypartner/mypartner': { keyword?: string }
  'pages/index/mypartner/mypartnerShow': { user_id: Id }
  /** the day as the profit-share list wrote it */
  'pages/index/fenRunShow': { date: string }
  /** which put-aside application to review */
  'pages/index/addMerchants/normalConfirm': { pram: DraftName }
  'pages/index/addMerchants/personalConfirm': { pram: DraftName }
  'pages/index/addMerchants/microConfirm': { pram: DraftName }
  /** left out when the tile's item has no id */
  'pages/shop/detail': { id?: Id }
  /** left out when the detail's item did not load */
  'pages/shop/createOrder': { id?: Id }
  /** the figures as the order left them: from the create-order reply and the checkout */
  'pages/shop/result': {
    buy_type: '10' | '20'
    order_amount?: string
    order_id?: string
    coin?: string
  }
  /** "pick": a tap on an address hands it back to the checkout */
  'pages/mine/address': { type?: 'pick' }
  /** the address to edit, as JSON text */
  'pages/mine/newaddress': { item?: Partial<ShippingAddress> }
  /** an invite code to fill in */
  'pages/mercPage/mercRegister/mercRegister': { code?: string }
  'pages/mercPage/home/traceList/traceDetail/traceDetail': { id: Id }
  /** the card holder's name */
  'pages/mercPage/mine/settlementCard/replacementBankCard': { data: string }
  /** with the card's id: edit that card; without: add one */
  'pages/mine/addCard': { id?: Id }
  /** the card's id and its bank code, which names its icon */
  'pages/mine/cardManagement': { id: Id; bank_alias: string }
  /** the reward kind and the bar's title */
  'pages/mine/myReward': { type: number | string; title: string }
  /** a kind of payout, sent along when given */
  'pages/mine/expRewardDetail': { type?: number | string }
  /** a search text to start with */
  'pages/index/merchants/merchants': { keyword?: string }
  /** the merchant as JSON text: its code, and the states that allow a resubmission */
  'pages/index/merchants/merchantsShow': {
    par: { code: string; posTape?: number | string; storeStatus?: number | string }
  }
  'pages/index/addMerchants/updateMer': { merchant_code: string }
}

export type QueryOf<P extends PagePath> = P extends keyof PageQueries ? PageQueries[P] : PlainQuery

/** The query argument of a page address: required where the page cannot do without one. */
export type QueryArgs<P extends PagePath> = P extends PagePath
  ? Record<never, never> extends QueryOf<P>
    ? [query?: QueryOf<P>]
    : [query: QueryOf<P>]
  : never

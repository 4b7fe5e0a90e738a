/** What the stand-in answers on the wallet, withdrawal and contract pages, per seeded agent. */
import type { CodedValue } from '@/common/reply'
import type { BankCardRecord as CardFields } from '@/common/types/bankCard'
import type {
  BankCard,
  TodayIncome,
  WalletSummary,
  WithdrawalSettings,
} from '@/common/types/wallet'

// the app's reply types, every field present: the seed is what a sound service sends
export type WalletSummaryRecord = { [K in keyof WalletSummary]-?: number }
export type TodayIncomeRecord = { [K in keyof TodayIncome]-?: number }
/** A card as the card pages keep it; the withdrawal data lists `id`, `bank_name` and `bank_card_num`. */
export type BankCardRecord = {
  id: number
  bank_alias: string
  bank_name: string
  bank_card_num: string
  bank_card_type: number
  phone: string
  creator: string
  /** 10 the default card, 20 not; seeded as text on one card, as the service sometimes sends it */
  is_default: number | string
} & BankCard &
  CardFields
export type CodedValueRecord = CodedValue<number>
export type WithdrawalSettingsRecord = {
  bank_draw_fee: number
  lower_limit: number
  upper_limit: number
  bank_draw_tax_rate: string
} & WithdrawalSettings

/** An agent's wallet as the stand-in keeps it; the routes change it (balances, contract). */
export interface WalletAccount {
  summary: WalletSummaryRecord
  today: TodayIncomeRecord
  cards: BankCardRecord[]
  /** 0 or 3: must sign; 1: signing under way; 2: signed. Sent as it is seeded, number or text. */
  user_sign: number | string
  /** `value` 30: real-name verified */
  auth_status: CodedValueRecord
  /** `status` of the real-name check: 10 not yet verified */
  real_name_check: number
  real_name: string
  identity_no: string
}

/** The contract state the stand-in gives after a signing. */
export const SIGNED = 2

export const VERIFIED: CodedValueRecord = { value: 30, text: '已认证' }
const UNVERIFIED: CodedValueRecord = { value: 10, text: '未认证' }
const UNDER_REVIEW: CodedValueRecord = { value: 20, text: '审核中' }

/** Per kind of balance ("10" profit shares, "20" cash back). */
export const WITHDRAWAL_SETTINGS: Record<string, WithdrawalSettingsRecord> = {
  '10': { bank_draw_fee: 2, lower_limit: 10, upper_limit: 50000, bank_draw_tax_rate: '6%' },
  '20': { bank_draw_fee: 1, lower_limit: 1, upper_limit: 20000, bank_draw_tax_rate: '3%' },
}

const ZERO_SUMMARY: WalletSummaryRecord = {
  fenrun: 0,
  fanxian: 0,
  today_fenrun: 0,
  today_fanxian: 0,
  today_dabiao: 0,
  today_shouyi: 0,
  month_shouyi: 0,
  leiji_shouyi: 0,
  heyue_shouyi: 0,
}

const ZERO_TODAY: TodayIncomeRecord = {
  yesterday_shouyi: 0,
  today_shouyi: 0,
  today_pos: 0,
  today_jihuo: 0,
}

const SUMMARY: WalletSummaryRecord = {
  fenrun: 12345.5,
  fanxian: 2680,
  today_fenrun: 128.6,
  today_fanxian: 300,
  today_dabiao: 50,
  today_shouyi: 478.6,
  month_shouyi: 8621.35,
  leiji_shouyi: 156320.8,
  heyue_shouyi: 20000,
}

const TODAY: TodayIncomeRecord = {
  yesterday_shouyi: 1234.56,
  today_shouyi: 478.6,
  today_pos: 3,
  today_jihuo: 2,
}

/** A seeded savings card; the bank holds the agent's own number for it. */
function card(
  id: number,
  bank_alias: string,
  bank_name: string,
  bank_card_num: string,
  creator: string,
  is_default: number | string = 10,
): BankCardRecord {
  const agent = Math.floor(id / 10)
  return {
    id,
    bank_alias,
    bank_name,
    bank_card_num,
    bank_card_type: 1,
    phone: `1380000000${agent}`,
    creator,
    is_default,
  }
}

/**
 * By agent id: 1 signed, two cards; 2 must sign, no card, real-name under review (the check
 * says done); 3 must sign, verified; 4 signing under way; 5 must sign ("3" as text), not verified.
 */
const seeds = new Map<number, WalletAccount>([
  [
    1,
    {
      summary: SUMMARY,
      today: TODAY,
      cards: [
        card(11, 'CMB', '招商银行', '6225 8801 2345 6789', '林一', '10'),
        card(12, 'CCB', '中国建设银行', '6217 0000 1111 2222 333', '林一', 20),
      ],
      user_sign: SIGNED,
      auth_status: VERIFIED,
      real_name_check: 30,
      real_name: '林一',
      identity_no: '110101199001011234',
    },
  ],
  [
    2,
    {
      summary: { ...ZERO_SUMMARY, fenrun: 86.4 },
      today: ZERO_TODAY,
      cards: [],
      user_sign: 0,
      auth_status: UNDER_REVIEW,
      real_name_check: 20,
      real_name: '周二',
      identity_no: '110101199202022345',
    },
  ],
  [
    3,
    {
      summary: { ...SUMMARY, fenrun: 5200, fanxian: 360.25 },
      today: TODAY,
      cards: [card(31, 'ICBC', '中国工商银行', '6222 0212 3456 7890', '张三')],
      user_sign: 0,
      auth_status: VERIFIED,
      real_name_check: 30,
      real_name: '张三',
      identity_no: '310101199303033456',
    },
  ],
  [
    4,
    {
      summary: { ...SUMMARY, fenrun: 980, fanxian: 40 },
      today: TODAY,
      cards: [card(41, 'BOC', '中国银行', '6216 6100 0000 1234', '李四')],
      user_sign: 1,
      auth_status: VERIFIED,
      real_name_check: 30,
      real_name: '李四',
      identity_no: '440101199404044567',
    },
  ],
  [
    5,
    {
      summary: { ...SUMMARY, fenrun: 300, fanxian: 0 },
      today: ZERO_TODAY,
      cards: [card(51, 'ABC', '中国农业银行', '6228 4800 1234 5678', '王五')],
      user_sign: '3',
      auth_status: UNVERIFIED,
      real_name_check: 10,
      real_name: '',
      identity_no: '',
    },
  ],
])

/** A fresh wallet for an agent; one registered since the reset has nothing and must sign. */
export function seedWalletOf(agentId: number): WalletAccount {
  const seed = seeds.get(agentId)
  const base: WalletAccount = seed ?? {
    summary: ZERO_SUMMARY,
    today: ZERO_TODAY,
    cards: [],
    user_sign: 0,
    auth_status: UNVERIFIED,
    real_name_check: 10,
    real_name: '',
    identity_no: '',
  }
  return structuredClone(base)
}

/** The wallets of the seeded agents, fresh after every reset. */
export function seedWallets(): Map<number, WalletAccount> {
  return new Map([...seeds.keys()].map((id) => [id, seedWalletOf(id)]))
}

/** Merchant accounts as the stand-in keeps them, secrets included (test equipment only). */
import type { TerminalRecord } from '@/common/types/terminal'
import type {
  MerchantBase,
  MerchantCode,
  MerchantSettle,
  MerchantTakings,
  MerchantTrade,
  MobilePosApplication,
  SettlementCardInfo,
} from '@/common/types/merchantSide'

export interface MerchantAccount {
  id: number
  mobile: string
  password: string
  /** the agent invite code this merchant registered with */
  invite_code: string
  /** 1: registered in the merchant network; kept as the seed spells it, number or text */
  is_vqpos: MerchantCode
  /** 1: mobile-POS service applied for or open */
  is_mpos: MerchantCode
  /** the profile's business data, its `is_*` taken from the two fields above */
  base: Omit<Required<MerchantBase>, 'is_vqpos' | 'is_mpos'>
  settle: Required<MerchantSettle>
  /** the mobile-POS application; none before one was sent */
  application: MobilePosApplication | null
  /** the settlement card; none before the service is open */
  card: Required<SettlementCardInfo> | null
  takings: MerchantTakings
  /** newest first */
  trades: MerchantTrade[]
  /** the bound terminals; none when absent */
  terminals?: TerminalRecord[]
  /** city and district names the profile carries beside `base`; often absent */
  merCityName?: string
  merAreaName?: string
}

/** Every merchant SMS code the stand-in "sends": four digits, as the code field takes. */
export const MERCHANT_SMS_CODE = '1234'

export const SEEDED_MERCHANT_PASSWORD = 'abc12345'

/** The awkward card holder of merchant 2: characters a query must carry whole. */
export const AWKWARD_HOLDER = '张&三 #1%'

// every kind the home draws a picture for, and two it does not know; amounts as numbers and text
const TRADE_LINES: [kind: string, amount: number | string, bank: string][] = [
  ['扫码', 12.5, '招商银行'],
  ['手机POS', '88.00', '中国银行'],
  ['刷卡', 1000, '建设银行'],
  ['快捷支付', '2.675', '工商银行'],
  ['扫码', '0.1', '农业银行'],
  ['手机POS', 3560.8, '交通银行'],
  ['刷卡', '19999.99', '招商银行'],
  ['云闪付', 66, '浦发银行'],
  ['扫码', '250', '中信银行'],
  ['刷卡', 0.01, '民生银行'],
]

/** Ten trades of merchant `id`, newest first, one day apart from the 18th back. */
export function seedTrades(id: number): MerchantTrade[] {
  return TRADE_LINES.map(([kind, amount, bank], i) => {
    const day = String(18 - i).padStart(2, '0')
    return {
      id: id * 1000 + (TRADE_LINES.length - i),
      bank_name: bank,
      group_trade_name: kind,
      group_pay_name: kind === '刷卡' ? '借记卡' : '余额',
      trade_amount: amount,
      trade_fee: '0.00',
      trade_status_text: '交易成功',
      create_time: `2025-03-${day} 1${i % 10}:2${i}:05`,
      src_order_id: `T2025031${i}${String(id).padStart(4, '0')}`,
      device_code: `SN${String(id).padStart(8, '0')}`,
    }
  })
}

/** Older trades after the ten of seedTrades: 15 more in March, 6 in February, 4 in January. */
export function earlierTrades(id: number): MerchantTrade[] {
  const days = [
    ...[
      '08',
      '07',
      '07',
      '06',
      '06',
      '05',
      '05',
      '04',
      '04',
      '03',
      '03',
      '02',
      '02',
      '01',
      '01',
    ].map((d) => `2025-03-${d}`),
    ...['27', '20', '14', '09', '05', '01'].map((d) => `2025-02-${d}`),
    ...['30', '21', '12', '02'].map((d) => `2025-01-${d}`),
  ]
  return days.map((day, i) => {
    const [kind, amount, bank] = TRADE_LINES[i % TRADE_LINES.length]
    return {
      id: id * 1000 + 100 + (days.length - i),
      bank_name: bank,
      group_trade_name: kind,
      group_pay_name: kind === '刷卡' ? '借记卡' : '余额',
      trade_amount: amount,
      trade_fee: '0.00',
      trade_status_text: '交易成功',
      create_time: `${day} 0${i % 10}:1${i % 6}:00`,
      src_order_id: `T2025E${i}${String(id).padStart(4, '0')}`,
      device_code: `SN${String(id).padStart(8, '0')}`,
    }
  })
}

/** `count` terminals of merchant `id`; one in three without its state. */
export function seedTerminals(id: number, count: number): TerminalRecord[] {
  return Array.from({ length: count }, (_, i) => {
    const terminal: TerminalRecord = {
      device_code: `SN${String(id).padStart(2, '0')}${String(i + 1).padStart(6, '0')}`,
      merchant_status: i % 2 === 0 ? { value: 1, text: '已激活' } : { value: 0, text: '未激活' },
      user_name: '林一',
      mobile: '13800000001',
      bind_time: `2025-0${(i % 9) + 1}-1${i % 10} 10:00:00`,
    }
    if (i % 3 === 2) delete (terminal as Partial<TerminalRecord>).merchant_status
    return terminal
  })
}

function base(id: number, name: string, mobile: string): MerchantAccount['base'] {
  return {
    merchant_name: name,
    status_name: '正常',
    region: '广东省深圳市南山区',
    address: `科技园路${id}号`,
    mobile,
    id_card: '440300199001011234',
    user_name: '林一',
    device_code: `SN${String(id).padStart(8, '0')}`,
  }
}

function settle(accountNo: string, mobile: string): MerchantAccount['settle'] {
  return {
    sub_bank_name: '招商银行',
    bank_address: '广东省深圳市',
    bank_branch: '招商银行深圳科技园支行',
    line_num: '308584000013',
    account_no: accountNo,
    reserved_mobile: mobile,
  }
}

/** Seeded merchant sign-ins, listed in the README; every one with SEEDED_MERCHANT_PASSWORD. */
export function seedMerchants(): MerchantAccount[] {
  return [
    // 1: no service yet, not in the network, no trades
    {
      id: 1,
      mobile: '13900000101',
      password: SEEDED_MERCHANT_PASSWORD,
      invite_code: '80000011',
      is_vqpos: 0,
      is_mpos: 0,
      base: base(1, '一号早餐店', '13900000101'),
      settle: settle('', '13900000101'),
      application: null,
      card: null,
      takings: { today_trade_amount: 0, month_trade_amount: 0 },
      trades: [],
    },
    // 2: in the network, the service fully open, ten trades and a card whose holder is awkward
    {
      id: 2,
      mobile: '13900000102',
      password: SEEDED_MERCHANT_PASSWORD,
      invite_code: '80000011',
      is_vqpos: 1,
      is_mpos: 1,
      base: base(2, '三号便利店', '13900000102'),
      settle: settle('6214830212344567', '13900000102'),
      application: { is_edit: -1, err_msg: '' },
      card: {
        bank_name: '招商银行',
        account_no: '6214830212344567890',
        account_name: AWKWARD_HOLDER,
      },
      takings: { today_trade_amount: 1203.28, month_trade_amount: '56789.5' },
      trades: [...seedTrades(2), ...earlierTrades(2)],
      terminals: seedTerminals(2, 120),
      merCityName: '深圳市',
      merAreaName: '南山区',
    },
    // 3: the service flag as text, the application's pictures still uploading
    {
      id: 3,
      mobile: '13900000103',
      password: SEEDED_MERCHANT_PASSWORD,
      invite_code: '80000012',
      is_vqpos: 0,
      is_mpos: '1',
      base: base(3, '五金商行', '13900000103'),
      settle: settle('6228480012347788', '13900000103'),
      application: { is_edit: 3, err_msg: '' },
      card: { bank_name: '农业银行', account_no: '6228480012347788', account_name: '李四' },
      takings: { today_trade_amount: '88', month_trade_amount: 3500 },
      trades: seedTrades(3),
      terminals: seedTerminals(3, 3),
    },
  ]
}

/** The mall the stand-in answers: its items, their pictures, and each agent's addresses. */
import type { ShippingAddress } from '@/common/types/address'
import type { Goods } from '@/common/types/shop'

// the app's record types, every field present: the seed is what a sound service sends
export type GoodsRecord = { [K in keyof Goods]-?: Goods[K] } & {
  buy_type: { value: string; text: string }
}
export type AddressRecord = { [K in keyof ShippingAddress]-?: ShippingAddress[K] } & {
  id: number
}

/** Where the stand-in serves the goods pictures; the file name follows. */
export const GOODS_PICTURES = '/uploads/goods/'

/** Stands in the seeded HTML for the stand-in's own address, which is known only per request. */
export const HOST = '{host}'

const MONEY = { value: '10', text: '现金购买' }
const POINTS = { value: '20', text: '积分兑换' }

export const MONEY_ITEM_ID = 101
export const POINTS_ITEM_ID = 201

/** Markup that must never run: each probe writes `window.__xss` if it does. */
export const XSS_PROBES = `<img src="x" onerror="window.__xss='img'">
<script>window.__xss='script'</script>
<p onclick="window.__xss='click'">兑换说明：<a href="javascript:window.__xss='link'">查看规则</a></p>
<svg><script>window.__xss='svg'</script></svg>
<iframe src="javascript:window.__xss='frame'"></iframe>`

function picture(name: string): string {
  return `${HOST}${GOODS_PICTURES}${name}.svg`
}

export function seedGoods(): GoodsRecord[] {
  return [
    {
      id: MONEY_ITEM_ID,
      merch_name: '智能POS机 Q1 全国通用版',
      banner_url: picture('pos-q1'),
      price: 99.9,
      coin: 0,
      marketing_lable: '热销',
      buy_type: { ...MONEY },
      content: `<p>支持<b>刷卡、插卡、挥卡</b>及扫码收款，T+1 到账。</p>
<p><img src="${picture('pos-q1')}" alt="Q1"></p>
<p style="color:#666666">包装内含：POS 机一台、充电线一根、说明书一份。</p>`,
      express_price: 0,
      exchange_num: 0,
    },
    {
      id: 102,
      merch_name: '电签POS机 M2',
      banner_url: picture('pos-m2'),
      // the real service sends some amounts as text
      price: '199',
      coin: 0,
      marketing_lable: '新品',
      buy_type: { ...MONEY },
      content: '<p>电子签名，免打印小票，待机 30 天。</p>',
      express_price: 0,
      exchange_num: 0,
    },
    {
      id: POINTS_ITEM_ID,
      merch_name: '积分兑换 流量卡套装',
      banner_url: picture('sim'),
      price: 0,
      coin: 500,
      marketing_lable: '限量',
      buy_type: { ...POINTS },
      content: `<p>每张流量卡含 12 个月流量，适用于全部机型。</p>\n${XSS_PROBES}`,
      express_price: 8,
      exchange_num: 5,
    },
    {
      id: 202,
      merch_name: '积分兑换 收款音箱',
      banner_url: picture('speaker'),
      price: 0,
      coin: '1200',
      marketing_lable: '',
      buy_type: { ...POINTS },
      content: '<p>到账语音播报，蓝牙连接。</p>',
      express_price: '10',
      exchange_num: '3',
    },
  ]
}

// the goods pictures, drawn square: a terminal, a slim terminal, a SIM card and a speaker
const GOODS_SVG: Record<string, string> = {
  'pos-q1': `<rect width="400" height="400" fill="#efe8fe"/>
<rect x="130" y="60" width="140" height="280" rx="26" fill="#3a0bb0"/>
<rect x="148" y="84" width="104" height="78" rx="8" fill="#c9b6fb"/>
<g fill="#ffffff">${[0, 1, 2, 3]
    .flatMap((r) =>
      [0, 1, 2].map(
        (c) => `<rect x="${152 + c * 34}" y="${186 + r * 32}" width="26" height="20" rx="5"/>`,
      ),
    )
    .join('')}</g>`,
  'pos-m2': `<rect width="400" height="400" fill="#e8f3ff"/>
<rect x="140" y="50" width="120" height="300" rx="30" fill="#1f4fbf"/>
<rect x="156" y="74" width="88" height="170" rx="10" fill="#9cc2ff"/>
<circle cx="200" cy="294" r="22" fill="#ffffff"/>`,
  sim: `<rect width="400" height="400" fill="#fff4dd"/>
<path d="M120 80 H240 L290 130 V320 H120 Z" fill="#f5a623"/>
<rect x="160" y="170" width="90" height="110" rx="10" fill="#ffe08a"/>
<path d="M160 205 H250 M160 245 H250 M205 170 V280" stroke="#c97c00" stroke-width="6"/>`,
  speaker: `<rect width="400" height="400" fill="#e9f8ef"/>
<rect x="120" y="90" width="160" height="230" rx="40" fill="#1c8a4c"/>
<circle cx="200" cy="240" r="50" fill="#7fd6a2"/>
<circle cx="200" cy="240" r="18" fill="#1c8a4c"/>
<circle cx="200" cy="140" r="14" fill="#7fd6a2"/>`,
}

/** A goods picture by its name, or nothing. */
export function goodsPicture(name: string): string | undefined {
  const body = GOODS_SVG[name]
  return body === undefined
    ? undefined
    : `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 400" width="400" height="400">${body}</svg>`
}

const AGENT_ONE_ADDRESSES: AddressRecord[] = [
  {
    id: 1,
    consignee: '林一',
    phone: '13800000001',
    province: '广东省',
    city: '深圳市',
    area: '南山区',
    address: '科技园南区深南大道10000号',
    default_status: { value: 'N', text: '否' },
  },
  {
    id: 2,
    consignee: '王二',
    phone: '13900000002',
    province: '上海市',
    city: '上海市',
    area: '浦东新区',
    address: '世纪大道100号环球金融中心20楼',
    default_status: { value: 'Y', text: '是' },
  },
  {
    id: 3,
    consignee: '张三',
    phone: '13700000003',
    province: '浙江省',
    city: '杭州市',
    area: '西湖区',
    address: '文三路90号',
    default_status: { value: 'N', text: '否' },
  },
]

/** By agent id: agent 1 keeps three addresses, the second the default; every other none. */
export function seedAddressesOf(agentId: number): AddressRecord[] {
  return agentId === 1
    ? AGENT_ONE_ADDRESSES.map((a) => ({ ...a, default_status: { ...a.default_status } }))
    : []
}

/** One order the stand-in took, as it was sent and as it was priced. */
export interface ShopOrderRecord {
  order_id: string
  goods_id: number | string
  goodsNum: number
  pay_type: string
  delivery_type: string
  addressId?: number
  /** yuan to pay through a provider; 0 when none */
  order_amount: number
  /** points charged */
  pay_coin: number
  /** a paid order waits for its payment; a points order without one is done */
  status: 'unpaid' | 'done'
}

/** An agent's mall state: addresses (changed by the address pages) and the orders taken. */
export interface ShopAccount {
  addresses: AddressRecord[]
  nextAddressId: number
  orders: ShopOrderRecord[]
}

export function seedShopOf(agentId: number): ShopAccount {
  return { addresses: seedAddressesOf(agentId), nextAddressId: 100, orders: [] }
}

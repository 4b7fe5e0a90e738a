/** What the stand-in merchant and management services hold. */
import type {
  IndustryCode,
  NetworkBank,
  NetworkBranch,
  NetworkCity,
  NetworkDistrict,
  NetworkProvince,
  TerminalAgents,
} from '@/common/types/merchantNetwork'

/**
 * The districts are nested here for look-up only: a reply listing cities carries just name and
 * code, so they have to be left out of it.
 */
export interface SeedCity extends NetworkCity {
  districts: NetworkDistrict[]
}

/**
 * The same holds for the cities of a province, which the province list does not show.
 */
export interface SeedProvince extends NetworkProvince {
  cities: SeedCity[]
}

/**
 * Order counts, since the tests expect 广东省 as the first province and 南山区 as the first district of
 * 深圳市. A city code must occur once across all provinces, because `cityOf` stops at its first
 * match.
 */
export const seedRegions: readonly SeedProvince[] = [
  {
    provinceName: '广东省',
    provinceCode: '440000',
    cities: [
      {
        name: '深圳市',
        cityCode: '440300',
        districts: [
          { area: '南山区', citycode: '440305' },
          { area: '福田区', citycode: '440304' },
          { area: '宝安区', citycode: '440306' },
        ],
      },
      // a city without districts
      { name: '东莞市', cityCode: '441900', districts: [] },
      { name: '广州市', cityCode: '440100', districts: [{ area: '天河区', citycode: '440106' }] },
    ],
  },
  {
    provinceName: '云南省',
    provinceCode: '530000',
    cities: [
      {
        name: '红河哈尼族彝族自治州',
        cityCode: '532500',
        districts: [
          { area: '蒙自市', citycode: '532503' },
          { area: '个旧市', citycode: '532501' },
        ],
      },
      { name: '昆明市', cityCode: '530100', districts: [{ area: '五华区', citycode: '530102' }] },
    ],
  },
  {
    provinceName: '北京市',
    provinceCode: '110000',
    cities: [
      {
        name: '北京市',
        cityCode: '110100',
        districts: [
          { area: '东城区', citycode: '110101' },
          { area: '西城区', citycode: '110102' },
        ],
      },
    ],
  },
]

/** The bank name the OCR cloud stand-in reads on every card occurs in two of these. */
export const seedBanks: readonly NetworkBank[] = [
  { bankname: '中国工商银行', bankid: '102' },
  { bankname: '中国农业银行', bankid: '103' },
  { bankname: '中国银行', bankid: '104' },
  { bankname: '中国建设银行', bankid: '105' },
  { bankname: '交通银行', bankid: '301' },
  { bankname: '招商银行', bankid: '308' },
  { bankname: '建设银行信用卡中心', bankid: '105001' },
  { bankname: '平安银行', bankid: '307' },
]

/**
 * `hylb` is the text with the code in front of the name, and `mcccode` repeats that code alone, so
 * both change together.
 */
export const seedIndustries: readonly IndustryCode[] = [
  { hylb: '5411 大型超市', mcccode: '5411' },
  { hylb: '5812 餐馆', mcccode: '5812' },
  { hylb: '5311 百货商店', mcccode: '5311' },
  { hylb: '7011 酒店住宿', mcccode: '7011' },
]

/** Terminals and their agents; the last one is refused. */
export const seedTerminals: Readonly<Record<string, TerminalAgents>> = {
  VQ2024000001: { agentNum: 'A10001', sysAgentNum: 'S90001' },
  VQ2024000002: { agentNum: 'A10002', sysAgentNum: 'S90002' },
}

/**
 * Not a key of `seedTerminals`, so a look-up must compare with it separately to answer E2001
 * instead of E2002.
 */
export const REFUSED_TERMINAL = 'VQ2024009999'
export const TERMINAL_REFUSAL = { code: 'E2001', msg: '该终端已绑定其他商户' }
export const UNKNOWN_TERMINAL = { code: 'E2002', msg: '终端不存在' }

/**
 * Takes any value from a request and compares strictly: the text "440300" finds 深圳市, while the
 * number 440300 finds nothing and gives undefined, as does a missing code.
 */
export function cityOf(cityCode: unknown): SeedCity | undefined {
  for (const province of seedRegions) {
    const city = province.cities.find((c) => c.cityCode === cityCode)
    if (city) return city
  }
  return undefined
}

/** Two branches of every bank in every city, named after both. */
export function branchesOf(bankid: unknown, cityCode: unknown): NetworkBranch[] {
  // The whole id has to match, so "105" finds 中国建设银行 and not the card centre with "105001".
  const bank = seedBanks.find((b) => b.bankid === bankid)
  const city = cityOf(cityCode)
  // An unknown bank or city gives an empty list, not an error. Otherwise the branch codes join
  // bank id, city code and a running number: "105" with "440300" gives "105440300001" and
  // "105440300002".
  if (!bank || !city) return []
  return [
    {
      name: `${bank.bankname}${city.name}分行营业部`,
      alliedBankCode: `${bank.bankid}${city.cityCode}001`,
    },
    {
      name: `${bank.bankname}${city.name}中心支行`,
      alliedBankCode: `${bank.bankid}${city.cityCode}002`,
    },
  ]
}

/** What the identity-card recognition "reads". */
export const RECOGNISED_ID = {
  idCard: '440305199001011234',
  name: '李小龙',
  validDate: '2015.03.01-长期',
}

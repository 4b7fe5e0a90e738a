/** What the stand-in answers to the application forms' look-ups and recognitions. */
import type {
  Area,
  Bank,
  BankCardOcrResult,
  BusinessCategory,
  BusinessLicenseOcrResult,
  City,
  IdCardOcrResult,
  MerchantKind,
  Province,
} from '@/common/types/merchant'

/**
 * The intersection makes id and name certain on a seeded row, whatever BusinessCategory itself
 * leaves open.
 */
export type CategoryRecord = { id: number; cate_name: string } & BusinessCategory

/**
 * A branch without children is a leaf, the last level a user can choose.
 */
interface Branch {
  name: string
  children?: Branch[]
}

const leaves = (...names: string[]): Branch[] => names.map((name) => ({ name }))

/** The business categories of each kind: three levels, ids from the kind and the positions. */
const CATEGORY_TREES: Record<MerchantKind, Branch[]> = {
  1: [
    {
      name: '餐饮美食',
      children: [
        { name: '中餐', children: leaves('粤菜', '川菜', '湘菜') },
        { name: '快餐小吃', children: leaves('面馆', '粥店') },
      ],
    },
    {
      name: '零售批发',
      children: [
        { name: '超市便利', children: leaves('便利店', '大型超市') },
        { name: '服装鞋帽', children: leaves('男装', '女装') },
      ],
    },
  ],
  2: [
    {
      name: '生活服务',
      children: [
        { name: '美容美发', children: leaves('理发店', '美甲店') },
        { name: '洗衣家政', children: leaves('干洗店') },
      ],
    },
    { name: '个体零售', children: [{ name: '水果生鲜', children: leaves('水果店', '菜店') }] },
  ],
  3: [
    { name: '便民摊点', children: [{ name: '早餐摊', children: leaves('包子铺', '煎饼摊') }] },
    { name: '网络经营', children: [{ name: '网店', children: leaves('服装网店', '食品网店') }] },
  ],
}

/** Every category of a kind under its parent's id (0 for the first level). */
export function seedCategories(kind: MerchantKind): Map<number, CategoryRecord[]> {
  // Built afresh on each call, so a caller that changes its map does not affect the next one.
  const byParent = new Map<number, CategoryRecord[]>()
  const walk = (branches: Branch[], parent: number, base: number) => {
    const rows = branches.map((branch, i) => {
      // Each level adds two digits. For kind 1 the first level is 101 and 102, the children of 101
      // are 10101 and 10102, and the leaves of 10101 start at 1010101. The ids follow from
      // positions, so a branch inserted before others renumbers those and everything under them. A
      // 101st child of 101 would get 10201, the id of the first child of 102.
      const id = base + i + 1
      // Leaves are not walked and get no entry, so looking up a leaf's id gives undefined and not
      // an empty list.
      if (branch.children) walk(branch.children, id, id * 100)
      return { id, cate_name: branch.name }
    })
    // Children are stored before their parents' own row list, which puts key 0 last in the map;
    // read it by key, not by order.
    byParent.set(parent, rows)
  }
  walk(CATEGORY_TREES[kind], 0, kind * 100)
  return byParent
}

export type ProvinceRecord = { province_id: number; province_name: string } & Province
export type CityRecord = { city_id: number; city_name: string } & City
export type AreaRecord = { area_id: number; area_name: string } & Area

export const PROVINCES: readonly ProvinceRecord[] = [
  { province_id: 440000, province_name: '广东省' },
  { province_id: 330000, province_name: '浙江省' },
  { province_id: 110000, province_name: '北京市' },
]

/**
 * Keyed by province_id, as AREAS is keyed by city_id. Each province and city offered needs its
 * entry here or there, since a lookup with an unlisted id gives undefined at run time.
 */
export const CITIES: Readonly<Record<number, readonly CityRecord[]>> = {
  440000: [
    { city_id: 440300, city_name: '深圳市' },
    { city_id: 440100, city_name: '广州市' },
  ],
  330000: [
    { city_id: 330100, city_name: '杭州市' },
    { city_id: 330200, city_name: '宁波市' },
  ],
  110000: [{ city_id: 110100, city_name: '北京市' }],
}

export const AREAS: Readonly<Record<number, readonly AreaRecord[]>> = {
  440300: [
    { area_id: 440305, area_name: '南山区' },
    { area_id: 440304, area_name: '福田区' },
    { area_id: 440306, area_name: '宝安区' },
  ],
  440100: [
    { area_id: 440106, area_name: '天河区' },
    { area_id: 440104, area_name: '越秀区' },
  ],
  330100: [
    { area_id: 330106, area_name: '西湖区' },
    { area_id: 330110, area_name: '余杭区' },
  ],
  330200: [{ area_id: 330212, area_name: '鄞州区' }],
  110100: [
    { area_id: 110105, area_name: '朝阳区' },
    { area_id: 110108, area_name: '海淀区' },
  ],
}

export type BankRecord = { id: number; bank_name: string } & Bank

/**
 * The names are spelled as the keys of BANK_ALIASES are; a bank added under another spelling would
 * find no icon code there.
 */
export const BANKS: readonly BankRecord[] = [
  { id: 1, bank_name: '中国工商银行' },
  { id: 2, bank_name: '中国建设银行' },
  { id: 3, bank_name: '招商银行' },
  { id: 4, bank_name: '中国银行' },
  { id: 5, bank_name: '交通银行' },
]

/** What the recognitions find in any picture, unless a test forces another reply. */
export const LICENCE_OCR: Required<BusinessLicenseOcrResult> = {
  companyName: '深圳市星河餐饮管理有限公司',
  creditCode: '91440300MA5G8K2X7Q',
  validFromDate: '20210301',
  validToDate: '20450301',
  validPeriod: '',
}

/**
 * The validity is one text with dotted dates joined by a hyphen, while the licence gives two
 * separate dates of eight digits.
 */
export const ID_CARD_OCR: IdCardOcrResult = {
  face: {
    name: '李晓梅',
    idNumber: '440305199003151228',
    address: '广东省深圳市南山区科技园路1号',
    sex: '女',
  },
  back: { validPeriod: '2021.06.01-2041.06.01' },
}

/**
 * The bank comes as a name without an id; it matches the entry with id 3 in BANKS, and should stay
 * equal to a listed name if changed.
 */
export const BANK_CARD_OCR: Required<BankCardOcrResult> = {
  cardNumber: '6225880123456789',
  bankName: '招商银行',
}

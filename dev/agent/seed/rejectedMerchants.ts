/**
 * Rejected merchants as the stand-in holds them for resubmission: every kind under each of
 * the four outcomes of the review (merchant data rejected or not, store data rejected or
 * not), the statuses now numbers, now digit text, and the records with the odd values the
 * forms must survive. Picture addresses start with `{origin}`, the stand-in's own address.
 */
import type { MerchantInfo, MerchantKind } from '@/common/types/merchant'
import { MEDIA, ORIGIN_MARK } from './school.ts'

const picture = (n: number) => `${ORIGIN_MARK}${MEDIA.pictures}pic-${n}.svg`

/** The review's outcomes: [merchant_status, store_status]; 5 and 4 mark what was rejected. */
export const STATUS_PAIRS = {
  /** both rejected: nothing locked */
  both: [5, 4],
  /** the merchant's data only: the store block locked */
  merchant: ['5', 1],
  /** the store's data only: every merchant field locked */
  store: [3, '4'],
  /** neither: only the SN open */
  neither: [3, 2],
} as const

export type StatusPair = keyof typeof STATUS_PAIRS

/** The code of a kind's record under an outcome, e.g. "QL1-both". */
export const rejectedCode = (kind: MerchantKind, pair: StatusPair) => `QL${kind}-${pair}`

/** The records with odd values, by what they hold. */
export const ODD_CODES = {
  /** an individual business whose licence name holds 个体户 */
  nameless: 'QL2-gth',
  /** an individual business with an empty licence name */
  noName: 'QL2-noname',
  /** a micro merchant of business type 7 */
  type7: 'QL3-type7',
  /** merchant_type "2" as text */
  kindText: 'QL2-text',
  /** the supplementary pictures already a list */
  listed: 'QL1-listed',
  /** the supplementary pictures as broken JSON */
  badJson: 'QL1-badjson',
  /** null fields, ids no list holds, and no platform code of its own */
  nulls: 'QL1-nulls',
} as const

export const REJECT_REASON = '门头照不清晰，请重新上传；补充材料缺少租赁合同'

/** Two supplementary pictures, as the server sends them: JSON text. */
export const SUPPLY = [{ other_supply_img_url: picture(11) }, { other_supply_img_url: picture(12) }]

const COMMON = {
  operate_type: '1',
  merchant_platform: '1',
  province_id: 440000,
  city_id: 440300,
  area_id: 440305,
  id_card_front_img_url: picture(1),
  id_card_back_img_url: picture(2),
  email: 'xinghe@example.com',
  hand_id_card_front_img_url: picture(3),
  bank_card_no: '6225880123456789',
  bank_name: '招商银行',
  store_name: '星河小馆',
  store_logo: picture(4),
  store_door_photo: picture(5),
  store_location_photo: picture(6),
  device_code: 'VM8800001001',
  other_supply_imgs: JSON.stringify(SUPPLY),
  extend_params: '堂食为主',
  reject_reason: REJECT_REASON,
}

const LICENCE = {
  social_credit_code_img_url: picture(7),
  social_credit_code: '91440300MA5G8K2X7Q',
  license_validity_type: '2',
  license_start_date: '2021-03-01',
  license_end_date: '2045-03-01',
  register_address: '科技园路1号',
  ic_net_screen_shot_url: picture(8),
}

const CONTACT = {
  contact_person_name: '李晓梅',
  contact_person_phone: '13800001111',
  contact_person_card_no: '440305199003151228',
  contact_person_sex: '1',
  contact_person_card_start_date: '2021-06-01',
  contact_person_card_end_date: '2041-06-01',
  contact_person_card_address: '广东省深圳市南山区科技园路1号',
  bank_card_front_img: picture(9),
  bank_account_phone: '13900002222',
}

/** Each kind's record; the category ids are those of the stand-in's trees for the kind. */
const BY_KIND: Record<MerchantKind, MerchantInfo> = {
  1: {
    ...COMMON,
    ...LICENCE,
    merchant_type: 1,
    merchant_short_name: '星河餐饮',
    first_cate_id: 101,
    second_cate_id: 10101,
    third_cate_id: 1010101,
    social_credit_name: '深圳市星河餐饮管理有限公司',
    legal_person_name: '王建国',
    legal_person_phone: '13800003333',
    legal_person_card_no: '440305198001011234',
    legal_person_sex: '2',
    legal_person_card_start_date: '2020-01-01',
    legal_person_card_end_date: '2040-01-01',
    legal_person_card_address: '广东省深圳市福田区深南大道2号',
    bank_channel_no: '308584000013',
  },
  2: {
    ...COMMON,
    ...LICENCE,
    ...CONTACT,
    merchant_type: 2,
    merchant_short_name: '晓梅理发',
    first_cate_id: 201,
    second_cate_id: 20101,
    third_cate_id: 2010101,
    social_credit_name: '深圳市南山区晓梅理发店',
  },
  3: {
    ...COMMON,
    ...CONTACT,
    merchant_type: 3,
    merchant_name: '商户_李晓梅',
    first_cate_id: 301,
    second_cate_id: 30101,
    third_cate_id: 3010101,
    micro_biz_type: 1,
    store_address: '桃园路8号',
  },
}

/** Every rejected merchant, by its platform code. */
export function seedRejectedMerchants(): Map<string, MerchantInfo> {
  const records = new Map<string, MerchantInfo>()
  for (const kind of [1, 2, 3] as const) {
    for (const [pair, [merchant_status, store_status]] of Object.entries(STATUS_PAIRS)) {
      const code = rejectedCode(kind, pair as StatusPair)
      records.set(code, {
        ...BY_KIND[kind],
        platform_merchant_code: code,
        merchant_status,
        store_status,
      })
    }
  }
  const odd = (code: string, kind: MerchantKind, fields: MerchantInfo) =>
    records.set(code, {
      ...BY_KIND[kind],
      platform_merchant_code: code,
      merchant_status: 5,
      store_status: 4,
      ...fields,
    })
  odd(ODD_CODES.nameless, 2, { social_credit_name: '个体户李晓梅' })
  odd(ODD_CODES.noName, 2, { social_credit_name: '' })
  odd(ODD_CODES.type7, 3, { micro_biz_type: 7 })
  odd(ODD_CODES.kindText, 2, { merchant_type: '2' })
  odd(ODD_CODES.listed, 1, { other_supply_imgs: [...SUPPLY] })
  odd(ODD_CODES.badJson, 1, { other_supply_imgs: '[{"other_supply_img_url":' })
  const nulls: MerchantInfo = {
    ...BY_KIND[1],
    merchant_status: 5,
    store_status: 4,
    merchant_short_name: null,
    social_credit_name: null,
    license_start_date: null,
    license_end_date: null,
    legal_person_name: null,
    legal_person_card_start_date: null,
    store_name: null,
    device_code: null,
    reject_reason: null,
    other_supply_imgs: null,
    // ids no list holds
    first_cate_id: 999,
    second_cate_id: 99901,
    third_cate_id: 9990101,
    province_id: 990000,
    city_id: 990100,
    area_id: 990101,
  }
  records.set(ODD_CODES.nulls, nulls)
  return records
}

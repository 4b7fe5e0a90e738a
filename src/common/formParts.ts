/** Rows and checks the three application forms share, in the order they stand. */
import type { Check, FormBlock } from './merchantForm'
import type { ApplicationField, PersonFamily } from './types/merchant'

export const CATEGORY_BLOCK: FormBlock = { type: 'cascade', label: '行业类型', levels: 'category' }

export const REGION_PLACEHOLDERS = ['选择省', '选择市', '选择区'] as const

export const CATEGORY_CHECKS: readonly Check[] = [
  { field: 'first_cate_id', test: 'filled', message: '请选择行业类型' },
  { field: 'second_cate_id', test: 'filled', message: '请选择行业类型' },
  { field: 'third_cate_id', test: 'filled', message: '请选择行业类型' },
]

export const REGION_CHECKS: readonly Check[] = [
  { field: 'province_id', test: 'filled', message: '请选择注册地址省份' },
  { field: 'city_id', test: 'filled', message: '请选择注册地址市' },
  { field: 'area_id', test: 'filled', message: '请选择注册地址区' },
]

/** The two ID-card tiles, the name, number and address, and the ID calendar. */
export function idCardBlocks(person: PersonFamily, label: string): FormBlock[] {
  return [
    {
      type: 'tiles',
      label,
      note: '(请上传二代身份证原件)',
      tiles: [
        { slot: 6, caption: '上传人面像照片' },
        { slot: 7, caption: '上传国徽面照片' },
      ],
    },
    { type: 'input', label: '姓名', field: `${person}_name`, lock: 'merchant' },
    { type: 'input', label: '身份证', field: `${person}_card_no`, lock: 'merchant' },
    { type: 'input', label: '证件地址', field: `${person}_card_address`, lock: 'merchant' },
    { type: 'validity', label: '身份证有效期', which: 'id' },
    {
      type: 'tiles',
      label: '手持身份证照片',
      note: '(请商家负责人上传手持二代身份证照片)',
      tiles: [{ slot: 2, caption: '上传手持身份证照片' }],
    },
  ]
}

/** From the store section to the SN. */
export const STORE_BLOCKS: readonly FormBlock[] = [
  { type: 'section', title: '商户门店信息' },
  { type: 'input', label: '门店名称', field: 'store_name', lock: 'store' },
  { type: 'tiles', label: '门店LOGO', tiles: [{ slot: 3, caption: '上传门店LOGO照片' }] },
  { type: 'tiles', label: '门头照', tiles: [{ slot: 4, caption: '上传门头照片' }] },
  { type: 'tiles', label: '营业场所照片', tiles: [{ slot: 5, caption: '上传营业场所照片' }] },
  {
    type: 'grid',
    title: '补充材料(选填)',
    notes: [
      '根据驳回要求提供额外信息，如：',
      '（1）业务模式不清晰时，需详细描述支付场景或提供相关材料（如业务说明/门店照/手持证件照等）',
      '（2）特殊业务要求提供相关的协议材料等',
    ],
  },
  {
    type: 'input',
    label: '补充说明（选填）',
    field: 'extend_params',
    lock: 'merchant',
    multiline: true,
  },
  { type: 'note', text: '根据驳回要求提供额外信息，如：业务模式不清晰时，请详细描述支付场景' },
  { type: 'input', label: 'SN', field: 'device_code', lock: 'never' },
]

export const STORE_CHECKS: readonly Check[] = [
  { field: 'store_name', test: 'filled', message: '请输入门店名称' },
  { field: 'store_logo', test: 'filled', message: '请上传门店logo照片' },
  { field: 'store_door_photo', test: 'filled', message: '请上传门头照' },
  { field: 'store_location_photo', test: 'filled', message: '请上传营业场所照片' },
  { field: 'device_code', test: 'filled', message: '请输入SN号' },
]

/** The person in charge of an individual business or micro merchant: phone, e-mail, ID card. */
export const CONTACT_BLOCKS: readonly FormBlock[] = [
  { type: 'input', label: '负责人手机号', field: 'contact_person_phone', lock: 'merchant' },
  { type: 'input', label: '负责人邮箱', field: 'email', lock: 'merchant' },
  ...idCardBlocks('contact_person', '商户负责人身份证'),
]

export const CONTACT_CHECKS: readonly Check[] = [
  { field: 'contact_person_phone', test: 'phone', message: '' },
  { field: 'email', test: 'filled', message: '请输入负责人邮箱' },
  { field: 'id_card_front_img_url', test: 'filled', message: '请上传身份证人面像照片' },
  { field: 'contact_person_sex', test: 'filled', message: '请上传正确的身份证人面像照片' },
  { field: 'id_card_back_img_url', test: 'filled', message: '请上传身份证国徽面照片' },
  { field: 'contact_person_name', test: 'filled', message: '请输入负责人姓名' },
  { field: 'contact_person_card_no', test: 'filled', message: '请输入负责人身份证号' },
  { field: 'contact_person_card_address', test: 'filled', message: '请输入证件地址' },
  { field: 'legal_person_card_date', test: 'filled', message: '请输入身份证有效期' },
  { field: 'hand_id_card_front_img_url', test: 'filled', message: '请上传手持身份证照片' },
]

/** The person's debit card, where the other two kinds settle; its bank name comes from the recognition. */
export const DEBIT_CARD_BLOCKS: readonly FormBlock[] = [
  {
    type: 'tiles',
    label: '银行卡信息',
    note: '(请上传商家负责人的借记卡信息)',
    tiles: [{ slot: 8, caption: '上传银行卡卡号面照片' }],
  },
  { type: 'input', label: '银行卡号', field: 'bank_card_no', lock: 'merchant' },
  { type: 'input', label: '银行预留手机号', field: 'bank_account_phone', lock: 'merchant' },
]

export const DEBIT_CARD_CHECKS: readonly Check[] = [
  { field: 'bank_card_front_img', test: 'filled', message: '请上传银行卡卡号面照片' },
  { field: 'bank_card_no', test: 'filled', message: '请输入银行卡号' },
  { field: 'bank_account_phone', test: 'phone', message: '' },
]

/** Every record begins with these. */
export const HEAD_FIELDS: readonly ApplicationField[] = [
  'operate_type',
  'platform_merchant_code',
  'merchant_platform',
]
export const CATEGORY_FIELDS: readonly ApplicationField[] = [
  'first_cate_id',
  'second_cate_id',
  'third_cate_id',
]
export const REGION_FIELDS: readonly ApplicationField[] = ['province_id', 'city_id', 'area_id']

/** The first fields of a record with a licence, up to the business-registry screenshot. */
export const LICENCE_FIELDS: readonly ApplicationField[] = [
  ...HEAD_FIELDS,
  'merchant_short_name',
  ...CATEGORY_FIELDS,
  'social_credit_code_img_url',
  'social_credit_name',
  'social_credit_code',
  'license_validity_type',
  'license_start_date',
  'license_end_date',
  ...REGION_FIELDS,
  'register_address',
  'ic_net_screen_shot_url',
]

/** The person in charge and the debit card, in record order. */
export const CONTACT_FIELDS: readonly ApplicationField[] = [
  'id_card_front_img_url',
  'id_card_back_img_url',
  'contact_person_name',
  'contact_person_phone',
  'email',
  'contact_person_card_no',
  'contact_person_sex',
  'contact_person_card_start_date',
  'contact_person_card_end_date',
  'contact_person_card_address',
  'hand_id_card_front_img_url',
  'bank_card_front_img',
  'bank_card_no',
  'bank_account_phone',
  'bank_name',
]

/** The store fields to the end of every record, display fields left out. */
export const STORE_FIELDS: readonly ApplicationField[] = [
  'store_name',
  'store_logo',
  'store_door_photo',
  'store_location_photo',
  'device_code',
  'other_supply_imgs',
  'extend_params',
]

/** A region cascade with its detail address below. */
export function addressBlocks(label: string, field: ApplicationField): FormBlock[] {
  return [
    { type: 'cascade', label, levels: 'region', placeholders: REGION_PLACEHOLDERS },
    { type: 'input', field, lock: 'merchant', placeholder: '请输入详细地址', multiline: true },
  ]
}

/** From the licence number to the business-registry screenshot. */
export const LICENCE_DETAIL_BLOCKS: readonly FormBlock[] = [
  { type: 'input', label: '营业执照编号', field: 'social_credit_code', lock: 'merchant' },
  { type: 'validity', label: '证件有效期', which: 'licence' },
  ...addressBlocks('注册地址', 'register_address'),
  { type: 'tiles', label: '工商网截图', tiles: [{ slot: 1, caption: '上传工商网截图' }] },
]

/** The licence validity, the registered address and the screenshot, after the licence number. */
export const LICENCE_DETAIL_CHECKS: readonly Check[] = [
  { field: 'license_date', test: 'filled', message: '请输入营业执照有效期' },
  ...REGION_CHECKS,
  { field: 'register_address', test: 'filled', message: '请输入详细地址' },
  { field: 'ic_net_screen_shot_url', test: 'filled', message: '请上传工商网截图' },
]

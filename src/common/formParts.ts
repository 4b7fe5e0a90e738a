/** Rows and checks the three application forms share, in the order they stand. */
import type { Check, FormBlock } from './merchantForm'
import type { PersonFamily } from './types/merchant'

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

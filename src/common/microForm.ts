/** The micro merchant's form: no licence, a business type, a person in charge and a debit card. */
import {
  CATEGORY_BLOCK,
  CATEGORY_CHECKS,
  CONTACT_BLOCKS,
  CONTACT_CHECKS,
  CONTACT_FIELDS,
  DEBIT_CARD_BLOCKS,
  DEBIT_CARD_CHECKS,
  REGION_CHECKS,
  HEAD_FIELDS,
  CATEGORY_FIELDS,
  REGION_FIELDS,
  addressBlocks,
  STORE_BLOCKS,
  STORE_CHECKS,
  STORE_FIELDS,
} from './formParts'
import { KINDS } from './merchantApplication'
import type { Check, FormKind, Id, Option } from './merchantForm'
import { sameCode, shownText } from './reply'
import type { ApplicationField, MerchantApplication } from './types/merchant'

/**
 * The index 3 is the same number as microForm.kind below, so the two have to change together.
 * merchant_name is listed although prepare builds it from the contact's name.
 */
export const MICRO_FIELDS: readonly ApplicationField[] = [
  ...HEAD_FIELDS,
  'merchant_name',
  ...CATEGORY_FIELDS,
  'micro_biz_type',
  ...REGION_FIELDS,
  'store_address',
  ...CONTACT_FIELDS,
  ...STORE_FIELDS,
  ...KINDS[3].displayFields,
]

/**
 * microTypeName repeats these texts and does not read this list, so a changed text or a new type
 * has to go into both.
 */
export const BUSINESS_TYPES: readonly Option[] = [
  { value: 1, text: '门店场所' },
  { value: 2, text: '流动经营/便民服务' },
  { value: 3, text: '线上商品/服务交易' },
]

/** A business type's text from its code: any code but 1 and 2 reads as online trade. */
export function microTypeName(code: unknown): string {
  if (sameCode(code, 1)) return '门店场所'
  if (sameCode(code, 2)) return '流动经营/便民服务'
  return '线上商品/服务交易'
}

export const MICRO_CHECKS: readonly Check[] = [
  ...CATEGORY_CHECKS,
  { field: 'micro_biz_type', test: 'filled', message: '请选择经营类型' },
  // the region messages name the registered address here too
  ...REGION_CHECKS,
  { field: 'store_address', test: 'filled', message: '请输入详细地址' },
  ...CONTACT_CHECKS,
  ...DEBIT_CARD_CHECKS,
  ...STORE_CHECKS,
]

/**
 * Narrows the record's value to an Id. Null, undefined or an object becomes 0, which equals
 * initial7 and matches none of the values in BUSINESS_TYPES.
 */
function typeOf(record: MerchantApplication): Id {
  const type = record.micro_biz_type
  return typeof type === 'number' || typeof type === 'string' ? type : 0
}

export const microForm: FormKind = {
  kind: 3,
  fields: MICRO_FIELDS,
  person: 'contact_person',
  // The same address goes under both keys, whereas the normal merchant's entry carries
  // other_supply_img_url alone.
  supplyEntry: (url) => ({ url, other_supply_img_url: url }),
  checks: MICRO_CHECKS,
  initial7: 0,
  hooks: {
    // Overwrites whatever merchant_name held, so the name follows a later change of
    // contact_person_name only when this hook runs again.
    prepare(form) {
      form.reqForm.merchant_name = '商户_' + shownText(form.reqForm.contact_person_name)
    },
    refilled(form, record) {
      form.value7 = typeOf(record)
    },
    // Unlike refilled, this also writes the type's text into the record, derived from the code, so
    // a text already there is replaced.
    serverFilled(form, record) {
      form.value7 = typeOf(record)
      record.micro_biz_typeName = microTypeName(record.micro_biz_type)
    },
    // Code and text are set together; setting one alone would leave the form showing a type other
    // than the one it holds.
    change7(form, value, text) {
      form.reqForm.micro_biz_type = value
      form.reqForm.micro_biz_typeName = text
    },
  },
  layout: [
    CATEGORY_BLOCK,
    { type: 'choice', label: '经营类型', options: BUSINESS_TYPES },
    ...addressBlocks('经营地址', 'store_address'),
    { type: 'section', title: '商户负责人信息' },
    ...CONTACT_BLOCKS,
    ...DEBIT_CARD_BLOCKS,
    ...STORE_BLOCKS,
  ],
}

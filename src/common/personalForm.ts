/** The individual business's form: a licence whose name may be missing, a person in charge, a debit card. */
import {
  CATEGORY_BLOCK,
  CATEGORY_CHECKS,
  DEBIT_CARD_BLOCKS,
  DEBIT_CARD_CHECKS,
  LICENCE_FIELDS,
  CONTACT_BLOCKS,
  CONTACT_CHECKS,
  CONTACT_FIELDS,
  LICENCE_DETAIL_BLOCKS,
  LICENCE_DETAIL_CHECKS,
  STORE_BLOCKS,
  STORE_CHECKS,
  STORE_FIELDS,
} from './formParts'
import { KINDS } from './merchantApplication'
import type { Check, FormKind, FormState, Option } from './merchantForm'
import { sameCode, shownText } from './reply'
import type { ApplicationField } from './types/merchant'

export const PERSONAL_FIELDS: readonly ApplicationField[] = [
  ...LICENCE_FIELDS,
  ...CONTACT_FIELDS,
  ...STORE_FIELDS,
  ...KINDS[2].displayFields,
]

/** The licence-name select: whether the licence has a name at all. */
export const NAME_CHOICES: readonly Option[] = [
  { value: 0, text: '请选择' },
  { value: 1, text: '有' },
  { value: 2, text: '无' },
]

/** "有" exactly for a name that is not the empty text: an absent name must still meet its check. */
export function hasName(name: unknown): boolean {
  return name !== ''
}

export const PERSONAL_CHECKS: readonly Check[] = [
  { field: 'merchant_short_name', test: 'filled', message: '请输入商户简称' },
  ...CATEGORY_CHECKS,
  { field: 'social_credit_code_img_url', test: 'filled', message: '请上传营业执照照片' },
  {
    field: 'social_credit_name',
    test: 'filled',
    message: '请输入营业执照名称',
    when: (record) => record.isHaveName === '有',
  },
  // the validity type before the number here, unlike the normal merchant
  { field: 'license_validity_type', test: 'filled', message: '请上传正确的营业执照' },
  { field: 'social_credit_code', test: 'filled', message: '请输入营业执照编号' },
  ...LICENCE_DETAIL_CHECKS,
  ...CONTACT_CHECKS,
  ...DEBIT_CARD_CHECKS,
  ...STORE_CHECKS,
]

/**
 * The licence-name choice for a server record: a name holding "个体户" is the one the review
 * page gives a licence without a name, so 无; no name yet is no choice; any other name is 有.
 */
export function nameChoiceOf(name: unknown): -1 | 1 | 2 {
  const text = shownText(name)
  if (text.includes('个体户')) return 2
  return text === '' ? -1 : 1
}

function showName(form: FormState, shown: boolean, choice: 1 | 2): void {
  form.value7 = choice
  form.flag = shown
}

export const personalForm: FormKind = {
  kind: 2,
  fields: PERSONAL_FIELDS,
  person: 'contact_person',
  supplyEntry: (url) => ({ other_supply_img_url: url }),
  checks: PERSONAL_CHECKS,
  initial7: -1,
  hooks: {
    prepare(form) {
      const named = hasName(form.reqForm.social_credit_name)
      form.reqForm.isHaveName = named ? '有' : '无'
      // the select keeps what it shows
      if (!named) form.flag = false
    },
    licenceUploaded(form) {
      form.value7 = -1
      form.flag = true
    },
    licenceRecognised(form) {
      if (form.reqForm.social_credit_name !== '') showName(form, true, 1)
      else showName(form, false, 2)
    },
    refilled(form, record) {
      if (record.isHaveName === '有') showName(form, true, 1)
      else showName(form, false, 2)
    },
    serverFilled(form, record) {
      form.value7 = nameChoiceOf(record.social_credit_name)
      form.flag = form.value7 !== 2
    },
    change7(form, value) {
      // 请选择 changes nothing, and no pick touches the name itself
      if (sameCode(value, 1)) form.flag = true
      else if (sameCode(value, 2)) form.flag = false
    },
  },
  layout: [
    { type: 'input', label: '商户简称', field: 'merchant_short_name', lock: 'merchant' },
    CATEGORY_BLOCK,
    { type: 'tiles', label: '营业执照', tiles: [{ slot: 0, caption: '上传营业执照照片' }] },
    { type: 'choice', label: '营业执照名称', options: NAME_CHOICES },
    {
      type: 'input',
      field: 'social_credit_name',
      lock: 'merchant',
      placeholder: '请输入营业执照名称',
      shown: (form) => form.flag,
    },
    ...LICENCE_DETAIL_BLOCKS,
    { type: 'section', title: '商家负责人信息' },
    ...CONTACT_BLOCKS,
    ...DEBIT_CARD_BLOCKS,
    ...STORE_BLOCKS,
  ],
}

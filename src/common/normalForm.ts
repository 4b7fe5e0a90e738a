/** The normal merchant's form: a legal person, a licence and a corporate account. */
import {
  CATEGORY_BLOCK,
  CATEGORY_CHECKS,
  idCardBlocks,
  LICENCE_FIELDS,
  LICENCE_DETAIL_BLOCKS,
  LICENCE_DETAIL_CHECKS,
  STORE_BLOCKS,
  STORE_CHECKS,
  STORE_FIELDS,
} from './formParts'
import { KINDS } from './merchantApplication'
import type { Check, FormKind } from './merchantForm'
import type { ApplicationField } from './types/merchant'

/**
 * The card's validity stands here as separate start and end dates, while NORMAL_CHECKS tests the
 * single text legal_person_card_date; renaming one does not reach the other. The index 1 is the
 * same number as normalForm.kind below.
 */
export const NORMAL_FIELDS: readonly ApplicationField[] = [
  ...LICENCE_FIELDS,
  'id_card_front_img_url',
  'id_card_back_img_url',
  'legal_person_name',
  'legal_person_phone',
  'email',
  'legal_person_card_no',
  'legal_person_sex',
  'legal_person_card_start_date',
  'legal_person_card_end_date',
  'legal_person_card_address',
  'hand_id_card_front_img_url',
  'bank_card_no',
  'bank_channel_no',
  'bank_name',
  ...STORE_FIELDS,
  ...KINDS[1].displayFields,
]

/**
 * The order is part of the behaviour: a run stops at the first failure, so with both the validity
 * type and the SN missing only the licence message appears. normalForm.test.ts holds the same
 * sequence of 32 fields, spread groups included, and has to be changed along with it. The phone
 * entry leaves its message empty because its test gives one text for an empty number and another
 * for a malformed one. The email is only tested for being filled, so "a" passes.
 */
export const NORMAL_CHECKS: readonly Check[] = [
  { field: 'merchant_short_name', test: 'filled', message: '请输入商户简称' },
  ...CATEGORY_CHECKS,
  { field: 'social_credit_code_img_url', test: 'filled', message: '请上传营业执照照片' },
  { field: 'social_credit_name', test: 'filled', message: '请输入营业执照名称' },
  { field: 'social_credit_code', test: 'filled', message: '请输入营业执照编号' },
  { field: 'license_validity_type', test: 'filled', message: '请上传正确的营业执照' },
  ...LICENCE_DETAIL_CHECKS,
  { field: 'legal_person_phone', test: 'phone', message: '' },
  { field: 'email', test: 'filled', message: '请输入法人邮箱' },
  { field: 'id_card_front_img_url', test: 'filled', message: '请上传身份证人面像照片' },
  { field: 'legal_person_sex', test: 'filled', message: '请上传正确的身份证人面像照片' },
  { field: 'id_card_back_img_url', test: 'filled', message: '请上传身份证国徽面照片' },
  { field: 'legal_person_name', test: 'filled', message: '请输入法人姓名' },
  { field: 'legal_person_card_no', test: 'filled', message: '请输入法人身份证号' },
  { field: 'legal_person_card_address', test: 'filled', message: '请输入证件地址' },
  { field: 'legal_person_card_date', test: 'filled', message: '请输入身份证有效期' },
  { field: 'hand_id_card_front_img_url', test: 'filled', message: '请上传手持身份证照片' },
  { field: 'bank_card_no', test: 'filled', message: '请输入对公账户号' },
  { field: 'bank_channel_no', test: 'filled', message: '请输入银行联行号' },
  { field: 'bank_name', test: 'filled', message: '请输入开户行' },
  ...STORE_CHECKS,
]

/**
 * Sets neither initial7 nor hooks, which the micro form uses for its business type; this form has
 * no such extra choice. The person prefix "legal_person" is the one handed to idCardBlocks in the
 * layout and the one the card fields in NORMAL_FIELDS begin with, so the three have to stay the
 * same.
 */
export const normalForm: FormKind = {
  kind: 1,
  fields: NORMAL_FIELDS,
  person: 'legal_person',
  // Only one key is set here, whereas the micro form's entry repeats the address under url as
  // well.
  supplyEntry: (url) => ({ other_supply_img_url: url }),
  checks: NORMAL_CHECKS,
  layout: [
    { type: 'input', label: '商户简称', field: 'merchant_short_name', lock: 'merchant' },
    CATEGORY_BLOCK,
    { type: 'tiles', label: '营业执照', tiles: [{ slot: 0, caption: '上传营业执照照片' }] },
    { type: 'input', label: '营业执照名称', field: 'social_credit_name', lock: 'merchant' },
    ...LICENCE_DETAIL_BLOCKS,
    { type: 'section', title: '法人信息' },
    { type: 'input', label: '法人手机号', field: 'legal_person_phone', lock: 'merchant' },
    { type: 'input', label: '法人邮箱', field: 'email', lock: 'merchant' },
    ...idCardBlocks('legal_person', '法人身份证'),
    { type: 'section', title: '对公账户信息', note: '(请上传营业执照的对公账户)' },
    { type: 'input', label: '对公账户号', field: 'bank_card_no', lock: 'merchant' },
    { type: 'input', label: '银行联行号', field: 'bank_channel_no', lock: 'merchant' },
    { type: 'bankName', label: '开户行', placeholder: '请选择您的开户银行' },
    ...STORE_BLOCKS,
  ],
}

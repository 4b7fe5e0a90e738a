/**
 * The review page of an application, one for the three kinds: it shows the stored draft and
 * sends it, less its display fields, to the kind's save endpoint.
 */
import { reactive } from 'vue'
import {
  saveGeneralMerchant,
  savePersonalMerchant,
  savePrivateMerchant,
  type ApplicationBody,
} from '@/api/merchantApply'
import type { AgentCall } from '@/api/call'
import { attempt, type AgentServiceClient } from '@/utils/request'
import { readDraft, removeDraft } from './drafts'
import { KINDS } from './merchantApplication'
import { isRecord, recordsOf, shownText } from './reply'
import { singleFlight } from './singleFlight'
import type {
  ApplicationField,
  DraftName,
  MerchantApplication,
  MerchantKind,
  SupplyImage,
} from './types/merchant'

export const SAVE_CALLS: Readonly<Record<MerchantKind, AgentCall<ApplicationBody, unknown>>> = {
  1: saveGeneralMerchant,
  2: savePrivateMerchant,
  3: savePersonalMerchant,
}

export const SUCCESS_PICTURE = '/static/merchant/chenggong.png'
export const FAILURE_PICTURE = '/static/shibai.png'
export const SUCCESS_TEXT = '信息提交成功,请等待审核'
export const FAILURE_TEXT = '信息提交失败,请重新提交'
/** 提交审核 on a page that found no application to send. */
export const NOTHING_TO_SEND = '未找到商户信息，请返回重新填写'

/** The licence-name row of an individual business without a name of its own. */
export const NAMELESS_PREFIX = '无 \u2003\u2003'

/** The `pram` query as the stack handed it over (already decoded): one JSON parse. */
export function parsePram(text: string | undefined): DraftName | undefined {
  if (text === undefined) return undefined
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return undefined
  }
  if (!isRecord(value)) return undefined
  return { msgtype: shownText(value.msgtype), platformCode: shownText(value.platformCode) }
}

/** The three category names joined by "-". */
export function categoryPath(record: MerchantApplication): string {
  return [record.first_cate_name, record.second_cate_name, record.third_cate_name]
    .map(shownText)
    .join('-')
}

/** Province, city, district and the detail, run together. */
export function addressOf(record: MerchantApplication, kind: MerchantKind): string {
  const detail = kind === 3 ? record.store_address : record.register_address
  return [record.province_name, record.city_name, record.area_name, detail].map(shownText).join('')
}

/** The record to send: a copy without the kind's display fields. */
export function saveBody(record: MerchantApplication, kind: MerchantKind): ApplicationBody {
  const body: ApplicationBody = { ...record }
  for (const field of KINDS[kind].displayFields) delete body[field]
  return body
}

export type Outcome = 'success' | 'failure'

export interface ReviewState {
  /** the stored application; empty while none was found */
  reqForm: MerchantApplication
  found: boolean
  category: string
  address: string
  /** off when an individual business's licence has no name */
  nameFlag: boolean
  popup: { show: boolean; picture: string; message: string; outcome: Outcome }
}

export interface ReviewDeps {
  request: AgentServiceClient
  toast(message: string): void
  showLoading(message: string): void
  hideLoading(): void
  switchHome(): Promise<unknown>
  back(): Promise<unknown>
}

export function createReview(kind: MerchantKind, deps: ReviewDeps) {
  const state = reactive<ReviewState>({
    reqForm: {},
    found: false,
    category: '',
    address: '',
    nameFlag: true,
    popup: { show: false, picture: '', message: '', outcome: 'failure' },
  })
  let name: DraftName | undefined
  let sent = false

  function showPage(): void {
    state.category = categoryPath(state.reqForm)
    state.address = addressOf(state.reqForm, kind)
  }

  /** Reads the reviewed draft; a query naming none leaves the rows empty and nothing to send. */
  function load(pram: string | undefined): void {
    name = parsePram(pram)
    const draft = name ? readDraft(name, kind) : undefined
    if (!draft) {
      name = undefined
      state.reqForm = {}
      state.found = false
      showPage()
      return
    }
    state.reqForm = draft.record
    state.found = true
    showPage()
    // a licence without a name goes as the person's business, on the two kinds that hold one
    if (kind !== 1 && state.reqForm.social_credit_name === '') {
      if (kind === 2) state.nameFlag = false
      state.reqForm.social_credit_name = '个体户' + shownText(state.reqForm.contact_person_name)
    }
  }

  function showResult(outcome: Outcome): void {
    state.popup = {
      show: true,
      outcome,
      picture: outcome === 'success' ? SUCCESS_PICTURE : FAILURE_PICTURE,
      message: outcome === 'success' ? SUCCESS_TEXT : FAILURE_TEXT,
    }
  }

  async function send(): Promise<void> {
    if (sent) return
    if (!name || !state.found) {
      deps.toast(NOTHING_TO_SEND)
      return
    }
    // a copy goes: the draft keeps its display fields for another try, the rows stay shown
    const body = saveBody(state.reqForm, kind)
    deps.showLoading('提交中')
    const reply = await attempt(SAVE_CALLS[kind](deps.request, body))
    deps.hideLoading()
    if (!reply) {
      showResult('failure')
      return
    }
    sent = true
    removeDraft(name, kind)
    showResult('success')
  }

  /** 提交审核: while a save is on its way, further taps send nothing. */
  const confirmForm = singleFlight(send)

  /** The pop-up's 确定, its only way out. */
  async function confirm(): Promise<void> {
    const outcome = state.popup.outcome
    state.popup.show = false
    if (outcome === 'success') await deps.switchHome()
    else await deps.back()
  }

  return { state, load, showPage, confirmForm, confirm }
}

/** One row of the review page: a field as stored, a derived text, or pictures. */
export type ReviewRow =
  | { label: string; field: ApplicationField }
  | { label: string; fixed: string }
  | { label: string; derived: 'category' | 'address' | 'licenceName' }
  | { label: string; pictures: readonly ApplicationField[] }

export interface ReviewSection {
  title: string
  rows: readonly ReviewRow[]
}

const PERSON_ROWS: readonly ReviewRow[] = [
  { label: '负责人手机号', field: 'contact_person_phone' },
  { label: '负责人邮箱', field: 'email' },
  { label: '商户负责人身份证', pictures: ['id_card_front_img_url', 'id_card_back_img_url'] },
  { label: '姓名', field: 'contact_person_name' },
  { label: '身份证号', field: 'contact_person_card_no' },
  { label: '证件地址', field: 'contact_person_card_address' },
  { label: '证件有效期', field: 'legal_person_card_date' },
  { label: '手持身份证照片', pictures: ['hand_id_card_front_img_url'] },
  { label: '银行卡信息', pictures: ['bank_card_front_img'] },
  { label: '银行卡号', field: 'bank_card_no' },
  { label: '银行预留手机号', field: 'bank_account_phone' },
]

const STORE_SECTION: ReviewSection = {
  title: '商户门店信息',
  rows: [
    { label: '门店名称', field: 'store_name' },
    { label: '门店LOGO', pictures: ['store_logo'] },
    { label: '门头照', pictures: ['store_door_photo'] },
    { label: '营业场所照片', pictures: ['store_location_photo'] },
  ],
}

function licenceRows(kind: 1 | 2): ReviewRow[] {
  return [
    { label: '商户平台', fixed: 'Quillet' },
    { label: '商户类型', fixed: KINDS[kind].reviewText },
    kind === 1
      ? { label: '商户名称', field: 'merchant_short_name' }
      : { label: '商户简称', field: 'merchant_short_name' },
    { label: '行业类型', derived: 'category' },
    { label: '营业执照', pictures: ['social_credit_code_img_url'] },
    kind === 1
      ? { label: '营业执照名称', field: 'social_credit_name' }
      : { label: '营业执照名称', derived: 'licenceName' },
    { label: '营业执照编号', field: 'social_credit_code' },
    { label: '证件有效期', field: 'license_date' },
    { label: '注册地址', derived: 'address' },
    { label: '工商网截图', pictures: ['ic_net_screen_shot_url'] },
  ]
}

/** The sections above the supplementary pictures, per kind. */
export const REVIEW_SECTIONS: Readonly<Record<MerchantKind, readonly ReviewSection[]>> = {
  1: [
    { title: '商户信息', rows: licenceRows(1) },
    {
      title: '法人信息',
      rows: [
        { label: '法人手机号', field: 'legal_person_phone' },
        { label: '法人邮箱', field: 'email' },
        { label: '法人身份证', pictures: ['id_card_front_img_url', 'id_card_back_img_url'] },
        { label: '姓名', field: 'legal_person_name' },
        { label: '身份证号', field: 'legal_person_card_no' },
        { label: '证件地址', field: 'legal_person_card_address' },
        { label: '证件有效期', field: 'legal_person_card_date' },
        { label: '手持身份证照片', pictures: ['hand_id_card_front_img_url'] },
      ],
    },
    {
      title: '对公账户信息',
      rows: [
        { label: '对公账户号', field: 'bank_card_no' },
        { label: '银行联行号', field: 'bank_channel_no' },
        { label: '开户行', field: 'bank_name' },
      ],
    },
    STORE_SECTION,
  ],
  2: [
    { title: '商户信息', rows: licenceRows(2) },
    { title: '商家负责人信息', rows: PERSON_ROWS },
    STORE_SECTION,
  ],
  3: [
    {
      title: '商户信息',
      rows: [
        { label: '商户平台', fixed: 'Quillet' },
        { label: '商户类型', fixed: KINDS[3].reviewText },
        { label: '商户名称', field: 'merchant_name' },
        { label: '行业类型', derived: 'category' },
        { label: '经营类型', field: 'micro_biz_typeName' },
        { label: '经营地址', derived: 'address' },
      ],
    },
    { title: '商户负责人信息', rows: PERSON_ROWS },
    STORE_SECTION,
  ],
}

/** The supplementary pictures' addresses, in order. */
export function supplyPictures(record: MerchantApplication): string[] {
  return recordsOf<SupplyImage>(record.other_supply_imgs).map((entry) =>
    shownText(entry.other_supply_img_url),
  )
}

/**
 * The merchant application form, one engine for the three kinds: a kind is a configuration
 * (its record, screen, person fields, checks) with a few hooks where it differs. The engine
 * holds the record, the two cascades, the calendars, the bank-name picker, the pictures with
 * their recognitions, the drafts and the move to the review page.
 */
import { reactive } from 'vue'
import {
  areaList,
  cityList,
  ocrBankCard,
  ocrBusinessLicense,
  ocrIdCard,
  provinceList,
  UPLOAD_IMG_TO_OSS,
} from '@/api/common'
import { getBusinessCate, merchantInfo, userBankList } from '@/api/merchantApply'
import type { AppConfig } from '@/config'
import type { ChooseOptions, PickedPicture } from '@/platform/pictures'
import { pageUrl, type StackUrl } from '@/platform/url'
import { attempt, type AgentReply, type AgentServiceClient } from '@/utils/request'
import { readDraft, writeDraft } from './drafts'
import { isEmptyValue, type FormChecks } from './formChecks'
import {
  blankApplication,
  KINDS,
  openLocks,
  serverLocks,
  supplyImagesOf,
  validityText,
} from './merchantApplication'
import { backFill, bankCardFill, faceFill, licenceFill, type Fill } from './recognition'
import { isRecord, recordOf, recordsOf, sameCode, shownText } from './reply'
import type {
  ApplicationField,
  ApplicationLocks,
  Bank,
  DraftName,
  MerchantApplication,
  MerchantKind,
  PersonFamily,
  SupplyImage,
} from './types/merchant'
import { uploadPicture, type UploadFlow } from './upload'

/** The number of a picture tile: what its address fills and which recognition runs. */
export type ImageSlot = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9

/** Where each single-picture tile puts its address. */
export const SLOT_FIELDS: Readonly<Record<Exclude<ImageSlot, 9>, ApplicationField>> = {
  0: 'social_credit_code_img_url',
  1: 'ic_net_screen_shot_url',
  2: 'hand_id_card_front_img_url',
  3: 'store_logo',
  4: 'store_door_photo',
  5: 'store_location_photo',
  6: 'id_card_front_img_url',
  7: 'id_card_back_img_url',
  8: 'bank_card_front_img',
}

/** The store pictures, locked by `doorDisable`; every other tile by `isDisable`. */
const STORE_SLOTS: readonly ImageSlot[] = [3, 4, 5]

export const SUPPLY_LIMIT = 9

/** 暂存 and 下一步 before a resubmission's record has come: nothing may hide the server's copy. */
export const NOT_LOADED_TOAST = '商户信息未加载，请返回重试'

export const PICTURE_UPLOAD: UploadFlow = {
  maxBytes: 3072 * 1024,
  tooLargeMessage: '上传图片大小不能超过3MB',
  loadingText: '上传中',
  successText: '上传成功',
  failureText: '上传失败，请重试',
}

export type Id = number | string

export interface Option {
  value: Id
  text: string
}

/** What locks a control: the merchant fields, the store block, or nothing (the SN). */
export type Lock = 'merchant' | 'store' | 'never'

/** One check of 下一步: `filled` is `nullText` with the message, `phone` is `judgePhone`. */
export interface Check {
  field: ApplicationField
  test: 'filled' | 'phone'
  message: string
  /** the check runs only when this holds */
  when?: (record: MerchantApplication) => boolean
}

/** One row or group of rows of the form's screen, top to bottom. */
export type FormBlock =
  | { type: 'section'; title: string; note?: string }
  | {
      type: 'input'
      label?: string
      field: ApplicationField
      lock: Lock
      placeholder?: string
      multiline?: boolean
      /** shown only while this holds */
      shown?: (form: FormState) => boolean
    }
  | {
      type: 'cascade'
      label: string
      levels: 'category' | 'region'
      placeholders?: readonly string[]
    }
  | {
      type: 'tiles'
      label: string
      note?: string
      tiles: readonly { slot: Exclude<ImageSlot, 9>; caption: string }[]
    }
  | { type: 'validity'; label: string; which: 'licence' | 'id' }
  | { type: 'bankName'; label: string; placeholder: string }
  /** the kind's own select, bound to `value7`, picks go to its `change7` hook */
  | { type: 'choice'; label: string; options: readonly Option[] }
  | { type: 'grid'; title: string; notes: readonly string[] }
  | { type: 'note'; text: string }

export interface FormHooks {
  /** the first steps of 暂存 and 下一步 */
  prepare?(form: FormState): void
  /** the licence picture is stored and its fields cleared */
  licenceUploaded?(form: FormState): void
  /** the licence recognition has filled its fields */
  licenceRecognised?(form: FormState): void
  /** the last step of a draft re-fill */
  refilled?(form: FormState, record: MerchantApplication): void
  /** a pick in the kind's own select */
  change7?(form: FormState, value: Id, text: string): void
  /** the server's record has become the form's: the kind's own select and texts */
  serverFilled?(form: FormState, record: MerchantApplication): void
}

export interface FormKind {
  kind: MerchantKind
  /** the fields of a fresh record, in order */
  fields: readonly ApplicationField[]
  /** whose fields the ID-card tiles and the ID calendar fill */
  person: PersonFamily
  /** a supplementary picture's entry in `other_supply_imgs` */
  supplyEntry(url: string): SupplyImage
  checks: readonly Check[]
  layout: readonly FormBlock[]
  /** the start of `value7` */
  initial7?: Id
  hooks?: FormHooks
}

export interface FormState extends ApplicationLocks {
  reqForm: MerchantApplication
  fileLists: { url: string }[]
  range1: Option[]
  range2: Option[]
  range3: Option[]
  range4: Option[]
  range5: Option[]
  range6: Option[]
  value1: Id
  value2: Id
  value3: Id
  value4: Id
  value5: Id
  value6: Id
  /** the kind's own select */
  value7: Id
  /** whether the kind's conditional row shows */
  flag: boolean
  /** the bank-name picker's one column */
  BankList: Partial<Bank>[][]
  showkaihu: boolean
  platformCode: string
  /** the range calendar on screen */
  calendar: 'licence' | 'id' | null
}

/** A calendar's confirmation: the first and last day, "YYYY-MM-DD". */
export interface RangeResult {
  range: { before: string; after: string }
}

export interface FormDeps {
  request: AgentServiceClient
  config: Pick<AppConfig, 'host' | 'uploadTimeout'>
  checks: FormChecks
  toast(message: string): void
  showLoading(message: string): void
  hideLoading(): void
  chooseImages(options: ChooseOptions): Promise<PickedPicture[] | null>
  releasePictures?(pictures: readonly PickedPicture[]): void
  navigateTo(url: StackUrl): Promise<boolean>
  /** the stored sign-in record, whose `token` the upload sends */
  readUserinfo(): unknown
  fetch?: typeof fetch
}

/** Runs the checks in order; the first that fails has shown its toast. */
export function runChecks(
  record: MerchantApplication,
  checks: readonly Check[],
  formChecks: FormChecks,
): boolean {
  for (const check of checks) {
    if (check.when && !check.when(record)) continue
    const value = record[check.field]
    const passed =
      check.test === 'phone'
        ? formChecks.judgePhone(value)
        : formChecks.nullText(value, check.message)
    if (!passed) return false
  }
  return true
}

function idOf(value: unknown): Id {
  return typeof value === 'number' || typeof value === 'string' ? value : ''
}

/** A re-fill follows a stored level only when it names one. */
function isChosen(value: unknown): boolean {
  return !isEmptyValue(value) && !sameCode(value, 0)
}

/** The options of a list reply: rows with an id, labelled by their name, in the reply's order. */
export function optionsOf(rows: unknown, idKey: string, textKey: string): Option[] {
  return recordsOf<Record<string, unknown>>(rows).flatMap((row) => {
    const value = row[idKey]
    if (typeof value !== 'number' && typeof value !== 'string') return []
    return [{ value, text: shownText(row[textKey]) }]
  })
}

/** The option a select shows for its value, compared as codes. */
export function chosenOption(options: readonly Option[], value: unknown): Option | undefined {
  return options.find((o) => sameCode(o.value, value))
}

/** Each request of one list takes a number; only the reply to the newest is applied. */
function latest() {
  let asked = 0
  return {
    take(): () => boolean {
      const mine = ++asked
      return () => mine === asked
    },
    /** a pick above replaced what this list belonged to */
    drop(): void {
      asked++
    },
  }
}

export function createApplicationForm(kind: FormKind, msg: DraftName, deps: FormDeps) {
  const person = kind.person
  const state = reactive<FormState>({
    reqForm: blankApplication(kind.fields),
    fileLists: [],
    range1: [],
    range2: [],
    range3: [],
    range4: [],
    range5: [],
    range6: [],
    value1: 0,
    value2: 0,
    value3: 0,
    value4: 0,
    value5: 0,
    value6: 0,
    value7: kind.initial7 ?? 0,
    flag: true,
    BankList: [],
    showkaihu: false,
    platformCode: '',
    calendar: null,
    ...openLocks(),
  })

  const lists = {
    level1: latest(),
    level2: latest(),
    level3: latest(),
    province: latest(),
    city: latest(),
    area: latest(),
    bank: latest(),
  }
  const recognitions = new Map<ImageSlot, number>()
  const { request } = deps
  // a resubmission may be stored only once its record is in the form, from a draft or the server
  let recordIn = msg.msgtype === 'add'
  let provincesListed: Promise<void> = Promise.resolve()

  function set(field: ApplicationField, value: unknown): void {
    state.reqForm[field] = value
  }

  function clear(fields: readonly ApplicationField[]): void {
    for (const field of fields) set(field, '')
  }

  function isLocked(lock: Lock): boolean {
    if (lock === 'never') return false
    return lock === 'store' ? state.doorDisable : state.isDisable
  }

  function slotLocked(slot: ImageSlot): boolean {
    return isLocked(STORE_SLOTS.includes(slot) ? 'store' : 'merchant')
  }

  /** A list request whose reply is applied only while it is the newest of its list. */
  async function loadList(
    list: ReturnType<typeof latest>,
    send: () => Promise<{ data: unknown } | undefined>,
    apply: (data: unknown) => void,
  ): Promise<void> {
    const current = list.take()
    const res = await send()
    if (res && current()) apply(res.data)
  }

  const rowsOf = (data: unknown) => recordOf<{ list: unknown }>(data).list

  function categories(parent: Id, into: 'range1' | 'range2' | 'range3', list = lists.level1) {
    return loadList(
      list,
      () => attempt(getBusinessCate(request, { parent_id: parent, merchant_type: kind.kind })),
      (data) => {
        state[into] = optionsOf(data, 'id', 'cate_name')
      },
    )
  }

  function getBusinessCate_(): Promise<void> {
    return categories(0, 'range1')
  }

  /** A region list, `data.list` of rows named `<level>_id` and `<level>_name`. */
  function regions(
    list: ReturnType<typeof latest>,
    send: () => Promise<{ data: unknown } | undefined>,
    into: 'range4' | 'range5' | 'range6',
    level: 'province' | 'city' | 'area',
  ): Promise<void> {
    return loadList(list, send, (data) => {
      state[into] = optionsOf(rowsOf(data), `${level}_id`, `${level}_name`)
    })
  }

  function getProvince(): Promise<void> {
    return regions(lists.province, () => attempt(provinceList(request)), 'range4', 'province')
  }

  function change1(value: Id, text: string, keep: 0 | 1): void {
    set('first_cate_id', value)
    set('first_cate_name', text)
    void categories(value, 'range2', lists.level2)
    lists.level3.drop()
    state.range3 = []
    state.value3 = 0
    if (keep === 0)
      clear(['second_cate_id', 'third_cate_id', 'second_cate_name', 'third_cate_name'])
  }

  function change2(value: Id, text: string, keep: 0 | 1): void {
    set('second_cate_id', value)
    set('second_cate_name', text)
    void categories(value, 'range3', lists.level3)
    if (keep === 0) clear(['third_cate_id', 'third_cate_name'])
  }

  function change3(value: Id, text: string, _keep?: 0 | 1): void {
    set('third_cate_id', value)
    set('third_cate_name', text)
  }

  function change4(value: Id, text: string, keep: 0 | 1): void {
    set('province_id', value)
    set('province_name', text)
    void regions(
      lists.city,
      () => attempt(cityList(request, { province_id: value })),
      'range5',
      'city',
    )
    lists.area.drop()
    state.range6 = []
    state.value6 = 0
    if (keep === 0) clear(['city_id', 'area_id', 'city_name', 'area_name'])
  }

  function change5(value: Id, text: string, keep: 0 | 1): void {
    set('city_id', value)
    set('city_name', text)
    void regions(lists.area, () => attempt(areaList(request, { city_id: value })), 'range6', 'area')
    if (keep === 0) clear(['area_id', 'area_name'])
  }

  function change6(value: Id, text: string, _keep?: 0 | 1): void {
    set('area_id', value)
    set('area_name', text)
  }

  function change7(value: Id, text: string, _keep?: 0 | 1): void {
    kind.hooks?.change7?.(state, value, text)
  }

  /** A pick by the agent in select `n` (1-7): its bound value, then its handler. */
  function pick(n: 1 | 2 | 3 | 4 | 5 | 6 | 7, value: Id, text: string): void {
    state[`value${n}`] = value
    const handlers = [change1, change2, change3, change4, change5, change6, change7] as const
    handlers[n - 1](value, text, 0)
  }

  function open(): void {
    if (!state.isDisable) state.calendar = 'licence'
  }

  function open2(): void {
    if (!state.isDisable) state.calendar = 'id'
  }

  function closeCalendar(): void {
    state.calendar = null
  }

  function confirm({ range }: RangeResult): void {
    set('license_start_date', range.before)
    set('license_end_date', range.after)
    set('license_date', `${range.before}至${range.after}`)
    state.calendar = null
  }

  function confirm2({ range }: RangeResult): void {
    set(`${person}_card_start_date`, range.before)
    set(`${person}_card_end_date`, range.after)
    set('legal_person_card_date', `${range.before}至${range.after}`)
    state.calendar = null
  }

  async function getBankList(): Promise<void> {
    if (state.isDisable) return
    state.showkaihu = true
    await loadList(
      lists.bank,
      () => attempt(userBankList(request, {})),
      (data) => {
        state.BankList = [recordsOf<Bank>(data)]
      },
    )
  }

  /** The picker's confirmation: the chosen entry of each column. */
  function typeBnt(result: { value: readonly (Partial<Bank> | undefined)[] }): void {
    set('bank_name', shownText(result.value[0]?.bank_name))
    state.showkaihu = false
  }

  function closeBank(): void {
    state.showkaihu = false
  }

  function applyFill(fill: Fill): void {
    for (const [field, value] of fill) set(field, value)
  }

  async function recognise(
    slot: ImageSlot,
    send: () => Promise<{ data: unknown } | undefined>,
    fill: (data: unknown) => Fill,
    after?: () => void,
  ): Promise<void> {
    const mine = (recognitions.get(slot) ?? 0) + 1
    recognitions.set(slot, mine)
    const res = await send()
    // a newer picture in this slot has cleared the fields for its own recognition
    if (recognitions.get(slot) !== mine) return
    if (!res || res.data === null || res.data === undefined) return
    applyFill(fill(res.data))
    after?.()
  }

  interface Recognition {
    /** emptied as soon as the new picture is stored */
    clears: ApplicationField[]
    send(client: AgentServiceClient, body: { url: string }): Promise<AgentReply<unknown>>
    fill(data: unknown): Fill
    uploaded?(form: FormState): void
    recognised?(form: FormState): void
  }

  /** The tiles whose picture is recognised: what each clears and what fills it again. */
  const RECOGNITIONS: Partial<Record<ImageSlot, Recognition>> = {
    0: {
      clears: [
        'social_credit_name',
        'social_credit_code',
        'license_start_date',
        'license_end_date',
        'license_validity_type',
        'license_date',
      ],
      send: ocrBusinessLicense,
      fill: licenceFill,
      uploaded: kind.hooks?.licenceUploaded,
      recognised: kind.hooks?.licenceRecognised,
    },
    6: {
      clears: [`${person}_name`, `${person}_card_no`, `${person}_card_address`, `${person}_sex`],
      send: ocrIdCard,
      fill: (data) => faceFill(data, person),
    },
    7: {
      clears: [`${person}_card_start_date`, `${person}_card_end_date`, 'legal_person_card_date'],
      send: ocrIdCard,
      fill: (data) => backFill(data, person),
    },
    8: { clears: ['bank_card_no', 'bank_name'], send: ocrBankCard, fill: bankCardFill },
  }

  /** What a stored picture does, by slot; a number of no tile does nothing. */
  function slotAction(slot: number, url: string): void {
    if (slot === 9) {
      state.fileLists.push({ url })
      supplyList().push(kind.supplyEntry(url))
      return
    }
    if (!(slot in SLOT_FIELDS)) return
    const tile = slot as Exclude<ImageSlot, 9>
    set(SLOT_FIELDS[tile], url)
    const recognition = RECOGNITIONS[tile]
    if (!recognition) return
    clear(recognition.clears)
    recognition.uploaded?.(state)
    void recognise(
      tile,
      () => attempt(recognition.send(request, { url })),
      recognition.fill,
      recognition.recognised && (() => recognition.recognised?.(state)),
    )
  }

  function supplyList(): SupplyImage[] {
    if (!Array.isArray(state.reqForm.other_supply_imgs)) state.reqForm.other_supply_imgs = []
    return state.reqForm.other_supply_imgs as SupplyImage[]
  }

  /** Uploads the first chosen picture into the slot. */
  async function getImg(pick: readonly PickedPicture[], slot: number): Promise<void> {
    const userinfo = recordOf<{ token: unknown }>(deps.readUserinfo())
    const first = pick[0]
    if (!first) return
    await uploadPicture(
      first,
      {
        host: deps.config.host,
        path: UPLOAD_IMG_TO_OSS,
        headers: { token: shownText(userinfo.token) },
        timeout: deps.config.uploadTimeout,
      },
      PICTURE_UPLOAD,
      deps,
      (url) => slotAction(slot, url),
      deps.fetch,
    )
    deps.releasePictures?.(pick)
  }

  /** A tap on a tile: the chooser, then the upload. Call it straight from the tap. */
  async function chooseImage(slot: ImageSlot): Promise<void> {
    if (slotLocked(slot)) return
    let pick: PickedPicture[] | null
    try {
      pick = await deps.chooseImages({ count: 1, compressed: true, sources: ['album', 'camera'] })
    } catch {
      return
    }
    if (pick && pick.length > 0) await getImg(pick, slot)
  }

  /** The grid's choice: its first picture goes up as a supplementary one. */
  function select(pick: readonly PickedPicture[]): Promise<void> {
    return getImg(pick, 9)
  }

  function delete1({ index }: { index: number }): void {
    if (state.isDisable || !state.isDelIcon) return
    if (index < 0 || index >= state.fileLists.length) return
    state.fileLists.splice(index, 1)
    supplyList().splice(index, 1)
  }

  function locks(): ApplicationLocks {
    return {
      isDisable: state.isDisable,
      isDelIcon: state.isDelIcon,
      doorDisable: state.doorDisable,
    }
  }

  function draftName(): DraftName {
    return { msgtype: msg.msgtype, platformCode: state.platformCode }
  }

  function store(): boolean {
    if (msg.msgtype !== 'add') state.platformCode = shownText(msg.platformCode)
    return writeDraft(draftName(), kind.kind, state.reqForm, locks())
  }

  function mayStore(): boolean {
    if (!recordIn) deps.toast(NOT_LOADED_TOAST)
    return recordIn
  }

  /** 暂存: no check, the record and (resubmitting) its locks put aside. */
  function forNow(): void {
    if (!mayStore()) return
    kind.hooks?.prepare?.(state)
    if (store()) deps.toast('暂存成功')
  }

  /** 下一步: the checks in order, then the record stored and the review page opened. */
  async function nextCon(): Promise<void> {
    if (!mayStore()) return
    kind.hooks?.prepare?.(state)
    if (!runChecks(state.reqForm, kind.checks, deps.checks)) return
    set('operate_type', msg.msgtype === 'add' ? '1' : '2')
    if (!store()) return
    const pram: DraftName = { msgtype: msg.msgtype, platformCode: shownText(msg.platformCode) }
    await deps.navigateTo(pageUrl(KINDS[kind.kind].reviewPage, { pram }))
  }

  /** Re-fills the form from a stored record: the lower levels' lists are fetched for its ids. */
  function selectIsAdd(record: MerchantApplication): void {
    state.reqForm = record
    const r = () => state.reqForm
    const text = (field: ApplicationField) => shownText(r()[field])
    state.value1 = idOf(r().first_cate_id)
    if (isChosen(r().first_cate_id)) change1(idOf(r().first_cate_id), text('first_cate_name'), 1)
    state.value2 = idOf(r().second_cate_id)
    if (isChosen(r().second_cate_id)) change2(idOf(r().second_cate_id), text('second_cate_name'), 1)
    state.value3 = idOf(r().third_cate_id)
    if (isChosen(r().third_cate_id)) change3(idOf(r().third_cate_id), text('third_cate_name'))
    state.value4 = idOf(r().province_id)
    if (isChosen(r().province_id)) change4(idOf(r().province_id), text('province_name'), 1)
    state.value5 = idOf(r().city_id)
    if (isChosen(r().city_id)) change5(idOf(r().city_id), text('city_name'), 1)
    state.value6 = idOf(r().area_id)
    if (isChosen(r().area_id)) change6(idOf(r().area_id), text('area_name'))
    state.fileLists = recordsOf<SupplyImage>(supplyList()).map((entry) => ({
      url: shownText(entry.other_supply_img_url),
    }))
    kind.hooks?.refilled?.(state, state.reqForm)
    recordIn = true
  }

  /** The name of the option a list holds for the record's id; nothing when it holds none. */
  function nameFrom(
    options: readonly Option[],
    idField: ApplicationField,
    nameField: ApplicationField,
  ) {
    set(nameField, chosenOption(options, state.reqForm[idField])?.text ?? '')
  }

  /** The category lists of the record's ids and their names; no handler runs, nothing is cleared. */
  function refillCategories(record: MerchantApplication): void {
    const { first_cate_id: first, second_cate_id: second } = record
    void loadList(
      lists.level1,
      () => attempt(getBusinessCate(request, { parent_id: 0, merchant_type: kind.kind })),
      (data) => {
        state.range1 = optionsOf(data, 'id', 'cate_name')
        nameFrom(state.range1, 'first_cate_id', 'first_cate_name')
      },
    )
    if (!isChosen(first)) return
    void loadList(
      lists.level2,
      () => attempt(getBusinessCate(request, { parent_id: idOf(first), merchant_type: kind.kind })),
      (data) => {
        state.range2 = optionsOf(data, 'id', 'cate_name')
        nameFrom(state.range2, 'second_cate_id', 'second_cate_name')
        if (!isChosen(second)) return
        void loadList(
          lists.level3,
          () =>
            attempt(
              getBusinessCate(request, { parent_id: idOf(second), merchant_type: kind.kind }),
            ),
          (rows) => {
            state.range3 = optionsOf(rows, 'id', 'cate_name')
            nameFrom(state.range3, 'third_cate_id', 'third_cate_name')
          },
        )
      },
    )
  }

  /** The region lists of the record's ids and their names, the provinces once they are listed. */
  function refillRegions(record: MerchantApplication): void {
    const { province_id: province, city_id: city } = record
    void provincesListed.then(() => nameFrom(state.range4, 'province_id', 'province_name'))
    if (!isChosen(province)) return
    void loadList(
      lists.city,
      () => attempt(cityList(request, { province_id: idOf(province) })),
      (data) => {
        state.range5 = optionsOf(rowsOf(data), 'city_id', 'city_name')
        nameFrom(state.range5, 'city_id', 'city_name')
        if (!isChosen(city)) return
        void loadList(
          lists.area,
          () => attempt(areaList(request, { city_id: idOf(city) })),
          (rows) => {
            state.range6 = optionsOf(rowsOf(rows), 'area_id', 'area_name')
            nameFrom(state.range6, 'area_id', 'area_name')
          },
        )
      },
    )
  }

  /**
   * Resubmission without a draft: the server's record becomes the form's whole, locked where
   * the review found nothing wrong. Until it has come, nothing may be stored under the code.
   */
  async function getMerInfo(code: string): Promise<void> {
    const res = await attempt(merchantInfo(request, { platform_merchant_code: code }))
    if (!res || !isRecord(res.data)) return
    const record: MerchantApplication = { ...res.data }
    if (shownText(record.platform_merchant_code) === '') record.platform_merchant_code = code
    const supply = supplyImagesOf(record.other_supply_imgs)
    record.other_supply_imgs = supply
    state.reqForm = record
    Object.assign(state, serverLocks(record))
    if (KINDS[kind.kind].displayFields.includes('license_date'))
      set('license_date', validityText(record.license_start_date, record.license_end_date))
    set(
      'legal_person_card_date',
      validityText(record[`${person}_card_start_date`], record[`${person}_card_end_date`]),
    )
    state.fileLists = supply.map((entry) => ({ url: shownText(entry.other_supply_img_url) }))
    state.value1 = idOf(record.first_cate_id)
    state.value2 = idOf(record.second_cate_id)
    state.value3 = idOf(record.third_cate_id)
    state.value4 = idOf(record.province_id)
    state.value5 = idOf(record.city_id)
    state.value6 = idOf(record.area_id)
    kind.hooks?.serverFilled?.(state, state.reqForm)
    refillCategories(record)
    refillRegions(record)
    recordIn = true
  }

  function startForm(): void {
    provincesListed = getProvince()
    state.platformCode = shownText(msg.platformCode)
    const draft = readDraft(draftName(), kind.kind)
    if (msg.msgtype === 'add') {
      void getBusinessCate_()
      if (draft) selectIsAdd(draft.record)
      return
    }
    if (draft === undefined) return
    if (draft === null) {
      void getMerInfo(state.platformCode)
      return
    }
    void getBusinessCate_()
    selectIsAdd(draft.record)
    if (draft.locks) Object.assign(state, draft.locks)
  }

  return {
    state,
    isLocked,
    slotLocked,
    startForm,
    getProvince,
    getBusinessCate: getBusinessCate_,
    change1,
    change2,
    change3,
    change4,
    change5,
    change6,
    change7,
    pick,
    open,
    open2,
    closeCalendar,
    confirm,
    confirm2,
    getBankList,
    typeBnt,
    closeBank,
    chooseImage,
    getImg,
    select,
    delete1,
    forNow,
    nextCon,
    selectIsAdd,
    getMerInfo,
  }
}

export type ApplicationForm = ReturnType<typeof createApplicationForm>

/**
 * The three kinds of merchant application: what each is called, where its new application is
 * put aside, which page reviews it and which fields only the screens use.
 */
import type { StackPagePath } from '@/config/pages'
import { recordsOf, sameCode, shownText } from './reply'
import { StorageKey } from './storageKeys'
import type {
  ApplicationField,
  ApplicationLocks,
  DisplayField,
  MerchantApplication,
  MerchantKind,
  SupplyImage,
} from './types/merchant'

export interface KindInfo {
  kind: MerchantKind
  /** on the new-merchant page */
  text: string
  /** on the review and resubmission pages */
  reviewText: string
  draftKey: (typeof NEW_DRAFT_KEYS)[number]
  reviewPage: StackPagePath
  /** left out of the record the review page sends */
  displayFields: readonly DisplayField[]
}

export const NEW_DRAFT_KEYS = [
  StorageKey.normalAdd,
  StorageKey.personAdd,
  StorageKey.microAdd,
] as const

const COMMON_DISPLAY: readonly DisplayField[] = [
  'legal_person_card_date',
  'first_cate_name',
  'second_cate_name',
  'third_cate_name',
  'province_name',
  'city_name',
  'area_name',
]

export const KINDS: Readonly<Record<MerchantKind, KindInfo>> = {
  1: {
    kind: 1,
    text: '普通商户',
    reviewText: '普通商户',
    draftKey: StorageKey.normalAdd,
    reviewPage: 'pages/index/addMerchants/normalConfirm',
    displayFields: ['license_date', ...COMMON_DISPLAY],
  },
  2: {
    kind: 2,
    text: '个体商户',
    reviewText: '个体工商户',
    draftKey: StorageKey.personAdd,
    reviewPage: 'pages/index/addMerchants/personalConfirm',
    displayFields: ['license_date', ...COMMON_DISPLAY, 'isHaveName'],
  },
  3: {
    kind: 3,
    text: '小微商户',
    reviewText: '小微商户',
    draftKey: StorageKey.microAdd,
    reviewPage: 'pages/index/addMerchants/microConfirm',
    displayFields: [...COMMON_DISPLAY, 'isHaveName', 'micro_biz_typeName'],
  },
}

/** A fresh record of these fields: all empty text but the platform, the picture list and `isHaveName`. */
export function blankApplication(fields: readonly ApplicationField[]): MerchantApplication {
  const record: MerchantApplication = {}
  for (const field of fields) record[field] = ''
  if ('merchant_platform' in record) record.merchant_platform = '1'
  if ('other_supply_imgs' in record) record.other_supply_imgs = []
  if ('isHaveName' in record) record.isHaveName = '无'
  return record
}

/** A new application's locks: nothing locked, the delete icons shown. */
export function openLocks(): ApplicationLocks {
  return { isDisable: false, isDelIcon: true, doorDisable: false }
}

/**
 * A resubmission's locks from the review's outcome: what was not rejected stays as it was
 * sent. `merchant_status` 5 rejected the merchant's data, `store_status` 4 the store's.
 */
export function serverLocks(record: Record<string, unknown>): ApplicationLocks {
  const locks = openLocks()
  if (!sameCode(record.merchant_status, 5)) {
    locks.isDisable = true
    locks.isDelIcon = false
  }
  if (!sameCode(record.store_status, 4)) locks.doorDisable = true
  return locks
}

/**
 * The supplementary pictures of a server record, which sends them as JSON text: a list
 * already parsed is taken as it is, and text that is no list reads as none. Entries without
 * an address are left out, so the grid and the record stay entry for entry.
 */
export function supplyImagesOf(value: unknown): SupplyImage[] {
  let list: unknown = value
  if (typeof value === 'string') {
    try {
      list = JSON.parse(value)
    } catch {
      list = []
    }
  }
  return recordsOf<SupplyImage>(list).filter(
    (entry): entry is SupplyImage => shownText(entry.other_supply_img_url) !== '',
  )
}

/** A validity as the forms show it; nothing unless both days are there. */
export function validityText(start: unknown, end: unknown): string {
  const from = shownText(start)
  const to = shownText(end)
  return from === '' || to === '' ? '' : `${from}至${to}`
}

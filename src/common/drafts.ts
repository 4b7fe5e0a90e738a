/**
 * Put-aside applications. A new application waits under its kind's key; a resubmission under
 * the merchant's platform code, with its locks under the code + "_isChange". That code comes
 * from outside (a query, a server record), so it is a storage key only when it cannot name
 * anything else the app keeps: this module is the one road to these keys.
 */
import { showToast } from '@/platform/feedback'
import { getStorage, removeStorage, setStorage } from '@/platform/storage'
import { KINDS, NEW_DRAFT_KEYS, openLocks } from './merchantApplication'
import { isRecord, shownText } from './reply'
import { StorageKey } from './storageKeys'
import type {
  ApplicationLocks,
  DraftName,
  MerchantApplication,
  MerchantKind,
} from './types/merchant'

export const LOCKS_SUFFIX = '_isChange'

/** Shown when a code cannot serve as a draft's key; nothing is read, written or removed. */
export const REFUSED_CODE_TOAST = '商户编号有误，无法保存'

/** Keys the merchant sign-in stores beside the shared ones. */
const MERCHANT_KEYS = ['isWelcom', 'is_vqpos', 'is_mpos', 'mobile', 'token'] as const

/** Every key the app stores under a name of its own: no merchant code may take one. */
export const RESERVED_KEYS: ReadonlySet<string> = new Set<string>([
  ...Object.values(StorageKey),
  ...NEW_DRAFT_KEYS,
  ...MERCHANT_KEYS,
])

/** Whether a platform code cannot be a draft's key. */
export function isRefusedCode(code: unknown): boolean {
  const text = shownText(code)
  return text === '' || text.endsWith(LOCKS_SUFFIX) || RESERVED_KEYS.has(text)
}

export interface DraftKeys {
  record: string
  /** resubmissions only */
  locks?: string
}

/** The keys a draft name points at; undefined (and a toast) when its code is refused. */
export function draftKeys(name: DraftName, kind: MerchantKind): DraftKeys | undefined {
  if (name.msgtype === 'add') return { record: KINDS[kind].draftKey }
  const code = shownText(name.platformCode)
  if (isRefusedCode(code)) {
    showToast(REFUSED_CODE_TOAST)
    return undefined
  }
  return { record: code, locks: code + LOCKS_SUFFIX }
}

export interface Draft {
  record: MerchantApplication
  /** a resubmission's stored locks; undefined when none are stored */
  locks?: ApplicationLocks
}

function locksOf(value: unknown): ApplicationLocks | undefined {
  if (!isRecord(value)) return undefined
  const open = openLocks()
  const flag = (v: unknown, fallback: boolean) => (typeof v === 'boolean' ? v : fallback)
  return {
    isDisable: flag(value.isDisable, open.isDisable),
    isDelIcon: flag(value.isDelIcon, open.isDelIcon),
    doorDisable: flag(value.doorDisable, open.doorDisable),
  }
}

/**
 * The named draft. `null`: there is none; undefined: the code was refused. Only a stored record
 * counts as a draft.
 */
export function readDraft(name: DraftName, kind: MerchantKind): Draft | null | undefined {
  const keys = draftKeys(name, kind)
  if (!keys) return undefined
  const record = getStorage(keys.record)
  if (!isRecord(record)) return null
  const locks = keys.locks === undefined ? undefined : locksOf(getStorage(keys.locks))
  return locks ? { record, locks } : { record }
}

/** Stores the record whole, and a resubmission's locks beside it. False when refused. */
export function writeDraft(
  name: DraftName,
  kind: MerchantKind,
  record: MerchantApplication,
  locks: ApplicationLocks,
): boolean {
  const keys = draftKeys(name, kind)
  if (!keys) return false
  setStorage(keys.record, record)
  if (keys.locks !== undefined) setStorage(keys.locks, { ...locks })
  return true
}

/** Removes the named draft, and a resubmission's locks with it. False when refused. */
export function removeDraft(name: DraftName, kind: MerchantKind): boolean {
  const keys = draftKeys(name, kind)
  if (!keys) return false
  removeStorage(keys.record)
  if (keys.locks !== undefined) removeStorage(keys.locks)
  return true
}

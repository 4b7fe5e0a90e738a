import { removeStorage } from '@/platform/storage'
import { StorageKey } from './storageKeys'

/**
 * What an agent's sign-out and cancellation remove, in this order: the sign-in and the three
 * new-application drafts. The role markers and resubmission drafts stay.
 */
export const SIGN_OUT_KEYS = [
  StorageKey.userinfo,
  StorageKey.token,
  StorageKey.normalAdd,
  StorageKey.personAdd,
  StorageKey.microAdd,
] as const

export function removeSignIn(): void {
  for (const key of SIGN_OUT_KEYS) removeStorage(key)
}

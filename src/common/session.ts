import { removeStorage, setStorage } from '@/platform/storage'
import { isRecord } from './reply'
import { StorageKey } from './storageKeys'
import type { MerchantSignIn } from './types/merchantSide'

/**
 * `data` of /api/user/login: the agent's sign-in record. The app reads only `token`;
 * the whole record is kept as `userinfo` for the pages that read more of it later.
 */
export interface AgentSignIn {
  token: string
  id?: number
  user_name?: string
  mobile?: string
  invite_code?: string
  role_code?: string
  avatar_url?: string
  user_title?: number
  [field: string]: unknown
}

/** A record with a token that can be sent as a header: without one, a sign-in is useless. */
export function isAgentSignIn(data: unknown): data is AgentSignIn {
  return hasToken(data)
}

function hasToken(data: unknown): data is { token: string } {
  return isRecord(data) && typeof data.token === 'string' && data.token !== ''
}

/** What a successful agent sign-in leaves on the phone, in this order. */
export function storeAgentSession(data: AgentSignIn): void {
  setStorage(StorageKey.isLogin, true)
  setStorage(StorageKey.agentLogin, true)
  setStorage(StorageKey.userinfo, data)
  setStorage(StorageKey.token, data.token)
  // a merchant who signed in on this phone before would otherwise own every later start
  setStorage(StorageKey.mercLogin, false)
}

export type { MerchantSignIn }

/** The merchant sign-in's record, usable on the same terms as the agent's: it has a token. */
export function isMerchantSignIn(data: unknown): data is MerchantSignIn {
  return hasToken(data)
}

/** A value of the reply stored as it came; a missing one removes the key, so no earlier merchant's counts. */
function storeOrRemove(key: string, value: unknown): void {
  if (value === undefined || value === null) removeStorage(key)
  else setStorage(key, value)
}

/** What a successful merchant sign-in leaves on the phone, in this order. */
export function storeMerchantSession(data: MerchantSignIn): void {
  setStorage(StorageKey.isLogin, true)
  setStorage(StorageKey.mercLogin, true)
  setStorage(StorageKey.userinfo, data)
  setStorage(StorageKey.token, data.token)
  storeOrRemove(StorageKey.is_vqpos, data.is_vqpos)
  storeOrRemove(StorageKey.is_mpos, data.is_mpos)
  storeOrRemove(StorageKey.mobile, data.mobile)
}

/** The merchant sign-out: the token goes and the next start asks for a role; all else stays. */
export function storeMerchantSignOut(): void {
  removeStorage(StorageKey.token)
  setStorage(StorageKey.isLogin, false)
}

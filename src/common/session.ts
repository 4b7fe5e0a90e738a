import { setStorage } from '@/platform/storage'
import { isRecord } from './reply'
import { StorageKey } from './storageKeys'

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

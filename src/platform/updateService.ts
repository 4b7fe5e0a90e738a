/**
 * The update service: the version query of the update dialog and what its answer leaves in
 * storage. The dialog decides nothing about versions itself; this service decides whether it
 * shows. The dialog's colour and icon are settings, in `@/config/componentConfig`.
 */
import { StorageKey } from '@/common/storageKeys'
import { appVersion, type AppVersionQuery, type AppVersionRecord } from '@/api/app'
import type { AgentServiceClient } from '@/utils/request'
import { getPlatform, type Platform } from './device'
import { showToast } from './feedback'
import { getStorage, setStorage } from './storage'

export type { AppVersionQuery, AppVersionRecord, UpdateType } from '@/api/app'

/** The running app, as the dialog names it. */
export interface VersionInfo {
  versionCode: number
  versionName: string
}

export type VersionCallback = (record: AppVersionRecord) => void

export interface UpdateService {
  /** Settles once the answer is handled; a failed query resolves too, with nothing done. */
  getServerNo(
    versionInfo: VersionInfo,
    isPrompt?: boolean,
    callback?: VersionCallback,
  ): Promise<void>
}

export interface UpdateServiceDeps {
  /** the one agent-service client, read at each query */
  client: () => AgentServiceClient | undefined
  platform: Platform
  toast?: (message: string) => void
}

function isRecord(value: unknown): value is AppVersionRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function isMissing(value: unknown): boolean {
  return value === undefined || value === null || value === ''
}

// the stored code may be a number and the reply's its text form, or the other way round
function sameCode(a: unknown, b: unknown): boolean {
  return !isMissing(a) && !isMissing(b) && String(a) === String(b)
}

export function createUpdateService(deps: UpdateServiceDeps): UpdateService {
  const toast = deps.toast ?? ((message: string) => showToast(message))
  const type = deps.platform === 'android' ? 1101 : 1102

  function answer(data: unknown, isPrompt: boolean, callback?: VersionCallback): void {
    const record: AppVersionRecord = isRecord(data) ? { ...data } : {}
    if (record.updateType === 'solicit' && !isPrompt) return
    if (isRecord(data) && record.versionCode !== undefined) {
      setStorage(StorageKey.serverVersion, record.versionCode)
    }
    if (!record.downloadUrl) {
      if (isPrompt) toast('暂无新版本')
      return
    }
    // the skip test reads updateType as it came, before forceUpdate fills it in
    const skipped = sameCode(getStorage(StorageKey.ignoreServerVersion), record.versionCode)
    if (skipped && !isPrompt && record.updateType !== 'forcibly') return
    if (isMissing(record.updateType))
      record.updateType = record.forceUpdate ? 'forcibly' : 'solicit'
    callback?.(record)
  }

  return {
    getServerNo(versionInfo, isPrompt = false, callback) {
      const client = deps.client()
      if (!client) {
        console.error('update service: the agent-service client is not set')
        return Promise.resolve()
      }
      const query: AppVersionQuery = {
        version: versionInfo.versionCode,
        versionName: versionInfo.versionName,
        setupPage: isPrompt,
        type,
      }
      return appVersion(client, query).then(
        (res) => answer(res.data, isPrompt, callback),
        // the client has already told the user
        () => undefined,
      )
    },
  }
}

let sharedClient: AgentServiceClient | undefined

/** The start-up hands over the one client once it has made it. */
export function setUpdateServiceClient(client: AgentServiceClient): void {
  sharedClient = client
}

export const updateService: UpdateService = createUpdateService({
  client: () => sharedClient,
  // read once, for every later query
  platform: getPlatform(),
})

export const { getServerNo } = updateService

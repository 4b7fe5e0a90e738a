/**
 * The app's side of the update dialog: the version query it asks, and its theme colour and
 * icon. The dialog decides nothing about versions itself; this record decides whether it shows.
 */
import { StorageKey } from '@/common/storageKeys'
import { showToast } from '@/platform/feedback'
import { getPlatform, type Platform } from '@/platform/device'
import { getStorage, setStorage } from '@/platform/storage'
import type { AgentServiceClient } from '@/utils/request'
import { appVersion, type AppVersionQuery, type AppVersionRecord } from '@/api/app'

export type { AppVersionQuery, AppVersionRecord, UpdateType } from '@/api/app'

/** The running app, as the dialog names it. */
export interface VersionInfo {
  versionCode: number
  versionName: string
}

export type VersionCallback = (record: AppVersionRecord) => void

export interface ComponentConfig {
  /** Settles once the answer is handled; a failed query resolves too, with nothing done. */
  getServerNo(
    versionInfo: VersionInfo,
    isPrompt?: boolean,
    callback?: VersionCallback,
  ): Promise<void>
  /** six hex digits, no leading "#" */
  appUpdateColor: string
  appUpdateIcon: string
}

export interface ComponentConfigDeps {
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

export function createComponentConfig(deps: ComponentConfigDeps): ComponentConfig {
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
        console.error('componentConfig: the agent-service client is not set')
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
    appUpdateColor: '007aff',
    appUpdateIcon: '',
  }
}

let sharedClient: AgentServiceClient | undefined

/** The start-up hands over the one client once it has made it. */
export function setComponentConfigClient(client: AgentServiceClient): void {
  sharedClient = client
}

export const componentConfig: ComponentConfig = createComponentConfig({
  client: () => sharedClient,
  // read once, for every later query
  platform: getPlatform(),
})

export const { getServerNo, appUpdateColor, appUpdateIcon } = componentConfig

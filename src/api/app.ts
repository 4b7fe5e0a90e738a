/** The app's own version record, for the update dialog. */
import { agentCall } from './call'

/** Body of the version query. */
export interface AppVersionQuery {
  version: number
  versionName: string
  /** true when the user asked for the check */
  setupPage: boolean
  /** 1101 Android, 1102 any other platform */
  type: number
}

export type UpdateType = 'forcibly' | 'solicit'

/** `data` of the version query's reply; fields beyond these go to the dialog untouched. */
export interface AppVersionRecord {
  versionCode?: number | string
  versionName?: string
  /** missing or empty: there is no newer version */
  downloadUrl?: string
  updateType?: UpdateType
  /** read only when `updateType` is missing */
  forceUpdate?: boolean | number | string
  [field: string]: unknown
}

export const appVersion = agentCall<AppVersionQuery, AppVersionRecord>('/app/index/appVersion')

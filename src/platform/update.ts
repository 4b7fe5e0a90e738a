import { createApp, type App } from 'vue'
import { appIdentity } from '@/config/pages'
import UpdateDialog from './UpdateDialog.vue'
import { getServerNo, type AppVersionRecord } from './updateService'

/** The start-up check of the phone's update centre; a browser has none, so nothing to do. */
export function checkStartupUpdate(): void {}

let shown: { app: App; host: HTMLElement } | undefined

function closeUpdateDialog(): void {
  if (!shown) return
  shown.app.unmount()
  shown.host.remove()
  shown = undefined
}

/** Puts the update dialog in front of everything; a second record replaces the first. */
export function showUpdateDialog(record: AppVersionRecord): void {
  closeUpdateDialog()
  const host = document.createElement('div')
  document.body.appendChild(host)
  const app = createApp(UpdateDialog, { record, onClose: closeUpdateDialog })
  app.mount(host)
  shown = { app, host }
}

/** The update dialog: asks whether a newer version exists and shows it if so. */
export function checkAppUpdate(isPrompt = true): void {
  void getServerNo(
    { versionCode: appIdentity.versionCode, versionName: appIdentity.versionName },
    isPrompt,
    showUpdateDialog,
  )
}

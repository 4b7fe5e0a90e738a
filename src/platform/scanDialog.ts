import { createApp } from 'vue'
import ScanDialog from './ScanDialog.vue'
import type { ScanKind, ScanResult } from './scanner'

let open: Promise<ScanResult> | undefined

/** Shows the dialog that stands in for the camera; a second ask while it shows gets the same answer. */
export function askForCode(kind: ScanKind): Promise<ScanResult> {
  open ??= new Promise<ScanResult>((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const app = createApp(ScanDialog, {
      kind,
      onDone: (result: ScanResult) => {
        app.unmount()
        host.remove()
        open = undefined
        resolve(result)
      },
    })
    app.mount(host)
  })
  return open
}

/**
 * The native payment module "Pos-Module" and its one operation `phonePos`: it takes the order,
 * the amount and the phone's facts, reads the card over NFC, carries out the payment and calls
 * back once with a `code`.
 *
 * On the phone this is a local Capacitor plugin of ours (`PosModule`) around the payment
 * channel's SDK, which this project does not have: the types here are what it must offer. In a
 * browser a dialog "收款模块（模拟）" lists the request and lets the user answer a success code,
 * one of the module's failure codes or an unknown one.
 */
import { createApp, type App } from 'vue'
import type { PhonePosAnswer, PhonePosRequest } from '@/common/types/collection'

export type { PhonePosAnswer, PhonePosRequest } from '@/common/types/collection'

export type PhonePosCallback = (answer: PhonePosAnswer) => void

/** What the browser's module answers for a payment that went through. */
export const SIMULATED_SUCCESS = '0000'
/** A code the app does not know, as a module may send. */
export const SIMULATED_UNKNOWN = 'UN99999'

let open: { app: App; host: HTMLElement; answer: PhonePosCallback } | undefined

function closeDialog(code: string): void {
  const shown = open
  if (!shown) return
  open = undefined
  shown.app.unmount()
  shown.host.remove()
  shown.answer({ code })
}

async function askInDialog(request: PhonePosRequest, answer: PhonePosCallback): Promise<void> {
  const { default: PosModuleDialog } = await import('./PosModuleDialog.vue')
  // one payment at a time, as the module takes them: one still open counts as cancelled
  closeDialog('UN00100')
  const host = document.createElement('div')
  document.body.appendChild(host)
  const app = createApp(PosModuleDialog, { request, onAnswer: closeDialog })
  open = { app, host, answer }
  app.mount(host)
}

export function phonePos(request: PhonePosRequest, callback: PhonePosCallback): void {
  let answered = false
  const once: PhonePosCallback = (answer) => {
    if (answered) return
    answered = true
    callback(answer)
  }
  askInDialog({ ...request }, once).catch(() => once({ code: SIMULATED_UNKNOWN }))
}

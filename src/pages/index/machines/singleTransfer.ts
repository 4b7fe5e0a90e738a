/**
 * The single-terminal transfer: the SN and the ally's phone, a preview of whom the terminal
 * would reach, and the transfer of exactly what was previewed.
 */
import { reactive } from 'vue'
import { confirmTransferPosInfo, transferAgentForceAllot } from '@/api/terminal'
import { shownText, textsOf } from '@/common/reply'
import { singleFlight } from '@/common/singleFlight'
import type { AllyTransferRequest, TransferPreview } from '@/common/types/terminal'
import { scannedText, type ScanKind, type ScanResult } from '@/platform/scanner'
import { pageUrl } from '@/platform/url'
import { attempt, type AgentServiceClient } from '@/utils/request'

export const SINGLE_RECORDS = pageUrl('pages/index/machines/transferList', { division_type: 2 })

export type SingleTransferStep = 'device' | 'phone' | 'preview'

export const STEP_TOASTS: Record<Exclude<SingleTransferStep, 'preview'>, string> = {
  device: '请输入设备sn码',
  phone: '请输入手机码',
}

/** The SN is checked first although its row stands second; the phone's form is the service's. */
export function singleTransferCheck(form: AllyTransferRequest): SingleTransferStep {
  if (form.device_code === '') return 'device'
  if (form.phone === '') return 'phone'
  return 'preview'
}

export function emptyRequest(): AllyTransferRequest {
  return { phone: '', device_code: '' }
}

const PREVIEW_FIELDS = ['user_name', 'mobile_phone', 'device_code'] as const

/** The preview's three lines as the reply wrote them; all empty when nothing is previewed. */
export function previewOf(data: unknown): TransferPreview {
  return textsOf(data, PREVIEW_FIELDS)
}

export interface SingleTransferDeps {
  request: AgentServiceClient
  toast(message: string): void
  scan(kind: ScanKind): Promise<ScanResult>
}

export function createSingleTransfer(deps: SingleTransferDeps) {
  const state = reactive({
    form: emptyRequest(),
    preview: previewOf(undefined),
    popupShown: false,
  })
  // the request the pop-up shows; "确认" sends this one
  let previewed: AllyTransferRequest = emptyRequest()

  const transfer = singleFlight(async () => {
    const step = singleTransferCheck(state.form)
    if (step !== 'preview') {
      deps.toast(STEP_TOASTS[step])
      return
    }
    const asked = { ...state.form }
    const res = await attempt(confirmTransferPosInfo(deps.request, asked))
    if (!res) return
    previewed = asked
    state.preview = previewOf(res.data)
    state.popupShown = true
  })

  /** Moves the terminal; taps while it is on its way send nothing, a failure leaves the pop-up up. */
  const confirm = singleFlight(async () => {
    const res = await attempt(transferAgentForceAllot(deps.request, { ...previewed }))
    if (!res) return
    state.form = emptyRequest()
    state.preview = previewOf(undefined)
    previewed = emptyRequest()
    const message = shownText(res.msg)
    if (message) deps.toast(message)
    state.popupShown = false
  })

  function close(): void {
    state.popupShown = false
  }

  async function scan(): Promise<void> {
    const text = scannedText(await deps.scan('barcode'))
    if (text !== undefined) state.form.device_code = text
  }

  return { state, transfer, confirm, close, scan }
}

/**
 * The real-name page's logic: one recognition at a time through the identity-card OCR module,
 * each result on the side tapped for it, the date picker both date rows share, and the
 * submission of the ten fields, which the page does not check.
 */
import { reactive } from 'vue'
import { getOcrToken, saveIdentityCardInfo } from '@/api/account'
import { recordOf, shownText } from '@/common/reply'
import { singleFlight } from '@/common/singleFlight'
import type { IdCardSide, IdentityCardForm } from '@/common/types/account'
import type { OcrBack, OcrFront } from '@/common/types/idCardOcr'
import {
  OCR_SUCCESS,
  type OcrOptions,
  type OcrPluginResult,
  type OcrSource,
} from '@/platform/idCardOcr'
import { pageUrl, type TabUrl } from '@/platform/url'
import { attempt, type AgentServiceClient } from '@/utils/request'

export const ACCOUNT_TAB = pageUrl('pages/mine/index')

export const PICTURE_PREFIX = 'data:image/png;base64,'
export const RECOGNITION_FAILED = '照片识别失败，请保证身份证四角完整露出，并尽量占满屏幕'
export const UPLOADING = '上传中'

export const SIDES: readonly { side: IdCardSide; caption: string; sample: string }[] = [
  { side: 0, caption: '身份证人像面照片上传', sample: '/static/mine/idcard-front.png' },
  { side: 1, caption: '身份证国徽面照片上传', sample: '/static/mine/idcard-back.png' },
]

export const SOURCES: readonly { name: string; from: OcrSource }[] = [
  { name: '用相机拍摄', from: 0 },
  { name: '从相册中选取', from: 1 },
]

export type DateField = 'kaishi' | 'jieshu'

export function emptyIdentityForm(): IdentityCardForm {
  return {
    real_name: '',
    identity_no: '',
    sex: '',
    nation: '',
    birth: '',
    address: '',
    kaishi: '',
    jieshu: '',
    idcard_front: '',
    idcard_back: '',
  }
}

/** What the submission sends: the ten fields in the service's order. */
export function identityBody(form: IdentityCardForm): IdentityCardForm {
  return {
    real_name: form.real_name,
    identity_no: form.identity_no,
    sex: form.sex,
    nation: form.nation,
    birth: form.birth,
    address: form.address,
    kaishi: form.kaishi,
    jieshu: form.jieshu,
    idcard_front: form.idcard_front,
    idcard_back: form.idcard_back,
  }
}

export type Recognition =
  /** the module refused: its message as a toast */
  | { kind: 'refused'; msg: string }
  /** nothing usable read: the failure modal */
  | { kind: 'unread' }
  | { kind: 'read'; fields: Partial<IdentityCardForm> }

// base64 as a module writes it, line breaks allowed; nothing else goes into a picture address
const BASE64 = /^[A-Za-z0-9+/=\r\n]+$/

const present = (text: string) => text.trim() !== ''

/** What a module result means for the side it was asked for. */
export function readRecognition(side: IdCardSide, result: OcrPluginResult): Recognition {
  if (result.code !== OCR_SUCCESS) return { kind: 'refused', msg: shownText(result.msg) }
  if (typeof result.image !== 'string' || !BASE64.test(result.image)) return { kind: 'unread' }
  let data: unknown
  try {
    data = JSON.parse(result.data ?? '')
  } catch {
    return { kind: 'unread' }
  }
  const picture = PICTURE_PREFIX + result.image
  if (side === 0) {
    const front = recordOf<OcrFront>(recordOf<{ front: unknown }>(data).front)
    const name = shownText(front.name)
    const idNumber = shownText(front.idNumber)
    if (!present(name) || !present(idNumber)) return { kind: 'unread' }
    return {
      kind: 'read',
      fields: {
        real_name: name,
        idcard_front: picture,
        identity_no: idNumber,
        sex: shownText(front.gender),
        nation: shownText(front.nationality),
        birth: shownText(front.birthDay),
        address: shownText(front.address),
      },
    }
  }
  const back = recordOf<OcrBack>(recordOf<{ back: unknown }>(data).back)
  const start = shownText(back.validDateStart)
  const end = shownText(back.validDateEnd)
  if (!present(start) || !present(end)) return { kind: 'unread' }
  return { kind: 'read', fields: { idcard_back: picture, kaishi: start, jieshu: end } }
}

/** A day of the date picker, [year, month, day] as text, written "YYYY-MM-DD". */
export function pickedDay(values: readonly string[]): string {
  const [year = '', month = '', day = ''] = values
  return `${year}-${month.padStart(2, '0')}-${day.padStart(2, '0')}`
}

export function dayValues(date: Date): string[] {
  const pad = (n: number) => String(n).padStart(2, '0')
  return [String(date.getFullYear()), pad(date.getMonth() + 1), pad(date.getDate())]
}

export interface NameAuthenticationDeps {
  request: AgentServiceClient
  processOcr(options: OcrOptions, callback: (result: OcrPluginResult) => void): void
  /** the loading overlay, which takes every tap while it shows */
  showLoading(message: string): void
  hideLoading(): void
  toast(message: string): void
  /** a modal with a confirm button only */
  alert(content: string): Promise<unknown>
  switchTab(url: TabUrl): Promise<boolean>
  today(): Date
}

export interface NameAuthenticationState {
  form: IdentityCardForm
  /** the side whose tile opened the sheet */
  side: IdCardSide
  sheetShown: boolean
  dateShown: boolean
  dateField: DateField
  /** where the picker stands: today at first, then the last day picked */
  dateValue: string[]
}

export function createNameAuthentication(deps: NameAuthenticationDeps) {
  const state = reactive<NameAuthenticationState>({
    form: emptyIdentityForm(),
    side: 0,
    sheetShown: false,
    dateShown: false,
    dateField: 'kaishi',
    dateValue: dayValues(deps.today()),
  })
  let recognising = false

  function openSheet(side: IdCardSide): void {
    if (recognising) return
    state.side = side
    state.sheetShown = true
  }

  function closeSheet(): void {
    state.sheetShown = false
  }

  function apply(side: IdCardSide, result: OcrPluginResult): void {
    const read = readRecognition(side, result)
    if (read.kind === 'refused') {
      if (read.msg) deps.toast(read.msg)
    } else if (read.kind === 'unread') {
      void deps.alert(RECOGNITION_FAILED)
    } else {
      Object.assign(state.form, read.fields)
    }
  }

  function done(): void {
    deps.hideLoading()
    recognising = false
  }

  /** One recognition of `side`; its result lands on that side whatever happens meanwhile. */
  async function recognise(side: IdCardSide, from: OcrSource): Promise<void> {
    if (recognising) return
    recognising = true
    deps.showLoading('')
    const res = await attempt(getOcrToken(deps.request, { ocrType: side }))
    const token = res ? shownText(res.data) : ''
    if (token === '') {
      done()
      return
    }
    try {
      deps.processOcr({ ocrType: side, token, from }, (result) => {
        done()
        apply(side, result)
      })
    } catch {
      done()
    }
  }

  function chooseSource(from: OcrSource): void {
    state.sheetShown = false
    void recognise(state.side, from)
  }

  function openDate(field: DateField): void {
    state.dateField = field
    state.dateShown = true
  }

  function closeDate(): void {
    state.dateShown = false
  }

  function confirmDate(values: readonly string[]): void {
    state.dateValue = [...values]
    state.form[state.dateField] = pickedDay(values)
    state.dateShown = false
  }

  const submit = singleFlight(async () => {
    deps.showLoading(UPLOADING)
    const res = await attempt(saveIdentityCardInfo(deps.request, identityBody(state.form)))
    deps.hideLoading()
    if (!res) return
    await deps.alert(shownText(res.msg))
    await deps.switchTab(ACCOUNT_TAB)
  })

  return {
    state,
    openSheet,
    closeSheet,
    chooseSource,
    recognise,
    openDate,
    closeDate,
    confirmDate,
    submit,
  }
}

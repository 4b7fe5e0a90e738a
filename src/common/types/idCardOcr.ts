/** What the identity-card OCR module takes and hands back. */
import type { IdCardSide } from './account'

/** 0 the camera, 1 the photo album. */
export type OcrSource = 0 | 1

export interface OcrOptions {
  ocrType: IdCardSide
  /** fresh from the agent service, good for one recognition */
  token: string
  from: OcrSource
}

/** What the module hands back, once per recognition. */
export interface OcrPluginResult {
  /** "0000" is success */
  code: string
  msg: string
  /** the recognised card picture, base64 PNG without a prefix */
  image?: string
  /** JSON text of `{ front }` (portrait side) or `{ back }` (emblem side) */
  data?: string
}

/** The portrait side as recognised. */
export interface OcrFront {
  name?: string
  idNumber?: string
  gender?: string
  nationality?: string
  birthDay?: string
  address?: string
}

/** The emblem side as recognised. */
export interface OcrBack {
  validDateStart?: string
  validDateEnd?: string
}

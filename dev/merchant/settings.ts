/**
 * The settings the app is built with for the OCR cloud and the identity-card recognition,
 * made up afresh for each run of `npm start` and of the browser tests, and handed to both the
 * build (as VITE_* variables) and the stand-ins. Never printed.
 */
import { randomBytes } from 'node:crypto'

export interface MerchantSecrets {
  /** 32 lower-case hexadecimal digits each */
  ocrApiId: string
  ocrApiSecret: string
  /** 41 ASCII letters and digits */
  idCardMarker: string
}

const LETTERS_AND_DIGITS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789'

export function freshMerchantSecrets(): MerchantSecrets {
  const marker = [...randomBytes(41)].map((b) => LETTERS_AND_DIGITS[b % LETTERS_AND_DIGITS.length])
  return {
    ocrApiId: randomBytes(16).toString('hex'),
    ocrApiSecret: randomBytes(16).toString('hex'),
    idCardMarker: marker.join(''),
  }
}

/** Puts the secrets where the build reads them. */
export function exportForBuild(secrets: MerchantSecrets): void {
  process.env.VITE_OCR_API_ID = secrets.ocrApiId
  process.env.VITE_OCR_API_SECRET = secrets.ocrApiSecret
  process.env.VITE_IDCARD_MARKER = secrets.idCardMarker
}

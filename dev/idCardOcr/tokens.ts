import { randomBytes } from 'node:crypto'

/**
 * The recognition tokens: the agent stand-in issues one per token request (as the real agent
 * service obtains one from the OCR vendor), the recogniser takes each once. The two stand-ins
 * share one book when they run together.
 */
export interface OcrTokenBook {
  /** a fresh token for one recognition of this side */
  issue(ocrType: number): string
  /** true once for a token issued for this side; it is spent by then */
  take(token: string, ocrType: number): boolean
  /** tokens issued and not yet taken */
  readonly open: number
}

export function createOcrTokenBook(): OcrTokenBook {
  const issued = new Map<string, number>()
  return {
    issue(ocrType) {
      const token = `ocr-${randomBytes(16).toString('hex')}`
      issued.set(token, ocrType)
      return token
    },
    take(token, ocrType) {
      const side = issued.get(token)
      // a token is spent by any attempt, right or wrong, as a vendor's one-time token is
      issued.delete(token)
      return side !== undefined && side === ocrType
    },
    get open() {
      return issued.size
    },
  }
}

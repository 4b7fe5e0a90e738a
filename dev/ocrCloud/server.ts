/**
 * The stand-in OCR cloud's bank-card recognition: it takes only the credentials the app was
 * built with, "reads" every JPEG card as the seeded one and answers in the cloud's own fields
 * (`status` "OK" and `result`); anything else is a `status` of its own, never a refusal.
 */
import type { FastifyInstance } from 'fastify'
import { jpegSize } from '../base/jpeg.ts'
import { formTypeAsWritten } from '../base/formType.ts'
import { createStandIn } from '../base/service.ts'
import type { BankCardRecognition } from '@/common/types/merchantNetwork'

export const BANK_CARD_PATH = '/ocr/bankcard'

/** The card it reads: its bank name occurs in two of the merchant stand-in's banks. */
export const RECOGNISED_CARD: BankCardRecognition['result'] = {
  card_number: '6217002710000123456',
  bank_name: '建设银行',
}

export const UNAUTHORISED = { status: 'AUTH_FAILED', error_msg: 'invalid api_id or api_secret' }
export const NOT_A_PICTURE = { status: 'IMAGE_ERROR', error_msg: 'image_base64 is not a JPEG' }

export interface OcrCloudCredentials {
  apiId: string
  apiSecret: string
}

export interface OcrCloudOptions extends OcrCloudCredentials {
  logger?: boolean
}

function routes(app: FastifyInstance, credentials: OcrCloudCredentials): void {
  app.post<{ Body: Record<string, unknown> }>(
    BANK_CARD_PATH,
    { bodyLimit: 16 * 1024 * 1024 },
    async (request) => {
      const { api_id, api_secret, image_base64 } = request.body
      if (api_id !== credentials.apiId || api_secret !== credentials.apiSecret) {
        return { ...UNAUTHORISED }
      }
      if (!jpegSize(image_base64)) return { ...NOT_A_PICTURE }
      return { status: 'OK', result: { ...RECOGNISED_CARD } }
    },
  )
}

export async function createOcrCloudService(opts: OcrCloudOptions) {
  if (opts.apiId === '' || opts.apiSecret === '') {
    throw new Error('the OCR cloud stand-in needs the credentials the app was built with')
  }
  return createStandIn<object>({
    seed: () => ({}),
    routes: [formTypeAsWritten, (app) => routes(app, opts)],
    logger: opts.logger,
  })
}

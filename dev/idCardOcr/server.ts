/**
 * The stand-in identity-card recogniser behind the browser form of the OCR module: it takes a
 * PNG picture of one side with a token the agent stand-in issued and not yet used, and answers
 * the module's result. What it "reads" is the seeded card; tests choose other outcomes through
 * `/__control/outcome`.
 */
import type { FastifyInstance } from 'fastify'
import { CONTROL_PREFIX, CONTROL_ROUTE, type StandInState } from '../base/control.ts'
import { createStandIn } from '../base/service.ts'
import type { OcrPluginResult } from '@/common/types/idCardOcr'
import { RECOGNISED_BACK, RECOGNISED_FRONT } from './seed.ts'
import { createOcrTokenBook, type OcrTokenBook } from './tokens.ts'

export const RECOGNISE_PATH = '/ocr/idcard'

/**
 * What the next recognitions answer: the whole card; the portrait side without its ID number;
 * the emblem side without its dates; `data` that is no JSON; the record of the other side; a
 * refusal with a code other than "0000".
 */
export const OUTCOMES = [
  'full',
  'noIdNumber',
  'noDates',
  'badData',
  'otherSide',
  'refused',
] as const
export type Outcome = (typeof OUTCOMES)[number]

export const REFUSAL = { code: '2001', msg: '未检测到身份证，请重新拍摄' }
export const BAD_TOKEN = { code: '2002', msg: '识别令牌无效' }
export const NOT_PNG = { code: '2003', msg: '图片格式错误' }

export interface OcrData {
  tokens: OcrTokenBook
  /** consumed front first; empty: every recognition reads the whole card */
  outcomes: Outcome[]
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])

/** The width and height of a PNG given as base64, or undefined when it is none. */
export function pngSize(base64: unknown): { width: number; height: number } | undefined {
  if (typeof base64 !== 'string' || !/^[A-Za-z0-9+/]+={0,2}$/.test(base64)) return undefined
  const bytes = Buffer.from(base64, 'base64')
  if (bytes.length < 24 || !bytes.subarray(0, 8).equals(PNG_SIGNATURE)) return undefined
  if (bytes.subarray(12, 16).toString('latin1') !== 'IHDR') return undefined
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) }
}

function recordOf(side: 0 | 1, outcome: Outcome): object {
  const front = { ...RECOGNISED_FRONT }
  const back = { ...RECOGNISED_BACK }
  if (outcome === 'otherSide') return side === 0 ? { back } : { front }
  if (side === 0) {
    return outcome === 'noIdNumber' ? { front: { ...front, idNumber: '' } } : { front }
  }
  return outcome === 'noDates' ? { back: {} } : { back }
}

function recognised(side: 0 | 1, outcome: Outcome, image: string): OcrPluginResult {
  if (outcome === 'refused') return { ...REFUSAL }
  const data = outcome === 'badData' ? '{"front": 识别' : JSON.stringify(recordOf(side, outcome))
  return { code: '0000', msg: '识别成功', image, data }
}

function routes(app: FastifyInstance, state: OcrData & StandInState): void {
  // a phone picture as base64 is larger than the default limit of 1 MiB
  app.post<{ Body: Record<string, unknown> }>(
    RECOGNISE_PATH,
    { bodyLimit: 16 * 1024 * 1024 },
    async (request) => {
      const { ocrType, token, image } = request.body
      const side = ocrType === 0 || ocrType === 1 ? ocrType : undefined
      if (side === undefined || typeof token !== 'string' || !state.tokens.take(token, side)) {
        return { ...BAD_TOKEN }
      }
      if (!pngSize(image)) return { ...NOT_PNG }
      const outcome = state.outcomes.shift() ?? 'full'
      return recognised(side, outcome, image as string)
    },
  )

  app.post<{ Body: Record<string, unknown> }>(
    `${CONTROL_PREFIX}outcome`,
    CONTROL_ROUTE,
    async (request, reply) => {
      const { outcome, times = 1 } = request.body
      if (!OUTCOMES.includes(outcome as Outcome)) {
        return reply.code(400).send({ error: `outcome must be one of ${OUTCOMES.join(', ')}` })
      }
      if (!(typeof times === 'number' && Number.isInteger(times) && times >= 1)) {
        return reply.code(400).send({ error: 'times must be a positive integer' })
      }
      for (let i = 0; i < times; i++) state.outcomes.push(outcome as Outcome)
      return { ok: true }
    },
  )
}

export interface IdCardOcrOptions {
  /** the book the agent stand-in issues tokens into; a book of its own when left out */
  tokens?: OcrTokenBook
  logger?: boolean
}

export async function createIdCardOcrService(
  opts: IdCardOcrOptions = {},
): Promise<{ app: FastifyInstance; state: OcrData & StandInState }> {
  const tokens = opts.tokens ?? createOcrTokenBook()
  // a reset clears the outcomes; the tokens belong to the agent stand-in as much as to this one
  return createStandIn<OcrData>({
    seed: () => ({ tokens, outcomes: [] }),
    routes: [routes],
    logger: opts.logger,
  })
}

/*
 * Carries a merchant from look-ups through picture upload and recognition to a saved application
 * or a changed settlement card. The two saves write onto the merchant record that `merchantPost`
 * hands to the handler, so later requests see the result. Two control posts prepare state ahead:
 * one sets or clears an application by mobile number, the other queues recognition replies, which
 * the recognition routes use up before they fall back to the seeded ones.
 */
import { randomBytes } from 'node:crypto'
import { readFile } from 'node:fs/promises'
import type { FastifyRequest } from 'fastify'
import { CONTROL_PREFIX, CONTROL_ROUTE } from '../../base/control.ts'
import { fail, ok } from '../../base/envelope.ts'
import {
  applicationRecord,
  branchesOf,
  MERCHANT_BANK_CARD_OCR,
  MERCHANT_BANKS,
  MERCHANT_CATEGORIES,
  MERCHANT_ID_CARD_OCR,
  RECORD_PICTURES,
  RECORD_PICTURES_PATH,
} from '../seed/mobilePos.ts'
import { regionName } from '../seed/regions.ts'
import { pictureUpload, registerMultipart } from '../uploads.ts'
import type { RouteModule } from './index.ts'
import { merchantOf, merchantPost, MerchantSmsPurpose, takeCode } from './merchant.ts'

type Body = Record<string, unknown>

/**
 * The trailing slash matters: without it, `new URL(file, pictureDir)` would replace the last
 * segment instead of looking inside the directory.
 */
const pictureDir = new URL('../static/', import.meta.url)

export const MERCHANT_UPLOAD_PATH = '/api/Merchantdata/uploadImage'

/** The application's fields that must hold a value; `area` and `bank_area` may be empty. */
const REQUIRED_APPLICATION = [
  'mer_name',
  'province',
  'city',
  'address',
  'id_card',
  'real_name',
  'card_positive_photo',
  'card_negative_photo',
  'settle_card_positive_photo',
  'settle_card_negative_photo',
  'id_date',
  'account_no',
  'reserved_mobile',
  'bank_province',
  'bank_city',
  'sub_bank_code',
  'mcc',
  'store_photo',
  'store_scene_photo',
  'store_cash_photo',
] as const

/**
 * Missing, null, boolean and object values all become the empty text, so the checks below can test
 * for '' alone.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''

/**
 * Replies get a deep copy, so nothing done to a reply can alter the seeded constants shared by all
 * requests.
 */
const copy = <T>(value: T): T => structuredClone(value)

/**
 * The merchant's look-ups, picture upload and recognitions, the mobile-POS application and the
 * settlement-card change.
 */
export const mobilePosRoutes: RouteModule = (app, state) => {
  const post = merchantPost(app, state)

  post('/api/Merchantdata/bankList', async () => ok(copy(MERCHANT_BANKS)))

  post<{ Body: Body }>('/api/Merchantdata/branchBankList', async (request) => {
    const b = request.body
    return ok(branchesOf(text(b.bank_symbol), text(b.bank_prov), text(b.bank_city)))
  })

  // the one path of the family with a lower-case segment
  post('/api/merchantdata/getMobilePosList', async () => ok(copy(MERCHANT_CATEGORIES)))

  // `queue` is a function so that the list is looked up in the state at each request, not once at
  // registration.
  const recognition = (path: string, queue: () => unknown[], seeded: unknown) =>
    post<{ Body: Body }>(path, async (request) => {
      // Checked before the queue is touched, so a refused request does not use up a scripted
      // reply.
      if (text(request.body.url) === '') return fail(400, '请上传图片')
      const scripted = queue()
      // The length is tested, not the value, because a scripted null is a real answer. With two
      // replies queued, the first two requests take them in order and the third gets the seeded
      // record.
      return ok(copy(scripted.length > 0 ? scripted.shift() : seeded))
    })
  recognition('/api/Merchantdata/ocrIdCard', () => state.merchantOcr.idCard, MERCHANT_ID_CARD_OCR)
  recognition(
    '/api/Merchantdata/ocrBankCard',
    () => state.merchantOcr.bankCard,
    MERCHANT_BANK_CARD_OCR,
  )

  // A scope of its own keeps the multipart parsing to the upload route; it is awaited so that the
  // parser is in place before the route is added.
  app.register(async (scope) => {
    await registerMultipart(scope)
    // a long address without "@2x", as the forms' checks for a supplied picture expect
    pictureUpload(
      scope,
      () => state.uploads,
      MERCHANT_UPLOAD_PATH,
      (request: FastifyRequest) => merchantOf(state, request) !== undefined,
      { name: (n, ext) => `merchant-${n}-${randomBytes(8).toString('hex')}.${ext}` },
    )
  })

  post<{ Body: Body }>('/api/Merchantdata/mobilePosSave', async (request, merchant) => {
    const b = request.body
    // Only empty text counts as missing: a numeric 0 becomes '0' and passes.
    if (REQUIRED_APPLICATION.some((field) => text(b[field]) === '')) {
      return fail(400, '资料不完整')
    }
    // Every posted field is kept, not just the required ones, with numbers turned into text and
    // null into ''.
    const fields = Object.fromEntries(Object.entries(b).map(([k, v]) => [k, text(v)]))
    const named = (field: string) => regionName(fields[field] ?? '') ?? ''
    // The names and the state come after the spread, so they win over fields of the same name in
    // the body. A region code without a known name gets ''.
    merchant.application = {
      ...fields,
      province_text: named('province'),
      city_text: named('city'),
      area_text: named('area'),
      bank_province_text: named('bank_province'),
      bank_city_text: named('bank_city'),
      bank_area_text: named('bank_area'),
      is_edit: 3,
      err_msg: '',
    }
    merchant.is_mpos = 1
    return ok(null, '提交成功')
  })

  post<{ Body: Body }>('/api/Merchantbank/bankCardModify', async (request, merchant) => {
    const b = request.body
    if (text(b.account_no) === '' || text(b.bank_name) === '') return fail(400, '资料不完整')
    // Runs only once the card fields are present, so an incomplete form is refused before
    // `takeCode` is called.
    if (!takeCode(state, MerchantSmsPurpose.changeCard, text(b.mobile), text(b.code))) {
      return fail(400, '验证码错误')
    }
    merchant.card = {
      bank_name: text(b.bank_name),
      account_no: text(b.account_no),
      account_name: text(b.account_name),
    }
    // The card is replaced whole, but the settlement record is spread first so that its other
    // fields survive the change.
    merchant.settle = {
      ...merchant.settle,
      sub_bank_name: text(b.bank_name),
      bank_branch: text(b.bank_branch),
      line_num: text(b.line_num),
      account_no: text(b.account_no),
    }
    return ok(null, '修改成功')
  })

  // a merchant's application in one state (-1, 1, 2, 3), or none (null)
  app.post<{ Body: Body }>(
    `${CONTROL_PREFIX}mobilePosApplication`,
    CONTROL_ROUTE,
    async (request, reply) => {
      const merchant = state.merchants.find((m) => m.mobile === request.body.mobile)
      if (!merchant) return reply.code(400).send({ error: 'no merchant with that mobile' })
      const isEdit = request.body.is_edit
      // A missing `is_edit` is refused as well; clearing the application takes an explicit null.
      if (isEdit !== null && typeof isEdit !== 'number') {
        return reply.code(400).send({ error: 'is_edit must be a number or null' })
      }
      const base = `${request.protocol}://${request.headers.host}`
      merchant.application = isEdit === null ? null : applicationRecord(isEdit, base)
      const patch = request.body.patch
      // The patch overrides single fields of the record just built; it is ignored when the
      // application was cleared.
      if (merchant.application && patch && typeof patch === 'object') {
        merchant.application = { ...merchant.application, ...(patch as Body) }
      }
      return { ok: true }
    },
  )

  // The requested name must be in this set before it is resolved to a path, so no other file of
  // the directory can be read through this route.
  const files = new Set(RECORD_PICTURES.map((name) => `record-${name}.jpg`))
  app.get<{ Params: { file: string } }>(`${RECORD_PICTURES_PATH}:file`, async (request, reply) => {
    const { file } = request.params
    if (!files.has(file)) return reply.code(404).send(fail(404, '图片不存在'))
    return reply.type('image/jpeg').send(await readFile(new URL(file, pictureDir)))
  })

  // what the next recognitions answer as `data`, in order (null for none)
  app.post<{ Body: Body }>(
    `${CONTROL_PREFIX}merchantOcr`,
    CONTROL_ROUTE,
    async (request, reply) => {
      const { kind, replies } = request.body
      if ((kind !== 'idCard' && kind !== 'bankCard') || !Array.isArray(replies)) {
        return reply.code(400).send({ error: 'kind idCard or bankCard, replies a list' })
      }
      // Appends, so repeated calls add to the replies still waiting.
      state.merchantOcr[kind].push(...(replies as unknown[]))
      return { ok: true }
    },
  )
}

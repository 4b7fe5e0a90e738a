/**
 * The stand-in merchant service (under "/appmerc/") and its management service (under
 * "/manager/"), one server for both, as the app reaches both at one address. The lists come
 * from the seeds; the identity-card recognition takes only pictures carrying the marker at
 * offset 125; the registration takes one envelope of the 36 fields in their order with four
 * JPEG pictures, and keeps what it took for the tests (`/__control/registrations`).
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { CONTROL_PREFIX, CONTROL_ROUTE, type StandInState } from '../base/control.ts'
import { jpegSize } from '../base/jpeg.ts'
import { formTypeAsWritten } from '../base/formType.ts'
import { createStandIn } from '../base/service.ts'
import type { NetworkRegistration } from '@/common/types/merchantNetwork'
// a value, so by its file: the stand-ins also run outside the app's build
import { NETWORK_REGISTRATION_FIELDS } from '../../src/common/types/merchantNetwork.ts'
import {
  RECOGNISED_ID,
  REFUSED_TERMINAL,
  TERMINAL_REFUSAL,
  UNKNOWN_TERMINAL,
  branchesOf,
  cityOf,
  seedBanks,
  seedIndustries,
  seedRegions,
  seedTerminals,
} from './seed.ts'

/**
 * Ends with a slash, so the paths given to `post` below start without one:
 * `tsyscity/findByProvinceOne.action` becomes `/appmerc/tsyscity/findByProvinceOne.action`.
 */
export const MERCHANT = '/appmerc/'
export const MANAGER = '/manager/'
/** where the identity-card marker stands in the picture text */
export const MARKER_OFFSET = 125

/**
 * One list for both the check in `registrationFault` and the sizes kept after it, so a name added
 * here is checked and measured. `as const` keeps the names literal, which `PictureField` is built
 * from.
 */
export const PICTURE_FIELDS = ['idCard_f', 'idCard_b', 'bankCard_f', 'bankCard_b'] as const
type PictureField = (typeof PICTURE_FIELDS)[number]

export interface TakenRegistration {
  fields: NetworkRegistration
  /** each picture's size as the JPEG gives it */
  pictures: Record<PictureField, { width: number; height: number }>
}

/**
 * Shared by both route groups: the merchant routes append to `registrations`, the management
 * routes hand that list out and count `tradeNumbers` up.
 */
export interface MerchantData {
  registrations: TakenRegistration[]
  /** trade numbers handed out so far */
  tradeNumbers: number
}

const accepted = (response: unknown, msg = '成功') => ({ code: '0000', msg, response })
/**
 * Carries no `response` key, unlike an accepted answer.
 */
const refused = (code: string, msg: string) => ({ code, msg })
const BAD_ENVELOPE = refused('E0001', '参数格式错误')

type Form = Record<string, unknown>
/**
 * A missing or non-object body reads as an empty form, so the handlers meet undefined fields and
 * answer with a refusal or an empty result instead of throwing.
 */
const formOf = (request: FastifyRequest): Form =>
  typeof request.body === 'object' && request.body !== null ? (request.body as Form) : {}

/** `request` of the JSON envelope in `requestData`; undefined when the envelope is broken. */
export function enveloped(form: Form): Record<string, unknown> | undefined {
  const text = form.requestData
  if (typeof text !== 'string') return undefined
  try {
    const outer: unknown = JSON.parse(text)
    if (typeof outer !== 'object' || outer === null || Array.isArray(outer)) return undefined
    // Exactly one key is allowed: `{"request":{},"sign":"x"}` joins to `request,sign` and counts
    // as broken.
    if (Object.keys(outer).join() !== 'request') return undefined
    const inner = (outer as { request: unknown }).request
    return typeof inner === 'object' && inner !== null && !Array.isArray(inner)
      ? (inner as Record<string, unknown>)
      : undefined
  } catch {
    // `JSON.parse` throws on malformed text; the caller gets the same undefined as for a wrong
    // shape.
    return undefined
  }
}

/** Why the registration is refused, or undefined when it is taken. */
export function registrationFault(
  request: Record<string, unknown>,
  marker: string,
): string | undefined {
  const names = Object.keys(request)
  // Comparing the joined names checks count, spelling and order at once, because parsed JSON keeps
  // such keys in the order they were written. Two swapped fields are refused just like a missing
  // one.
  if (names.join() !== NETWORK_REGISTRATION_FIELDS.join()) return '字段不符: ' + names.join(',')
  for (const name of names) {
    const v = request[name]
    // Null, booleans, arrays and nested objects end here; an empty string passes, so a field left
    // blank is still accepted.
    if (typeof v !== 'string' && typeof v !== 'number') return `${name} 不是文本`
  }
  for (const name of PICTURE_FIELDS) {
    const picture = String(request[name])
    // The marker belongs to the recognition request only. It is looked for anywhere in the text,
    // not just at its offset, so a picture registered with the marker still inside is refused.
    if (picture.includes(marker) || !jpegSize(picture)) return `${name} 不是JPEG图片`
  }
  return undefined
}

function merchantRoutes(app: FastifyInstance, state: MerchantData & StandInState, marker: string) {
  // The limit is 32 MiB, as a registration carries four pictures as text in one form; Fastify's
  // default of 1 MiB would turn larger ones away before the handler ran.
  const post = (path: string, handler: (form: Form) => unknown) =>
    app.post(`${MERCHANT}${path}`, { bodyLimit: 32 * 1024 * 1024 }, async (r) => handler(formOf(r)))

  post('tsysprovince/findByList.action', () =>
    accepted({
      list: seedRegions.map(({ provinceName, provinceCode }) => ({ provinceName, provinceCode })),
    }),
  )
  post('tsyscity/findByProvinceOne.action', (form) => {
    const request = enveloped(form)
    if (!request) return BAD_ENVELOPE
    const province = seedRegions.find((p) => p.provinceCode === request.provinceCode)
    // An unknown province code is no refusal: it gets the success code with an empty list. The
    // districts below behave the same for an unknown city.
    return accepted({
      list: (province?.cities ?? []).map(({ name, cityCode }) => ({ name, cityCode })),
    })
  })
  post('tsyscitycode/findByCityCode.action', (form) => {
    const request = enveloped(form)
    if (!request) return BAD_ENVELOPE
    return accepted({ list: cityOf(request.citynum)?.districts ?? [] })
  })
  post('pmssupportbankinfo/findPSBankInfo.action', () => accepted({ list: seedBanks }))
  post('pmsmcc/findByMCC.action', () => accepted({ list: seedIndustries }))
  post('pmsagentinfo/findAgentProfitType.action', (form) => {
    // Read straight from the form; this route uses no JSON envelope.
    const sn = form.posNum
    // Tested before the seeds are looked up, so this terminal gets its own refusal even if it were
    // seeded.
    if (sn === REFUSED_TERMINAL) return TERMINAL_REFUSAL
    const agents = typeof sn === 'string' ? seedTerminals[sn] : undefined
    return agents ? accepted(agents) : UNKNOWN_TERMINAL
  })
  post('pmsmerchantinfo/update.action', (form) => {
    const request = enveloped(form)
    if (!request) return BAD_ENVELOPE
    // Has to come before the cast and the `!` below: both rely on the field names and the four
    // JPEG pictures having been checked.
    const fault = registrationFault(request, marker)
    if (fault) return refused('E0002', fault)
    const fields = request as NetworkRegistration
    const pictures = Object.fromEntries(
      PICTURE_FIELDS.map((name) => [name, jpegSize(fields[name])!]),
    ) as TakenRegistration['pictures']
    state.registrations.push({ fields, pictures })
    return accepted({}, '注册成功')
  })
}

function managerRoutes(app: FastifyInstance, state: MerchantData & StandInState, marker: string) {
  app.post(`${MANAGER}bankinfo/getBank`, async (r) => {
    const form = formOf(r)
    // Success is `0` on the management routes, not the `0000` of the merchant routes, and the rows
    // stand in `data`, not in `response`.
    return { code: '0', msg: '成功', data: branchesOf(form.mainbank, form.citycode) }
  })

  app.post(`${MANAGER}brellReport/idCardOcr.action`, { bodyLimit: 16 * 1024 * 1024 }, async (r) => {
    const { cardSide, imageBase64 } = formOf(r)
    if (cardSide !== 'FRONT' && cardSide !== 'BACK') return refused('1003', '证件面不正确')
    const text = typeof imageBase64 === 'string' ? imageBase64 : ''
    // With a marker of 41 characters this compares positions 125 to 165. A shorter text yields a
    // shorter slice and so cannot match.
    if (text.slice(MARKER_OFFSET, MARKER_OFFSET + marker.length) !== marker) {
      return refused('1001', '非法请求')
    }
    // Joins the text before and after the marker again, since the picture can be read as a JPEG
    // only once the marker is out.
    const picture = text.slice(0, MARKER_OFFSET) + text.slice(MARKER_OFFSET + marker.length)
    if (!jpegSize(picture)) return refused('1002', '图片无法识别')
    // Counted only after every check has passed, so a refused picture uses up no number.
    state.tradeNumbers += 1
    // Both sides draw on one counter: a front taken first gives `F00000001`, the back after it
    // `B00000002`.
    const outTradeNo = `${cardSide === 'FRONT' ? 'F' : 'B'}${String(state.tradeNumbers).padStart(8, '0')}`
    return cardSide === 'FRONT'
      ? {
          code: '0',
          msg: '识别成功',
          idCard: RECOGNISED_ID.idCard,
          name: RECOGNISED_ID.name,
          outTradeNo,
        }
      : { code: '0', msg: '识别成功', validDate: RECOGNISED_ID.validDate, outTradeNo }
  })

  app.get(`${CONTROL_PREFIX}registrations`, CONTROL_ROUTE, async () => state.registrations)
}

export interface MerchantServiceOptions {
  /** the identity-card marker the app was built with */
  idCardMarker: string
  logger?: boolean
}

export async function createMerchantService(
  opts: MerchantServiceOptions,
): Promise<{ app: FastifyInstance; state: MerchantData & StandInState }> {
  const marker = opts.idCardMarker
  // An empty marker would break both checks: the slice at the offset would match for any picture,
  // and `includes` would find it in every registration and refuse them all. As the function is
  // async, the caller sees a rejected promise.
  if (marker === '') throw new Error('the merchant stand-in needs the identity-card marker')
  return createStandIn<MerchantData>({
    // Builds a new object and a new array at each call, so no two states share a list.
    seed: () => ({ registrations: [], tradeNumbers: 0 }),
    routes: [
      formTypeAsWritten,
      (app, state) => merchantRoutes(app, state, marker),
      (app, state) => managerRoutes(app, state, marker),
    ],
    logger: opts.logger,
  })
}

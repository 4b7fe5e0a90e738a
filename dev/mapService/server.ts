/**
 * The stand-in map service: the reverse geocoding the collection page asks for, a POST without
 * body to `/geocoder/v2/` with `ak`, `callback`, `location` ("latitude,longitude"), `output`
 * and `pois`, answered as the callback wrapper around JSON. It reads a position as the nearest
 * place it knows. Tests change the answer through `/__control/answer` and read the look-ups
 * through `/__control/lookups`, which say whether the key matched but never hold it.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import {
  CONTROL_PREFIX,
  CONTROL_ROUTE,
  type ForcedReply,
  type StandInState,
} from '../base/control.ts'
import { createStandIn } from '../base/service.ts'
import { nearestPlace } from './places.ts'

export const GEOCODER_PATH = '/geocoder/v2/'

/** How the answer is written: the wrapper the app asked for, bare JSON, or an HTML error page. */
export const FORMS = ['wrapped', 'unwrapped', 'html'] as const
export type AnswerForm = (typeof FORMS)[number]

/**
 * What the look-ups answer from now on instead of the place found, until the next reset; a
 * delay or a drop holds back or cuts only the next look-up.
 */
export interface MapAnswer {
  country?: string
  formatted_address?: string
  /** a `status` other than 0: the service refuses */
  status?: number
  form?: AnswerForm
  delayMs?: number
  /** the connection is cut without a reply */
  drop?: boolean
}

export interface Lookup {
  /** whether `ak` was this service's key; the key itself is never kept */
  akMatches: boolean
  callback: string
  location: string
  output: string
  pois: string
  /** the body's length: the app sends none */
  bodyLength: number
}

export interface MapData {
  ak: string
  answer: MapAnswer
  lookups: Lookup[]
}

export const BAD_KEY = { status: 200, message: 'APP不存在，AK有误请检查再重试' }
export const BAD_LOCATION = { status: 2, message: 'Request Parameter Error:location' }
const MAX_DELAY_MS = 30_000

const first = (value: unknown): string =>
  typeof value === 'string' ? value : Array.isArray(value) ? String(value[0] ?? '') : ''

function position(location: string): { latitude: number; longitude: number } | undefined {
  const m = /^(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)$/.exec(location)
  if (!m) return undefined
  const latitude = Number(m[1])
  const longitude = Number(m[2])
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return undefined
  return { latitude, longitude }
}

function geocoded(location: string, answer: MapAnswer): object {
  const at = position(location)
  if (!at) return BAD_LOCATION
  if (answer.status !== undefined && answer.status !== 0) {
    return { status: answer.status, message: '服务内部错误' }
  }
  const place = nearestPlace(at.latitude, at.longitude)
  return {
    status: 0,
    result: {
      location: { lng: at.longitude, lat: at.latitude },
      formatted_address: answer.formatted_address ?? place.formatted_address,
      business: '',
      addressComponent: {
        ...place.addressComponent,
        ...(answer.country === undefined ? {} : { country: answer.country }),
      },
      pois: [],
      roads: [],
      poiRegions: [],
      sematic_description: '',
      cityCode: 0,
    },
  }
}

function send(reply: FastifyReply, callback: string, body: object, form: AnswerForm) {
  if (form === 'html') {
    return reply
      .code(502)
      .type('text/html; charset=utf-8')
      .send('<html><body><h1>502 Bad Gateway</h1></body></html>')
  }
  const json = JSON.stringify(body)
  if (form === 'unwrapped' || callback === '') {
    return reply.type('application/json; charset=utf-8').send(json)
  }
  return reply.type('text/javascript; charset=utf-8').send(`${callback}&&${callback}(${json})`)
}

function checkAnswer(input: unknown): MapAnswer | string {
  if (typeof input !== 'object' || input === null) return 'body must be an object'
  const { country, formatted_address, status, form, delayMs, drop } = input as Record<
    string,
    unknown
  >
  for (const [name, v] of Object.entries({ country, formatted_address })) {
    if (v !== undefined && typeof v !== 'string') return `${name} must be a string`
  }
  if (status !== undefined && !Number.isInteger(status)) return 'status must be an integer'
  if (form !== undefined && !FORMS.includes(form as AnswerForm)) {
    return `form must be one of ${FORMS.join(', ')}`
  }
  if (
    delayMs !== undefined &&
    !(typeof delayMs === 'number' && delayMs >= 0 && delayMs <= MAX_DELAY_MS)
  ) {
    return `delayMs must be 0 to ${MAX_DELAY_MS}`
  }
  if (drop !== undefined && typeof drop !== 'boolean') return 'drop must be a boolean'
  return input as MapAnswer
}

function lookupOf(request: FastifyRequest, ak: string): Lookup {
  const q = request.query as Record<string, unknown>
  return {
    akMatches: first(q.ak) === ak && ak !== '',
    callback: first(q.callback),
    location: first(q.location),
    output: first(q.output),
    pois: first(q.pois),
    bodyLength: Number(request.headers['content-length'] ?? 0),
  }
}

const isLookUp = (request: FastifyRequest) =>
  request.method === 'POST' && request.url.split('?', 1)[0] === GEOCODER_PATH

function routes(app: FastifyInstance, state: MapData & StandInState): void {
  // noted on arrival, so a look-up held back or cut still counts
  app.addHook('onRequest', async (request) => {
    if (isLookUp(request)) state.lookups.push(lookupOf(request, state.ak))
  })

  app.post(GEOCODER_PATH, async (request, reply) => {
    const lookup = lookupOf(request, state.ak)
    const { answer } = state
    const body = lookup.akMatches ? geocoded(lookup.location, answer) : BAD_KEY
    return send(reply, lookup.callback, body, answer.form ?? 'wrapped')
  })

  app.post(`${CONTROL_PREFIX}answer`, CONTROL_ROUTE, async (request, reply) => {
    const checked = checkAnswer(request.body)
    if (typeof checked === 'string') return reply.code(400).send({ error: checked })
    const { delayMs, drop, ...lasting } = checked
    state.answer = lasting
    // the shared forced replies hold the next look-up back or cut it
    if (delayMs !== undefined || drop !== undefined) {
      const forced: ForcedReply = { path: GEOCODER_PATH, delayMs, drop }
      const queue = state.control.forced.get(GEOCODER_PATH) ?? []
      queue.push({ reply: forced, left: 1 })
      state.control.forced.set(GEOCODER_PATH, queue)
    }
    return { ok: true }
  })

  app.get(`${CONTROL_PREFIX}lookups`, CONTROL_ROUTE, async () => state.lookups)
}

export interface MapServiceOptions {
  /** the access key the app is built with */
  ak: string
  logger?: boolean
}

export function createMapService(
  opts: MapServiceOptions,
): Promise<{ app: FastifyInstance; state: MapData & StandInState }> {
  return createStandIn<MapData>({
    seed: () => ({ ak: opts.ak, answer: {}, lookups: [] }),
    routes: [routes],
    logger: opts.logger,
  })
}

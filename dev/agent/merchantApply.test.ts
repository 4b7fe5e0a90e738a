// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useService } from '../base/testing.ts'
import { seedAgents } from './seed/agents.ts'
import { BANKS, LICENCE_OCR } from './seed/merchantApply.ts'
import { MAX_PICTURE_BYTES, UPLOAD_PATH } from './routes/common.ts'
import { SAVE_PATHS } from './routes/merchantApply.ts'
import {
  ODD_CODES,
  rejectedCode,
  STATUS_PAIRS,
  SUPPLY,
  type StatusPair,
} from './seed/rejectedMerchants.ts'
import { createAgentService } from './server.ts'
import type { UploadLog } from './uploads.ts'

const CATEGORIES = '/qlt/business_cate/getBusinessCate'

const service = useService(createAgentService)
const { call } = service

/**
 * Takes the credentials from the seed by agent id, so they are not repeated here. An id that is
 * not seeded makes find return undefined, and the next line then throws.
 */
async function signIn(id = 1): Promise<string> {
  const agent = seedAgents().find((a) => a.id === id)!
  const reply = await call<{ token: string }>('/api/user/login', {
    username: agent.mobile,
    password: agent.password,
  })
  return reply.data.token
}

type Row = Record<string, unknown>

describe('look-ups of the application forms', () => {
  // Walks down the tree for each kind: parent 0 gives the top level, and the first id of one level
  // is the parent of the next. The third request goes as form text, so ids and kinds must be
  // accepted as numbers and as texts.
  it('answers three levels of categories for each kind, ids as the level above gave them', async () => {
    const token = await signIn()
    for (const kind of [1, 2, 3]) {
      const first = await call<Row[]>(CATEGORIES, { parent_id: 0, merchant_type: kind }, { token })
      expect(first.status).toBe(200)
      expect(first.data.length).toBeGreaterThan(0)
      const second = await call<Row[]>(
        CATEGORIES,
        { parent_id: first.data[0].id, merchant_type: kind },
        { token },
      )
      const third = await call<Row[]>(
        CATEGORIES,
        { parent_id: String(second.data[0].id), merchant_type: String(kind) },
        { token, form: true },
      )
      expect(third.data.length).toBeGreaterThan(0)
      // Exactly these two keys are allowed; an additional field in the row would fail the
      // comparison.
      expect(third.data[0]).toEqual({ id: expect.any(Number), cate_name: expect.any(String) })
    }
    // each kind has a tree of its own
    const one = await call<Row[]>(CATEGORIES, { parent_id: 0, merchant_type: 1 }, { token })
    const two = await call<Row[]>(CATEGORIES, { parent_id: 0, merchant_type: 2 }, { token })
    expect(one.data).not.toEqual(two.data)
    // A kind outside 1 to 3 is an error, not an empty list.
    expect((await call(CATEGORIES, { parent_id: 0, merchant_type: 4 }, { token })).status).toBe(400)
  })

  // Each request uses an id from the answer before it, which proves that the three lists fit
  // together.
  it('lists provinces, their cities and their districts; an unknown parent has none', async () => {
    const token = await signIn()
    const provinces = await call<{ list: Row[] }>('/app/common/provinceList', undefined, { token })
    const province = provinces.data.list[0]
    const cities = await call<{ list: Row[] }>(
      '/app/common/cityList',
      { province_id: province.province_id },
      { token },
    )
    const areas = await call<{ list: Row[] }>(
      '/app/common/areaList',
      { city_id: cities.data.list[0].city_id },
      { token },
    )
    expect(areas.data.list[0]).toEqual({
      area_id: expect.any(Number),
      area_name: expect.any(String),
    })
    // Here 1 is not the id of a province. The answer is an empty list with the usual shape, so a
    // caller can read list without a special case.
    const none = await call<{ list: Row[] }>('/app/common/cityList', { province_id: 1 }, { token })
    expect(none.data.list).toEqual([])
  })

  it('answers the bank names and the recognitions of a picture address, only when signed in', async () => {
    const token = await signIn()
    expect((await call('/app/user_center/userBankList', {}, { token })).data).toEqual(BANKS)
    const licence = await call(
      '/app/common/ocrBusinessLicense',
      { url: 'http://x/1.png' },
      { token },
    )
    expect(licence.data).toEqual(LICENCE_OCR)
    // Without a picture address the recognition is refused with 400. The next call has an address
    // but no token and gets 600.
    expect((await call('/app/common/ocrIdCard', {}, { token })).status).toBe(400)
    expect((await call('/app/common/ocrBankCard', { url: 'http://x/1.png' })).status).toBe(600)
  })
})

describe('picture upload', () => {
  // Posts over real HTTP because the body is multipart. No content type is set by hand: fetch adds
  // it with the boundary that the server needs to split the parts. The status checked by the tests
  // is the one inside the JSON reply.
  async function upload(base: string, form: FormData, headers: Record<string, string>) {
    const res = await fetch(`${base}${UPLOAD_PATH}`, { method: 'POST', body: form, headers })
    return (await res.json()) as { status: number; msg: string; data: { url?: string } | null }
  }

  const uploads = async (base: string) =>
    (await (await fetch(`${base}/__control/uploads`)).json()) as UploadLog[]

  it('stores the file of field `file`, serves it back and logs the parts and headers', async () => {
    const token = await signIn()
    const base = await service.listen()
    // 3 * 1024 * 1024 is 3,145,728 bytes. The same length is expected from the served file and
    // from the log, so a truncated upload would be noticed.
    const bytes = new Uint8Array(3 * 1024 * 1024).fill(7)
    const form = new FormData()
    form.append('file', new Blob([bytes], { type: 'image/png' }), 'licence.png')
    const reply = await upload(base, form, { token })
    expect(reply.status).toBe(200)
    const url = reply.data!.url!
    // The port varies from run to run, hence the pattern. The name 1.png relies on this being the
    // first upload since the service was seeded.
    expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/uploads\/1\.png$/)
    const served = await fetch(url)
    expect(served.headers.get('content-type')).toBe('image/png')
    expect((await served.arrayBuffer()).byteLength).toBe(bytes.length)

    const [entry] = await uploads(base)
    expect(entry.parts).toEqual([
      { field: 'file', filename: 'licence.png', mimetype: 'image/png', size: bytes.length },
    ])
    expect(entry.headers.token).toBe(token)
    // The upload sent a token but no customer header, and the log must not make one up.
    expect(entry.headers.customer).toBeUndefined()
    expect(entry.url).toBe(url)
  })

  it('refuses an unknown token after logging it, a form without a file and a picture too large', async () => {
    await signIn()
    const base = await service.listen()
    const file = () => new Blob([new Uint8Array(10)], { type: 'image/jpeg' })
    const form = new FormData()
    form.append('file', file(), 'a.jpg')
    // An empty token is refused with 600, but the upload is still logged, as the check at the end
    // shows.
    expect((await upload(base, form, { token: '' })).status).toBe(600)

    const token = await signIn()
    // There is a file in this form, but under the name picture. The field has to be called file,
    // so the answer is 400.
    const other = new FormData()
    other.append('note', 'x')
    other.append('picture', file(), 'b.jpg')
    expect(await upload(base, other, { token })).toMatchObject({ status: 400, data: null })

    const big = new FormData()
    // One byte above the limit, the smallest size that must be refused.
    big.append('file', new Blob([new Uint8Array(MAX_PICTURE_BYTES + 1)]), 'c.jpg')
    expect((await upload(base, big, { token })).status).toBe(413)
    const log = await uploads(base)
    // The three refused uploads are in the log in the order they were sent, with their fields in
    // form order.
    expect(log.map((e) => e.parts.map((p) => p.field))).toEqual([
      ['file'],
      ['note', 'picture'],
      ['file'],
    ])
  })
})

describe('saves of the review pages', () => {
  it('takes each kind of application from a signed-in agent, and none without a sign-in', async () => {
    const token = await signIn()
    // Each save path is called with a token and then without one, so a path that forgets the
    // sign-in check fails here.
    for (const path of SAVE_PATHS) {
      const reply = await call(path, { merchant_platform: '1', other_supply_imgs: [] }, { token })
      expect(reply.status).toBe(200)
      expect((await call(path, { merchant_platform: '1' })).status).not.toBe(200)
    }
  })
})

describe('rejected merchants', () => {
  const INFO = '/app/qlt_merchant/merchantInfo'

  it('holds each kind under each outcome, its pictures as JSON text on the stand-in itself', async () => {
    const token = await signIn()
    // The constant tuple keeps kind typed as 1, 2 or 3 instead of any number.
    for (const kind of [1, 2, 3] as const) {
      // Each entry maps the name of an outcome to its expected merchant and store status. The name
      // together with the kind gives the code to look up. Object.entries widens the name to a
      // plain string, hence the cast below.
      for (const [pair, [merchant, store]] of Object.entries(STATUS_PAIRS)) {
        const code = rejectedCode(kind, pair as StatusPair)
        const reply = await call<Row>(INFO, { platform_merchant_code: code }, { token })
        expect(reply.data).toMatchObject({
          platform_merchant_code: code,
          merchant_type: kind,
          merchant_status: merchant,
          store_status: store,
        })
        // The pictures arrive as JSON text inside the record, so they have to be parsed before
        // they can be counted.
        const pictures = JSON.parse(reply.data.other_supply_imgs as string) as Row[]
        expect(pictures).toHaveLength(SUPPLY.length)
        // The pattern allows no opening brace before /media/, so an address with an unfilled
        // placeholder for the host would fail.
        expect(String(pictures[0].other_supply_img_url)).toMatch(/^http:\/\/[^{]+\/media\//)
      }
    }
    // The odd records cover shapes a page must cope with: a kind given as the text '2', a record
    // with no code key at all, and a short name that is present but null.
    const text = await call<Row>(INFO, { platform_merchant_code: ODD_CODES.kindText }, { token })
    expect(text.data.merchant_type).toBe('2')
    const nulls = await call<Row>(INFO, { platform_merchant_code: ODD_CODES.nulls }, { token })
    expect(nulls.data).not.toHaveProperty('platform_merchant_code')
    expect(nulls.data.merchant_short_name).toBeNull()
  })

  it('knows no other code, and answers no one signed out', async () => {
    const token = await signIn()
    // An unknown code gives 400 to a signed-in agent. A valid code without a token gives 600, so
    // being signed out is told apart from not being found.
    expect((await call(INFO, { platform_merchant_code: 'QL9-x' }, { token })).status).toBe(400)
    expect((await call(INFO, { platform_merchant_code: rejectedCode(1, 'both') })).status).toBe(600)
  })
})

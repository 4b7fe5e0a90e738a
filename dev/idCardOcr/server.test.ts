// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useService } from '../base/testing.ts'
import { createAgentService } from '../agent/server.ts'
import { signInAs } from '../agent/testing.ts'
import { RECOGNISED_BACK, RECOGNISED_FRONT } from './seed.ts'
import {
  BAD_TOKEN,
  NOT_PNG,
  REFUSAL,
  RECOGNISE_PATH,
  createIdCardOcrService,
  pngSize,
} from './server.ts'
import { createOcrTokenBook, type OcrTokenBook } from './tokens.ts'

// a 1 x 1 PNG
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg=='
const TOKEN_PATH = '/app/User_center/getOcrToken'

let book: OcrTokenBook
// This hook has to be registered before the two `useService` calls, because their own hooks read
// `book` when they create the services. Both then hold the same book, which is how the recogniser
// knows a token that the agent service issued.
beforeEach(() => {
  book = createOcrTokenBook()
})
const agent = useService(() => createAgentService({ ocrTokens: book }))
const ocr = useService(() => createIdCardOcrService({ tokens: book }))

/**
 * `side` is 0 for the front and 1 for the back. `call` checks only the HTTP status, so the
 * envelope's own status is checked here before the token is used.
 */
async function token(side: number): Promise<string> {
  const signedIn = await signInAs(agent, 5)
  const reply = await agent.call<string>(TOKEN_PATH, { ocrType: side }, { token: signedIn })
  expect(reply.status).toBe(200)
  return reply.data
}

/**
 * Goes through `post` instead of `call`, since the recogniser answers with `code` and `data`
 * rather than the envelope and no HTTP status is asserted.
 */
const recognise = (body: object) => ocr.post(RECOGNISE_PATH, body).then((r) => r.json())

describe('identity-card recogniser', () => {
  it('reads either side with a token the agent stand-in issued, once', async () => {
    const front = await token(0)
    const back = await token(1)
    expect(front).toMatch(/^ocr-[0-9a-f]{32}$/)
    expect(back).not.toBe(front)

    const read = await recognise({ ocrType: 0, token: front, image: PNG })
    // The picture comes back unchanged, and `data` is JSON text inside the JSON reply, so it needs
    // a second parse.
    expect(read).toMatchObject({ code: '0000', image: PNG })
    expect(JSON.parse(read.data)).toEqual({ front: RECOGNISED_FRONT })
    const readBack = await recognise({ ocrType: 1, token: back, image: PNG })
    expect(JSON.parse(readBack.data)).toEqual({ back: RECOGNISED_BACK })

    // spent
    expect(await recognise({ ocrType: 0, token: front, image: PNG })).toEqual(BAD_TOKEN)
    // Both tokens have been used, so the book holds no open ones.
    expect(book.open).toBe(0)
  })

  // Tokens are made by functions because the table is built before any hook has run, when there is
  // no book or service yet. In the last case the token is good, but an `undefined` side drops out
  // of the JSON body.
  it.each([
    ['a token never issued', () => Promise.resolve('ocr-made-up'), 0],
    ['a token of the other side', () => token(1), 0],
    ['no token', () => Promise.resolve(undefined), 0],
    ['no side', () => token(0), undefined],
  ])('refuses %s', async (_, make, side) => {
    expect(await recognise({ ocrType: side, token: await make(), image: PNG })).toEqual(BAD_TOKEN)
  })

  it.each([
    ['a JPEG', '/9j/4AAQSkZJRgABAQ'],
    ['no picture', undefined],
    ['a data address', `data:image/png;base64,${PNG}`],
  ])('refuses %s as no PNG, and the token is spent', async (_, image) => {
    // The token is spent even when the picture is refused: the second call sends a valid PNG and
    // still gets `BAD_TOKEN`, so a retry needs a new token.
    const t = await token(0)
    expect(await recognise({ ocrType: 0, token: t, image })).toEqual(NOT_PNG)
    expect(await recognise({ ocrType: 0, token: t, image: PNG })).toEqual(BAD_TOKEN)
  })

  // Each row's function picks the part of `data` to compare. `noIdNumber` affects only the front,
  // so for side 1 the back is expected whole.
  it.each([
    ['noIdNumber', 0, (d: string) => JSON.parse(d).front.idNumber, ''],
    ['noIdNumber', 1, (d: string) => JSON.parse(d).back, RECOGNISED_BACK],
    ['noDates', 1, (d: string) => JSON.parse(d).back, {}],
    ['otherSide', 0, (d: string) => JSON.parse(d), { back: RECOGNISED_BACK }],
    ['otherSide', 1, (d: string) => JSON.parse(d), { front: RECOGNISED_FRONT }],
  ])(
    'answers the outcome %s for side %i once, then the whole card',
    async (outcome, side, read, expected) => {
      await ocr.control('outcome', { outcome })
      const first = await recognise({ ocrType: side, token: await token(side), image: PNG })
      expect(first.code).toBe('0000')
      expect(read(first.data)).toEqual(expected)
      // Without `times` an outcome covers one recognition, so this second call must give the full
      // card again.
      const next = await recognise({ ocrType: side, token: await token(side), image: PNG })
      expect(JSON.parse(next.data)).toEqual(
        side === 0 ? { front: RECOGNISED_FRONT } : { back: RECOGNISED_BACK },
      )
    },
  )

  it('answers unreadable data and refusals as told, as many times as told', async () => {
    await ocr.control('outcome', { outcome: 'badData' })
    const bad = await recognise({ ocrType: 0, token: await token(0), image: PNG })
    // The reply itself parsed inside `recognise`; only the text in `data` is broken.
    expect(() => JSON.parse(bad.data)).toThrow()
    await ocr.control('outcome', { outcome: 'refused', times: 2 })
    for (let i = 0; i < 2; i++) {
      expect(await recognise({ ocrType: 1, token: await token(1), image: PNG })).toEqual(REFUSAL)
    }
    // Injected directly because `ocr.control` asserts HTTP 200 and would fail on the expected 400.
    const res = await ocr.app.inject({
      method: 'POST',
      url: '/__control/outcome',
      payload: { outcome: 'maybe' },
    })
    expect(res.statusCode).toBe(400)
  })

  it('reads the size of a PNG and nothing else', () => {
    expect(pngSize(PNG)).toEqual({ width: 1, height: 1 })
    expect(pngSize('')).toBeUndefined()
    expect(pngSize('not base64!')).toBeUndefined()
    // A value that isn't text must give undefined, not throw.
    expect(pngSize(42)).toBeUndefined()
  })
})

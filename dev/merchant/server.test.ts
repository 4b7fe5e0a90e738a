import { describe, expect, it } from 'vitest'
import { useService } from '../base/testing.ts'
import { jpegSize } from '../base/jpeg.ts'
import { jpegHeader } from '../base/jpegFixture.ts'
import { CONTENT_TYPE, formEncoded } from '@/common/merchantService'
import { NETWORK_REGISTRATION_FIELDS } from '@/common/types/merchantNetwork'
import { MARKER_OFFSET, createMerchantService, type TakenRegistration } from './server.ts'
import { REFUSED_TERMINAL, seedTerminals } from './seed.ts'

/**
 * 41 characters, all from the base64 alphabet. As 41 is no multiple of four, the text behind an
 * inserted marker decodes out of step until the marker is taken out again.
 */
const MARKER = 'M'.repeat(20) + 'x'.repeat(20) + '7'
const service = useService(() => createMerchantService({ idCardMarker: MARKER }))

/** A post as the app writes it: its content type, its form encoding. */
async function send(path: string, fields: Record<string, unknown> = {}) {
  const res = await service.post(path, formEncoded(fields), {
    headers: { 'content-type': CONTENT_TYPE },
  })
  // Holds for refusals too, which makes any other status a fault of the request itself; the body
  // is shown when it fails.
  expect(res.statusCode, res.body).toBe(200)
  return res.json<Record<string, unknown>>()
}
/**
 * The form field holds JSON text, not an object, and `request` must be its only member: one more
 * is refused with E0001.
 */
const envelope = (request: unknown) => ({ requestData: JSON.stringify({ request }) })
const listOf = (reply: Record<string, unknown>) => (reply.response as { list: unknown[] }).list

describe('merchant stand-in: look-ups', () => {
  it('answers the region chain, the city and district look-ups in the envelope', async () => {
    const provinces = listOf(await send('/appmerc/tsysprovince/findByList.action'))
    // Exact equality also proves that the nested cities of the seed stay out of the reply.
    expect(provinces[0]).toEqual({ provinceName: '广东省', provinceCode: '440000' })
    const cities = listOf(
      await send(
        '/appmerc/tsyscity/findByProvinceOne.action',
        envelope({ provinceCode: '440000' }),
      ),
    )
    expect(cities).toContainEqual({ name: '东莞市', cityCode: '441900' })
    const districts = listOf(
      await send('/appmerc/tsyscitycode/findByCityCode.action', envelope({ citynum: '440300' })),
    )
    expect(districts[0]).toEqual({ area: '南山区', citycode: '440305' })
    // the city without districts
    expect(
      listOf(
        await send('/appmerc/tsyscitycode/findByCityCode.action', envelope({ citynum: '441900' })),
      ),
    ).toEqual([])
  })

  // The rows fail at different steps: the field is absent, its text does not parse, or it parses
  // but has a second member `x`.
  it.each([
    ['no envelope', { provinceCode: '440000' }],
    ['an envelope that is no JSON', { requestData: '{request' }],
    ['an envelope with more members', { requestData: JSON.stringify({ request: {}, x: 1 }) }],
  ])('refuses a city look-up with %s', async (_, fields) => {
    expect((await send('/appmerc/tsyscity/findByProvinceOne.action', fields)).code).toBe('E0001')
  })

  it('reads the form as the app writes it and logs the fields decoded', async () => {
    await send('/manager/bankinfo/getBank', { mainbank: '105', citycode: '440300' })
    // Takes the first entry, so it must be this test's own request and not one left by an earlier
    // test.
    const [entry] = await service.log()
    expect(entry.headers['content-type']).toBe(CONTENT_TYPE)
    expect(entry.body).toEqual({ mainbank: '105', citycode: '440300' })
  })

  // Success is "0" on the bank and identity-card routes but "0000" on the terminal and
  // registration routes, so the two must not be mixed up.
  it('lists branches per bank and city, always with code "0"', async () => {
    const reply = await send('/manager/bankinfo/getBank', { mainbank: '105', citycode: '440300' })
    expect(reply.code).toBe('0')
    expect(reply.data).toHaveLength(2)
    expect((reply.data as { name: string }[])[0].name).toContain('中国建设银行深圳市')
    expect(
      (await send('/manager/bankinfo/getBank', { mainbank: '105', citycode: '000' })).data,
    ).toEqual([])
  })

  it.each([
    ['a seeded SN', 'VQ2024000001', '0000'],
    ['the refused SN', REFUSED_TERMINAL, 'E2001'],
    ['an unknown SN', 'nope', 'E2002'],
  ])('looks up the agents of %s', async (_, posNum, code) => {
    const reply = await send('/appmerc/pmsagentinfo/findAgentProfitType.action', { posNum })
    expect(reply.code).toBe(code)
    // A refusal has no agents to compare, and its number is no key of the seed.
    if (code === '0000') expect(reply.response).toEqual(seedTerminals[posNum])
  })
})

describe('merchant stand-in: identity-card recognition', () => {
  const picture = jpegHeader(400, 320)
  // The marker goes between the first 125 characters and the rest, so it fills positions 125 to
  // 165 and cutting it out restores the picture.
  const marked = picture.slice(0, MARKER_OFFSET) + MARKER + picture.slice(MARKER_OFFSET)

  it('reads each side with the marker at offset 125, with a new trade number each time', async () => {
    const front = await send('/manager/brellReport/idCardOcr.action', {
      cardSide: 'FRONT',
      imageBase64: marked,
    })
    expect(front).toMatchObject({ code: '0', idCard: expect.any(String), name: expect.any(String) })
    const back = await send('/manager/brellReport/idCardOcr.action', {
      cardSide: 'BACK',
      imageBase64: marked,
    })
    expect(back).toMatchObject({ code: '0', validDate: '2015.03.01-长期' })
    // Both posts carry the same picture, so the number cannot be derived from the image alone.
    expect(back.outTradeNo).not.toBe(front.outTradeNo)
  })

  // The marker is judged before the picture: at position 0 it counts as missing (1001), while 125
  // letters "A" put it in the right place and only then does the absent JPEG show (1002).
  it.each([
    ['no marker', picture, '1001'],
    ['the marker elsewhere', MARKER + picture, '1001'],
    ['no picture around it', 'A'.repeat(MARKER_OFFSET) + MARKER, '1002'],
  ])('refuses %s', async (_, imageBase64, code) => {
    expect(
      (await send('/manager/brellReport/idCardOcr.action', { cardSide: 'FRONT', imageBase64 }))
        .code,
    ).toBe(code)
  })
})

describe('merchant stand-in: registration', () => {
  // Builds a new object per call with the keys in the order of the field list, which
  // `JSON.stringify` keeps. Names containing "Card_" get a picture, the others a text such as
  // "v-mainbusiness".
  const registration = () =>
    Object.fromEntries(
      NETWORK_REGISTRATION_FIELDS.map((name) => [
        name,
        name.includes('Card_') ? jpegHeader(400, 320) : `v-${name}`,
      ]),
    )
  const submit = (request: unknown) =>
    send('/appmerc/pmsmerchantinfo/update.action', envelope(request))

  it('takes the 36 fields in order and keeps each picture size', async () => {
    const reply = await submit(registration())
    expect(reply).toMatchObject({ code: '0000', msg: '注册成功' })
    const res = await service.app.inject({ method: 'GET', url: '/__control/registrations' })
    const [taken] = res.json<TakenRegistration[]>()
    // Compares the key lists because equality of two objects would ignore the order.
    expect(Object.keys(taken.fields)).toEqual([...NETWORK_REGISTRATION_FIELDS])
    expect(taken.pictures.idCard_f).toEqual({ width: 400, height: 320 })
  })

  // In the first row `mainbusiness` is written ahead of the spread; the spread sets it again but
  // does not move it, so only the order changes. The last row is the reverse of recognition, where
  // the marker is required: a registered picture must come without it.
  it.each([
    [
      'the fields out of order',
      (r: Record<string, string>) => ({ mainbusiness: r.mainbusiness, ...r }),
    ],
    ['a field missing', ({ backTradeNo: _, ...rest }: Record<string, string>) => rest],
    [
      'a picture with its data prefix',
      (r: Record<string, string>) => ({ ...r, idCard_b: `data:image/jpeg;base64,${r.idCard_b}` }),
    ],
    [
      'a picture with the marker',
      (r: Record<string, string>) => ({
        ...r,
        idCard_f: r.idCard_f.slice(0, 125) + MARKER + r.idCard_f.slice(125),
      }),
    ],
  ])('refuses %s', async (_, change) => {
    expect((await submit(change(registration()))).code).toBe('E0002')
  })

  // The fields themselves are valid here, so E0001 speaks of the missing envelope, whereas E0002
  // above speaks of its content.
  it('refuses plain fields in place of the envelope', async () => {
    expect((await send('/appmerc/pmsmerchantinfo/update.action', registration())).code).toBe(
      'E0001',
    )
  })
})

// Input that is no bare base64 JPEG has to give undefined and not throw, even a number or a data
// address around a valid picture.
describe('jpegSize', () => {
  it.each([
    ['a JPEG header', jpegHeader(1000, 800), { width: 1000, height: 800 }],
    ['a data address', `data:image/jpeg;base64,${jpegHeader(10, 10)}`, undefined],
    [
      'a PNG',
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0, 0, 0, 0, 0, 0]).toString('base64'),
      undefined,
    ],
    ['no text', 42, undefined],
  ])('%s', (_, input, size) => {
    expect(jpegSize(input)).toEqual(size)
  })
})

// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useService } from '../base/testing.ts'
import { BAD_KEY, BAD_LOCATION, GEOCODER_PATH, createMapService } from './server.ts'

/**
 * The wrong key used below has the same length, so the refusal rests on the characters and not on
 * the size.
 */
const AK = 'k'.repeat(32)
/**
 * The exact look-up counts below hold only when a test starts with an empty list, so no look-ups
 * may carry over from one test to the next.
 */
const map = useService(() => createMapService({ ak: AK }))

/**
 * Everything travels in the query string and the body stays empty, which is how the service reads
 * a look-up.
 */
function lookUp(location: string, ak = AK, callback = 'renderReverse') {
  const query = new URLSearchParams({ ak, callback, location, output: 'json', pois: '0' })
  return map.app.inject({ method: 'POST', url: `${GEOCODER_PATH}?${query}` })
}

/**
 * The callback name stands twice, as a guard and as the call, so a page without that function
 * ignores the script instead of failing.
 */
const WRAPPER = 'renderReverse&&renderReverse('
/**
 * Checks both ends before cutting them off, with the body as the failure message; the slice drops
 * the prefix and the closing bracket and leaves plain JSON.
 */
const unwrapped = (body: string) => {
  expect(body.startsWith(WRAPPER) && body.endsWith(')'), body).toBe(true)
  return JSON.parse(body.slice(WRAPPER.length, -1))
}

describe('stand-in map service', () => {
  it.each([
    ['22.54,114.05', '中国', '广东省深圳市福田区深南大道6008号'],
    ['23.37,103.38', '中国', '云南省红河哈尼族彝族自治州蒙自市天马路'],
    ['35.68,139.65', '日本', '日本东京都千代田区'],
  ])(
    'reads %s as the nearest place, wrapped in the callback',
    async (location, country, address) => {
      const res = await lookUp(location)
      expect(res.statusCode).toBe(200)
      const reply = unwrapped(res.body)
      expect(reply.status).toBe(0)
      expect(reply.result.addressComponent.country).toBe(country)
      expect(reply.result.formatted_address).toBe(address)
    },
  )

  it('refuses a wrong key and a location it cannot read, and notes each look-up without the key', async () => {
    expect(unwrapped((await lookUp('22.54,114.05', 'x'.repeat(32))).body)).toEqual(BAD_KEY)
    // One number without a comma does not match the "latitude,longitude" pattern; the key is right
    // here, as a wrong one would be answered first.
    expect(unwrapped((await lookUp('114.05')).body)).toEqual(BAD_LOCATION)
    const lookups = map.state.lookups
    // Both refused look-ups are in the list because they are noted on arrival, before the route
    // judges them.
    expect(lookups.map((l) => l.akMatches)).toEqual([false, true])
    expect(lookups[1]).toMatchObject({ callback: 'renderReverse', output: 'json', pois: '0' })
    expect(JSON.stringify(lookups)).not.toContain(AK)
    // The key is part of the request's URL, so the general request log has to be checked apart
    // from the look-ups.
    expect(JSON.stringify(await map.log())).not.toContain(AK)
  })

  it('answers as told: another country or address, a refusal, bare JSON or an HTML page', async () => {
    // An empty country must replace the one found: only an undefined value falls back to the
    // place.
    await map.control('answer', { country: '', formatted_address: '某地' })
    const changed = unwrapped((await lookUp('22.54,114.05')).body)
    expect([changed.result.addressComponent.country, changed.result.formatted_address]).toEqual([
      '',
      '某地',
    ])
    // Each control call replaces the whole lasting answer, so the country set above is gone, and
    // the status in turn is back to 0 at the next call.
    await map.control('answer', { status: 1 })
    expect(unwrapped((await lookUp('22.54,114.05')).body).status).toBe(1)
    await map.control('answer', { form: 'unwrapped' })
    expect(JSON.parse((await lookUp('22.54,114.05')).body).status).toBe(0)
    await map.control('answer', { form: 'html' })
    const html = await lookUp('22.54,114.05')
    expect([html.statusCode, html.headers['content-type']]).toEqual([
      502,
      'text/html; charset=utf-8',
    ])
    const bad = await map.app.inject({
      method: 'POST',
      url: '/__control/answer',
      payload: { form: 'xml' },
    })
    expect(bad.statusCode).toBe(400)
  })

  it('delays and drops as told', async () => {
    // A cut connection has to show as a failed `fetch`, so this test talks to a listening port
    // instead of injecting requests.
    const base = await map.listen()
    const url = `${base}${GEOCODER_PATH}?${new URLSearchParams({ ak: AK, callback: 'renderReverse', location: '22.54,114.05' })}`
    await map.control('answer', { delayMs: 300 })
    const started = Date.now()
    expect((await fetch(url, { method: 'POST' })).status).toBe(200)
    // Ten milliseconds below the delay asked for, which leaves room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290)
    await map.control('answer', { drop: true })
    await expect(fetch(url, { method: 'POST' })).rejects.toThrow()
    // once each: the next look-up answers at once
    expect((await fetch(url, { method: 'POST' })).status).toBe(200)
    // The delayed, the dropped and the plain look-up: a dropped one counts although it got no
    // reply.
    expect(map.state.lookups).toHaveLength(3)
  })
})

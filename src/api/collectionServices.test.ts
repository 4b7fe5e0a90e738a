import { afterEach, describe, expect, it, vi } from 'vitest'
import { echoAddress, geocoderUrl, reverseGeocode } from './collectionServices'

const AK = 'a1'.repeat(16)
const settings = {
  mapHost: 'https://map.example.com',
  mapAk: AK,
  ipEchoHost: 'https://echo.example.com',
  requestTimeout: 1000,
}

afterEach(() => vi.unstubAllGlobals())

describe('the outside services of the collection', () => {
  it('asks the map service with the five query keys, as a POST without body', async () => {
    const fetch = vi.fn(async () => new Response('renderReverse&&renderReverse({})'))
    vi.stubGlobal('fetch', fetch)
    expect(await reverseGeocode('22.54,114.05', settings)).toBe('renderReverse&&renderReverse({})')
    const [url, init] = fetch.mock.calls[0] as unknown as [string, RequestInit]
    const asked = new URL(url)
    expect(asked.origin + asked.pathname).toBe('https://map.example.com/geocoder/v2/')
    expect([...asked.searchParams]).toEqual([
      ['ak', AK],
      ['callback', 'renderReverse'],
      ['location', '22.54,114.05'],
      ['output', 'json'],
      ['pois', '0'],
    ])
    expect(init.method).toBe('POST')
    expect(init.body).toBeUndefined()
    expect(geocoderUrl('1,2', settings)).toBe(url.replace('22.54%2C114.05', '1%2C2'))
  })

  it.each([
    [
      'an unreachable service',
      () => Promise.reject(new TypeError(`failed ${geocoderUrl('1,2', settings)}`)),
    ],
    ['a failure status', async () => new Response('<html>502</html>', { status: 502 })],
  ])('fails on %s with an error that holds neither key nor address', async (_, answer) => {
    vi.stubGlobal('fetch', vi.fn(answer))
    const error = await reverseGeocode('1,2', settings).catch((e: unknown) => e)
    expect(error).toBeInstanceOf(Error)
    expect(String((error as Error).message)).not.toContain(AK)
    expect(String((error as Error).message)).not.toContain('map.example.com')
  })

  it('asks the address echo for its text with ie=utf-8', async () => {
    const fetch = vi.fn(async () => new Response('{"cip": "1.2.3.4"}'))
    vi.stubGlobal('fetch', fetch)
    expect(await echoAddress(settings)).toBe('{"cip": "1.2.3.4"}')
    expect((fetch.mock.calls[0] as unknown as [string])[0]).toBe(
      'https://echo.example.com/cityjson?ie=utf-8',
    )
  })
})

/**
 * The two outside services of the NFC collection: the map service's reverse geocoding and the
 * public address echo. Both answer text that the collection page reads itself. The map address
 * carries the access key: it is never logged, nor put in an error.
 */
import { appConfig, type AppConfig } from '@/config'

type Settings = Pick<AppConfig, 'mapHost' | 'mapAk' | 'ipEchoHost' | 'requestTimeout'>

export const GEOCODER_PATH = '/geocoder/v2/'
export const GEOCODER_CALLBACK = 'renderReverse'
export const IP_ECHO_PATH = '/cityjson'

export class OutsideServiceError extends Error {
  constructor(service: string, status?: number) {
    super(status === undefined ? `${service} unreachable` : `${service} answered ${status}`)
    this.name = 'OutsideServiceError'
  }
}

async function textOf(service: string, answer: () => Promise<Response>): Promise<string> {
  let reply: Response
  try {
    reply = await answer()
  } catch {
    // the browser's own error names the address, key and all: a plain one goes on instead
    throw new OutsideServiceError(service)
  }
  if (!reply.ok) throw new OutsideServiceError(service, reply.status)
  try {
    return await reply.text()
  } catch {
    throw new OutsideServiceError(service)
  }
}

/** The address of the reverse geocoding of `latlon` ("latitude,longitude"), key included. */
export function geocoderUrl(latlon: string, settings: Settings = appConfig): string {
  const query = new URLSearchParams({
    ak: settings.mapAk,
    callback: GEOCODER_CALLBACK,
    location: latlon,
    output: 'json',
    pois: '0',
  })
  return `${settings.mapHost}${GEOCODER_PATH}?${query.toString()}`
}

/** The reverse geocoding's reply text: a POST without body, as the map service takes it. */
export function reverseGeocode(latlon: string, settings: Settings = appConfig): Promise<string> {
  return textOf('map service', () =>
    fetch(geocoderUrl(latlon, settings), {
      method: 'POST',
      signal: AbortSignal.timeout(settings.requestTimeout),
    }),
  )
}

/** The address echo's reply text, which holds the caller's public IPv4 address. */
export function echoAddress(settings: Settings = appConfig): Promise<string> {
  return textOf('address echo', () =>
    fetch(`${settings.ipEchoHost}${IP_ECHO_PATH}?ie=utf-8`, {
      signal: AbortSignal.timeout(settings.requestTimeout),
    }),
  )
}

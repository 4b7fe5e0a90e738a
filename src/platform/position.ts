/**
 * Where the phone is: latitude and longitude, with the default options. On the phone
 * @capacitor/geolocation 7.1.8 `Geolocation.getCurrentPosition()` answers (it asks for the
 * location permission itself, and gives no address record). A browser asks
 * `navigator.geolocation`, which tests set or refuse; the phone stand-in may set a position of
 * its own (with an address record) or refuse one.
 */
import { noteAsked, phoneStandIn } from './phoneStandIn'

export interface PhonePosition {
  latitude: number
  longitude: number
  /** the position's own address record, when the location service gives one */
  address?: Record<string, unknown>
}

export class PositionError extends Error {
  constructor(reason: string) {
    super(`no position: ${reason}`)
    this.name = 'PositionError'
  }
}

export function currentPosition(): Promise<PhonePosition> {
  noteAsked('position')
  const set = phoneStandIn().position
  if (set === 'refused') return Promise.reject(new PositionError('refused'))
  if (set) return Promise.resolve({ ...set })
  const geolocation = globalThis.navigator?.geolocation
  if (!geolocation) return Promise.reject(new PositionError('no location service'))
  return new Promise((resolve, reject) => {
    geolocation.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      (error) => reject(new PositionError(error.message)),
    )
  })
}

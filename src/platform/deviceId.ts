/**
 * The phone's own unique id. On the phone @capacitor/device 7.0.5 `Device.getId()` answers it
 * (`identifier`). A browser makes one up once (`crypto.randomUUID()`) and keeps it in storage;
 * the phone stand-in may set it, or make the look-up fail (`deviceId: null`).
 */
import { StorageKey } from '@/common/storageKeys'
import { noteAsked, phoneStandIn } from './phoneStandIn'
import { getStorage, setStorage } from './storage'

export class DeviceIdError extends Error {
  constructor() {
    super('the device id could not be read')
    this.name = 'DeviceIdError'
  }
}

export async function deviceId(): Promise<string> {
  noteAsked('deviceId')
  const set = phoneStandIn().deviceId
  if (set === null) throw new DeviceIdError()
  if (typeof set === 'string') return set
  const kept = getStorage(StorageKey.browserDeviceId)
  if (typeof kept === 'string' && kept !== '') return kept
  const made = crypto.randomUUID()
  setStorage(StorageKey.browserDeviceId, made)
  return made
}

/**
 * Synchronous key-value storage that keeps each value's type: values are written as JSON
 * text under the key exactly as the app names it, so true reads back as true and a record
 * as a record. Anything that cannot be read back (not JSON, written by someone else, or
 * storage switched off) reads as nothing.
 */

function backend(): Storage | undefined {
  try {
    return globalThis.localStorage
  } catch {
    // some browsers throw on access when storage is disabled
    return undefined
  }
}

export function getStorage<T = unknown>(key: string): T | undefined {
  const raw = backend()?.getItem(key)
  if (raw == null) return undefined
  try {
    const value = JSON.parse(raw) as T | null
    return value === null ? undefined : value
  } catch {
    return undefined
  }
}

export function setStorage(key: string, value: unknown): void {
  if (value === undefined) {
    removeStorage(key)
    return
  }
  try {
    backend()?.setItem(key, JSON.stringify(value))
  } catch (error) {
    // quota exceeded or storage off: the write is lost, the app goes on
    console.error(`storage: could not write ${key}`, error)
  }
}

export function removeStorage(key: string): void {
  backend()?.removeItem(key)
}

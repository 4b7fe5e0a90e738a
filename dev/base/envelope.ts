/** Reply shape of every service call the stand-ins answer; transport status is HTTP 200. */
export interface Envelope<T = unknown> {
  status: number
  msg: string
  data: T
}

/** Status the services use for a successful call. */
export const OK_STATUS = 200

export function ok<T>(data: T, msg = 'success'): Envelope<T> {
  return { status: OK_STATUS, msg, data }
}

export function fail<T = null>(status: number, msg: string, data: T = null as T): Envelope<T> {
  return { status, msg, data }
}

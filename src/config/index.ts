import { networkTimeout } from './pages'

/** Settings handed to every page. Values come from the build environment. */
export interface AppConfig {
  /** the agent service's base address, no trailing slash */
  host: string
  /** ms before a request counts as failed */
  requestTimeout: number
  /** ms before a picture upload counts as failed; a few megabytes take longer than a request */
  uploadTimeout: number
  /** the invite code a registration sends when its invite-code field is left empty */
  defaultInviteCode: string
  /** the customer-service phone number, shown as text */
  servicePhone: string
  /** the stand-in identity-card recogniser the browser form of the OCR module sends pictures to */
  ocrHost: string
  /** the map service's base address (reverse geocoding) */
  mapHost: string
  /** the map service's access key, 32 characters; never logged */
  mapAk: string
  /** the public address-echo service's base address */
  ipEchoHost: string
}

/** The stand-in agent service of `npm start` and the tests. */
export const STAND_IN_HOST = 'http://127.0.0.1:8787'

/** An invite code the stand-in accepts. */
export const DEFAULT_INVITE_CODE = '80000001'

/** The customer-service number unless the build names another. */
export const DEFAULT_SERVICE_PHONE = '400-800-1234'

/** The stand-in identity-card recogniser of `npm start` and the tests. */
export const STAND_IN_OCR_HOST = 'http://127.0.0.1:8788'

/** The stand-in map service and address echo of `npm start`. */
export const STAND_IN_MAP_HOST = 'http://127.0.0.1:8789'
export const STAND_IN_IP_ECHO_HOST = 'http://127.0.0.1:8790'

const baseAddress = (set: string | undefined, standIn: string) =>
  (set || standIn).replace(/\/+$/, '')

export function readConfig(env: ImportMetaEnv): AppConfig {
  const timeout = Number(env.VITE_REQUEST_TIMEOUT)
  const uploadTimeout = Number(env.VITE_UPLOAD_TIMEOUT)
  return {
    host: (env.VITE_AGENT_HOST || STAND_IN_HOST).replace(/\/+$/, ''),
    requestTimeout: Number.isFinite(timeout) && timeout > 0 ? timeout : networkTimeout.request,
    uploadTimeout:
      Number.isFinite(uploadTimeout) && uploadTimeout > 0
        ? uploadTimeout
        : networkTimeout.uploadFile,
    defaultInviteCode: env.VITE_DEFAULT_INVITE_CODE?.trim() || DEFAULT_INVITE_CODE,
    servicePhone: env.VITE_SERVICE_PHONE?.trim() || DEFAULT_SERVICE_PHONE,
    ocrHost: (env.VITE_OCR_HOST || STAND_IN_OCR_HOST).replace(/\/+$/, ''),
    mapHost: baseAddress(env.VITE_MAP_HOST, STAND_IN_MAP_HOST),
    mapAk: env.VITE_MAP_AK?.trim() ?? '',
    ipEchoHost: baseAddress(env.VITE_IP_ECHO_HOST, STAND_IN_IP_ECHO_HOST),
  }
}

export const appConfig: AppConfig = readConfig(import.meta.env)

import { networkTimeout } from './pages'

/** Settings handed to every page. Values come from the build environment. */
export interface AppConfig {
  /** the agent service's base address, no trailing slash */
  host: string
  /** ms before a request counts as failed */
  requestTimeout: number
  /** the invite code a registration sends when its invite-code field is left empty */
  defaultInviteCode: string
  /** the customer-service phone number the feedback cell and page show */
  servicePhone: string
}

/** The stand-in agent service of `npm start` and the tests. */
export const STAND_IN_HOST = 'http://127.0.0.1:8787'

/** An invite code the stand-in accepts. */
export const DEFAULT_INVITE_CODE = '80000001'

/** A number of the stand-in's, shown until a real one is set. */
export const DEFAULT_SERVICE_PHONE = '400-800-0000'

export function readConfig(env: ImportMetaEnv): AppConfig {
  const timeout = Number(env.VITE_REQUEST_TIMEOUT)
  return {
    host: (env.VITE_AGENT_HOST || STAND_IN_HOST).replace(/\/+$/, ''),
    requestTimeout: Number.isFinite(timeout) && timeout > 0 ? timeout : networkTimeout.request,
    defaultInviteCode: env.VITE_DEFAULT_INVITE_CODE?.trim() || DEFAULT_INVITE_CODE,
    servicePhone: env.VITE_SERVICE_PHONE?.trim() || DEFAULT_SERVICE_PHONE,
  }
}

export const appConfig: AppConfig = readConfig(import.meta.env)

import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { TestProject } from 'vitest/node'
import { build } from 'vite'
import { randomBytes } from 'node:crypto'
import {
  exportForBuild,
  freshMerchantSecrets,
  type MerchantSecrets,
} from '../dev/merchant/settings.ts'
import {
  AGENT_HOST_PLACEHOLDER,
  IP_ECHO_HOST_PLACEHOLDER,
  MAP_HOST_PLACEHOLDER,
  MERCHANT_HOST_PLACEHOLDER,
  OCR_CLOUD_HOST_PLACEHOLDER,
  OCR_HOST_PLACEHOLDER,
} from './services.ts'

declare module 'vitest' {
  export interface ProvidedContext {
    /** the run's one build; each test file serves it pointed at its own stand-in */
    appDir: string
    requestTimeout: number
    uploadTimeout: number
    /** the map access key the run's build carries, made up for the run */
    mapAk: string
    /** the run's made-up OCR cloud credentials and identity-card marker */
    merchantSecrets: MerchantSecrets
  }
}

// short enough that the slow-reply test does not wait a minute
const REQUEST_TIMEOUT = 3000
// a 3 MB picture must get through on a busy machine; the slow-upload test waits past it
const UPLOAD_TIMEOUT = 10000

export default async function setup(project: TestProject) {
  process.env.VITE_AGENT_HOST = AGENT_HOST_PLACEHOLDER
  process.env.VITE_OCR_HOST = OCR_HOST_PLACEHOLDER
  process.env.VITE_MAP_HOST = MAP_HOST_PLACEHOLDER
  process.env.VITE_IP_ECHO_HOST = IP_ECHO_HOST_PLACEHOLDER
  const mapAk = randomBytes(16).toString('hex')
  process.env.VITE_MAP_AK = mapAk
  process.env.VITE_MERCHANT_HOST = MERCHANT_HOST_PLACEHOLDER
  process.env.VITE_OCR_CLOUD_HOST = OCR_CLOUD_HOST_PLACEHOLDER
  const merchantSecrets = freshMerchantSecrets()
  exportForBuild(merchantSecrets)
  process.env.VITE_REQUEST_TIMEOUT = String(REQUEST_TIMEOUT)
  process.env.VITE_UPLOAD_TIMEOUT = String(UPLOAD_TIMEOUT)
  // a build of its own per run: runs side by side never serve each other's app
  const appDir = mkdtempSync(join(tmpdir(), 'velmora-e2e-'))
  await build({ logLevel: 'warn', build: { outDir: appDir, emptyOutDir: true } })

  project.provide('appDir', appDir)
  project.provide('requestTimeout', REQUEST_TIMEOUT)
  project.provide('uploadTimeout', UPLOAD_TIMEOUT)
  project.provide('mapAk', mapAk)
  project.provide('merchantSecrets', merchantSecrets)

  return () => {
    rmSync(appDir, { recursive: true, force: true })
  }
}

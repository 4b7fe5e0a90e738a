/**
 * What one test file runs against: its own stand-in agent service and its own preview of
 * the run's one build. The build carries a placeholder for the agent address; this file's
 * preview writes its own stand-in's address in as it serves the scripts, so the app talks
 * to that stand-in directly (real sockets: time-outs and dropped replies stay real).
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative, sep } from 'node:path'
import type { AddressInfo } from 'node:net'
import type { FastifyInstance } from 'fastify'
import { preview, type Plugin } from 'vite'
import { createAgentService } from '../dev/agent/server.ts'
import { createIdCardOcrService } from '../dev/idCardOcr/server.ts'
import { createOcrTokenBook } from '../dev/idCardOcr/tokens.ts'
import { createIpEchoService } from '../dev/ipEcho/server.ts'
import { createMapService } from '../dev/mapService/server.ts'
import { createMerchantService } from '../dev/merchant/server.ts'
import { freshMerchantSecrets, type MerchantSecrets } from '../dev/merchant/settings.ts'
import { createOcrCloudService } from '../dev/ocrCloud/server.ts'

/** What the run's build has for the agent address: no host of this name ever answers. */
export const AGENT_HOST_PLACEHOLDER = 'http://agent-host.e2e.invalid'
/** The same for the identity-card recogniser's address. */
export const OCR_HOST_PLACEHOLDER = 'http://ocr-host.e2e.invalid'
/** The same for the map service and the address echo. */
export const MAP_HOST_PLACEHOLDER = 'http://map-host.e2e.invalid'
export const IP_ECHO_HOST_PLACEHOLDER = 'http://ip-echo-host.e2e.invalid'
/** The same for the merchant and management service, and for the OCR cloud (its "/" kept). */
export const MERCHANT_HOST_PLACEHOLDER = 'http://merchant-host.e2e.invalid'
export const OCR_CLOUD_HOST_PLACEHOLDER = 'http://ocr-cloud.e2e.invalid/'

export interface Services {
  appUrl: string
  agentUrl: string
  /** the stand-in identity-card recogniser, taking the tokens this stand-in agent issues */
  ocrUrl: string
  /** the stand-in map service, taking the access key the run's build carries */
  mapUrl: string
  ipEchoUrl: string
  /** the stand-in merchant and management service */
  merchantUrl: string
  /** the stand-in OCR cloud, without its "/" */
  ocrCloudUrl: string
  close(): Promise<void>
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile())
    .map((e) => join(e.parentPath, e.name))
}

type Addresses = Omit<Services, 'appUrl' | 'close'>

/** The built scripts that name a stand-in's address, by URL path, with this file's in its place. */
function pointedAt(appDir: string, to: Addresses): Map<string, string> {
  const places: [string, string][] = [
    [AGENT_HOST_PLACEHOLDER, to.agentUrl],
    [OCR_HOST_PLACEHOLDER, to.ocrUrl],
    [MAP_HOST_PLACEHOLDER, to.mapUrl],
    [IP_ECHO_HOST_PLACEHOLDER, to.ipEchoUrl],
    [MERCHANT_HOST_PLACEHOLDER, to.merchantUrl],
    [OCR_CLOUD_HOST_PLACEHOLDER, `${to.ocrCloudUrl}/`],
  ]
  const served = new Map<string, string>()
  for (const file of filesUnder(appDir)) {
    if (!file.endsWith('.js')) continue
    const text = readFileSync(file, 'utf8')
    if (!places.some(([placeholder]) => text.includes(placeholder))) continue
    const url = '/' + relative(appDir, file).split(sep).join('/')
    served.set(
      url,
      places.reduce((t, [placeholder, address]) => t.replaceAll(placeholder, address), text),
    )
  }
  // a build that no longer carries the placeholder would send every test to a dead host
  if (served.size === 0) throw new Error(`no script in ${appDir} names ${AGENT_HOST_PLACEHOLDER}`)
  return served
}

function agentAddress(appDir: string, to: Addresses): Plugin {
  const served = pointedAt(appDir, to)
  return {
    name: 'e2e-agent-address',
    configurePreviewServer(server) {
      // ahead of the static files
      server.middlewares.use((req, res, next) => {
        const text = served.get((req.url ?? '').split('?', 1)[0])
        if (text === undefined) return next()
        res.setHeader('content-type', 'text/javascript; charset=utf-8')
        res.setHeader('cache-control', 'no-cache')
        res.end(req.method === 'HEAD' ? undefined : text)
      })
    },
  }
}

const addressOf = (app: FastifyInstance) =>
  `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`

/** `mapAk`: the map access key the run's build carries, which the map stand-in takes. */
export async function startServices(
  appDir: string,
  mapAk = '',
  /** the OCR cloud credentials and the marker the run's build carries */
  secrets: MerchantSecrets = freshMerchantSecrets(),
): Promise<Services> {
  const ocrTokens = createOcrTokenBook()
  const { app: agent } = await createAgentService({ ocrTokens })
  const { app: ocr } = await createIdCardOcrService({ tokens: ocrTokens })
  const { app: map } = await createMapService({ ak: mapAk })
  const { app: ipEcho } = await createIpEchoService()
  const { app: merchant } = await createMerchantService({ idCardMarker: secrets.idCardMarker })
  const { app: ocrCloud } = await createOcrCloudService({
    apiId: secrets.ocrApiId,
    apiSecret: secrets.ocrApiSecret,
  })
  const all = [agent, ocr, map, ipEcho, merchant, ocrCloud]
  const stopAll = () => Promise.all(all.map((a) => a.close()))
  try {
    for (const a of all) await a.listen({ host: '127.0.0.1', port: 0 })
    const agentUrl = addressOf(agent)
    const ocrUrl = addressOf(ocr)
    const mapUrl = addressOf(map)
    const ipEchoUrl = addressOf(ipEcho)
    const merchantUrl = addressOf(merchant)
    const ocrCloudUrl = addressOf(ocrCloud)
    const server = await preview({
      configFile: false,
      logLevel: 'warn',
      plugins: [
        agentAddress(appDir, { agentUrl, ocrUrl, mapUrl, ipEchoUrl, merchantUrl, ocrCloudUrl }),
      ],
      build: { outDir: appDir },
      preview: { host: '127.0.0.1', port: 0, strictPort: false },
    })
    const appUrl = server.resolvedUrls?.local[0]
    if (!appUrl) throw new Error('preview server has no address')
    return {
      appUrl,
      agentUrl,
      ocrUrl,
      mapUrl,
      ipEchoUrl,
      merchantUrl,
      ocrCloudUrl,
      async close() {
        await new Promise<void>((resolve) => server.httpServer.close(() => resolve()))
        await stopAll()
      },
    }
  } catch (error) {
    await stopAll()
    throw error
  }
}

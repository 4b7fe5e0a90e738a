/**
 * What one test file runs against: its own stand-in agent service and its own preview of
 * the run's one build. The build carries a placeholder for the agent address; this file's
 * preview writes its own stand-in's address in as it serves the scripts, so the app talks
 * to that stand-in directly (real sockets: time-outs and dropped replies stay real).
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative, sep } from 'node:path'
import type { AddressInfo } from 'node:net'
import { preview, type Plugin } from 'vite'
import { createAgentService } from '../dev/agent/server.ts'
import { createIdCardOcrService } from '../dev/idCardOcr/server.ts'
import { createOcrTokenBook } from '../dev/idCardOcr/tokens.ts'
import { createMerchantService } from '../dev/merchant/server.ts'
import type { MerchantSecrets } from '../dev/merchant/settings.ts'
import { createOcrCloudService } from '../dev/ocrCloud/server.ts'

/** What the run's build has for the agent address: no host of this name ever answers. */
export const AGENT_HOST_PLACEHOLDER = 'http://agent-host.e2e.invalid'
/** The same for the identity-card recogniser's address. */
export const OCR_HOST_PLACEHOLDER = 'http://ocr-host.e2e.invalid'
/** The same for the merchant and management service, and for the OCR cloud (its "/" kept). */
export const MERCHANT_HOST_PLACEHOLDER = 'http://merchant-host.e2e.invalid'
export const OCR_CLOUD_HOST_PLACEHOLDER = 'http://ocr-cloud.e2e.invalid/'

export interface Services {
  appUrl: string
  agentUrl: string
  /** the stand-in identity-card recogniser, taking the tokens this stand-in agent issues */
  ocrUrl: string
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

/** Each placeholder and the address this file's stand-in has in its place. */
type Addresses = [placeholder: string, url: string][]

/** The built scripts that name a placeholder, by URL path, with the stand-ins' addresses in. */
function pointedAt(appDir: string, addresses: Addresses): Map<string, string> {
  const served = new Map<string, string>()
  for (const file of filesUnder(appDir)) {
    if (!file.endsWith('.js')) continue
    const text = readFileSync(file, 'utf8')
    if (!addresses.some(([placeholder]) => text.includes(placeholder))) continue
    const url = '/' + relative(appDir, file).split(sep).join('/')
    served.set(
      url,
      addresses.reduce((t, [placeholder, to]) => t.replaceAll(placeholder, to), text),
    )
  }
  // a build that no longer carries the placeholder would send every test to a dead host
  if (served.size === 0) throw new Error(`no script in ${appDir} names ${AGENT_HOST_PLACEHOLDER}`)
  return served
}

function agentAddress(appDir: string, addresses: Addresses): Plugin {
  const served = pointedAt(appDir, addresses)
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

const urlOf = (app: { server: { address(): unknown } }) =>
  `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`

export async function startServices(appDir: string, secrets: MerchantSecrets): Promise<Services> {
  const ocrTokens = createOcrTokenBook()
  const { app: agent } = await createAgentService({ ocrTokens })
  const { app: ocr } = await createIdCardOcrService({ tokens: ocrTokens })
  const { app: merchant } = await createMerchantService({ idCardMarker: secrets.idCardMarker })
  const { app: ocrCloud } = await createOcrCloudService({
    apiId: secrets.ocrApiId,
    apiSecret: secrets.ocrApiSecret,
  })
  const standIns = [agent, ocr, merchant, ocrCloud]
  const closeAll = () => Promise.all(standIns.map((s) => s.close()))
  await agent.listen({ host: '127.0.0.1', port: 0 })
  const agentUrl = urlOf(agent)
  try {
    await ocr.listen({ host: '127.0.0.1', port: 0 })
    await merchant.listen({ host: '127.0.0.1', port: 0 })
    await ocrCloud.listen({ host: '127.0.0.1', port: 0 })
    const ocrUrl = urlOf(ocr)
    const merchantUrl = urlOf(merchant)
    const ocrCloudUrl = urlOf(ocrCloud)
    const server = await preview({
      configFile: false,
      logLevel: 'warn',
      plugins: [
        agentAddress(appDir, [
          [AGENT_HOST_PLACEHOLDER, agentUrl],
          [OCR_HOST_PLACEHOLDER, ocrUrl],
          [MERCHANT_HOST_PLACEHOLDER, merchantUrl],
          [OCR_CLOUD_HOST_PLACEHOLDER, `${ocrCloudUrl}/`],
        ]),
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
      merchantUrl,
      ocrCloudUrl,
      async close() {
        await new Promise<void>((resolve) => server.httpServer.close(() => resolve()))
        await closeAll()
      },
    }
  } catch (error) {
    await closeAll()
    throw error
  }
}

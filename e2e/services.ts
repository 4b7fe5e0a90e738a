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

/** What the run's build has for the agent address: no host of this name ever answers. */
export const AGENT_HOST_PLACEHOLDER = 'http://agent-host.e2e.invalid'
/** The same for the identity-card recogniser's address. */
export const OCR_HOST_PLACEHOLDER = 'http://ocr-host.e2e.invalid'

export interface Services {
  appUrl: string
  agentUrl: string
  /** the stand-in identity-card recogniser, taking the tokens this stand-in agent issues */
  ocrUrl: string
  close(): Promise<void>
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile())
    .map((e) => join(e.parentPath, e.name))
}

/** The built scripts that name the agent address, by URL path, with `agentUrl` in its place. */
function pointedAt(appDir: string, agentUrl: string, ocrUrl: string): Map<string, string> {
  const served = new Map<string, string>()
  for (const file of filesUnder(appDir)) {
    if (!file.endsWith('.js')) continue
    const text = readFileSync(file, 'utf8')
    if (!text.includes(AGENT_HOST_PLACEHOLDER)) continue
    const url = '/' + relative(appDir, file).split(sep).join('/')
    served.set(
      url,
      text.replaceAll(AGENT_HOST_PLACEHOLDER, agentUrl).replaceAll(OCR_HOST_PLACEHOLDER, ocrUrl),
    )
  }
  // a build that no longer carries the placeholder would send every test to a dead host
  if (served.size === 0) throw new Error(`no script in ${appDir} names ${AGENT_HOST_PLACEHOLDER}`)
  return served
}

function agentAddress(appDir: string, agentUrl: string, ocrUrl: string): Plugin {
  const served = pointedAt(appDir, agentUrl, ocrUrl)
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

export async function startServices(appDir: string): Promise<Services> {
  const ocrTokens = createOcrTokenBook()
  const { app: agent } = await createAgentService({ ocrTokens })
  const { app: ocr } = await createIdCardOcrService({ tokens: ocrTokens })
  await agent.listen({ host: '127.0.0.1', port: 0 })
  const { port } = agent.server.address() as AddressInfo
  const agentUrl = `http://127.0.0.1:${port}`
  try {
    await ocr.listen({ host: '127.0.0.1', port: 0 })
    const ocrUrl = `http://127.0.0.1:${(ocr.server.address() as AddressInfo).port}`
    const server = await preview({
      configFile: false,
      logLevel: 'warn',
      plugins: [agentAddress(appDir, agentUrl, ocrUrl)],
      build: { outDir: appDir },
      preview: { host: '127.0.0.1', port: 0, strictPort: false },
    })
    const appUrl = server.resolvedUrls?.local[0]
    if (!appUrl) throw new Error('preview server has no address')
    return {
      appUrl,
      agentUrl,
      ocrUrl,
      async close() {
        await new Promise<void>((resolve) => server.httpServer.close(() => resolve()))
        await agent.close()
        await ocr.close()
      },
    }
  } catch (error) {
    await agent.close()
    await ocr.close()
    throw error
  }
}

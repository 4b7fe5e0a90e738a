import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { TestProject } from 'vitest/node'
import { build, preview } from 'vite'
import { createAgentService } from '../dev/agent/server.ts'

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string
    agentUrl: string
    requestTimeout: number
  }
}

// short enough that the slow-reply test does not wait a minute
const REQUEST_TIMEOUT = 3000

export default async function setup(project: TestProject) {
  const { app: agent } = await createAgentService()
  await agent.listen({ host: '127.0.0.1', port: 0 })
  const address = agent.server.address()
  if (!address || typeof address === 'string') throw new Error('agent service has no port')
  const agentUrl = `http://127.0.0.1:${address.port}`

  process.env.VITE_AGENT_HOST = agentUrl
  process.env.VITE_REQUEST_TIMEOUT = String(REQUEST_TIMEOUT)
  // a build of its own per run: runs side by side never serve each other's app
  const outDir = mkdtempSync(join(tmpdir(), 'velmora-e2e-'))
  await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } })
  const server = await preview({
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
  })
  const appUrl = server.resolvedUrls?.local[0]
  if (!appUrl) throw new Error('preview server has no address')

  project.provide('appUrl', appUrl)
  project.provide('agentUrl', agentUrl)
  project.provide('requestTimeout', REQUEST_TIMEOUT)

  return async () => {
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()))
    await agent.close()
    rmSync(outDir, { recursive: true, force: true })
  }
}

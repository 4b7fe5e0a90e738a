/**
 * `npm start`: builds the app, starts the stand-in agent service on loopback and serves
 * the build. `npm run dev`: the same with the hot-reloading dev server.
 */
import { randomBytes } from 'node:crypto'
import { build, createServer, preview } from 'vite'
import { createAgentService } from '../dev/agent/server.ts'
import { createIdCardOcrService } from '../dev/idCardOcr/server.ts'
import { createOcrTokenBook } from '../dev/idCardOcr/tokens.ts'
import { createIpEchoService } from '../dev/ipEcho/server.ts'
import { createMapService } from '../dev/mapService/server.ts'
import { createMerchantService } from '../dev/merchant/server.ts'
import { exportForBuild, freshMerchantSecrets } from '../dev/merchant/settings.ts'
import { createOcrCloudService } from '../dev/ocrCloud/server.ts'

const dev = process.argv.includes('--dev')
const agentPort = Number(process.env.AGENT_PORT) || 8787
const appPort = Number(process.env.APP_PORT) || (dev ? 5173 : 4173)
const ocrPort = Number(process.env.OCR_PORT) || 8788
const mapPort = Number(process.env.MAP_PORT) || 8789
const ipEchoPort = Number(process.env.IP_ECHO_PORT) || 8790
const merchantPort = Number(process.env.MERCHANT_PORT) || 8791
const ocrCloudPort = Number(process.env.OCR_CLOUD_PORT) || 8792

// the recogniser takes the tokens the agent service issues
const ocrTokens = createOcrTokenBook()
const { app: agent } = await createAgentService({ ocrTokens })
await agent.listen({ host: '127.0.0.1', port: agentPort })
const agentUrl = `http://127.0.0.1:${agentPort}`
process.env.VITE_AGENT_HOST = agentUrl
const { app: ocr } = await createIdCardOcrService({ tokens: ocrTokens })
await ocr.listen({ host: '127.0.0.1', port: ocrPort })
process.env.VITE_OCR_HOST = `http://127.0.0.1:${ocrPort}`
// a key of this run's own, which the build and the stand-in map service share; never printed
const mapAk = randomBytes(16).toString('hex')
process.env.VITE_MAP_AK = mapAk
const { app: map } = await createMapService({ ak: mapAk })
await map.listen({ host: '127.0.0.1', port: mapPort })
process.env.VITE_MAP_HOST = `http://127.0.0.1:${mapPort}`
const { app: ipEcho } = await createIpEchoService()
await ipEcho.listen({ host: '127.0.0.1', port: ipEchoPort })
process.env.VITE_IP_ECHO_HOST = `http://127.0.0.1:${ipEchoPort}`
// the network registration's credentials and marker: made up for this run, for the build and
// the stand-ins alike, and never printed
const secrets = freshMerchantSecrets()
exportForBuild(secrets)
const { app: merchant } = await createMerchantService({ idCardMarker: secrets.idCardMarker })
await merchant.listen({ host: '127.0.0.1', port: merchantPort })
process.env.VITE_MERCHANT_HOST = `http://127.0.0.1:${merchantPort}`
const { app: ocrCloud } = await createOcrCloudService({
  apiId: secrets.ocrApiId,
  apiSecret: secrets.ocrApiSecret,
})
await ocrCloud.listen({ host: '127.0.0.1', port: ocrCloudPort })
process.env.VITE_OCR_CLOUD_HOST = `http://127.0.0.1:${ocrCloudPort}/`

let close: () => Promise<void>
if (dev) {
  const server = await createServer({
    server: { host: '127.0.0.1', port: appPort, strictPort: true },
  })
  await server.listen()
  close = () => server.close()
} else {
  await build({ logLevel: 'warn' })
  const server = await preview({ preview: { host: '127.0.0.1', port: appPort, strictPort: true } })
  close = () => new Promise((resolve) => server.httpServer.close(() => resolve()))
}

console.log(`\nVelmora is running: open http://127.0.0.1:${appPort}/`)
console.log(`stand-in agent service: ${agentUrl}`)
console.log(`stand-in identity-card recogniser: http://127.0.0.1:${ocrPort}`)
console.log(`stand-in map service: http://127.0.0.1:${mapPort}`)
console.log(`stand-in address echo: http://127.0.0.1:${ipEchoPort}`)
console.log(`stand-in merchant and management service: ${process.env.VITE_MERCHANT_HOST}`)
console.log(`stand-in OCR cloud: ${process.env.VITE_OCR_CLOUD_HOST}  (Ctrl+C stops all)\n`)

async function stop(): Promise<void> {
  await close()
  await agent.close()
  await ocr.close()
  await map.close()
  await ipEcho.close()
  await merchant.close()
  await ocrCloud.close()
  process.exit(0)
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)

import type { AddressInfo } from 'node:net'
import { createAgentService } from './server.ts'

const port = Number(process.env.AGENT_PORT ?? 8787)
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`AGENT_PORT is not a port: ${process.env.AGENT_PORT}`)
  process.exit(1)
}

const { app } = await createAgentService()
await app.listen({ host: '127.0.0.1', port })
const { port: bound } = app.server.address() as AddressInfo
console.log(`agent service on http://127.0.0.1:${bound}`)

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    )
  })
}

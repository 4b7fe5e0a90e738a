import type { AddressInfo } from 'node:net'
import type { FastifyInstance } from 'fastify'

/**
 * Runs a stand-in from the command line on loopback, at the port in `portVariable` (else
 * `defaultPort`), until SIGINT or SIGTERM.
 */
export async function serve(
  name: string,
  app: FastifyInstance,
  portVariable: string,
  defaultPort: number,
): Promise<void> {
  const asked = process.env[portVariable]
  const port = Number(asked ?? defaultPort)
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`${portVariable} is not a port: ${asked}`)
    process.exit(1)
  }

  await app.listen({ host: '127.0.0.1', port })
  const { port: bound } = app.server.address() as AddressInfo
  console.log(`${name} on http://127.0.0.1:${bound}`)

  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      app.close().then(
        () => process.exit(0),
        () => process.exit(1),
      )
    })
  }
}

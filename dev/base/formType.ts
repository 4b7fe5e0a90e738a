import type { FastifyInstance } from 'fastify'

/**
 * The merchant-side client writes its content type "application/x-www-form-urlencoded;charset:utf-8",
 * which the form parser refuses; read such a body as a form. The log keeps the header as it came.
 */
export function formTypeAsWritten(app: FastifyInstance): void {
  app.addHook('onRequest', async (request) => {
    const type = request.headers['content-type']
    if (type && /^application\/x-www-form-urlencoded;/i.test(type)) {
      request.headers['content-type'] = 'application/x-www-form-urlencoded'
    }
  })
}

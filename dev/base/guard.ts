import type {
  FastifyInstance,
  FastifyReply,
  FastifyRequest,
  RouteGenericInterface,
  RouteShorthandOptions,
} from 'fastify'
import type { Envelope } from './envelope.ts'

/** The `token` header the app sends once signed in; an empty one counts as none. */
export function tokenOf(request: FastifyRequest): string | undefined {
  const raw = request.headers.token
  const token = Array.isArray(raw) ? raw[0] : raw
  return token ? token : undefined
}

export type GuardedHandler<Caller, Route extends RouteGenericInterface> = (
  request: FastifyRequest<Route>,
  caller: Caller,
  reply: FastifyReply,
) => Promise<unknown>

/**
 * A way to register POST endpoints that only a known caller reaches: `whoIs` names the caller
 * of a request, and any other request gets `refusal` as the service answers it.
 */
export function guardedPost<Caller>(
  app: FastifyInstance,
  whoIs: (request: FastifyRequest) => Caller | undefined,
  refusal: () => Envelope,
) {
  return <Route extends RouteGenericInterface = RouteGenericInterface>(
    path: string,
    handler: GuardedHandler<Caller, Route>,
    /** e.g. a larger `bodyLimit` for an endpoint that takes pictures */
    options: RouteShorthandOptions = {},
  ): void => {
    app.post(path, options, async (request, reply) => {
      const caller = whoIs(request)
      if (caller === undefined) return refusal()
      // the body and query types are the route's word, as they are with app.post<Route>
      return handler(request as FastifyRequest<Route>, caller, reply)
    })
  }
}

import type { FastifyInstance, FastifyReply, FastifyRequest, RouteGenericInterface } from 'fastify';
import type { SimContext } from '../context';
import type { Session } from '../state';

/**
 * A ministry handler for a call that needs a login: without a valid bearer token in
 * `X-Authorization` the call gets 401 and the handler never runs.
 */
export function loggedIn<Route extends RouteGenericInterface = RouteGenericInterface>(
  ctx: SimContext,
  handler: (request: FastifyRequest<Route>, reply: FastifyReply, session: Session) => unknown,
) {
  return async (request: FastifyRequest<Route>, reply: FastifyReply) => {
    const session = ctx.requireSession(request as FastifyRequest, reply);
    if (!session) return reply;
    return handler(request, reply, session);
  };
}

/** The ministry backend's services; each area of the app adds its own. */
export function ministryRoutes(_ctx: SimContext) {
  // Every area keeps its services in a file of its own.
  return async (_app: FastifyInstance) => undefined;
}

import type { FastifyInstance, FastifyReply, FastifyRequest, RouteGenericInterface } from 'fastify';
import { MINISTRY_BASE, SimContext, fixture } from '../context';
import type { Session } from '../state';
import { CATEGORY_AND_YEAR_PATH } from '../../src/providers/endpoints';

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
  return async (app: FastifyInstance) => {
    // Fetched after every configuration load until stored; open to anyone.
    app.get(MINISTRY_BASE + CATEGORY_AND_YEAR_PATH, async () =>
      fixture('ask-doctor/qcategoryAndYear.json', { qCategoryLookup: [], yearLookup: [] }),
    );
  };
}

import type { FastifyInstance } from 'fastify';
import { MINISTRY_BASE, SimContext, fixture } from '../context';

/** The ministry backend's services; each area of the app adds its own. */
export function ministryRoutes(_ctx: SimContext) {
  return async (app: FastifyInstance) => {
    // Fetched after every configuration load until stored; open to anyone.
    app.get(`${MINISTRY_BASE}askDoctor/qcategoryAndYear`, async () =>
      fixture('ask-doctor/qcategoryAndYear.json', { qCategoryLookup: [], yearLookup: [] }),
    );
  };
}

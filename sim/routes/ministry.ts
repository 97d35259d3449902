import type { FastifyInstance } from 'fastify';
import { SimContext } from '../context';

/** The ministry backend's services; each area of the app adds its own. */
export function ministryRoutes(_ctx: SimContext) {
  return async (_app: FastifyInstance) => {};
}

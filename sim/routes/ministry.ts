import type { FastifyInstance } from 'fastify';
import { SimContext } from '../context';

/** The ministry backend's services; each area of the app adds its own. */
export function ministryRoutes(ctx: SimContext) {
  return async (app: FastifyInstance) => {
    void ctx;
    void app;
  };
}

import type { FastifyInstance } from 'fastify';
import { SimContext } from '../context';

export function pushRoutes(_ctx: SimContext) {
  return async (_app: FastifyInstance) => {};
}

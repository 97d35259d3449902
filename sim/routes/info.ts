import type { FastifyInstance } from 'fastify';
import { SimContext } from '../context';

export function infoRoutes(_ctx: SimContext) {
  return async (_app: FastifyInstance) => {};
}

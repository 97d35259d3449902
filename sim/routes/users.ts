import type { FastifyInstance } from 'fastify';
import { SimContext } from '../context';

export function usersRoutes(_ctx: SimContext) {
  return async (_app: FastifyInstance) => {};
}

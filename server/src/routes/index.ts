import type { FastifyPluginAsync } from 'fastify';
import { authenticate } from '../auth/authenticate.js';
import { tokenRoutes } from './token.js';

/** Every resource of the station server, under /api; one file and one line per resource. */
export const apiRoutes: FastifyPluginAsync = async (api) => {
  api.addHook('onRequest', authenticate);

  await api.register(tokenRoutes, { prefix: '/token' });
};

import type { FastifyPluginAsync } from 'fastify';
import { authenticate } from '../auth/authenticate.js';
import { accountRoutes } from './accounts.js';
import { bunkInfoRoutes } from './bunk-info.js';
import { dashboardRoutes } from './dashboard.js';
import { manageAccountRoutes } from './manage-account.js';
import { tankRoutes } from './tank.js';
import { todayPriceRoutes } from './today-price.js';
import { tokenRoutes } from './token.js';

/** Every resource of the station server, under /api; one file and one line per resource. */
export const apiRoutes: FastifyPluginAsync = async (api) => {
  api.addHook('onRequest', authenticate);

  await api.register(tokenRoutes, { prefix: '/token' });
  await api.register(accountRoutes, { prefix: '/token' });
  await api.register(manageAccountRoutes, { prefix: '/Token/ManageAccount' });
  await api.register(bunkInfoRoutes, { prefix: '/BunkInfo' });
  await api.register(tankRoutes, { prefix: '/Tank' });
  await api.register(dashboardRoutes, { prefix: '/DashBoard' });
  await api.register(todayPriceRoutes, { prefix: '/TodayPrice' });
};

import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { parseDate } from '../values/dates.js';
import { OverviewParams, StationOverview } from './schemas.js';
import { stationsOverview } from './stations-overview.js';

/** Every station at a glance, for administrators: /api/DashBoard/StationsOverview/... */
export const overviewRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.get(
    '/StationsOverview/:Date',
    { config: { access: 'admin' }, schema: { params: OverviewParams, response: { 200: Type.Array(StationOverview) } } },
    async (request) => stationsOverview(app.db, parseDate(request.params.Date, 'Date')),
  );
};

import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { StationDateParams } from '../http/schemas.js';
import { parseDate } from '../values/dates.js';
import { dayHistory } from './day-history.js';
import { DayHistory, DayHistoryQuery } from './schemas.js';

/** The change history of a station's day: /api/DashBoard/DayHistory/... */
export const historyRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.get(
    '/DayHistory/:BunkId/:Date',
    { schema: { params: StationDateParams, querystring: DayHistoryQuery, response: { 200: DayHistory } } },
    async (request) => dayHistory(app.db, request.params.BunkId, parseDate(request.params.Date, 'Date'), request.query.Before),
  );
};

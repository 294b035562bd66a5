import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { StationDateParams } from '../http/schemas.js';
import { parseDate } from '../values/dates.js';
import { dailyReport } from './daily-report.js';
import { DailyReport } from './schemas.js';

/** The home screen's daily statement: /api/DashBoard/DayWiseReport/... */
export const dailyReportRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.get('/DayWiseReport/:BunkId/:Date', { schema: { params: StationDateParams, response: { 200: DailyReport } } }, async (request) =>
    dailyReport(app.db, request.params.BunkId, parseDate(request.params.Date, 'Date')),
  );
};

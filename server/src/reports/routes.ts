import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { assertStation } from '../auth/access.js';
import { StationDateParams } from '../http/schemas.js';
import { parseDate } from '../values/dates.js';
import { dailyReport } from './daily-report.js';
import { DailyReport } from './schemas.js';

/** The home screen's daily statement: /api/DashBoard/DayWiseReport/... */
export const dailyReportRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.get('/DayWiseReport/:BunkId/:Date', { schema: { params: StationDateParams, response: { 200: DailyReport } } }, async (request) => {
    assertStation(request, request.params.BunkId);
    return dailyReport(app.db, request.params.BunkId, parseDate(request.params.Date, 'Date'));
  });
};

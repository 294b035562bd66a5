import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { keptWhileUnchanged } from '../db/kept-while-unchanged.js';
import { CsvFile, sendCsv } from '../http/csv-file.js';
import { StationDateParams } from '../http/schemas.js';
import { parseDate, parseDateRange, parseMonth } from '../values/dates.js';
import { dailyReport } from './daily-report.js';
import { lossOrGain } from './loss-or-gain.js';
import { MONTHLY_REPORT_FILE, REPORT_ON_DATES_FILE, reportDownload } from './report-download.js';
import { DailyReport, LossOrGainRow, StationMonthParams, StationRangeParams } from './schemas.js';

/** The reports under /api/DashBoard/...: the daily statement, loss or gain, and the CSV report files. */
export const reportRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.get('/DayWiseReport/:BunkId/:Date', { schema: { params: StationDateParams, response: { 200: DailyReport } } }, async (request) => {
    const stationId = request.params.BunkId;
    const date = parseDate(request.params.Date, 'Date');
    return keptWhileUnchanged(app.db, `daily statement ${stationId} ${date}`, () => dailyReport(app.db, stationId, date));
  });

  app.get(
    '/LossOrGainReport/:BunkId/:Date',
    { schema: { params: StationDateParams, response: { 200: Type.Array(LossOrGainRow) } } },
    async (request) => lossOrGain(app.db, request.params.BunkId, parseDate(request.params.Date, 'Date')),
  );

  app.get(
    '/MonthlyReport/:BunkId/:Month',
    { schema: { params: StationMonthParams, response: { 200: CsvFile } } },
    async (request, reply) => {
      const range = parseMonth(request.params.Month, 'Month');
      return sendCsv(reply, MONTHLY_REPORT_FILE, await reportDownload(app.db, request.params.BunkId, range));
    },
  );

  app.get(
    '/ReportOnGivenDates/:BunkId/:FromDate/:ToDate',
    { schema: { params: StationRangeParams, response: { 200: CsvFile } } },
    async (request, reply) => {
      const range = parseDateRange(request.params.FromDate, request.params.ToDate);
      return sendCsv(reply, REPORT_ON_DATES_FILE, await reportDownload(app.db, request.params.BunkId, range));
    },
  );
};

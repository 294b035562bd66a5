/*
 * Serves tank charts and the monthly stock reconciliation over HTTP, handing the work to the
 * domain functions. A chart typed as JSON and one uploaded as CSV both end in setTankChart, so
 * they meet the same checks and differ in how a bad point is named. The reconciliation is computed
 * by wetStockMonth for the JSON and the CSV answer alike.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { CsvFile, sendCsv } from '../http/csv-file.js';
import { parseMonth } from '../values/dates.js';
import { chartCsvPoints } from './chart-csv.js';
import { wetStockMonth } from './reconciliation.js';
import {
  DipParams,
  LitresAtDip,
  TankChart,
  TankChartChange,
  TankChartCsv,
  TankChartParams,
  WetStockMonth,
  WetStockParams,
} from './schemas.js';
import { litresAtDip, setTankChart, tankChart } from './tank-chart.js';
import { wetStockCsv } from './wet-stock-csv.js';

/** A tank's calibration chart and the litres of a dip: /api/TankChart/... */
export const tankChartRoutes: FastifyPluginAsyncTypebox = async (app) => {
  // A chart file comes as it was saved; the route reads its lines itself.
  app.addContentTypeParser('text/csv', { parseAs: 'string' }, (_request, body, done) => done(null, body));

  app.get('/:BunkId/:TankId', { schema: { params: TankChartParams, response: { 200: TankChart } } }, async (request) =>
    tankChart(app.db, request.params.BunkId, request.params.TankId),
  );

  // Points are counted from 1 in error messages: a fault at index 0 is reported as "Point 1".
  app.put(
    '/:BunkId/:TankId',
    { config: { access: 'admin' }, schema: { params: TankChartParams, body: TankChartChange, response: { 200: TankChart } } },
    async (request) =>
      setTankChart(
        app.db,
        request.user,
        { stationId: request.params.BunkId, tankId: request.params.TankId },
        request.body.Points,
        (index) => `Point ${index + 1}`,
      ),
  );

  app.post(
    '/:BunkId/:TankId/Csv',
    { config: { access: 'admin' }, schema: { params: TankChartParams, body: TankChartCsv, response: { 200: TankChart } } },
    async (request) => {
      // lineOf takes the place of the "Point n" naming, so a refusal leads back to the uploaded
      // file.
      const { points, lineOf } = chartCsvPoints(request.body);
      return setTankChart(app.db, request.user, { stationId: request.params.BunkId, tankId: request.params.TankId }, points, lineOf);
    },
  );

  // Mm arrives as text and is turned into hundredths by litresAtDip; a dip outside the chart
  // answers 400.
  app.get('/:BunkId/:TankId/Litres/:Mm', { schema: { params: DipParams, response: { 200: LitresAtDip } } }, async (request) =>
    litresAtDip(app.db, request.params.BunkId, request.params.TankId, request.params.Mm),
  );
};

/** The daily reconciliation of each tank over a month: /api/WetStock/... */
export const wetStockRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.get('/:BunkId/:Month', { schema: { params: WetStockParams, response: { 200: WetStockMonth } } }, async (request) =>
    wetStockMonth(app.db, request.params.BunkId, parseMonth(request.params.Month, 'Month')),
  );

  app.get('/:BunkId/:Month/Csv', { schema: { params: WetStockParams, response: { 200: CsvFile } } }, async (request, reply) => {
    // Parsed before the query, so the file name below uses a month that has passed parseMonth.
    const month = parseMonth(request.params.Month, 'Month');
    const csv = wetStockCsv(await wetStockMonth(app.db, request.params.BunkId, month));
    return sendCsv(reply, `WetStock-${request.params.Month}.csv`, csv);
  });
};

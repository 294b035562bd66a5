/*
 * Registers five GET routes that answer with JSON rows for charts. Four read their dates through
 * the shared `range` helper and pass the result to a function that queries the whole range;
 * `CreditUse` takes no dates, since its balance is all bills less all payments.
 */
import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { StationParams } from '../http/schemas.js';
import { parseDateRange } from '../values/dates.js';
import { lossOrGainOfRange } from './loss-or-gain.js';
import {
  BalanceTrendRow,
  CreditUseRow,
  LossOrGainRow,
  RangeParams,
  SalesTrendRow,
  StationRangeParams,
  StationSalesRow,
} from './schemas.js';
import { balanceTrend, creditUse, salesTrend, stationsSalesTrend } from './trends.js';

/** The figures of the charts under /api/DashBoard/...: each over a range of at most 366 days. */
export const trendRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const range = (params: { FromDate: string; ToDate: string }) => parseDateRange(params.FromDate, params.ToDate);

  app.get(
    '/SalesTrend/:BunkId/:FromDate/:ToDate',
    { schema: { params: StationRangeParams, response: { 200: Type.Array(SalesTrendRow) } } },
    async (request) => salesTrend(app.db, request.params.BunkId, range(request.params)),
  );

  // A day's row needs the next day's opening stock, so a range ending 2024-03-31 also reads the
  // stock of 2024-04-01; until that is entered, the last day has no row.
  app.get(
    '/LossOrGainTrend/:BunkId/:FromDate/:ToDate',
    { schema: { params: StationRangeParams, response: { 200: Type.Array(LossOrGainRow) } } },
    async (request) => lossOrGainOfRange(app.db, request.params.BunkId, range(request.params)),
  );

  // Days with neither sales nor figures are left out, not sent as zero, so the dates can have
  // gaps.
  app.get(
    '/BalanceTrend/:BunkId/:FromDate/:ToDate',
    { schema: { params: StationRangeParams, response: { 200: Type.Array(BalanceTrendRow) } } },
    async (request) => balanceTrend(app.db, request.params.BunkId, range(request.params)),
  );

  // No station is named in the path and the rows cover every station; this is the one route here
  // that sets `access` to `admin`.
  app.get(
    '/StationsSalesTrend/:FromDate/:ToDate',
    { config: { access: 'admin' }, schema: { params: RangeParams, response: { 200: Type.Array(StationSalesRow) } } },
    async (request) => stationsSalesTrend(app.db, range(request.params)),
  );

  app.get('/CreditUse/:BunkId', { schema: { params: StationParams, response: { 200: Type.Array(CreditUseRow) } } }, async (request) =>
    creditUse(app.db, request.params.BunkId),
  );
};

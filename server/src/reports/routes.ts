import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { assertStation } from '../auth/access.js';
import { StationDateParams } from '../http/schemas.js';
import { parseDate } from '../values/dates.js';
import { dailyReport } from './daily-report.js';

const Amount = Type.Number();

const DailyReport = Type.Object({
  yesterdaySales: Type.Array(Type.Object({ Name: Type.String(), Price: Amount, LitersSold: Amount, Total: Amount })),
  grandToatal: Amount,
  Expenditure: Amount,
  cardAmount: Amount,
  CreditCustomerRecipt: Amount,
  CreditCustomerPayment: Amount,
  Payments: Amount,
  Receipts: Amount,
  BankAmount: Amount,
  BalanceForward: Amount,
  BalanceAmount: Amount,
});

/** The home screen's daily statement: /api/DashBoard/DayWiseReport/... */
export const dailyReportRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.get('/DayWiseReport/:BunkId/:Date', { schema: { params: StationDateParams, response: { 200: DailyReport } } }, async (request) => {
    assertStation(request, request.params.BunkId);
    return dailyReport(app.db, request.params.BunkId, parseDate(request.params.Date, 'Date'));
  });
};

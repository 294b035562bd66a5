import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { assertStation } from '../auth/access.js';
import { dailyReport } from '../domain/daily-report.js';
import { closeDate, isDateOpen } from '../domain/day-lock.js';
import { StationDateParams, StationParams } from '../http/schemas.js';
import { latestPrices } from '../repositories/prices.js';
import { stationFuelTypes } from '../repositories/station-fuel-types.js';
import { inTransaction } from '../transaction.js';
import { parseDate, today } from '../values/dates.js';
import { fromHundredths } from '../values/money.js';

// The home screen's statement, the day closing and the day lock: /api/DashBoard/...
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

const TypeAndPrice = Type.Object({ TypeId: Type.Integer(), Name: Type.String(), Price: Amount });

export const dashboardRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.get('/DayWiseReport/:BunkId/:Date', { schema: { params: StationDateParams, response: { 200: DailyReport } } }, async (request) => {
    assertStation(request, request.params.BunkId);
    return dailyReport(app.db, request.params.BunkId, parseDate(request.params.Date, 'Date'));
  });

  // A GET that changes data: the app closes a day with it.
  app.get('/FixTheRecords/:BunkId/:Date', { schema: { params: StationDateParams, response: { 200: Type.Boolean() } } }, async (request) => {
    assertStation(request, request.params.BunkId);
    const date = parseDate(request.params.Date, 'Date');
    return inTransaction(app.db, (trx) => closeDate(trx, request.user.id, request.params.BunkId, date));
  });

  app.get('/CheckEditable/:BunkId/:Date', { schema: { params: StationDateParams, response: { 200: Type.Boolean() } } }, async (request) => {
    assertStation(request, request.params.BunkId);
    return isDateOpen(app.db, request.params.BunkId, parseDate(request.params.Date, 'Date'));
  });

  app.get('/GetTypeAndPrice/:BunkId', { schema: { params: StationParams, response: { 200: Type.Array(TypeAndPrice) } } }, async (request) => {
    assertStation(request, request.params.BunkId);
    const types = await stationFuelTypes(app.db, request.params.BunkId);
    const prices = await latestPrices(app.db, request.params.BunkId, types.map((type) => type.TypeId), today());
    return types.map((type) => ({ ...type, Price: fromHundredths(prices.get(type.TypeId) ?? 0) }));
  });
};

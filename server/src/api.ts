import type { FastifyPluginAsync } from 'fastify';
import { manageAccountRoutes, tokenRoutes } from './accounts/routes.js';
import { guardRoutes } from './auth/guard.js';
import { CASH_BOOKS } from './cash-book/books.js';
import { cashBookRoutes } from './cash-book/routes.js';
import { creditBillRoutes, creditCustomerRoutes, creditPaymentRoutes } from './credit/routes.js';
import { dayLockRoutes } from './day-lock/routes.js';
import { historyRoutes } from './history/routes.js';
import { overviewRoutes } from './overview/routes.js';
import { typeAndPriceRoutes } from './prices/dashboard-routes.js';
import { todayPriceRoutes } from './prices/routes.js';
import { meterReadingRoutes } from './readings/routes.js';
import { reportRoutes } from './reports/routes.js';
import { bunkInfoRoutes } from './stations/routes.js';
import { attendantRoutes, handoverRoutes, settlementRoutes, shiftRoutes } from './shifts/routes.js';
import { stationSettingsRoutes } from './stations/settings-routes.js';
import { tankStockRoutes } from './stock/routes.js';
import { tankRoutes } from './tanks/routes.js';
import { tankChartRoutes, wetStockRoutes } from './wet-stock/routes.js';

/** Every resource of the station server, under /api: one line per feature's routes. */
export const api: FastifyPluginAsync = async (api) => {
  guardRoutes(api);

  await api.register(tokenRoutes, { prefix: '/token' });
  await api.register(manageAccountRoutes, { prefix: '/Token/ManageAccount' });
  await api.register(bunkInfoRoutes, { prefix: '/BunkInfo' });
  await api.register(stationSettingsRoutes, { prefix: '/StationSettings' });
  await api.register(tankRoutes, { prefix: '/Tank' });
  await api.register(reportRoutes, { prefix: '/DashBoard' });
  await api.register(dayLockRoutes, { prefix: '/DashBoard' });
  await api.register(historyRoutes, { prefix: '/DashBoard' });
  await api.register(overviewRoutes, { prefix: '/DashBoard' });
  await api.register(typeAndPriceRoutes, { prefix: '/DashBoard' });
  await api.register(todayPriceRoutes, { prefix: '/TodayPrice' });
  await api.register(meterReadingRoutes, { prefix: '/MeterReading' });
  await api.register(tankStockRoutes, { prefix: '/TankStock' });
  await api.register(tankChartRoutes, { prefix: '/TankChart' });
  await api.register(wetStockRoutes, { prefix: '/WetStock' });
  for (const book of CASH_BOOKS) await api.register(cashBookRoutes(book), { prefix: book.prefix });
  await api.register(shiftRoutes, { prefix: '/Shifts' });
  await api.register(attendantRoutes, { prefix: '/Attendant' });
  await api.register(handoverRoutes, { prefix: '/ShiftHandover' });
  await api.register(settlementRoutes, { prefix: '/Settlement' });
  await api.register(creditCustomerRoutes, { prefix: '/CreditCustomer' });
  await api.register(creditBillRoutes, { prefix: '/CreditCustomerBill' });
  await api.register(creditPaymentRoutes, { prefix: '/CreditCustomerPayment' });
};

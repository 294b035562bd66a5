/*
 * Maps the HTTP API of credit accounts onto the functions that read and change them, as three
 * plugins for customers, bills and payments. Each route's schema describes its params, body and
 * answer, and handlers pass the signed-in user to every write. Bill and payment writes yield no
 * record, so their POST and PUT handlers read the row back through the list query and answer in
 * the list's shape. Two look-up routes are shared by registering the same helper under more than
 * one plugin.
 */
import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { keptWhileUnchanged } from '../db/kept-while-unchanged.js';
import { CsvFile, sendCsv } from '../http/csv-file.js';
import { StationDateParams, StationParams } from '../http/schemas.js';
import { notFound } from '../http/errors.js';
import { monthRange, parseDate } from '../values/dates.js';
import { billsOf, customerMonth, paymentsOf } from './account-lists.js';
import { createBill, deleteBill, updateBill } from './bill-changes.js';
import { createCustomer, deleteCustomer, updateCustomer } from './customer-changes.js';
import { customerInfo, customerNames, listCustomers } from './customers.js';
import { monthlyStatement } from './monthly-statement.js';
import { createPayment, deletePayment, updatePayment } from './payment-changes.js';
import {
  BillInput,
  BillParams,
  CreditBill,
  CreditCustomer,
  CreditPayment,
  CustomerInfo,
  CustomerInfoParams,
  CustomerInput,
  CustomerMonthlyData,
  CustomerNameId,
  CustomerParams,
  MonthlyDataParams,
  PaymentInput,
  PaymentParams,
} from './schemas.js';

/**
 * Taken from the plugin type so that the helper functions keep the TypeBox provider, which types
 * `request.params` from each route's schema.
 */
type App = Parameters<FastifyPluginAsyncTypebox>[0];

/**
 * Ten digits reach 9,999,999,999, more than a signed 32-bit integer holds, so the pattern alone is
 * not enough and MAX_ID bounds the value too.
 */
const CUSTOMER_NUMBER = /^\d{1,10}$/;
const MAX_ID = 2_147_483_647;

/** GET .../GetCustomerInfo/{BunkId}/{customerNo}: the customer with its balance; 404 for any number the station has not. */
function customerInfoRoute(app: App): void {
  app.get(
    '/GetCustomerInfo/:BunkId/:customerNo',
    { schema: { params: CustomerInfoParams, response: { 200: CustomerInfo } } },
    async (request) => {
      const { BunkId, customerNo } = request.params;
      const text = customerNo.trim();
      // Text that is no number becomes NaN, and NaN <= MAX_ID is false, so "12a" and "9999999999"
      // both skip the query and end in the 404 below. " 42 " is trimmed and looks up 42.
      const number = CUSTOMER_NUMBER.test(text) ? Number(text) : Number.NaN;
      const info = number <= MAX_ID ? await customerInfo(app.db, BunkId, number) : undefined;
      if (!info) throw notFound(`No customer ${customerNo} exists`);
      return info;
    },
  );
}

/** GET .../GetNameId/{BunkId}: the station's customers as number and name. */
function customerNamesRoute(app: App): void {
  // Has two segments, like the `/:BunkId/:Date` lists beside it; Fastify's router prefers the
  // fixed segment, whatever the order of registration.
  app.get('/GetNameId/:BunkId', { schema: { params: StationParams, response: { 200: Type.Array(CustomerNameId) } } }, async (request) =>
    customerNames(app.db, request.params.BunkId),
  );
}

/** A station's credit customers: /api/CreditCustomer/... */
export const creditCustomerRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.get('/:BunkId', { schema: { params: StationParams, response: { 200: Type.Array(CreditCustomer) } } }, async (request) =>
    listCustomers(app.db, request.params.BunkId),
  );

  app.post('/', { schema: { body: CustomerInput, response: { 200: CreditCustomer } } }, async (request) =>
    createCustomer(app.db, request.user, request.body),
  );

  // The customer is named by the path alone; the body's BunkId has to match its stored station, or
  // updateCustomer answers 400.
  app.put('/:CustomerId', { schema: { params: CustomerParams, body: CustomerInput, response: { 200: CreditCustomer } } }, async (request) =>
    updateCustomer(app.db, request.user, request.params.CustomerId, request.body),
  );

  // The answer is true or an error: a refused deletion throws, so false is never sent.
  app.delete('/:CustomerId', { schema: { params: CustomerParams, response: { 200: Type.Boolean() } } }, async (request) => {
    await deleteCustomer(app.db, request.user, request.params.CustomerId);
    return true;
  });

  customerInfoRoute(app);
};

/** Credit bills, and the reads of a customer's account: /api/CreditCustomerBill/... */
export const creditBillRoutes: FastifyPluginAsyncTypebox = async (app) => {
  // The same query serves the day's list here and the single row after a write, chosen by `date`
  // or by `id`.
  app.get('/:BunkId/:Date', { schema: { params: StationDateParams, response: { 200: Type.Array(CreditBill) } } }, async (request) =>
    billsOf(app.db, request.params.BunkId, { date: parseDate(request.params.Date, 'Date') }),
  );

  app.post('/', { schema: { body: BillInput, response: { 200: CreditBill } } }, async (request) => {
    const id = await createBill(app.db, request.user, request.body);
    // createBill has resolved, so its transaction is over and this read outside it finds the new
    // row. The list query returns an array, hence the first element.
    return (await billsOf(app.db, request.body.BunkId, { id }))[0];
  });

  app.put('/:BillId', { schema: { params: BillParams, body: BillInput, response: { 200: CreditBill } } }, async (request) => {
    await updateBill(app.db, request.user, request.params.BillId, request.body);
    // The row is read back under the body's BunkId, which updateBill has already checked against
    // the stored bill.
    return (await billsOf(app.db, request.body.BunkId, { id: request.params.BillId }))[0];
  });

  app.delete('/:BillId', { schema: { params: BillParams, response: { 200: Type.Boolean() } } }, async (request) => {
    await deleteBill(app.db, request.user, request.params.BillId);
    return true;
  });

  customerInfoRoute(app);
  customerNamesRoute(app);

  app.get(
    '/GetCustomerMonthlyData/:BunkId/:CustomerId/:Date',
    { schema: { params: MonthlyDataParams, response: { 200: CustomerMonthlyData } } },
    async (request) => {
      // `Date` here is the path's text and hides the global Date constructor within this handler.
      const { BunkId, CustomerId, Date } = request.params;
      const month = monthRange(parseDate(Date, 'Date'));
      // The key uses the month's first day, so all dates of June 2026 share one entry. It must
      // name everything the result depends on: without the customer, two accounts of a station
      // would share a key.
      return keptWhileUnchanged(app.db, `customer month ${BunkId} ${CustomerId} ${month.first}`, () =>
        customerMonth(app.db, BunkId, CustomerId, month),
      );
    },
  );

  app.get(
    '/CustomerMonthlyStatement/:BunkId/:CustomerId/:Date',
    { schema: { params: MonthlyDataParams, response: { 200: CsvFile } } },
    async (request, reply) => {
      const { BunkId, CustomerId, Date } = request.params;
      // The CSV is complete before the reply is touched, so a failure while building it still goes
      // out as an ordinary error answer.
      const statement = await monthlyStatement(app.db, BunkId, CustomerId, parseDate(Date, 'Date'));
      return sendCsv(reply, statement.fileName, statement.csv);
    },
  );
};

/** Payments of credit customers: /api/CreditCustomerPayment/... */
export const creditPaymentRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.get('/:BunkId/:Date', { schema: { params: StationDateParams, response: { 200: Type.Array(CreditPayment) } } }, async (request) =>
    paymentsOf(app.db, request.params.BunkId, { date: parseDate(request.params.Date, 'Date') }),
  );

  app.post('/', { schema: { body: PaymentInput, response: { 200: CreditPayment } } }, async (request) => {
    const id = await createPayment(app.db, request.user, request.body);
    // Read back after the commit, as for bills, which adds what the form does not carry, such as
    // PaymentSeries, Name and Editable.
    return (await paymentsOf(app.db, request.body.BunkId, { id }))[0];
  });

  app.put('/:PaymentId', { schema: { params: PaymentParams, body: PaymentInput, response: { 200: CreditPayment } } }, async (request) => {
    await updatePayment(app.db, request.user, request.params.PaymentId, request.body);
    return (await paymentsOf(app.db, request.body.BunkId, { id: request.params.PaymentId }))[0];
  });

  app.delete('/:PaymentId', { schema: { params: PaymentParams, response: { 200: Type.Boolean() } } }, async (request) => {
    await deletePayment(app.db, request.user, request.params.PaymentId);
    return true;
  });

  // Registering these again works because each plugin has its own URL prefix; under a shared
  // prefix Fastify would refuse the duplicate routes at start-up.
  customerInfoRoute(app);
  customerNamesRoute(app);
};

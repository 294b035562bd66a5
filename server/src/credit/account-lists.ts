import type { Selectable } from 'kysely';
import type { Db } from '../db/connection.js';
import type { CreditBillTable, CreditPaymentTable } from '../db/schema.js';
import { ACTIVE } from '../db/status.js';
import { openDatesAmong } from '../day-lock/day-lock.js';
import { notFound } from '../http/errors.js';
import { toRecordDate, type MonthRange } from '../values/dates.js';
import { fromHundredths } from '../values/money.js';
import type { CreditBill, CreditPayment, CustomerMonthlyData } from './schemas.js';

/*
 * The reads of bills and payments: a date's list (with the customer's name, and whether the date
 * is still open), and one customer's month. Deleted bills and payments leave both; those of a
 * deleted customer stay.
 */

function billQuery(db: Db) {
  return db
    .selectFrom('credit_bills')
    .innerJoin('credit_customers', 'credit_customers.id', 'credit_bills.customer_id')
    .selectAll('credit_bills')
    .select('credit_customers.name')
    .where('credit_bills.status', '=', ACTIVE)
    .orderBy('credit_bills.id');
}

function paymentQuery(db: Db) {
  return db
    .selectFrom('credit_payments')
    .innerJoin('credit_customers', 'credit_customers.id', 'credit_payments.customer_id')
    .selectAll('credit_payments')
    .select('credit_customers.name')
    .where('credit_payments.status', '=', ACTIVE)
    .orderBy('credit_payments.id');
}

type BillRow = Awaited<ReturnType<ReturnType<typeof billQuery>['execute']>>[number];
type PaymentRow = Awaited<ReturnType<ReturnType<typeof paymentQuery>['execute']>>[number];

/** Which of a station's bills or payments to list: those of a date, or the one just stored. */
export type Which = { date: string } | { id: number };

/** The station's bills of a date in the order they were entered, or the one asked for. */
export async function billsOf(db: Db, stationId: number, which: Which): Promise<CreditBill[]> {
  const query = billQuery(db).where('credit_bills.station_id', '=', stationId);
  const rows = await (
    'date' in which ? query.where('credit_bills.date', '=', which.date) : query.where('credit_bills.id', '=', which.id)
  ).execute();
  return withEditable(db, stationId, rows, toCreditBill);
}

/** The station's payments of a date in the order they were entered, or the one asked for. */
export async function paymentsOf(db: Db, stationId: number, which: Which): Promise<CreditPayment[]> {
  const query = paymentQuery(db).where('credit_payments.station_id', '=', stationId);
  const rows = await (
    'date' in which ? query.where('credit_payments.date', '=', which.date) : query.where('credit_payments.id', '=', which.id)
  ).execute();
  return withEditable(db, stationId, rows, toCreditPayment);
}

/** The rows as the app lists them, each told whether its date is still open (one query for all). */
async function withEditable<R extends { date: string }, T>(
  db: Db,
  stationId: number,
  rows: R[],
  toWire: (row: R, editable: boolean) => T,
): Promise<T[]> {
  const open = await openDatesAmong(
    db,
    stationId,
    rows.map((row) => row.date),
  );
  return rows.map((row) => toWire(row, open(row.date)));
}

function toCreditBill(row: BillRow, editable: boolean): CreditBill {
  return {
    BunkId: row.station_id,
    Date: toRecordDate(row.date),
    Name: row.name,
    CustomerId: row.customer_id,
    TypeId: row.fuel_type_id,
    Price: fromHundredths(row.price),
    NoOfLiters: fromHundredths(row.liters),
    TotalPrice: fromHundredths(row.total_price),
    Status: row.status,
    BillId: row.id,
    BillSeries: row.bill_series,
    Editable: editable,
  };
}

function toCreditPayment(row: PaymentRow, editable: boolean): CreditPayment {
  return {
    BunkId: row.station_id,
    PaidDate: toRecordDate(row.date),
    Description: row.description,
    CustomerId: row.customer_id,
    PaymentType: row.payment_type,
    PaidAmount: fromHundredths(row.paid_amount),
    Status: row.status,
    PaymentId: row.id,
    PaymentSeries: row.payment_series,
    Name: row.name,
    Editable: editable,
  };
}

/** A customer's bills (with the fuel type's name) and payments of a month, as stored, by date then entry. */
export interface CustomerMonthEntries {
  customer: { id: number; name: string };
  bills: (Selectable<CreditBillTable> & { type_name: string })[];
  payments: Selectable<CreditPaymentTable>[];
}

/** A customer's entries of the month; 404 when the station has no such customer, even a deleted one. */
export async function customerMonthEntries(
  db: Db,
  stationId: number,
  customerId: number,
  month: MonthRange,
): Promise<CustomerMonthEntries> {
  const customer = await db
    .selectFrom('credit_customers')
    .select(['id', 'name'])
    .where('id', '=', customerId)
    .where('station_id', '=', stationId)
    .executeTakeFirst();
  if (!customer) throw notFound(`No customer ${customerId} exists`);

  const [bills, payments] = await Promise.all([
    db
      .selectFrom('credit_bills')
      .innerJoin('fuel_types', 'fuel_types.id', 'credit_bills.fuel_type_id')
      .selectAll('credit_bills')
      .select('fuel_types.name as type_name')
      .where('credit_bills.customer_id', '=', customerId)
      .where('credit_bills.date', '>=', month.first)
      .where('credit_bills.date', '<=', month.last)
      .where('credit_bills.status', '=', ACTIVE)
      .orderBy('credit_bills.date')
      .orderBy('credit_bills.id')
      .execute(),
    db
      .selectFrom('credit_payments')
      .selectAll()
      .where('customer_id', '=', customerId)
      .where('date', '>=', month.first)
      .where('date', '<=', month.last)
      .where('status', '=', ACTIVE)
      .orderBy('date')
      .orderBy('id')
      .execute(),
  ]);
  return { customer, bills, payments };
}

/** A customer's bills and payments of the month, by date, as the statement screen reads them. */
export async function customerMonth(db: Db, stationId: number, customerId: number, month: MonthRange): Promise<CustomerMonthlyData> {
  const { bills, payments } = await customerMonthEntries(db, stationId, customerId, month);
  return {
    Bills: bills.map((bill) => ({
      BillId: bill.id,
      BillSeries: bill.bill_series,
      Date: toRecordDate(bill.date),
      TypeId: bill.fuel_type_id,
      TypeName: bill.type_name,
      Price: fromHundredths(bill.price),
      NoOfLiters: fromHundredths(bill.liters),
      TotalPrice: fromHundredths(bill.total_price),
    })),
    Payments: payments.map((payment) => ({
      PaymentId: payment.id,
      PaymentSeries: payment.payment_series,
      PaidDate: toRecordDate(payment.date),
      Description: payment.description,
      PaymentType: payment.payment_type,
      PaidAmount: fromHundredths(payment.paid_amount),
    })),
  };
}

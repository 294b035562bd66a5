import { bench, describe } from 'vitest';
import { createBill } from '../server/src/credit/bill-changes.js';
import { customerMonth } from '../server/src/credit/account-lists.js';
import { monthlyStatement } from '../server/src/credit/monthly-statement.js';
import { monthRange } from '../server/src/values/dates.js';
import { LAST_DAY, creditYears } from './support/credit-years.js';

// Saving a bill pays for its checks (the form's values, the customer, the fuel type, the day lock),
// its series number and its audit row: it must stay a small multiple of the bare insert. A customer's
// monthly statement must cost the same after three years of bills as after one month, and its CSV
// file little more than the month's data it is written from.
const { db, stationId, actor, longCustomer, newCustomer, walkInCustomer } = await creditYears();
// Each direct insert takes a series number of its own, as the unique key asks.
let directSeries = 1_000_000;
const month = monthRange(LAST_DAY);
// Warmed up, so that the first of a pair does not pay for the collection of what came before.
const steady = { warmupIterations: 200, time: 1000 };

describe('saving a credit bill', () => {
  bench('POST /CreditCustomerBill: validation, day lock, series, transaction, audit row', async () => {
    await createBill(db, actor, {
      BunkId: stationId,
      Date: LAST_DAY,
      CustomerId: String(walkInCustomer),
      TypeId: '3',
      Price: 95.5,
      NoOfLiters: '10',
      TotalPrice: 955,
    });
  });

  bench('the same row inserted directly in a transaction', async () => {
    await db.transaction().execute((trx) =>
      trx
        .insertInto('credit_bills')
        .values({
          station_id: stationId,
          customer_id: walkInCustomer,
          bill_series: ++directSeries,
          date: LAST_DAY,
          fuel_type_id: 3,
          price: 9_550,
          liters: 1_000,
          total_price: 95_500,
        })
        .execute(),
    );
  });
});

describe('monthly statement of a customer', () => {
  bench(
    'after three years of bills (4 a day) and weekly payments',
    async () => {
      await customerMonth(db, stationId, longCustomer, month);
    },
    steady,
  );

  bench(
    'after one month of the same',
    async () => {
      await customerMonth(db, stationId, newCustomer, month);
    },
    steady,
  );
});

describe('monthly statement file of a customer with three years of bills', () => {
  bench(
    'the month as CSV (the same rows, the station, the CSV text)',
    async () => {
      await monthlyStatement(db, stationId, longCustomer, LAST_DAY);
    },
    steady,
  );

  bench(
    "the month's data as the statement screen reads it",
    async () => {
      await customerMonth(db, stationId, longCustomer, month);
    },
    steady,
  );
});

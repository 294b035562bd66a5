/*
 * Checks the chart routes under /DashBoard, once per database dialect, by comparing whole answers
 * with expected rows. The stations are seeded once before the tests of a dialect and then just
 * read, so the cases may run in any order. The credit test writes data, and therefore makes a user
 * and station of its own. Ranges include both end dates, and days without a record are left out of
 * the answer, not filled with zeros.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seedCustomer } from './credit-fixtures.js';
import { seedDay, seedTanks } from '../fixtures/station-day.js';
import { JUNE_LOSS_OR_GAIN, seedStockMonth } from '../fixtures/stock-month.js';
import { bearer, buildTestApp, createUser, dialects, type TestApp, type TestUser } from '../helper.js';

/*
 * The figures of the charts, over ranges, against the books of the fixtures worked out by hand:
 * the seeded day (5 June) with its neighbours, and the stock month (June).
 */

const DAY = '2026-06-05';

/** The seeded day's neighbours sell without a price (amount 0); only the 5th has prices. */
const SALES_AROUND_DAY = [
  { Date: '2026-06-03T00:00:00', TypeId: 1, Name: 'PETROL', Liters: 1000, Amount: 0 },
  { Date: '2026-06-04T00:00:00', TypeId: 3, Name: 'DIESEL', Liters: 5000, Amount: 0 },
  { Date: '2026-06-05T00:00:00', TypeId: 1, Name: 'PETROL', Liters: 120.75, Amount: 12235.6 },
  { Date: '2026-06-05T00:00:00', TypeId: 3, Name: 'DIESEL', Liters: 10.27, Amount: 949.98 },
  { Date: '2026-06-06T00:00:00', TypeId: 3, Name: 'DIESEL', Liters: 89.73, Amount: 0 },
];

/** The 3rd has readings alone; a payment of 9.99 on the 4th; receipts of 77.00 on the 6th. */
const BALANCES_AROUND_DAY = [
  { Date: '2026-06-03T00:00:00', BalanceAmount: 0 },
  { Date: '2026-06-04T00:00:00', BalanceAmount: -9.99 },
  { Date: '2026-06-05T00:00:00', BalanceAmount: 9535.09 },
  { Date: '2026-06-06T00:00:00', BalanceAmount: 77 },
];

describe.each(dialects())('chart figures on $name', (dialect) => {
  let t: TestApp;
  let admin: TestUser;
  let seeded: TestUser;
  let stockMonth: TestUser;

  beforeAll(async () => {
    t = await buildTestApp(dialect);
    admin = await createUser(t, { role: 'ADMIN' });
    seeded = await createUser(t);
    // The tanks are awaited inside the argument list because the day's seeding needs them: they
    // must exist before it starts.
    await seedDay(t.db, seeded.stationId, await seedTanks(t.db, seeded.stationId), DAY);
    stockMonth = await createUser(t);
    await seedStockMonth(t.db, stockMonth.stationId);
  });
  afterAll(() => t.close());

  const get = (user: TestUser, url: string) => t.app.inject({ url: `/api/DashBoard${url}`, headers: bearer(user.token) });

  // The table is built while tests are being collected, before beforeAll has run. The user is
  // therefore wrapped in a function and the station id left as {s}, both resolved inside the test.
  // The slices cut the expected rows to the range: 2 to 4 gives both sales rows of the 5th, 1 to 3
  // the balances of the 4th and 5th.
  it.each<[string, () => TestUser, string, unknown]>([
    ['sales of each fuel type per day', () => seeded, `/SalesTrend/{s}/2026-06-01/2026-06-30`, SALES_AROUND_DAY],
    ['sales of one day', () => seeded, `/SalesTrend/{s}/${DAY}/${DAY}`, SALES_AROUND_DAY.slice(2, 4)],
    ['sales of a range without readings', () => seeded, `/SalesTrend/{s}/2026-05-01/2026-05-31`, []],
    ['the balance of every day with a record', () => seeded, `/BalanceTrend/{s}/2026-06-01/2026-06-30`, BALANCES_AROUND_DAY],
    ['the balance from the 4th to the 5th', () => seeded, `/BalanceTrend/{s}/2026-06-04/${DAY}`, BALANCES_AROUND_DAY.slice(1, 3)],
    ['loss or gain of the month, as its monthly report', () => stockMonth, `/LossOrGainTrend/{s}/2026-06-01/2026-06-30`, JUNE_LOSS_OR_GAIN],
    [
      "loss or gain across the month's end, closed by July's first stock",
      () => stockMonth,
      `/LossOrGainTrend/{s}/2026-06-02/2026-07-31`,
      JUNE_LOSS_OR_GAIN.slice(2),
    ],
  ])('answers %s', async (_case, user, url, expected) => {
    const response = await get(user(), url.replace('{s}', String(user().stationId)));
    // Status and body are compared as one pair, so a failing case also shows the error message the
    // route answered.
    expect([response.statusCode, response.json()]).toEqual([200, expected]);
  });

  // Both ends count. The leap year 2024 is exactly 366 days and passes, while one day more, up to
  // 2025-01-01, makes 367 and is refused. A reversed range and a date that does not exist, 31
  // June, get 400 too.
  it.each([
    ['/SalesTrend/{s}/2026-01-01/2026-12-31', 200],
    ['/SalesTrend/{s}/2024-01-01/2024-12-31', 200],
    ['/SalesTrend/{s}/2024-01-01/2025-01-01', 400],
    ['/BalanceTrend/{s}/2026-06-05/2026-06-04', 400],
    ['/LossOrGainTrend/{s}/2025-01-01/2026-12-31', 400],
    ['/LossOrGainTrend/{s}/2026-06-31/2026-07-01', 400],
  ])('takes a range of at most 366 days, first date first: %s answers %i', async (url, status) => {
    const response = await get(seeded, url.replace('{s}', String(seeded.stationId)));
    expect(response.statusCode).toBe(status);
    if (status === 400) expect(response.json()).toEqual({ message: expect.any(String) as string });
  });

  it("answers every station's sales total per day, to administrators", async () => {
    const response = await get(admin, '/StationsSalesTrend/2026-06-04/2026-06-06');
    const rows = response.json<{ BunkId: number }[]>();
    // The answer covers all stations in the database, including the stock month's, so it is
    // filtered before comparing. The 5th adds up both fuels: 12235.6 + 949.98 = 13185.58.
    expect(rows.filter((row) => row.BunkId === seeded.stationId)).toEqual([
      { BunkId: seeded.stationId, Date: '2026-06-04T00:00:00', Amount: 0 },
      { BunkId: seeded.stationId, Date: '2026-06-05T00:00:00', Amount: 13185.58 },
      { BunkId: seeded.stationId, Date: '2026-06-06T00:00:00', Amount: 0 },
    ]);
    // An ordinary user is refused even though its own station is among the rows.
    expect((await get(seeded, '/StationsSalesTrend/2026-06-04/2026-06-06')).statusCode).toBe(403);
  });

  it('answers each credit customer in use with its balance against its limit', async () => {
    const user = await createUser(t);
    const near = await seedCustomer(t.db, user.stationId, 'Near Limit');
    const free = await seedCustomer(t.db, user.stationId, 'No Limit');
    const gone = await seedCustomer(t.db, user.stationId, 'Deleted');
    // Amounts are stored in hundredths, so 100_00 is a limit of 100.
    await t.db.updateTable('credit_customers').set({ credit_limit: 100_00 }).where('id', '=', near).execute();
    // Status 1 takes the customer out of use, and it must then be missing from the answer
    // altogether.
    await t.db.updateTable('credit_customers').set({ status: 1 }).where('id', '=', gone).execute();
    // The litres stay 0 because the balance is taken from total_price. Status 0 is a bill that
    // counts, 1 one that does not.
    const bill = (customer_id: number, bill_series: number, total_price: number, status = 0) => ({
      station_id: user.stationId,
      customer_id,
      bill_series,
      date: DAY,
      fuel_type_id: 3,
      price: 9_250,
      liters: 0,
      total_price,
      status,
    });
    await t.db
      .insertInto('credit_bills')
      .values([bill(near, 1, 60_10), bill(near, 2, 30_00), bill(near, 3, 500_00, 1), bill(free, 1, 10_00)])
      .execute();
    await t.db
      .insertInto('credit_payments')
      .values({
        station_id: user.stationId,
        customer_id: free,
        payment_series: 1,
        date: DAY,
        description: null,
        payment_type: 'CASH',
        paid_amount: 25_05,
      })
      .execute();

    const response = await get(user, `/CreditUse/${user.stationId}`);
    // Near Limit owes 60.10 + 30.00 = 90.10, its bill of 500.00 with status 1 being ignored. No
    // Limit has a bill of 10.00 and paid 25.05, so its balance goes below zero to -15.05, and its
    // absent limit is answered as null, not 0.
    expect(response.json()).toEqual([
      { CustomerId: near, Name: 'Near Limit', BalanceAmount: 90.1, CreditLimit: 100 },
      { CustomerId: free, Name: 'No Limit', BalanceAmount: -15.05, CreditLimit: null },
    ]);
  });
});

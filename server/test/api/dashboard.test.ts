/*
 * Checks the daily statement, the closing of a day and the current price list over HTTP, with one
 * app per dialect shared by its tests. Most tests plant records directly in the database, where
 * amounts, prices and readings are whole hundredths, and read them back through the API as
 * decimals. One test enters its readings and prices through the API instead, to show that both
 * ways lead to the same figures. Each test works on a station of its own, so nothing has to be
 * cleaned up between them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { addDays, today } from '../../src/values/dates.js';
import { DIESEL, PETROL, SEEDED_DAY_REPORT, seedDay, seedTanks } from '../fixtures/station-day.js';
import { enterReadings, withReadings } from '../fixtures/entered-through-api.js';
import type { MeterReadingRecord } from '../../src/readings/schemas.js';
import type { DailyReport } from '../../src/reports/schemas.js';
import { bearer, buildTestApp, callApi, createUser, dialects, type Refusal, type TestApp, type TestUser } from '../helper.js';

const DAY = '2026-06-05';

describe.each(dialects())('daily statement and day closing on $name', (dialect) => {
  let t: TestApp;

  beforeAll(async () => {
    t = await buildTestApp(dialect);
  });
  afterAll(() => t.close());

  const get = (user: TestUser, url: string) => callApi(t, user, 'GET', url);

  /** A user whose station has two fuel types and the seeded records around `date`. */
  async function stationWithDay(date = DAY) {
    // A new user and station per call let tests reuse the same dates in one database. The tanks
    // come first because seedDay takes them as input; they are returned so a test can reach single
    // dispensers.
    const user = await createUser(t);
    const tanks = await seedTanks(t.db, user.stationId);
    await seedDay(t.db, user.stationId, tanks, date);
    return { user, tanks };
  }

  describe('DayWiseReport', () => {
    it('computes every figure and the balance of the day exactly', async () => {
      const { user } = await stationWithDay();
      const other = await stationWithDay();
      // Puts 123.45 on the same date at another station, so a report that forgot to filter by
      // station would show a larger Expenditure.
      await t.db
        .insertInto('expenditures')
        .values({ station_id: other.user.stationId, date: DAY, particulars: 'Other', amount: 12_345, mode: 'CASH' })
        .execute();

      const response = await get(user, `/DashBoard/DayWiseReport/${user.stationId}/${DAY}`);
      expect(response.statusCode).toBe(200);
      expect(response.json()).toEqual(SEEDED_DAY_REPORT);
    });

    it('answers no sales but the other figures for a date without readings', async () => {
      const { user } = await stationWithDay();
      // Three days before DAY is 2026-06-02, which the seeded readings do not reach.
      const quiet = addDays(DAY, -3);
      // The stored 2000 is expected as 20 in Payments, and as the only movement of that day it
      // makes the balance 0 - 20 = -20.
      await t.db
        .insertInto('payments')
        .values({ station_id: user.stationId, date: quiet, particulars: 'Rent', amount: 2_000, mode: 'CASH' })
        .execute();

      const response = await get(user, `/DashBoard/DayWiseReport/${user.stationId}/${quiet}`);
      expect(response.json()).toEqual({
        yesterdaySales: [],
        grandToatal: 0,
        Expenditure: 0,
        cardAmount: 0,
        CreditCustomerRecipt: 0,
        CreditCustomerPayment: 0,
        Payments: 20,
        Receipts: 0,
        BankAmount: 0,
        BalanceForward: 0,
        BalanceAmount: -20,
      });
    });

    it('derives litres from the readings as they are now, so correcting an earlier day changes the next', async () => {
      const { user, tanks } = await stationWithDay();
      // Moves the diesel reading of the day before to 5010.00. Against 5010.27 on DAY that leaves
      // 0.27 litres, and 0.27 × 92.5 = 24.975 rounds to 24.98.
      await t.db
        .updateTable('meter_readings')
        .set({ reading: 501_000 })
        .where('dispenser_id', '=', tanks.dieselDispenser)
        .where('date', '=', addDays(DAY, -1))
        .execute();
      await t.db
        .deleteFrom('meter_readings')
        .where('dispenser_id', '=', tanks.petrolDispensers[0])
        .where('date', '=', addDays(DAY, -2))
        .execute();

      const sales = (await get(user, `/DashBoard/DayWiseReport/${user.stationId}/${DAY}`)).json<DailyReport>().yesterdaySales;
      expect(sales).toEqual([
        { Name: 'PETROL', Price: 101.33, LitersSold: 1120.75, Total: 113565.6 },
        { Name: 'DIESEL', Price: 92.5, LitersSold: 0.27, Total: 24.98 },
      ]);
    });

    it('sells what readings entered, corrected and deleted through /MeterReading say', async () => {
      const user = await createUser(t);
      await seedTanks(t.db, user.stationId);
      // Both prices must exist for DAY, because a fuel type without one is sold at 0. The index
      // pairs PETROL with 101.33 and DIESEL with 92.5.
      const prices = await t.app.inject({
        method: 'POST',
        url: '/api/TodayPrice',
        headers: bearer(user.token),
        payload: [PETROL, DIESEL].map((TypeId, i) => ({ BunkId: user.stationId, TypeId, Price: [101.33, 92.5][i], Date: DAY })),
      });
      expect(prices.statusCode).toBe(200);
      const before = addDays(DAY, -1);
      await enterReadings(t, user, PETROL, before, [1000, 0]);
      await enterReadings(t, user, DIESEL, before, [5000]);
      await enterReadings(t, user, PETROL, DAY, [1100.5, 20.25]);
      await enterReadings(t, user, DIESEL, DAY, [5010.27]);
      // A function rather than a value, so the report is fetched again after the correction and
      // the deletion.
      const sales = async () => (await get(user, `/DashBoard/DayWiseReport/${user.stationId}/${DAY}`)).json();
      // Petrol adds up two meters: (1100.5 - 1000) + (20.25 - 0) = 120.75 litres. The grand total
      // sums the rounded lines, 12235.60 + 949.98 = 13185.58; summing before rounding would give
      // 13185.57.
      expect(await sales()).toMatchObject({
        yesterdaySales: [
          { Name: 'PETROL', Price: 101.33, LitersSold: 120.75, Total: 12235.6 },
          { Name: 'DIESEL', Price: 92.5, LitersSold: 10.27, Total: 949.98 },
        ],
        grandToatal: 13185.58,
      });

      // Records are picked by position: petrol comes first and diesel second. The whole record is
      // sent back with only its readings replaced.
      const dieselBefore = (await get(user, `/MeterReading/${user.stationId}/${before}`)).json<MeterReadingRecord[]>()[1]!;
      const corrected = await t.app.inject({
        method: 'PUT',
        url: '/api/MeterReading',
        headers: bearer(user.token),
        payload: withReadings(dieselBefore, [5010]),
      });
      expect(corrected.statusCode).toBe(200);
      const petrolToday = (await get(user, `/MeterReading/${user.stationId}/${DAY}`)).json<MeterReadingRecord[]>()[0];
      const deleted = await t.app.inject({
        method: 'POST',
        url: '/api/MeterReading/Delete',
        headers: bearer(user.token),
        payload: petrolToday,
      });
      expect(deleted.statusCode).toBe(200);
      // Without a reading on DAY petrol drops out of the list instead of showing zero litres.
      // toMatchObject still compares array lengths, so a leftover petrol line would fail.
      expect(await sales()).toMatchObject({
        yesterdaySales: [{ Name: 'DIESEL', Price: 92.5, LitersSold: 0.27, Total: 24.98 }],
        grandToatal: 24.98,
      });
    });

    it('sells at price 0 a fuel type without a price on the date', async () => {
      const { user } = await stationWithDay();
      // Removes the station's diesel prices for every date, so no earlier price is left to fall
      // back on. The 10.27 litres must still be listed, with a total of 0.
      await t.db.deleteFrom('prices').where('station_id', '=', user.stationId).where('fuel_type_id', '=', DIESEL).execute();
      const sales = (await get(user, `/DashBoard/DayWiseReport/${user.stationId}/${DAY}`)).json<DailyReport>().yesterdaySales;
      expect(sales[1]).toEqual({ Name: 'DIESEL', Price: 0, LitersSold: 10.27, Total: 0 });
    });
  });

  describe('FixTheRecords and CheckEditable', () => {
    it('closes a date with readings, again true once closed, and the date is no longer editable', async () => {
      const { user } = await stationWithDay();
      expect((await get(user, `/DashBoard/CheckEditable/${user.stationId}/${DAY}`)).json()).toBe(true);

      expect((await get(user, `/DashBoard/FixTheRecords/${user.stationId}/${DAY}`)).json()).toBe(true);
      // Closing again must answer true without writing again; the single closed_days row and
      // single audit entry checked below depend on it.
      expect((await get(user, `/DashBoard/FixTheRecords/${user.stationId}/${DAY}`)).json()).toBe(true);
      expect((await get(user, `/DashBoard/CheckEditable/${user.stationId}/${DAY}`)).json()).toBe(false);
      // The lock covers one date only, so the following day stays open.
      expect((await get(user, `/DashBoard/CheckEditable/${user.stationId}/${addDays(DAY, 1)}`)).json()).toBe(true);

      const closed = await t.db.selectFrom('closed_days').selectAll().where('station_id', '=', user.stationId).execute();
      expect(closed).toEqual([expect.objectContaining({ date: DAY, closed_by: user.userId })]);
      const audit = await t.db
        .selectFrom('audit_log')
        .selectAll()
        .where('resource', '=', 'closed_days')
        .where('record_id', '=', `${user.stationId}/${DAY}`)
        .execute();
      expect(audit).toHaveLength(1);
    });

    // The dates are functions so that today() is read when the test runs, not when the cases are
    // collected.
    it.each([
      ['tomorrow', () => addDays(today(), 1)],
      ['a date without readings', () => addDays(DAY, -3)],
    ])('refuses to close %s', async (_case, date) => {
      const { user } = await stationWithDay();
      // A refusal is a plain false in the answer, and the date must stay editable afterwards.
      expect((await get(user, `/DashBoard/FixTheRecords/${user.stationId}/${date()}`)).json()).toBe(false);
      expect((await get(user, `/DashBoard/CheckEditable/${user.stationId}/${date()}`)).json()).toBe(true);
    });

    it('closes today once it has readings', async () => {
      // Seeding around yesterday also gives today readings, without which the closing would be
      // refused.
      const { user } = await stationWithDay(addDays(today(), -1));
      expect((await get(user, `/DashBoard/FixTheRecords/${user.stationId}/${today()}`)).json()).toBe(true);
    });
  });

  it('answers each fuel type of the station with its latest price on or before today', async () => {
    const { user } = await stationWithDay();
    // Tomorrow's price of 999.99 is the latest one stored, so it would win if the query did not
    // stop at today.
    await t.db
      .insertInto('prices')
      .values({ station_id: user.stationId, fuel_type_id: PETROL, date: addDays(today(), 1), price: 99_999 })
      .execute();
    const response = await get(user, `/DashBoard/GetTypeAndPrice/${user.stationId}`);
    expect(response.json()).toEqual([
      { TypeId: PETROL, Name: 'PETROL', Price: 101.33 },
      { TypeId: DIESEL, Name: 'DIESEL', Price: 92.5 },
    ]);

    // A tank alone is enough to list its fuel type; with no price stored at all, the answer is 0
    // rather than a missing entry.
    const bare = await createUser(t);
    await t.db
      .insertInto('tanks')
      .values({ station_id: bare.stationId, tank_no: 'T9', fuel_type_id: 2, capacity: 1000, no_of_meters: 1 })
      .execute();
    expect((await get(bare, `/DashBoard/GetTypeAndPrice/${bare.stationId}`)).json()).toEqual([
      { TypeId: 2, Name: 'PREMIUM PETROL', Price: 0 },
    ]);
  });

  it.each([
    ['DayWiseReport', (id: number) => `/DashBoard/DayWiseReport/${id}/${DAY}`],
    ['FixTheRecords', (id: number) => `/DashBoard/FixTheRecords/${id}/${DAY}`],
    ['CheckEditable', (id: number) => `/DashBoard/CheckEditable/${id}/${DAY}`],
    ['GetTypeAndPrice', (id: number) => `/DashBoard/GetTypeAndPrice/${id}`],
  ])("refuses %s of another station's books", async (_name, url) => {
    const { user: owner } = await stationWithDay();
    const stranger = await createUser(t);
    const response = await get(stranger, url(owner.stationId));
    expect(response.statusCode).toBe(403);
    // Matters most for FixTheRecords, which writes although it is a GET: the refusal has to come
    // before the day is closed.
    expect(await t.db.selectFrom('closed_days').selectAll().where('station_id', '=', owner.stationId).execute()).toEqual([]);
  });

  // Covers a day that is not in the calendar, a day-first order and a plain word. The user asks
  // for their own station, so a 403 cannot hide the 400.
  it.each(['2026-02-30', '05-06-2026', 'yesterday'])('answers 400 for the date %j', async (date) => {
    const user = await createUser(t);
    const response = await get(user, `/DashBoard/DayWiseReport/${user.stationId}/${date}`);
    expect(response.statusCode).toBe(400);
    expect(response.json<Refusal>().message).toContain('Date');
  });
});

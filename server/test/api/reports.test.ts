import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { MeterReadingRecord } from '../../src/readings/schemas.js';
import type { LossOrGainRow } from '../../src/reports/schemas.js';
import type { TankStockRecord } from '../../src/stock/schemas.js';
import { enterReadings, enterStock } from '../fixtures/entered-through-api.js';
import { DIESEL, PETROL, seedDay, seedTanks } from '../fixtures/station-day.js';
import { JUNE_LOSS_OR_GAIN, seedStockMonth } from '../fixtures/stock-month.js';
import { bearer, buildTestApp, createUser, dialects, type Refusal, type TestApp, type TestUser } from '../helper.js';

const HEADER =
  'Date,PETROL Liters,PETROL Amount,DIESEL Liters,DIESEL Amount,Grand Total,Expenditure,Card Amount,Credit Bills,' +
  'Credit Payments,Payments,Receipts,Bank Amount,Balance Forward,Balance Amount';

/*
 * The days around the seeded day (30 June): P1's first reading on the 28th and D1's on the 29th
 * count whole, at price 0 (no price of those dates); a payment on the 29th; the seeded day's
 * statement; D1 sells 89.73 on the 1st of July, with a receipt of 77.
 */
const DAY_ROWS = {
  '2026-06-28': '2026-06-28,1000,0,0,0,0,0,0,0,0,0,0,0,0,0',
  '2026-06-29': '2026-06-29,0,0,5000,0,0,0,0,0,0,9.99,0,0,0,-9.99',
  '2026-06-30': '2026-06-30,120.75,12235.6,10.27,949.98,13185.58,0.3,500.55,1300,300.1,150.05,1000.3,4000,1000.01,9535.09',
  '2026-07-01': '2026-07-01,0,0,89.73,0,0,0,0,0,0,0,77,0,0,77',
};

const csvLines = (body: string) => body.split('\r\n');

describe.each(dialects())('reports on $name', (dialect) => {
  let t: TestApp;

  beforeAll(async () => {
    t = await buildTestApp(dialect);
  });
  afterAll(() => t.close());

  const get = (user: TestUser, url: string, headers: Record<string, string> = {}) =>
    t.app.inject({ url: `/api/DashBoard${url}`, headers: { ...bearer(user.token), ...headers } });

  /** A station with PETROL and DIESEL and every kind of record on 30 June 2026 and the days around it. */
  async function stationAroundMonthEnd() {
    const user = await createUser(t);
    const tanks = await seedTanks(t.db, user.stationId);
    await seedDay(t.db, user.stationId, tanks, '2026-06-30');
    return user;
  }

  describe('LossOrGainReport', () => {
    it("values each day of the month against the next day's stock, by date then fuel type", async () => {
      const user = await createUser(t);
      await seedStockMonth(t.db, user.stationId);
      const neighbour = await createUser(t);
      await seedStockMonth(t.db, neighbour.stationId);
      const neighbourRecords = t.db.selectFrom('tank_stock_records').select('id').where('station_id', '=', neighbour.stationId);
      await t.db.updateTable('tank_stock_entries').set({ opening_stock: 1 }).where('record_id', 'in', neighbourRecords).execute();

      const response = await get(user, `/LossOrGainReport/${user.stationId}/2026-06-17`);
      expect(response.statusCode).toBe(200);
      expect(response.json()).toEqual(JUNE_LOSS_OR_GAIN);
    });

    it('values readings and stock entered, corrected and deleted through their own routes', async () => {
      const user = await createUser(t);
      await seedTanks(t.db, user.stationId);
      const [before, day, after] = ['2026-06-09', '2026-06-10', '2026-06-11'];
      const prices = await t.app.inject({
        method: 'POST',
        url: '/api/TodayPrice',
        headers: bearer(user.token),
        payload: [PETROL, DIESEL].map((TypeId, i) => ({ BunkId: user.stationId, TypeId, Price: [101.33, 92.5][i], Date: day })),
      });
      expect(prices.statusCode).toBe(200);
      await enterReadings(t, user, PETROL, before, [1000, 500]);
      await enterReadings(t, user, DIESEL, before, [5000]);
      await enterReadings(t, user, PETROL, day, [1100.5, 520.25]);
      await enterReadings(t, user, DIESEL, day, [5010.27]);
      await enterStock(t, user, PETROL, day, [[5000, 0]]);
      const petrolAfter = await enterStock(t, user, PETROL, after, [[4870, 0]]);
      await enterStock(t, user, DIESEL, day, [[3000, 0]]);
      await enterStock(t, user, DIESEL, after, [[2989.73, 0]]);
      const report = async () => (await get(user, `/LossOrGainReport/${user.stationId}/${day}`)).json<LossOrGainRow[]>();

      // PETROL sold 120.75 from 5000: 4879.25 expected, 4870 found: 9.25 short at 101.33.
      expect(await report()).toEqual([
        { Date: `${day}T00:00:00`, TypeName: 'PETROL', Amount: -937.3 },
        { Date: `${day}T00:00:00`, TypeName: 'DIESEL', Amount: 0 },
      ]);

      // 10 received on the 10th, 4890 found: 0.75 over.
      const listed = (await t.app.inject({ url: `/api/TankStock/${user.stationId}/${after}`, headers: bearer(user.token) })).json<
        TankStockRecord[]
      >();
      const petrol = listed.find((record) => record.Id === petrolAfter)!;
      const corrected = await t.app.inject({
        method: 'PUT',
        url: '/api/TankStock',
        headers: bearer(user.token),
        payload: { ...petrol, TankStockViewModels: [{ ...petrol.TankStockViewModels[0], OpeningStock: 4890, YesterDayReceipts: 10 }] },
      });
      expect(corrected.statusCode).toBe(200);
      const dieselReadings = (await t.app.inject({ url: `/api/MeterReading/${user.stationId}/${day}`, headers: bearer(user.token) })).json<
        MeterReadingRecord[]
      >()[1];
      const deleted = await t.app.inject({
        method: 'POST',
        url: '/api/MeterReading/Delete',
        headers: bearer(user.token),
        payload: dieselReadings,
      });
      expect(deleted.statusCode).toBe(200);
      expect(await report()).toEqual([{ Date: `${day}T00:00:00`, TypeName: 'PETROL', Amount: 76 }]);
    });

    it.each([
      ['readings on the last day of May but no stock', '2026-05-31'],
      ['stock on the 1st of July but none on the 2nd', '2026-07-01'],
    ])('answers an empty list for a month with %s', async (_, date) => {
      const user = await createUser(t);
      await seedStockMonth(t.db, user.stationId);
      const response = await get(user, `/LossOrGainReport/${user.stationId}/${date}`);
      expect(response.statusCode).toBe(200);
      expect(response.json()).toEqual([]);
    });

    it('refuses a malformed date', async () => {
      const user = await createUser(t);
      const response = await get(user, `/LossOrGainReport/${user.stationId}/2026-02-30`);
      expect(response.statusCode).toBe(400);
      expect(response.json<Refusal>().message).toMatch(/Date/);
    });
  });

  describe('MonthlyReport and ReportOnGivenDates', () => {
    it('answers a range across a month boundary as CSV: header, every day with records, TOTAL', async () => {
      const user = await stationAroundMonthEnd();
      const response = await get(user, `/ReportOnGivenDates/${user.stationId}/2026-06-27/2026-07-02`, { 'content-type': 'text/csv' });

      expect(response.statusCode).toBe(200);
      expect(response.headers['content-type']).toBe('text/csv; charset=utf-8');
      expect(response.headers['content-disposition']).toBe('attachment; filename="BasedOnDates.csv"');
      expect(csvLines(response.body)).toEqual([
        HEADER,
        DAY_ROWS['2026-06-28'],
        DAY_ROWS['2026-06-29'],
        DAY_ROWS['2026-06-30'],
        DAY_ROWS['2026-07-01'],
        'TOTAL,1120.75,12235.6,5100,949.98,13185.58,0.3,500.55,1300,300.1,160.04,1077.3,4000,1000.01,9602.1',
        '',
      ]);
    });

    it.each([
      [
        '2026-06',
        [
          DAY_ROWS['2026-06-28'],
          DAY_ROWS['2026-06-29'],
          DAY_ROWS['2026-06-30'],
          'TOTAL,1120.75,12235.6,5010.27,949.98,13185.58,0.3,500.55,1300,300.1,160.04,1000.3,4000,1000.01,9525.1',
        ],
      ],
      ['2026-07', [DAY_ROWS['2026-07-01'], 'TOTAL,0,0,89.73,0,0,0,0,0,0,0,77,0,0,77']],
    ])('answers the month %s alone', async (month, rows) => {
      const user = await stationAroundMonthEnd();
      const response = await get(user, `/MonthlyReport/${user.stationId}/${month}`);
      expect(response.statusCode).toBe(200);
      expect(response.headers['content-disposition']).toBe('attachment; filename="MonthlyData.csv"');
      expect(csvLines(response.body)).toEqual([HEADER, ...rows, '']);
    });

    it('keeps the columns of a fuel type whose tank was taken out of use after it sold', async () => {
      const user = await stationAroundMonthEnd();
      await t.db
        .updateTable('tanks')
        .set({ status: 1 })
        .where('station_id', '=', user.stationId)
        .where('fuel_type_id', '=', DIESEL)
        .execute();
      const response = await get(user, `/MonthlyReport/${user.stationId}/2026-07`);
      expect(csvLines(response.body)).toEqual([HEADER, DAY_ROWS['2026-07-01'], 'TOTAL,0,0,89.73,0,0,0,0,0,0,0,77,0,0,77', '']);
    });

    it('counts only the station asked for', async () => {
      const user = await stationAroundMonthEnd();
      await stationAroundMonthEnd();
      const response = await get(user, `/MonthlyReport/${user.stationId}/2026-07`);
      expect(csvLines(response.body)[1]).toBe(DAY_ROWS['2026-07-01']);
    });

    it.each([
      ['a month', (id: number) => `/MonthlyReport/${id}/2026-08`],
      ['a range', (id: number) => `/ReportOnGivenDates/${id}/2026-07-02/2026-08-31`],
    ])('answers 404 JSON for %s without records', async (_, url) => {
      const user = await stationAroundMonthEnd();
      const response = await get(user, url(user.stationId));
      expect(response.statusCode).toBe(404);
      expect(response.headers['content-type']).toMatch(/^application\/json/);
      expect(response.json()).toEqual({ message: 'No records in the selected dates' });
    });

    it.each([
      ['a month out of the calendar', '/MonthlyReport/{id}/2026-13'],
      ['a month without its leading zero', '/MonthlyReport/{id}/2026-6'],
      ['a date for a month', '/MonthlyReport/{id}/2026-06-01'],
      ['a month name', '/MonthlyReport/{id}/June'],
      ['a first date after the last', '/ReportOnGivenDates/{id}/2026-07-01/2026-06-30'],
      ['a range of 367 days', '/ReportOnGivenDates/{id}/2025-07-01/2026-07-02'],
      ['a first date out of the calendar', '/ReportOnGivenDates/{id}/2026-02-30/2026-03-02'],
      ['a last date that is not a date', '/ReportOnGivenDates/{id}/2026-06-01/tomorrow'],
    ])('refuses %s with 400', async (_, url) => {
      const user = await stationAroundMonthEnd();
      const response = await get(user, url.replace('{id}', String(user.stationId)));
      expect(response.statusCode).toBe(400);
      expect(response.json<Refusal>().message).toEqual(expect.any(String));
    });

    it('takes a range of 366 days, a leap year whole, and nothing after it', async () => {
      const user = await createUser(t);
      const tanks = await seedTanks(t.db, user.stationId);
      await seedDay(t.db, user.stationId, tanks, '2024-01-03');
      // Its D1 reading of the next day falls on 1 January 2025, the 367th day.
      await seedDay(t.db, user.stationId, tanks, '2024-12-31');
      const response = await get(user, `/ReportOnGivenDates/${user.stationId}/2024-01-01/2024-12-31`);
      expect(response.statusCode).toBe(200);
      expect(csvLines(response.body).map((line) => line.split(',')[0])).toEqual([
        'Date',
        '2024-01-01',
        '2024-01-02',
        '2024-01-03',
        '2024-01-04',
        '2024-12-29',
        '2024-12-30',
        '2024-12-31',
        'TOTAL',
        '',
      ]);
    });

    it.each(['/MonthlyReport/{id}/2026-06', '/ReportOnGivenDates/{id}/2026-06-01/2026-06-30', '/LossOrGainReport/{id}/2026-06-01'])(
      'answers %s without a token with 401 and no report',
      async (url) => {
        const user = await stationAroundMonthEnd();
        const response = await t.app.inject({ url: `/api/DashBoard${url.replace('{id}', String(user.stationId))}` });
        expect(response.statusCode).toBe(401);
        expect(response.body).not.toContain('2026-06-30');
      },
    );
  });
});

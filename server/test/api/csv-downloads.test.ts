/*
 * Sends each hostile text through the API or straight into the database, downloads the customer
 * statement and the fuel reports, and compares the parsed cells. One app is built per dialect and
 * shared by its tests, so each test creates its own user and station to keep its rows apart. Texts
 * are expected as cellOf gives them, while figures are expected bare, since an apostrophe would
 * turn a negative number into text.
 */
import { parse } from 'csv-parse/sync';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PETROL, seedDay, seedTanks } from '../fixtures/station-day.js';
import { bearer, buildTestApp, createUser, dialects, type TestApp, type TestUser } from '../helper.js';
import { seedCustomer } from './credit-fixtures.js';

/*
 * Every text column of every CSV download, holding texts that would break a row or run as a
 * formula, read back with a real CSV parser: each stays one cell of its own row, as typed, with a
 * leading apostrophe where a spreadsheet would take it for a formula.
 */

const HOSTILE: [name: string, text: string][] = [
  ['a line feed', 'Salem\nRoad'],
  ['a line feed before a formula', '\n=1+1'],
  ['a carriage return', 'Salem\rRoad'],
  ['a CRLF', 'Salem\r\nRoad'],
  ['a leading =', '=1+1'],
  ['a leading +', '+91 98765'],
  ['a leading -', '-2+3'],
  ['a leading @', '@SUM(A1:A9)'],
  ['a leading tab', '\t=1+1'],
  ['a leading carriage return', '\r=1+1'],
  ['quotes', 'the "best" fuels'],
  ['a formula in quotes', '"=1+1"'],
  ['commas', 'Main road, Salem, TN'],
];

/** The cell a text becomes: as typed, behind an apostrophe where it starts like a formula. */
const cellOf = (text: string) => (/^[=+\-@\t\r]/.test(text) ? `'${text}` : text);

/**
 * Statement rows hold 1, 2 or 8 cells, so the parser must not insist on one column count. Naming
 * CRLF stops csv-parse from working out the row ending by itself, so the download has to end its
 * rows that way.
 */
const rowsOf = (body: string): string[][] => parse(body, { relax_column_count: true, record_delimiter: '\r\n' });

const DAY = '2026-06-30';

describe.each(dialects())('CSV downloads on $name', (dialect) => {
  let t: TestApp;

  beforeAll(async () => {
    t = await buildTestApp(dialect);
  });
  afterAll(() => t.close());

  const call = (user: TestUser, method: 'GET' | 'POST', url: string, payload?: object) =>
    t.app.inject({ method, url: `/api${url}`, headers: bearer(user.token), ...(payload === undefined ? {} : { payload }) });

  // Not every text gains an apostrophe: -2+3 starts with a character cellOf lists and does, while
  // the line feed before =1+1 and the quoted formula start with characters it does not list and
  // must come back unchanged.
  describe.each(HOSTILE)('a text holding %s', (_name, text) => {
    it("stays one cell in each text column of a customer's statement", async () => {
      const user = await createUser(t);
      await seedTanks(t.db, user.stationId);
      const customerId = await seedCustomer(t.db, user.stationId, text);
      await t.db.updateTable('stations').set({ name: text }).where('id', '=', user.stationId).execute();
      // The suffix on PaymentType leaves the first character alone, so the mode needs the same
      // guard as the details, yet the two cells cannot be mistaken for each other.
      const paid = await call(user, 'POST', '/CreditCustomerPayment', {
        BunkId: user.stationId,
        PaidDate: '2026-06-05',
        Description: text,
        CustomerId: customerId,
        PaymentType: `${text} mode`,
        PaidAmount: '500',
      });
      expect(paid.statusCode, paid.body).toBe(200);

      const response = await call(user, 'GET', `/CreditCustomerBill/CustomerMonthlyStatement/${user.stationId}/${customerId}/2026-06-05`);
      expect(response.statusCode, response.body).toBe(200);
      // The separator row parses to one empty cell. With nothing billed, the balance is 0 - 500 =
      // -500, expected without an apostrophe.
      expect(rowsOf(response.body)).toEqual([
        ['Station', cellOf(text)],
        ['Customer Id', String(customerId)],
        ['Customer Name', cellOf(text)],
        ['Month', '2026-06'],
        [''],
        ['Date', 'Entry', 'Details', 'Mode', 'Litres', 'Price', 'Bill Amount', 'Paid Amount'],
        ['2026-06-05', `Payment ${customerId}-1`, cellOf(text), cellOf(`${text} mode`), '', '', '', '500'],
        ['Grand Total', '', '', '', '', '', '0', '500'],
        ['Balance Amount', '', '', '', '', '', '-500', ''],
      ]);
    });

    // Fuel type names come from the catalogue, so this one is planted in the database: the writer guards every text alike.
    it.each([
      ['monthly', (user: TestUser) => `/DashBoard/MonthlyReport/${user.stationId}/2026-06`],
      ['date range', (user: TestUser) => `/DashBoard/ReportOnGivenDates/${user.stationId}/${DAY}/${DAY}`],
    ])('stays one cell in the header of the %s report, whose figures stay numbers', async (_report, url) => {
      const user = await createUser(t);
      await seedDay(t.db, user.stationId, await seedTanks(t.db, user.stationId), DAY);
      // This row is picked by fuel id alone, not by station, so the new name stays in the shared
      // database after the test; each case sets its own name before reading.
      await t.db.updateTable('fuel_types').set({ name: text }).where('id', '=', PETROL).execute();

      const response = await call(user, 'GET', url(user));
      expect(response.statusCode, response.body).toBe(200);
      const [header, ...rows] = rowsOf(response.body);
      expect(header!.slice(0, 5)).toEqual(['Date', cellOf(`${text} Liters`), cellOf(`${text} Amount`), 'DIESEL Liters', 'DIESEL Amount']);
      expect(rows.map((row) => row[0])).toContain(DAY);
      expect(rows.at(-1)![0]).toBe('TOTAL');
      for (const row of rows) {
        // The parser tolerates uneven rows, so a row with a cell too many or too few is caught
        // only by this length check.
        expect(row).toHaveLength(header!.length);
        // An empty cell, a thousands comma or a leading apostrophe would fail this pattern.
        for (const cell of row.slice(1)) expect(cell).toMatch(/^-?\d+(\.\d+)?$/);
      }
    });
  });

  it('writes a negative figure as a number, not as a guarded text', async () => {
    const user = await createUser(t);
    await seedTanks(t.db, user.stationId);
    const customerId = await seedCustomer(t.db, user.stationId);
    await call(user, 'POST', '/CreditCustomerPayment', {
      BunkId: user.stationId,
      PaidDate: '2026-06-05',
      CustomerId: customerId,
      PaymentType: 'CASH',
      PaidAmount: '12.5',
    });
    // The balance 0 - 12.5 = -12.5 begins with a minus, the same character that earns the text
    // -2+3 its apostrophe.
    const response = await call(user, 'GET', `/CreditCustomerBill/CustomerMonthlyStatement/${user.stationId}/${customerId}/2026-06-05`);
    expect(rowsOf(response.body).at(-1)).toEqual(['Balance Amount', '', '', '', '', '', '-12.5', '']);
  });
});

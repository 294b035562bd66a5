/*
 * Checks over HTTP that a station's settings are read, changed and validated, and that the credit
 * limit setting decides whether a customer's bill is accepted. The whole suite runs once for each
 * database dialect, with one test app per dialect. Settings are sent as the admin and bills as the
 * station's own user, while direct database reads confirm what was really stored. Amounts go to
 * the API in rupees but are stored as hundredths, so 90 in a request is 9_000 in a row.
 */
import { describe, expect, it } from 'vitest';
import { DIESEL, seedTanks } from '../fixtures/station-day.js';
import { bearer, createUser, dialects, useTestApp, type TestUser } from '../helper.js';
import { seedCustomer } from './credit-fixtures.js';

const DAY = '2026-06-05';

describe.each(dialects())('station settings on $name', (dialect) => {
  const { t, admin } = useTestApp(dialect);

  // The payload key is left out when no payload is given, so a GET carries no body, while an empty
  // object still goes out as a real one.
  const call = (user: TestUser, method: 'GET' | 'POST' | 'PUT', url: string, payload?: unknown) =>
    t.app.inject({
      method,
      url: `/api${url}`,
      headers: bearer(user.token),
      ...(payload === undefined ? {} : { payload: payload as object }),
    });
  const settingsOf = (stationId: number) => call(admin, 'GET', `/StationSettings/${stationId}`);
  const setSettings = (stationId: number, payload: unknown) => call(admin, 'PUT', `/StationSettings/${stationId}`, payload);
  // Reads the table directly because the GET answers defaults even when no row exists, so it
  // cannot show that nothing was stored.
  const storedRows = (stationId: number) => t.db.selectFrom('station_settings').selectAll().where('station_id', '=', stationId).execute();

  describe('the resource', () => {
    it('answers the defaults for a station that never set one, and 404 for no station', async () => {
      const user = await createUser(t);
      const response = await settingsOf(user.stationId);
      expect([response.statusCode, response.json()]).toEqual([
        200,
        { RefuseBillsPastLimit: false, TolerancePercent: 0.5, OwnerEmail: null },
      ]);
      // This is the largest signed 32-bit integer; the test relies on no station having that id.
      expect((await settingsOf(2_147_483_647)).json()).toEqual({ message: 'No station 2147483647 exists' });
      expect((await setSettings(2_147_483_647, { RefuseBillsPastLimit: true })).statusCode).toBe(404);
    });

    it('changes only the fields a PUT names, each change with its audit row', async () => {
      const user = await createUser(t);
      // The order matters, as each step builds on the one before: the empty body must still answer
      // true because the first step set it, which a reset to the default false would break.
      for (const [body, expected] of [
        [{ RefuseBillsPastLimit: true }, true],
        [{}, true],
        [{ RefuseBillsPastLimit: false }, false],
      ] as const) {
        const response = await setSettings(user.stationId, body);
        expect([response.statusCode, response.json()]).toEqual([
          200,
          { RefuseBillsPastLimit: expected, TolerancePercent: 0.5, OwnerEmail: null },
        ]);
        // The second read shows that the PUT answered with what was kept, not just an echo of its
        // body.
        expect((await settingsOf(user.stationId)).json()).toEqual({
          RefuseBillsPastLimit: expected,
          TolerancePercent: 0.5,
          OwnerEmail: null,
        });
      }
      // The audit rows are found by the id of the settings row, which is compared as text. Three
      // PUTs leave two audit rows: the first creates the settings row and the third updates it.
      const [row] = await storedRows(user.stationId);
      const audits = await t.db
        .selectFrom('audit_log')
        .select(['action', 'user_id', 'station_id'])
        .where('resource', '=', 'station_settings')
        .where('record_id', '=', String(row!.id))
        .orderBy('id')
        .execute();
      // The empty change wrote nothing.
      expect(audits).toEqual([
        { action: 'create', user_id: admin.userId, station_id: user.stationId },
        { action: 'update', user_id: admin.userId, station_id: user.stationId },
      ]);
    });

    // The first case pairs a valid flag with an unknown field, so one bad field must reject the
    // whole body. Flags are not coerced: 'true', 1 and null are all refused. The overlong address
    // is well formed but has 250 + 13 = 263 characters.
    it.each<[string, unknown, string]>([
      ['an unknown field', { RefuseBillsPastLimit: true, Refuse: true }, 'Refuse is not a station setting'],
      ['the station in the body', { BunkId: 1 }, 'BunkId is not a station setting'],
      ['a text for a flag', { RefuseBillsPastLimit: 'true' }, 'RefuseBillsPastLimit must be true or false'],
      ['a number for a flag', { RefuseBillsPastLimit: 1 }, 'RefuseBillsPastLimit must be true or false'],
      ['null for a flag', { RefuseBillsPastLimit: null }, 'RefuseBillsPastLimit must be true or false'],
      ['a list', [{ RefuseBillsPastLimit: true }], 'body must be object'],
      ['an email without a domain', { OwnerEmail: 'owner@' }, 'OwnerEmail must be an email address like owner@example.com'],
      ['two addresses', { OwnerEmail: 'a@station.test, b@station.test' }, 'OwnerEmail must be an email address like owner@example.com'],
      [
        'a header in the address',
        { OwnerEmail: 'a@station.test\r\nBcc: x@y.test' },
        'OwnerEmail must be an email address like owner@example.com',
      ],
      ['a number for an email', { OwnerEmail: 42 }, 'OwnerEmail must be an email address like owner@example.com'],
      [
        'an overlong email',
        { OwnerEmail: `${'a'.repeat(250)}@station.test` },
        'OwnerEmail must be an email address like owner@example.com',
      ],
    ])('refuses %s with a 400, storing nothing', async (_case, body, message) => {
      const user = await createUser(t);
      const response = await setSettings(user.stationId, body);
      expect([response.statusCode, response.json()]).toEqual([400, { message }]);
      expect(await storedRows(user.stationId)).toEqual([]);
    });
  });

  // Surrounding spaces are trimmed before storing, and a text that is blank after trimming counts
  // as null.
  it.each<[string, unknown, string | null]>([
    ['an address', 'owner@station.test', 'owner@station.test'],
    ['an address with spaces around', '  owner.name+books@mail.station.test ', 'owner.name+books@mail.station.test'],
    ['a blank text, which clears it', '  ', null],
    ['null, which clears it', null, null],
  ])("stores the owner's email from %s", async (_case, sent, stored) => {
    const user = await createUser(t);
    // An address is stored first so that a null afterwards proves it was cleared, as null is also
    // the default.
    await setSettings(user.stationId, { OwnerEmail: 'before@station.test' });
    const response = await setSettings(user.stationId, { OwnerEmail: sent });
    expect([response.statusCode, response.json()]).toEqual([
      200,
      { RefuseBillsPastLimit: false, TolerancePercent: 0.5, OwnerEmail: stored },
    ]);
    expect((await settingsOf(user.stationId)).json()).toEqual({ RefuseBillsPastLimit: false, TolerancePercent: 0.5, OwnerEmail: stored });
  });

  describe('refusing bills past the credit limit', () => {
    /** A station with a customer whose credit limit is 100, and the setting as given. */
    async function station(refuse: boolean | undefined, creditLimit: number | null = 10_000) {
      const user = await createUser(t);
      await seedTanks(t.db, user.stationId);
      const customerId = await seedCustomer(t.db, user.stationId);
      // The limit is in hundredths, so 10_000 is ₹100, and null means the customer has no limit.
      await t.db.updateTable('credit_customers').set({ credit_limit: creditLimit }).where('id', '=', customerId).execute();
      // With undefined no PUT is sent, so the station has no settings row and the default applies.
      if (refuse !== undefined) expect((await setSettings(user.stationId, { RefuseBillsPastLimit: refuse })).statusCode).toBe(200);
      return { user, customerId };
    }

    // A price of 1 makes the litres equal the total, so a test needs to choose only one amount.
    const bill = (user: TestUser, CustomerId: number, TotalPrice: number) => ({
      BunkId: user.stationId,
      Date: DAY,
      CustomerId,
      TypeId: DIESEL,
      Price: 1,
      NoOfLiters: TotalPrice,
      TotalPrice,
    });
    const billsOf = (customerId: number) =>
      t.db
        .selectFrom('credit_bills')
        .select(['total_price', 'bill_series'])
        .where('customer_id', '=', customerId)
        .where('status', '=', 0)
        .orderBy('id')
        .execute();

    // Reaching the limit exactly is allowed: 60 + 40 = 100 is stored, and a further 0.01 gets the
    // 409.
    it.each<[string, boolean | undefined, number | null, number[], number[]]>([
      ['off by default: bills past the limit are stored', undefined, 10_000, [60, 60], [200, 200]],
      ['off: bills past the limit are stored', false, 10_000, [60, 60], [200, 200]],
      ['on: a bill up to the limit is stored, one past it refused', true, 10_000, [60, 40, 0.01], [200, 200, 409]],
      ['on, for a customer without a limit: every bill is stored', true, null, [60, 60], [200, 200]],
    ])('%s', async (_case, refuse, limit, amounts, statuses) => {
      const { user, customerId } = await station(refuse, limit);
      const answered = [];
      // Bills are sent one after another because each answer depends on the balance left by the
      // earlier ones.
      for (const amount of amounts)
        answered.push((await call(user, 'POST', '/CreditCustomerBill', bill(user, customerId, amount))).statusCode);
      expect(answered).toEqual(statuses);
      // The expected rows are the amounts answered with 200, in hundredths. Rounding removes
      // floating point residue, as 1.1 * 100 gives 110.00000000000001.
      const stored = amounts.filter((_, index) => statuses[index] === 200).map((amount) => Math.round(amount * 100));
      expect((await billsOf(customerId)).map((row) => row.total_price)).toEqual(stored);
    });

    it('says why, counting payments, and the refused bill takes no number of the series', async () => {
      const { user, customerId } = await station(true);
      await call(user, 'POST', '/CreditCustomerBill', bill(user, customerId, 90));
      const payment = { BunkId: user.stationId, PaidDate: DAY, CustomerId: customerId, PaymentType: 'CASH', PaidAmount: 20 };
      expect((await call(user, 'POST', '/CreditCustomerPayment', payment)).statusCode).toBe(200);
      // The balance is 90 - 20 = 70, so 40.5 more makes 110.5, which is 10.5 past the limit.
      const refused = await call(user, 'POST', '/CreditCustomerBill', bill(user, customerId, 40.5));
      expect([refused.statusCode, refused.json()]).toEqual([
        409,
        { message: 'Credit limit of ₹100 exceeded by ₹10.5: this station refuses bills past the credit limit' },
      ]);
      // 70 + 30 lands exactly on 100 and is accepted. It gets series number 2, so the refusal
      // between the two bills left no gap.
      expect((await call(user, 'POST', '/CreditCustomerBill', bill(user, customerId, 30))).statusCode).toBe(200);
      expect(await billsOf(customerId)).toEqual([
        { total_price: 9_000, bill_series: 1 },
        { total_price: 3_000, bill_series: 2 },
      ]);
    });

    it('refuses a correction that raises a bill past the limit, and lets one lower a bill of a customer already past it', async () => {
      const { user, customerId } = await station(true);
      const created = (await call(user, 'POST', '/CreditCustomerBill', bill(user, customerId, 80))).json<{ BillId: number }>();
      const raised = await call(user, 'PUT', `/CreditCustomerBill/${created.BillId}`, bill(user, customerId, 100.01));
      expect(raised.statusCode).toBe(409);
      // The corrected bill's old amount must not count beside the new one: 80 + 100 would be
      // refused, yet 100 alone just fits.
      expect((await call(user, 'PUT', `/CreditCustomerBill/${created.BillId}`, bill(user, customerId, 100))).statusCode).toBe(200);
      // The limit drops to ₹50 under a bill of 100. The correction to 70 is still past it, but
      // passes because it lowers what the customer owes.
      await t.db.updateTable('credit_customers').set({ credit_limit: 5_000 }).where('id', '=', customerId).execute();
      expect((await call(user, 'PUT', `/CreditCustomerBill/${created.BillId}`, bill(user, customerId, 70))).statusCode).toBe(200);
      expect((await billsOf(customerId)).map((row) => row.total_price)).toEqual([7_000]);
    });

    it('stores exactly 10 of 50 bills of 10 sent at once against a limit of 100', async () => {
      const { user, customerId } = await station(true);
      // All 50 requests are started before any answer is awaited. The limit check and the insert
      // must act as one step: if two requests read the same balance, both could pass and more than
      // 10 bills would be stored.
      const answers = await Promise.all(
        Array.from({ length: 50 }, () => call(user, 'POST', '/CreditCustomerBill', bill(user, customerId, 10))),
      );
      const statuses = answers.map((answer) => answer.statusCode);
      expect(statuses.filter((status) => status === 200)).toHaveLength(10);
      expect(statuses.filter((status) => status === 409)).toHaveLength(40);
      const stored = await billsOf(customerId);
      expect(stored.map((row) => row.total_price)).toEqual(Array(10).fill(1_000));
      // Sorted because series order need not follow id order, and with a numeric comparison
      // because the default sort is by text and puts 10 before 2. The result proves there are no
      // duplicates or gaps.
      expect(stored.map((row) => row.bill_series).sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    });
  });
});

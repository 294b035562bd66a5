import { describe, expect, it } from 'vitest';
import { timestamp } from '../../src/values/dates.js';
import { seedTanks } from '../fixtures/station-day.js';
import { callApi, createUser, dialects, useTestApp, type Method, type TestUser } from '../helper.js';

const DAY = '2026-06-05';

/** What the app posts for a new record of each resource, on a date and with an amount. */
const POSTED: Record<string, (user: TestUser, Date: string, Amount: unknown) => Record<string, unknown>> = {
  Receipt: (user, Date, Amount) => ({
    BunkId: user.stationId,
    Date,
    ReceiptId: 0,
    Perticulars: 'Engine oil',
    Amount,
    ModeOfPament: 'CASH',
    Status: 0,
  }),
  Payment: (user, Date, Amount) => ({ BunkId: user.stationId, Date, Amount, ModeOfPament: 'CHEQUE', Status: 0, Perticulars: 'Tea' }),
  Expenditure: (user, Date, Amount) => ({
    BunkId: user.stationId,
    Date,
    ExpenditureId: 0,
    Perticulars: 'Power',
    Amount,
    ModeOfPament: 'CASH',
    Status: 0,
  }),
  CardAmount: (user, Date, Amount) => ({ BunkId: user.stationId, Date, id: 0, Amount, Status: 0, Editable: true }),
  Banking: (user, Date, Amount) => ({ BunkId: user.stationId, Date, id: 0, Amount, Status: 0, ModeOfPament: 'OTHERS' }),
  BalanceForward: (user, Date, Amount) => ({ BunkId: user.stationId, Date, id: 0, Amount, Status: 0 }),
};

/** A record as the server answers it: its fields, each a text, a number, a flag or empty. */
type StoredRecord = Record<string, string | number | boolean | null>;

/** The name under which each resource's records carry their id. */
const ID_FIELD: Record<string, string> = { Receipt: 'ReceiptId', Payment: 'PaymentId', Expenditure: 'ExpenditureId' };

describe.each(dialects())('daily cash book on $name', (dialect) => {
  const { t } = useTestApp(dialect);

  const send = (user: TestUser, method: Method, url: string, payload?: object) => callApi(t, user, method, url, payload);

  async function post(user: TestUser, resource: string, date: string, amount: unknown) {
    const response = await send(user, 'POST', `/${resource}`, POSTED[resource]!(user, date, amount));
    expect(response.statusCode, response.body).toBe(200);
    return response.json<StoredRecord>();
  }

  const close = (user: TestUser, date: string) =>
    t.db.insertInto('closed_days').values({ station_id: user.stationId, date, closed_at: timestamp(), closed_by: user.userId }).execute();

  describe('the records as the app reads them', () => {
    it.each([
      ['Receipt', { ReceiptId: expect.any(Number), Perticulars: 'Engine oil', ModeOfPament: 'CASH' }],
      ['Payment', { PaymentId: expect.any(Number), Perticulars: 'Tea', ModeOfPament: 'CHEQUE' }],
      ['Expenditure', { ExpenditureId: expect.any(Number), Perticulars: 'Power', ModeOfPament: 'CASH' }],
      ['CardAmount', { id: expect.any(Number), Editable: true }],
      ['Banking', { id: expect.any(Number), ModeOfPament: 'OTHERS' }],
      ['BalanceForward', { id: expect.any(Number) }],
    ])('POST /%s answers the stored record, its date as a record date', async (resource, own) => {
      const user = await createUser(t);
      expect(await post(user, resource, DAY, '150.50')).toEqual({
        BunkId: user.stationId,
        Date: `${DAY}T00:00:00`,
        Amount: 150.5,
        Status: 0,
        ...own,
      });
    });

    it('takes a record back whole as the app read it, with its record date and the fields it does not know', async () => {
      const user = await createUser(t);
      const card = await post(user, 'CardAmount', DAY, 500);
      const response = await send(user, 'PUT', `/CardAmount/${card['id']}`, { ...card, Date: '2026-06-07', Amount: 650.75 });
      expect(response.statusCode, response.body).toBe(200);
      expect(response.json()).toEqual({ ...card, Date: '2026-06-07T00:00:00', Amount: 650.75 });
    });
  });

  describe('totals', () => {
    it.each(['Receipt', 'Payment', 'Expenditure'])(
      "GrandTotal of /%s is the exact sum of the station's records of that date",
      async (resource) => {
        const user = await createUser(t);
        const other = await createUser(t);
        for (const amount of [0.1, 0.2, '1000.10']) await post(user, resource, DAY, amount);
        const removed = await post(user, resource, DAY, 50);
        expect((await send(user, 'DELETE', `/${resource}/${removed[ID_FIELD[resource]!]}`)).statusCode).toBe(200);
        await post(user, resource, '2026-06-06', 7);
        await post(other, resource, DAY, 9);

        const total = await send(user, 'GET', `/${resource}/GrandTotal/${user.stationId}/${DAY}`);
        expect(total.json()).toEqual({ TotalAmount: 1000.4 });
        const empty = await send(user, 'GET', `/${resource}/GrandTotal/${user.stationId}/2026-06-04`);
        expect(empty.json()).toEqual({ TotalAmount: 0 });
      },
    );
  });

  describe('lists', () => {
    it.each(['Receipt', 'Payment', 'Expenditure'])('GET /%s lists the records of the date as they were entered', async (resource) => {
      const user = await createUser(t);
      for (const amount of [30, 10, 20]) await post(user, resource, DAY, amount);
      await post(user, resource, '2026-06-06', 99);
      const response = await send(user, 'GET', `/${resource}/${user.stationId}/${DAY}`);
      expect(response.json<{ Amount: number }[]>().map((row) => row.Amount)).toEqual([30, 10, 20]);
    });

    it.each(['CardAmount', 'Banking'])('GET /%s lists the records of the month of the date, by date', async (resource) => {
      const user = await createUser(t);
      for (const date of ['2026-06-30', '2026-06-01', '2026-05-31', '2026-07-01', '2026-06-15']) await post(user, resource, date, 1);
      const response = await send(user, 'GET', `/${resource}/${user.stationId}/2026-06-15`);
      expect(response.json<{ Date: string }[]>().map((row) => row.Date)).toEqual([
        '2026-06-01T00:00:00',
        '2026-06-15T00:00:00',
        '2026-06-30T00:00:00',
      ]);
    });

    it('marks the card amounts of a closed date as not editable', async () => {
      const user = await createUser(t);
      await post(user, 'CardAmount', '2026-06-01', 100);
      await post(user, 'CardAmount', '2026-06-02', 200);
      await close(user, '2026-06-01');
      const response = await send(user, 'GET', `/CardAmount/${user.stationId}/2026-06-02`);
      expect(response.json<{ Amount: number; Editable: boolean }[]>().map(({ Amount, Editable }) => [Amount, Editable])).toEqual([
        [100, false],
        [200, true],
      ]);
    });

    it('GET /BalanceForward lists every record of the station by date, without those removed or of another station', async () => {
      const user = await createUser(t);
      const other = await createUser(t);
      await post(user, 'BalanceForward', '2026-06-05', 3);
      await post(user, 'BalanceForward', '2025-01-31', 1);
      const removed = await post(user, 'BalanceForward', '2026-01-01', 2);
      await send(user, 'DELETE', `/BalanceForward/${removed['id']}`);
      await post(other, 'BalanceForward', '2026-02-01', 4);
      const response = await send(user, 'GET', `/BalanceForward/${user.stationId}`);
      expect(response.json<{ Date: string; Amount: number }[]>().map(({ Date, Amount }) => [Date, Amount])).toEqual([
        ['2025-01-31T00:00:00', 1],
        ['2026-06-05T00:00:00', 3],
      ]);
    });
  });

  describe('refusing bad input by name, storing nothing', () => {
    const amounts: [string, unknown, string][] = [
      ['a third decimal', 150.255, 'Amount must have at most two decimals'],
      ['a negative amount', -5, 'Amount must not be negative'],
      ['a text that is no number', 'abc', 'Amount must be a number'],
      ['an empty amount', null, 'Amount must be a number'],
    ];
    it.each(
      Object.keys(POSTED).flatMap((resource) => amounts.map(([name, amount, message]) => [resource, name, amount, message] as const)),
    )('POST /%s refuses %s', async (resource, _name, amount, message) => {
      const user = await createUser(t);
      const response = await send(user, 'POST', `/${resource}`, POSTED[resource]!(user, DAY, amount));
      expect(response.statusCode).toBe(400);
      expect(response.json()).toEqual({ message });
      expect((await send(user, 'GET', `/${resource}/${user.stationId}${resource === 'BalanceForward' ? '' : `/${DAY}`}`)).json()).toEqual(
        [],
      );
    });

    it.each<[string, string, Record<string, unknown>, RegExp]>([
      ['Receipt', 'blank particulars', { Perticulars: '  ' }, /^Perticulars is required$/],
      ['Payment', 'no particulars', { Perticulars: undefined }, /Perticulars/],
      ['Expenditure', 'the mode "RTGS"', { ModeOfPament: 'RTGS' }, /^ModeOfPament must be one of CASH, CHEQUE$/],
      [
        'Banking',
        'the mode "RTGS", which it stores as "OTHERS"',
        { ModeOfPament: 'RTGS' },
        /^ModeOfPament must be one of CASH, CHEQUE, OTHERS$/,
      ],
      ['Receipt', 'a date that is not on the calendar', { Date: '2026-02-30' }, /^Date must be a date in the form yyyy-MM-dd$/],
      ['CardAmount', 'no date', { Date: undefined }, /Date/],
    ])('POST /%s refuses %s', async (resource, _name, change, message) => {
      const user = await createUser(t);
      const response = await send(user, 'POST', `/${resource}`, { ...POSTED[resource]!(user, DAY, 10), ...change });
      expect(response.statusCode).toBe(400);
      expect(response.json<{ message: string }>().message).toMatch(message);
    });

    it('refuses a correction with a third decimal and keeps the record', async () => {
      const user = await createUser(t);
      const receipt = await post(user, 'Receipt', DAY, 10);
      const response = await send(user, 'PUT', `/Receipt/${receipt['ReceiptId']}`, { ...receipt, Amount: '10.001' });
      expect(response.json()).toEqual({ message: 'Amount must have at most two decimals' });
      expect((await send(user, 'GET', `/Receipt/${user.stationId}/${DAY}`)).json()).toEqual([receipt]);
    });

    it.each(['PUT', 'DELETE'] as const)('%s of a record that does not exist is a 404', async (method) => {
      const user = await createUser(t);
      const response = await send(user, method, '/Banking/987654', method === 'PUT' ? { Amount: 1 } : undefined);
      expect(response.statusCode).toBe(404);
    });
  });

  describe('the daily statement', () => {
    it('counts one record of every kind into its figure and the balance, and follows corrections and removals', async () => {
      const user = await createUser(t);
      await seedTanks(t.db, user.stationId);
      const report = async () =>
        (await send(user, 'GET', `/DashBoard/DayWiseReport/${user.stationId}/${DAY}`)).json<Record<string, unknown>>();
      const figures = {
        Receipt: ['Receipts', 1000.1],
        Payment: ['Payments', 150.05],
        Expenditure: ['Expenditure', 0.3],
        CardAmount: ['cardAmount', 500.55],
        Banking: ['BankAmount', 4000],
        BalanceForward: ['BalanceForward', 1000.01],
      } as const;
      const stored: Record<string, StoredRecord> = {};
      for (const [resource, [, amount]] of Object.entries(figures)) stored[resource] = await post(user, resource, DAY, amount);

      expect(await report()).toMatchObject({
        Receipts: 1000.1,
        Payments: 150.05,
        Expenditure: 0.3,
        cardAmount: 500.55,
        BankAmount: 4000,
        BalanceForward: 1000.01,
        // 0 − 0.30 − 500.55 − 0 + 0 − 150.05 + 1000.10 − 4000.00 + 1000.01
        BalanceAmount: -2650.79,
      });

      const receipt = stored['Receipt']!;
      await send(user, 'PUT', `/Receipt/${receipt['ReceiptId']}`, { ...receipt, Amount: 1000.2 });
      await send(user, 'DELETE', `/Banking/${stored['Banking']!['id']}`);
      expect(await report()).toMatchObject({ Receipts: 1000.2, BankAmount: 0, BalanceAmount: 1349.31 });
    });
  });

  describe('the day lock', () => {
    it('refuses receipts, payments, expenditure and card amounts of a closed date, and bank amounts and balance forward as changes of its statement', async () => {
      const user = await createUser(t);
      await close(user, DAY);
      const statuses = await Promise.all(
        Object.keys(POSTED).map(async (resource) => [
          resource,
          (await send(user, 'POST', `/${resource}`, POSTED[resource]!(user, DAY, 5))).statusCode,
        ]),
      );
      expect(Object.fromEntries(statuses)).toEqual({
        Receipt: 409,
        Payment: 409,
        Expenditure: 409,
        CardAmount: 409,
        Banking: 409,
        BalanceForward: 409,
      });
    });
  });
});

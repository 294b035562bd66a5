import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { CreditBill, CreditCustomer, CreditPayment, CustomerInfo, CustomerMonthlyData } from '../../src/credit/schemas.js';
import type { DailyReport } from '../../src/reports/schemas.js';
import { timestamp } from '../../src/values/dates.js';
import { DIESEL, PETROL, seedTanks } from '../fixtures/station-day.js';
import { buildTestApp, callApi, createUser, dialects, type Method, type TestApp, type TestUser } from '../helper.js';
import { seedCustomer } from './credit-fixtures.js';

const DAY = '2026-06-05';

/** A customer as the customer form sends it. */
const customerForm = (user: TestUser, changes: Record<string, unknown> = {}) => ({
  BunkId: user.stationId,
  CustomerId: 0,
  Name: 'Sri Lakshmi Transports',
  MobileNo1: '9876543210',
  MobileNo2: '',
  Address: '4 Mill Road',
  District: 'Salem',
  State: 'Tamil Nadu',
  PostalCode: '636001',
  Status: 0,
  ...changes,
});

describe.each(dialects())('credit accounts on $name', (dialect) => {
  let t: TestApp;

  beforeAll(async () => {
    t = await buildTestApp(dialect);
  });
  afterAll(() => t.close());

  const call = (user: TestUser, method: Method, url: string, payload?: unknown) => callApi(t, user, method, url, payload);

  /** A user whose station sells PETROL and DIESEL and has one customer. */
  async function station() {
    const user = await createUser(t);
    await seedTanks(t.db, user.stationId);
    const customerId = await seedCustomer(t.db, user.stationId);
    return { user, customerId };
  }

  const bill = (user: TestUser, CustomerId: number | string | null, changes: Record<string, unknown> = {}) => ({
    BunkId: user.stationId,
    Date: DAY,
    Name: '',
    CustomerId,
    TypeId: DIESEL,
    Price: 96.25,
    NoOfLiters: '1.5',
    TotalPrice: 144.38,
    Status: 0,
    BillId: 0,
    BillSeries: 0,
    ...changes,
  });

  const payment = (user: TestUser, CustomerId: number | string | null, changes: Record<string, unknown> = {}) => ({
    BunkId: user.stationId,
    PaidDate: DAY,
    Description: '',
    CustomerId,
    PaymentType: 'RTGS',
    PaidAmount: '500',
    Status: 0,
    PaymentId: 0,
    PaymentSeries: 0,
    ...changes,
  });

  async function billed(user: TestUser, customerId: number, changes: Record<string, unknown> = {}) {
    const response = await call(user, 'POST', '/CreditCustomerBill', bill(user, customerId, changes));
    expect(response.statusCode, response.body).toBe(200);
    return response.json<{ BillId: number; BillSeries: number }>();
  }

  async function paid(user: TestUser, customerId: number, changes: Record<string, unknown> = {}) {
    const response = await call(user, 'POST', '/CreditCustomerPayment', payment(user, customerId, changes));
    expect(response.statusCode, response.body).toBe(200);
    return response.json<{ PaymentId: number; PaymentSeries: number }>();
  }

  const balanceOf = async (user: TestUser, customerId: number) =>
    (await call(user, 'GET', `/CreditCustomerPayment/GetCustomerInfo/${user.stationId}/${customerId}`)).json<CustomerInfo>().BalanceAmount;

  describe('customers', () => {
    it('saves a customer with the number the server gives, lists it, corrects it and keeps every change in the audit', async () => {
      const user = await createUser(t);
      const saved = await call(user, 'POST', '/CreditCustomer', customerForm(user, { MobileNo2: null }));
      expect(saved.statusCode, saved.body).toBe(200);
      const CustomerId = saved.json<CreditCustomer>().CustomerId;
      expect(CustomerId).toBeGreaterThan(0);
      const stored = { ...customerForm(user), CustomerId, MobileNo2: null };
      expect((await call(user, 'GET', `/CreditCustomer/${user.stationId}`)).json()).toEqual([stored]);

      const corrected = await call(user, 'PUT', `/CreditCustomer/${CustomerId}`, {
        ...stored,
        Address: '9 Mill Road',
        MobileNo2: '9123456780',
        Since: 'kept by the app',
      });
      expect(corrected.json()).toEqual({ ...stored, Address: '9 Mill Road', MobileNo2: '9123456780' });
      const audit = await t.db
        .selectFrom('audit_log')
        .select('action')
        .where('resource', '=', 'credit_customers')
        .where('record_id', '=', String(CustomerId))
        .orderBy('id')
        .execute();
      expect(audit.map((row) => row.action)).toEqual(['create', 'update']);
    });

    it.each([
      ['Name', { Name: ' ' }, 'Name is required'],
      ['MobileNo1', { MobileNo1: '987654321' }, 'MobileNo1 must be 10 digits'],
      ['MobileNo1', { MobileNo1: '98765o4321' }, 'MobileNo1 must be 10 digits'],
      ['MobileNo2', { MobileNo2: '98765' }, 'MobileNo2 must be 10 digits'],
      ['Address', { Address: null }, 'Address is required'],
      ['District', { District: '' }, 'District is required'],
      ['State', { State: 7 }, 'State must be text'],
      ['PostalCode', { PostalCode: null }, 'PostalCode is required'],
      ['PostalCode', { PostalCode: '6360011' }, 'PostalCode must be 6 digits'],
    ])('refuses a customer whose %s breaks the form rule: %j', async (_field, changes, message) => {
      const user = await createUser(t);
      const response = await call(user, 'POST', '/CreditCustomer', customerForm(user, changes));
      expect(response.statusCode).toBe(400);
      expect(response.json()).toEqual({ message });
      expect(await t.db.selectFrom('credit_customers').select('id').where('station_id', '=', user.stationId).execute()).toEqual([]);
    });

    it("refuses to correct or delete another station's customer with 403, and an unknown one with 404", async () => {
      const { user: owner, customerId } = await station();
      const stranger = await createUser(t);
      const before = await t.db.selectFrom('credit_customers').selectAll().where('id', '=', customerId).executeTakeFirst();
      expect((await call(stranger, 'PUT', `/CreditCustomer/${customerId}`, customerForm(stranger))).statusCode).toBe(403);
      expect((await call(stranger, 'DELETE', `/CreditCustomer/${customerId}`)).statusCode).toBe(403);
      expect((await call(owner, 'DELETE', '/CreditCustomer/2147483647')).statusCode).toBe(404);
      expect(await t.db.selectFrom('credit_customers').selectAll().where('id', '=', customerId).executeTakeFirst()).toEqual(before);
    });

    it('answers the customer with its balance only for a number of the station', async () => {
      const { user, customerId } = await station();
      const other = await station();
      const info = await call(user, 'GET', `/CreditCustomerBill/GetCustomerInfo/${user.stationId}/${customerId}`);
      expect(info.json()).toEqual({
        CustomerId: customerId,
        Name: 'City Transport',
        MobileNo: '9876543210',
        Address: '4 Mill Road',
        BalanceAmount: 0,
      });
      for (const customerNo of [String(other.customerId), '0', 'abc', '-1', '2147483648', '9999999999', '99999999999']) {
        const response = await call(user, 'GET', `/CreditCustomer/GetCustomerInfo/${user.stationId}/${customerNo}`);
        expect(response.statusCode, customerNo).toBe(404);
      }
    });
  });

  describe('series numbers', () => {
    it("count each customer's bills and payments from 1 and never hand one out again after a deletion", async () => {
      const { user, customerId } = await station();
      const second = await seedCustomer(t.db, user.stationId, 'Anu');
      const first = await billed(user, customerId);
      const deleted = await billed(user, customerId);
      expect((await call(user, 'DELETE', `/CreditCustomerBill/${deleted.BillId}`)).statusCode).toBe(200);
      const third = await billed(user, customerId);
      const ofSecond = await billed(user, second);
      const payments = [await paid(user, customerId), await paid(user, customerId)];
      expect([first.BillSeries, deleted.BillSeries, third.BillSeries, ofSecond.BillSeries]).toEqual([1, 2, 3, 1]);
      expect(payments.map((p) => p.PaymentSeries)).toEqual([1, 2]);
    });

    it('takes no number for a bill the day lock refuses', async () => {
      const { user, customerId } = await station();
      await t.db
        .insertInto('closed_days')
        .values({ station_id: user.stationId, date: DAY, closed_at: timestamp(), closed_by: user.userId })
        .execute();
      const refused = await call(user, 'POST', '/CreditCustomerBill', bill(user, customerId));
      expect(refused.statusCode).toBe(409);
      expect(refused.json()).toEqual({ message: 'Modification cannot be done on this date' });
      expect((await billed(user, customerId, { Date: '2026-06-06' })).BillSeries).toBe(1);
    });
  });

  describe('bills', () => {
    it("lists the date's bills with the customer's name and whether the date is still open, and corrects one sent back whole", async () => {
      const { user, customerId } = await station();
      const { BillId } = await billed(user, customerId, { CustomerId: String(customerId), TypeId: String(DIESEL) });
      await billed(user, customerId, { Date: '2026-06-06' });
      const [row] = (await call(user, 'GET', `/CreditCustomerBill/${user.stationId}/${DAY}`)).json<CreditBill[]>();
      expect(row).toEqual({
        BunkId: user.stationId,
        Date: `${DAY}T00:00:00`,
        Name: 'City Transport',
        CustomerId: customerId,
        TypeId: DIESEL,
        Price: 96.25,
        NoOfLiters: 1.5,
        TotalPrice: 144.38,
        Status: 0,
        BillId,
        BillSeries: 1,
        Editable: true,
      });

      const corrected = await call(user, 'PUT', `/CreditCustomerBill/${BillId}`, {
        ...row,
        TypeId: PETROL,
        Price: 101.5,
        NoOfLiters: '2',
        TotalPrice: 203,
      });
      expect(corrected.json()).toMatchObject({ TypeId: PETROL, TotalPrice: 203, BillSeries: 1, Date: `${DAY}T00:00:00` });

      await t.db
        .insertInto('closed_days')
        .values({ station_id: user.stationId, date: DAY, closed_at: timestamp(), closed_by: user.userId })
        .execute();
      const [closed] = (await call(user, 'GET', `/CreditCustomerBill/${user.stationId}/${DAY}`)).json<CreditBill[]>();
      expect(closed?.Editable).toBe(false);
    });

    it.each([
      ['no customer', { CustomerId: null }, 400, 'CustomerId must be a whole number'],
      ['a fuel type the station does not sell', { TypeId: 2 }, 400, 'TypeId 2 is not a fuel type of the station'],
      ['a third decimal', { TotalPrice: 144.375 }, 400, 'TotalPrice must have at most two decimals'],
      ['negative litres', { NoOfLiters: '-1' }, 400, 'NoOfLiters must not be negative'],
      ['a malformed date', { Date: '05/06/2026' }, 400, 'Date must be a date in the form yyyy-MM-dd'],
      ['an unknown customer', { CustomerId: 2147483647 }, 404, 'No customer 2147483647 exists'],
    ])('refuses a bill with %s', async (_case, changes, status, message) => {
      const { user, customerId } = await station();
      const response = await call(user, 'POST', '/CreditCustomerBill', bill(user, customerId, changes));
      expect(response.statusCode).toBe(status);
      expect(response.json()).toEqual({ message });
      expect(await t.db.selectFrom('credit_bills').select('id').where('station_id', '=', user.stationId).execute()).toEqual([]);
    });

    it("refuses a bill or payment naming another station's customer with 403, and a move to another customer with 400", async () => {
      const { user, customerId } = await station();
      const other = await station();
      expect((await call(user, 'POST', '/CreditCustomerBill', bill(user, other.customerId))).statusCode).toBe(403);
      expect((await call(user, 'POST', '/CreditCustomerPayment', payment(user, other.customerId))).statusCode).toBe(403);

      const second = await seedCustomer(t.db, user.stationId, 'Anu');
      const { BillId } = await billed(user, customerId);
      const moved = await call(user, 'PUT', `/CreditCustomerBill/${BillId}`, bill(user, second));
      expect(moved.statusCode).toBe(400);
      expect(moved.json()).toEqual({ message: 'CustomerId of a record cannot change' });
    });
  });

  describe('balance', () => {
    it('is all bills less all payments across months, exactly, leaving deleted ones out', async () => {
      const { user, customerId } = await station();
      await billed(user, customerId, { Date: '2026-05-31', TotalPrice: 0.1 });
      await billed(user, customerId, { Date: '2026-06-01', TotalPrice: 0.2 });
      const gone = await billed(user, customerId, { Date: '2026-07-15', TotalPrice: 1000 });
      await billed(user, customerId, { Date: '2027-01-02', TotalPrice: 955 });
      await paid(user, customerId, { PaidDate: '2026-06-20', PaidAmount: '300.25' });
      const refund = await paid(user, customerId, { PaidDate: '2026-12-31', PaidAmount: 50 });
      await call(user, 'DELETE', `/CreditCustomerBill/${gone.BillId}`);
      await call(user, 'DELETE', `/CreditCustomerPayment/${refund.PaymentId}`);
      // 0.10 + 0.20 + 955.00 − 300.25
      expect(await balanceOf(user, customerId)).toBe(655.05);
    });

    it('may go below zero when more was paid than billed', async () => {
      const { user, customerId } = await station();
      await paid(user, customerId, { PaidAmount: 0.3 });
      expect(await balanceOf(user, customerId)).toBe(-0.3);
    });
  });

  describe('monthly data', () => {
    it("answers one customer's bills and payments of the month of the date, by date", async () => {
      const { user, customerId } = await station();
      const other = await seedCustomer(t.db, user.stationId, 'Anu');
      await billed(user, customerId, { Date: '2026-06-30', TotalPrice: 955 });
      await billed(user, customerId, { Date: '2026-06-01', TypeId: PETROL, TotalPrice: 0.1 });
      await billed(user, customerId, { Date: '2026-05-31' });
      await billed(user, customerId, { Date: '2026-07-01' });
      await billed(user, other, { Date: '2026-06-10' });
      await paid(user, customerId, { PaidDate: '2026-06-20', Description: null, PaymentType: 'CHEQUE' });
      await paid(user, customerId, { PaidDate: '2026-07-01' });

      const month = (
        await call(user, 'GET', `/CreditCustomerBill/GetCustomerMonthlyData/${user.stationId}/${customerId}/2026-06-15`)
      ).json<CustomerMonthlyData>();
      expect(month.Bills.map((b) => [b.Date, b.TypeName, b.TotalPrice])).toEqual([
        ['2026-06-01T00:00:00', 'PETROL', 0.1],
        ['2026-06-30T00:00:00', 'DIESEL', 955],
      ]);
      expect(month.Payments).toEqual([
        {
          PaymentId: expect.any(Number),
          PaymentSeries: 1,
          PaidDate: '2026-06-20T00:00:00',
          Description: null,
          PaymentType: 'CHEQUE',
          PaidAmount: 500,
        },
      ]);
    });

    it('answers empty lists for a month without records, and 404 for a customer of another station', async () => {
      const { user, customerId } = await station();
      const other = await station();
      expect(
        (await call(user, 'GET', `/CreditCustomerBill/GetCustomerMonthlyData/${user.stationId}/${customerId}/2026-02-28`)).json(),
      ).toEqual({ Bills: [], Payments: [] });
      const foreign = await call(
        user,
        'GET',
        `/CreditCustomerBill/GetCustomerMonthlyData/${user.stationId}/${other.customerId}/2026-02-28`,
      );
      expect(foreign.statusCode).toBe(404);
    });
  });

  describe('a deleted customer', () => {
    it('vanishes from lists and look-ups, while its bills stay in the monthly data, the day list and the daily report', async () => {
      const { user, customerId } = await station();
      const kept = await seedCustomer(t.db, user.stationId, 'Anu');
      await billed(user, customerId, { TotalPrice: 955 });
      await paid(user, customerId, { PaidAmount: 100 });
      expect((await call(user, 'DELETE', `/CreditCustomer/${customerId}`)).json()).toBe(true);

      expect((await call(user, 'GET', `/CreditCustomer/${user.stationId}`)).json<CreditCustomer[]>().map((c) => c.CustomerId)).toEqual([
        kept,
      ]);
      for (const resource of ['CreditCustomerBill', 'CreditCustomerPayment']) {
        expect((await call(user, 'GET', `/${resource}/GetNameId/${user.stationId}`)).json()).toEqual([{ CustomerId: kept, Name: 'Anu' }]);
        expect((await call(user, 'GET', `/${resource}/GetCustomerInfo/${user.stationId}/${customerId}`)).statusCode).toBe(404);
      }
      expect((await call(user, 'POST', '/CreditCustomerBill', bill(user, customerId))).statusCode).toBe(404);
      expect((await call(user, 'PUT', `/CreditCustomer/${customerId}`, customerForm(user))).statusCode).toBe(404);

      const month = (
        await call(user, 'GET', `/CreditCustomerBill/GetCustomerMonthlyData/${user.stationId}/${customerId}/${DAY}`)
      ).json<CustomerMonthlyData>();
      expect([month.Bills.length, month.Payments.length]).toEqual([1, 1]);
      expect((await call(user, 'GET', `/CreditCustomerBill/${user.stationId}/${DAY}`)).json<CreditBill[]>()[0]?.Name).toBe(
        'City Transport',
      );
      const report = (await call(user, 'GET', `/DashBoard/DayWiseReport/${user.stationId}/${DAY}`)).json<DailyReport>();
      expect([report.CreditCustomerRecipt, report.CreditCustomerPayment]).toEqual([955, 100]);
      const stored = await t.db.selectFrom('credit_customers').select('status').where('id', '=', customerId).executeTakeFirstOrThrow();
      expect(stored.status).toBe(1);
    });
  });

  describe('payments', () => {
    it("lists the date's payments with the name, and corrects one sent back whole with its date-time text", async () => {
      const { user, customerId } = await station();
      const { PaymentId } = await paid(user, customerId, { Description: 'cheque 114', PaymentType: 'CHEQUE' });
      const [row] = (await call(user, 'GET', `/CreditCustomerPayment/${user.stationId}/${DAY}`)).json<CreditPayment[]>();
      expect(row).toEqual({
        BunkId: user.stationId,
        PaidDate: `${DAY}T00:00:00`,
        Description: 'cheque 114',
        CustomerId: customerId,
        PaymentType: 'CHEQUE',
        PaidAmount: 500,
        Status: 0,
        PaymentId,
        PaymentSeries: 1,
        Name: 'City Transport',
        Editable: true,
      });
      const corrected = await call(user, 'PUT', `/CreditCustomerPayment/${PaymentId}`, { ...row, PaidAmount: '0', Description: null });
      expect(corrected.json()).toMatchObject({ PaidAmount: 0, Description: null, PaidDate: `${DAY}T00:00:00` });
    });

    it.each([
      ['no mode', { PaymentType: null }, 'PaymentType is required'],
      ['a third decimal', { PaidAmount: '800.015' }, 'PaidAmount must have at most two decimals'],
      ['a description that is no text', { Description: 12 }, 'Description must be text'],
    ])('refuses a payment with %s', async (_case, changes, message) => {
      const { user, customerId } = await station();
      const response = await call(user, 'POST', '/CreditCustomerPayment', payment(user, customerId, changes));
      expect(response.statusCode).toBe(400);
      expect(response.json()).toEqual({ message });
    });
  });

  describe('credit limit', () => {
    const customersOf = async (user: TestUser) => (await call(user, 'GET', `/CreditCustomer/${user.stationId}`)).json<CreditCustomer[]>();
    const storedLimit = async (customerId: number) =>
      (await t.db.selectFrom('credit_customers').select('credit_limit').where('id', '=', customerId).executeTakeFirstOrThrow())
        .credit_limit;

    it('is stored in hundredths and answered by the customer list and every look-up', async () => {
      const user = await createUser(t);
      await seedTanks(t.db, user.stationId);
      const saved = await call(user, 'POST', '/CreditCustomer', customerForm(user, { CreditLimit: '5000.5' }));
      expect(saved.statusCode, saved.body).toBe(200);
      const { CustomerId } = saved.json<CreditCustomer>();
      expect(saved.json<CreditCustomer>().CreditLimit).toBe(5000.5);
      expect(await storedLimit(CustomerId)).toBe(500_050);
      expect(await customersOf(user)).toEqual([{ ...customerForm(user), MobileNo2: null, CustomerId, CreditLimit: 5000.5 }]);
      await billed(user, CustomerId, { TotalPrice: 955 });
      for (const resource of ['CreditCustomer', 'CreditCustomerBill', 'CreditCustomerPayment']) {
        const info = (await call(user, 'GET', `/${resource}/GetCustomerInfo/${user.stationId}/${CustomerId}`)).json<CustomerInfo>();
        expect([resource, info.BalanceAmount, info.CreditLimit]).toEqual([resource, 955, 5000.5]);
      }
    });

    it('of 0 is a limit, not none', async () => {
      const user = await createUser(t);
      const { CustomerId } = (await call(user, 'POST', '/CreditCustomer', customerForm(user, { CreditLimit: 0 }))).json<CreditCustomer>();
      expect((await customersOf(user))[0]?.CreditLimit).toBe(0);
      expect(
        (await call(user, 'GET', `/CreditCustomer/GetCustomerInfo/${user.stationId}/${CustomerId}`)).json<CustomerInfo>().CreditLimit,
      ).toBe(0);
    });

    it('stays as stored when a correction leaves it out, and goes when the correction sends null', async () => {
      const user = await createUser(t);
      const { CustomerId } = (
        await call(user, 'POST', '/CreditCustomer', customerForm(user, { CreditLimit: 2000 }))
      ).json<CreditCustomer>();
      const { CreditLimit: _, ...withoutLimit } = (await customersOf(user))[0]!;
      const kept = await call(user, 'PUT', `/CreditCustomer/${CustomerId}`, { ...withoutLimit, Address: '9 Mill Road' });
      expect(kept.json()).toMatchObject({ Address: '9 Mill Road', CreditLimit: 2000 });
      expect(await storedLimit(CustomerId)).toBe(200_000);

      const removed = await call(user, 'PUT', `/CreditCustomer/${CustomerId}`, { ...withoutLimit, CreditLimit: null });
      expect(removed.statusCode).toBe(200);
      expect(removed.json()).not.toHaveProperty('CreditLimit');
      expect(await storedLimit(CustomerId)).toBeNull();
      const audit = await t.db
        .selectFrom('audit_log')
        .select('after')
        .where('resource', '=', 'credit_customers')
        .where('record_id', '=', String(CustomerId))
        .orderBy('id')
        .execute();
      expect(audit.map((row) => (JSON.parse(row.after!) as { credit_limit: number | null }).credit_limit)).toEqual([
        200_000,
        200_000,
        null,
      ]);
    });

    it.each([
      ['negative', -1, 'CreditLimit must not be negative'],
      ['with a third decimal', '1000.005', 'CreditLimit must have at most two decimals'],
      ['a binary fraction', 0.30000000000000004, 'CreditLimit must have at most two decimals'],
      ['no number', '5,000', 'CreditLimit must be a number'],
      ['empty text', '', 'CreditLimit must be a number'],
      ['a flag', true, 'CreditLimit must be a number'],
    ])('is refused when %s, on a new customer and on a correction', async (_case, CreditLimit, message) => {
      const { user, customerId } = await station();
      const created = await call(user, 'POST', '/CreditCustomer', customerForm(user, { CreditLimit }));
      expect([created.statusCode, created.json()]).toEqual([400, { message }]);
      const corrected = await call(user, 'PUT', `/CreditCustomer/${customerId}`, customerForm(user, { CreditLimit }));
      expect([corrected.statusCode, corrected.json()]).toEqual([400, { message }]);
      expect(await t.db.selectFrom('credit_customers').select('id').where('station_id', '=', user.stationId).execute()).toEqual([
        { id: customerId },
      ]);
      expect(await storedLimit(customerId)).toBeNull();
    });

    it('leaves a customer without one as it was: no limit in its answers, none after a correction sent back whole', async () => {
      const { user, customerId } = await station();
      const [listed] = await customersOf(user);
      expect(Object.keys(listed!)).toEqual([
        'BunkId',
        'CustomerId',
        'Name',
        'MobileNo1',
        'MobileNo2',
        'Address',
        'District',
        'State',
        'PostalCode',
        'Status',
      ]);
      const info = (await call(user, 'GET', `/CreditCustomerBill/GetCustomerInfo/${user.stationId}/${customerId}`)).json<CustomerInfo>();
      expect(Object.keys(info)).toEqual(['CustomerId', 'Name', 'MobileNo', 'Address', 'BalanceAmount']);
      const corrected = await call(user, 'PUT', `/CreditCustomer/${customerId}`, { ...listed, State: 'Kerala' });
      expect(corrected.json()).toEqual({ ...listed, State: 'Kerala' });
      expect(await storedLimit(customerId)).toBeNull();
    });
  });

  describe('monthly statement file', () => {
    const statementOf = (user: TestUser, customerId: number | string, date: string) =>
      call(user, 'GET', `/CreditCustomerBill/CustomerMonthlyStatement/${user.stationId}/${customerId}/${date}`);

    it("is the customer's month as CSV: whose and which month, each bill and payment by date, the totals and the balance", async () => {
      const { user, customerId } = await station();
      await t.db.updateTable('stations').set({ name: 'Ravi Fuels' }).where('id', '=', user.stationId).execute();
      await billed(user, customerId, { Date: '2026-06-20', NoOfLiters: 10, Price: 95.5, TotalPrice: 955 });
      await billed(user, customerId, { Date: '2026-06-01', TypeId: PETROL, NoOfLiters: 0.1, Price: 1, TotalPrice: 0.1 });
      const gone = await billed(user, customerId, { Date: '2026-06-02' });
      await call(user, 'DELETE', `/CreditCustomerBill/${gone.BillId}`);
      await billed(user, customerId, { Date: '2026-07-01' });
      await paid(user, customerId, {
        PaidDate: '2026-06-20',
        Description: 'cheque 114, Salem',
        PaymentType: 'CHEQUE',
        PaidAmount: '300.25',
      });
      await paid(user, customerId, { PaidDate: '2026-06-05', Description: null, PaidAmount: 0.2 });

      const response = await statementOf(user, customerId, '2026-06-15');
      expect(response.statusCode, response.body).toBe(200);
      expect(response.headers['content-type']).toBe('text/csv; charset=utf-8');
      expect(response.headers['content-disposition']).toBe(`attachment; filename="Statement-${customerId}-2026-06.csv"`);
      expect(response.body.split('\r\n')).toEqual([
        'Station,Ravi Fuels',
        `Customer Id,${customerId}`,
        'Customer Name,City Transport',
        'Month,2026-06',
        '',
        'Date,Entry,Details,Mode,Litres,Price,Bill Amount,Paid Amount',
        `2026-06-01,Bill ${customerId}-2,PETROL,,0.1,1,0.1,`,
        `2026-06-05,Payment ${customerId}-2,,RTGS,,,,0.2`,
        `2026-06-20,Bill ${customerId}-1,DIESEL,,10,95.5,955,`,
        `2026-06-20,Payment ${customerId}-1,"cheque 114, Salem",CHEQUE,,,,300.25`,
        'Grand Total,,,,,,955.1,300.45',
        'Balance Amount,,,,,,654.65,',
        '',
      ]);
    });

    it('writes what a user typed so that no spreadsheet takes it for a formula', async () => {
      const { user, customerId } = await station();
      await t.db.updateTable('credit_customers').set({ name: '@SUM(A1:A9)' }).where('id', '=', customerId).execute();
      await paid(user, customerId, { Description: '=HYPERLINK("http://example.test","pay")', PaymentType: '+CASH' });
      const lines = (await statementOf(user, customerId, DAY)).body.split('\r\n');
      expect(lines[2]).toBe("Customer Name,'@SUM(A1:A9)");
      expect(lines[6]).toBe(`${DAY},Payment ${customerId}-1,"'=HYPERLINK(""http://example.test"",""pay"")",'+CASH,,,,500`);
      expect(lines.slice(7, 9)).toEqual(['Grand Total,,,,,,0,500', 'Balance Amount,,,,,,-500,']);
    });

    it("of a month without records holds the headings and totals of 0; another station's or an unknown customer is a 404", async () => {
      const { user, customerId } = await station();
      const other = await station();
      const lines = (await statementOf(user, customerId, '2026-02-28')).body.split('\r\n');
      expect(lines.slice(3)).toEqual([
        'Month,2026-02',
        '',
        'Date,Entry,Details,Mode,Litres,Price,Bill Amount,Paid Amount',
        'Grand Total,,,,,,0,0',
        'Balance Amount,,,,,,0,',
        '',
      ]);
      for (const customerNo of [other.customerId, 2147483647]) expect((await statementOf(user, customerNo, DAY)).statusCode).toBe(404);
      expect((await statementOf(user, customerId, '2026-02-30')).statusCode).toBe(400);
    });
  });
});

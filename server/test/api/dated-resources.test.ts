import type { DatedTable } from '../../src/day-lock/dated-records.js';
import { DIESEL, PETROL, seedTanks, type StationTanks } from '../fixtures/station-day.js';
import type { TestApp, TestUser } from '../helper.js';
import { seedCustomer } from './credit-fixtures.js';
import { describeDatedResource, type DatedResource } from './dated-resource.js';

/** The customer each credit record of a station's user is for. */
const customers = new Map<number, number>();
async function stationWithCustomer(t: TestApp, user: TestUser): Promise<void> {
  await seedTanks(t.db, user.stationId);
  customers.set(user.stationId, await seedCustomer(t.db, user.stationId));
}
const customerOf = (user: TestUser) => customers.get(user.stationId)!;

/** Each credit record as the server answered its creation, by id: what the app sends back. */
const rows = new Map<number, object>();
function listed(answer: unknown, idField: 'BillId' | 'PaymentId'): number {
  const row = answer as Record<typeof idField, number>;
  rows.set(row[idField], row);
  return row[idField];
}

// One entry per kind of dated record.
const resources: DatedResource[] = [
  {
    name: 'daily prices',
    table: 'prices',
    closedDate: 'locked',
    prepare: async (t, user) => void (await seedTanks(t.db, user.stationId)),
    create: (user, date) => ({
      method: 'POST',
      url: '/api/TodayPrice',
      payload: [{ BunkId: user.stationId, TypeId: PETROL, Price: 100, Date: date }],
    }),
    idOf: (answer) => (answer as { Id: number }[])[0]!.Id,
    read: (id) => ({ url: `/api/TodayPrice/${id}` }),
    change: (id) => ({ method: 'PUT', url: `/api/TodayPrice/${id}`, payload: { Price: 101.5, TypeId: DIESEL } }),
    move: (id, date) => ({ method: 'PUT', url: `/api/TodayPrice/${id}`, payload: { Price: 100, Date: date } }),
    remove: (id) => ({ method: 'DELETE', url: `/api/TodayPrice/${id}` }),
  },
  ...cashBookResources(),
  {
    name: 'credit bills',
    table: 'credit_bills',
    closedDate: 'locked',
    prepare: stationWithCustomer,
    create: (user, Date) => ({
      method: 'POST',
      url: '/api/CreditCustomerBill',
      payload: {
        BunkId: user.stationId,
        Date,
        CustomerId: customerOf(user),
        TypeId: DIESEL,
        Price: 95.5,
        NoOfLiters: '10',
        TotalPrice: 955,
      },
    }),
    idOf: (answer) => listed(answer, 'BillId'),
    // The app sends a picked row back whole, with its date as the server wrote it.
    change: (id) => ({
      method: 'PUT',
      url: `/api/CreditCustomerBill/${id}`,
      payload: { ...rows.get(id), NoOfLiters: 12, TotalPrice: 1146 },
    }),
    move: (id, Date) => ({ method: 'PUT', url: `/api/CreditCustomerBill/${id}`, payload: { ...rows.get(id), Date } }),
    remove: (id) => ({ method: 'DELETE', url: `/api/CreditCustomerBill/${id}` }),
  },
  {
    name: 'credit payments',
    table: 'credit_payments',
    closedDate: 'locked',
    prepare: stationWithCustomer,
    create: (user, PaidDate) => ({
      method: 'POST',
      url: '/api/CreditCustomerPayment',
      payload: {
        BunkId: user.stationId,
        PaidDate,
        Description: '',
        CustomerId: String(customerOf(user)),
        PaymentType: 'RTGS',
        PaidAmount: '500',
      },
    }),
    idOf: (answer) => listed(answer, 'PaymentId'),
    change: (id) => ({
      method: 'PUT',
      url: `/api/CreditCustomerPayment/${id}`,
      payload: { ...rows.get(id), PaidAmount: 450, PaymentType: 'CHEQUE' },
    }),
    move: (id, PaidDate) => ({ method: 'PUT', url: `/api/CreditCustomerPayment/${id}`, payload: { ...rows.get(id), PaidDate } }),
    remove: (id) => ({ method: 'DELETE', url: `/api/CreditCustomerPayment/${id}` }),
  },
];

/** The kinds of the daily cash book, each made, corrected, moved and removed as the app does it. */
function cashBookResources(): DatedResource[] {
  const kinds: [
    name: string,
    table: DatedTable,
    prefix: string,
    closedDate: DatedResource['closedDate'],
    idField: string,
    fields: Record<string, string>,
  ][] = [
    ['receipts', 'receipts', 'Receipt', 'locked', 'ReceiptId', { Perticulars: 'Engine oil', ModeOfPament: 'CASH' }],
    ['payments', 'payments', 'Payment', 'locked', 'PaymentId', { Perticulars: 'Tea', ModeOfPament: 'CHEQUE' }],
    ['expenditure', 'expenditures', 'Expenditure', 'locked', 'ExpenditureId', { Perticulars: 'Electricity', ModeOfPament: 'CASH' }],
    ['card amounts', 'card_amounts', 'CardAmount', 'locked', 'id', {}],
    ['bank amounts', 'bank_amounts', 'Banking', 'in statement', 'id', { ModeOfPament: 'OTHERS' }],
    ['balance forward', 'balance_forwards', 'BalanceForward', 'in statement', 'id', {}],
  ];
  return kinds.map(([name, table, prefix, closedDate, idField, fields]) => ({
    name,
    table,
    closedDate,
    prepare: async () => undefined,
    create: (user, date) => ({
      method: 'POST',
      url: `/api/${prefix}`,
      payload: { BunkId: user.stationId, Date: date, Amount: 150.5, Status: 0, ...fields },
    }),
    idOf: (answer) => (answer as Record<string, number>)[idField]!,
    change: (id) => ({ method: 'PUT', url: `/api/${prefix}/${id}`, payload: { Amount: 175.25 } }),
    move: (id, date) => ({ method: 'PUT', url: `/api/${prefix}/${id}`, payload: { Date: date } }),
    remove: (id) => ({ method: 'DELETE', url: `/api/${prefix}/${id}` }),
  }));
}

for (const resource of resources) describeDatedResource(resource);

// A day's PETROL readings, addressed by station, fuel type and date.
const dispensersOf = new Map<number, StationTanks>();
interface ReadingsKey {
  stationId: number;
  date: string;
}
const petrolReadings = ({ stationId, date }: ReadingsKey, readings: [number, number]) => ({
  BunkId: stationId,
  Date: date,
  Type: { TypeId: PETROL, Name: 'PETROL' },
  TankModels: [
    {
      TankNumber: 'T1',
      DispenserModels: dispensersOf
        .get(stationId)!
        .petrolDispensers.map((DispenserId, i) => ({ DispenserId, OldReading: 0, NewReading: readings[i], LitersSold: readings[i] })),
    },
  ],
});

describeDatedResource<ReadingsKey>({
  name: 'meter readings',
  table: 'meter_readings',
  closedDate: 'locked',
  prepare: async (t, user) => void dispensersOf.set(user.stationId, await seedTanks(t.db, user.stationId)),
  create: (user, date) => ({
    method: 'POST',
    url: '/api/MeterReading',
    payload: petrolReadings({ stationId: user.stationId, date }, [1000, 2000.5]),
  }),
  idOf: (_answer, user, date) => ({ stationId: user.stationId, date }),
  read: (key) => ({ url: `/api/MeterReading/${key.stationId}/${key.date}` }),
  change: (key) => ({ method: 'PUT', url: '/api/MeterReading', payload: petrolReadings(key, [1010.25, 2000.5]) }),
  remove: (key) => ({
    method: 'POST',
    url: '/api/MeterReading/Delete',
    payload: { BunkId: key.stationId, Date: key.date, Type: { TypeId: PETROL } },
  }),
  stored: async (t, key) => {
    const rows = await t.db
      .selectFrom('meter_readings')
      .selectAll()
      .where('station_id', '=', key.stationId)
      .where('fuel_type_id', '=', PETROL)
      .where('date', '=', key.date)
      .orderBy('id')
      .execute();
    return rows.length ? rows : undefined;
  },
  auditId: (key) => `${key.stationId}/${PETROL}/${key.date}`,
});

// The PETROL tank's stock, addressed by its record id; its date may be corrected.
const petrolTankOf = new Map<number, number>();
interface StockKey {
  id: number;
  stationId: number;
  date: string;
}
const petrolStock = (stationId: number, opening: number) => [
  { TankId: petrolTankOf.get(stationId)!, TankNumber: 'T1', OpeningStock: opening, YesterDayReceipts: 0 },
];

async function storedStock(t: TestApp, id: number) {
  const record = await t.db.selectFrom('tank_stock_records').selectAll().where('id', '=', id).executeTakeFirst();
  if (!record) return undefined;
  return {
    ...record,
    entries: await t.db.selectFrom('tank_stock_entries').selectAll().where('record_id', '=', id).orderBy('id').execute(),
  };
}

describeDatedResource<StockKey>({
  name: 'tank stock',
  table: 'tank_stock_records',
  closedDate: 'open',
  prepare: async (t, user) => void petrolTankOf.set(user.stationId, (await seedTanks(t.db, user.stationId)).petrolTank),
  create: (user, date) => ({
    method: 'POST',
    url: '/api/TankStock',
    payload: {
      BunkId: user.stationId,
      Date: date,
      Type: { TypeId: PETROL, Name: 'PETROL' },
      TankStockViewModels: petrolStock(user.stationId, 12000),
    },
  }),
  idOf: (answer, user, date) => ({ id: (answer as { Id: number }).Id, stationId: user.stationId, date }),
  read: (key) => ({ url: `/api/TankStock/${key.stationId}/${key.date}` }),
  change: (key) => ({
    method: 'PUT',
    url: '/api/TankStock',
    payload: { Id: key.id, BunkId: key.stationId, Date: key.date, TankStockViewModels: petrolStock(key.stationId, 11500.75) },
  }),
  move: (key, date) => ({
    method: 'PUT',
    url: '/api/TankStock',
    payload: { Id: key.id, BunkId: key.stationId, Date: date, TankStockViewModels: petrolStock(key.stationId, 12000) },
  }),
  remove: (key) => ({ method: 'POST', url: '/api/TankStock/Delete', payload: { Id: key.id, BunkId: key.stationId } }),
  stored: (t, key) => storedStock(t, key.id),
  auditId: (key) => String(key.id),
});

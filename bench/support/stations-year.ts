import { auditScope } from '../../server/src/db/audit-scope.js';
import { createDb, type Db } from '../../server/src/db/connection.js';
import { migrateToLatest } from '../../server/src/db/migrate.js';
import type { Database } from '../../server/src/db/schema.js';
import { addDays } from '../../server/src/values/dates.js';

export const FIRST_DAY = '2025-01-01';
export const DAYS = 365;
/** The latest day with records: "today" of the overview. */
export const LAST_DAY = addDays(FIRST_DAY, DAYS - 1);

export interface StationsYear {
  db: Db;
  stationIds: number[];
}

const TYPES = [1, 3];
const DISPENSERS_PER_TYPE = 3;
// Rows per insert, well under SQLite's limit of bound values.
const CHUNK = 500;

/**
 * `stations` stations with a year of books each (from FIRST_DAY): two fuel types with three
 * dispensers each, readings and prices, one record of each cash-book kind and a credit bill every
 * day, every day but the last closed, and an audit row for each of those records as the server
 * writes it, with one correction a day on top.
 */
export async function stationsYear(stations: number, databaseUrl = ':memory:'): Promise<StationsYear> {
  const db = createDb(databaseUrl);
  await migrateToLatest(db);
  const stationIds: number[] = [];
  for (let n = 1; n <= stations; n++) stationIds.push(await seedStation(db, `Station ${n}`));
  return { db, stationIds };
}

// The row types of the tables, without the columns the database fills in itself.
// Columns with a default of their own (a reading's testing litres) take it.
type Rows<T extends keyof Database> = Omit<Database[T], 'id' | 'status' | 'testing_litres'>[];

async function seedStation(db: Db, name: string): Promise<number> {
  const { id: stationId } = await db.insertInto('stations').values({ name }).returning('id').executeTakeFirstOrThrow();
  const { id: userId } = await db
    .insertInto('users')
    .values({
      user_name: `${name} user`,
      password_hash: 'unused',
      role: 'USER',
      station_id: stationId,
      created_at: '2025-01-01T06:00:00.000Z',
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  const dispensers: { id: number; typeId: number }[] = [];
  for (const typeId of TYPES) {
    const tank = await db
      .insertInto('tanks')
      .values({ station_id: stationId, tank_no: `T${typeId}`, fuel_type_id: typeId, capacity: 20000, no_of_meters: DISPENSERS_PER_TYPE })
      .returning('id')
      .executeTakeFirstOrThrow();
    for (let unit = 1; unit <= DISPENSERS_PER_TYPE; unit++) {
      const dispenser = await db
        .insertInto('dispensers')
        .values({ station_id: stationId, tank_id: tank.id, name: `DU${unit}` })
        .returning('id')
        .executeTakeFirstOrThrow();
      dispensers.push({ id: dispenser.id, typeId });
    }
  }
  const { id: customerId } = await db
    .insertInto('credit_customers')
    .values({
      station_id: stationId,
      name: 'City Transport',
      mobile_no1: '9876543210',
      address: 'Main Road',
      district: 'Salem',
      state: 'Tamil Nadu',
      postal_code: '636001',
    })
    .returning('id')
    .executeTakeFirstOrThrow();

  const readings: Rows<'meter_readings'> = [];
  const prices: Rows<'prices'> = [];
  const cash: Record<'receipts' | 'payments' | 'expenditures', Rows<'receipts'>> = { receipts: [], payments: [], expenditures: [] };
  const cards: Rows<'card_amounts'> = [];
  const banks: Rows<'bank_amounts'> = [];
  const forwards: Rows<'balance_forwards'> = [];
  const bills: Rows<'credit_bills'> = [];
  const closed: Rows<'closed_days'> = [];
  const audit: Rows<'audit_log'> = [];
  let clock = Date.parse(`${FIRST_DAY}T08:00:00.000Z`);
  const audited = (resource: string, recordId: string, action: 'create' | 'update', before: object | null, after: object) => {
    clock += 7_000;
    audit.push({
      at: new Date(clock).toISOString(),
      user_id: userId,
      resource,
      record_id: recordId,
      action,
      before: before && JSON.stringify(before),
      after: JSON.stringify(after),
      ...auditScope(resource, recordId, before, after),
      reason: null,
    });
  };

  for (let day = 0; day < DAYS; day++) {
    const date = addDays(FIRST_DAY, day);
    for (const typeId of TYPES) {
      const rows = dispensers
        .filter((d) => d.typeId === typeId)
        .map((d, i) => ({ station_id: stationId, fuel_type_id: typeId, dispenser_id: d.id, date, reading: (day + 1) * (15_000 + i * 37) }));
      readings.push(...rows);
      audited('meter_readings', `${stationId}/${typeId}/${date}`, 'create', null, rows);
      const price = { station_id: stationId, fuel_type_id: typeId, date, price: 9_000 + typeId * 125 + (day % 50) };
      prices.push(price);
      audited('prices', String(prices.length), 'create', null, price);
    }
    for (const table of ['receipts', 'payments', 'expenditures'] as const) {
      const entry = { station_id: stationId, date, particulars: 'bench', amount: 150_25, mode: 'CASH' };
      cash[table].push(entry);
      audited(table, String(cash[table].length), 'create', null, entry);
    }
    const card = { station_id: stationId, date, amount: 2_500_50 };
    cards.push(card);
    audited('card_amounts', String(cards.length), 'create', null, card);
    audited('card_amounts', String(cards.length), 'update', { ...card, amount: 2_400_00 }, card);
    banks.push({ station_id: stationId, date, amount: 10_000_00, mode: 'CASH' });
    forwards.push({ station_id: stationId, date, amount: 500_00 });
    const bill = {
      station_id: stationId,
      customer_id: customerId,
      bill_series: day + 1,
      date,
      fuel_type_id: 3,
      price: 9_375,
      liters: 2_000,
      total_price: 187_500,
    };
    bills.push(bill);
    audited('credit_bills', String(bills.length), 'create', null, bill);
    if (day < DAYS - 1) {
      const closing = { station_id: stationId, date, closed_at: new Date(clock).toISOString(), closed_by: userId };
      closed.push(closing);
      audited('closed_days', `${stationId}/${date}`, 'create', null, closing);
    }
  }

  await db.transaction().execute(async (trx) => {
    const insert = async <T extends keyof Database>(table: T, rows: Rows<T>) => {
      for (let i = 0; i < rows.length; i += CHUNK)
        await trx
          .insertInto(table)
          .values(rows.slice(i, i + CHUNK) as never)
          .execute();
    };
    await insert('meter_readings', readings);
    await insert('prices', prices);
    for (const table of ['receipts', 'payments', 'expenditures'] as const) await insert(table, cash[table]);
    await insert('card_amounts', cards);
    await insert('bank_amounts', banks);
    await insert('balance_forwards', forwards);
    await insert('credit_bills', bills);
    await insert('closed_days', closed);
    await insert('audit_log', audit);
  });
  return stationId;
}

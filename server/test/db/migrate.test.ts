import { sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Db } from '../../src/db/connection.js';
import { migrateToLatest } from '../../src/db/migrate.js';
import { createTestDb, dialects } from '../helper.js';

describe.each(dialects())('schema on $name', (dialect) => {
  let db: Db;
  let close: () => Promise<void>;

  beforeAll(async () => {
    ({ db, close } = await createTestDb(dialect));
  });
  afterAll(() => close());

  it('runs nothing the second time', async () => {
    expect(await migrateToLatest(db)).toEqual([]);
    expect(await migrateToLatest(db)).toEqual([]);
  });

  it('seeds the fuel-type catalogue', async () => {
    const types = await db.selectFrom('fuel_types').selectAll().orderBy('id').execute();
    expect(types).toEqual([
      { id: 1, name: 'PETROL' },
      { id: 2, name: 'PREMIUM PETROL' },
      { id: 3, name: 'DIESEL' },
      { id: 4, name: 'PREMIUM DIESEL' },
    ]);
  });

  it('keeps large hundredths exactly and reads them, their sums and counts as numbers', async () => {
    const station = await db.insertInto('stations').values({ name: 'S' }).returning('id').executeTakeFirstOrThrow();
    const big = 99_999_999_999_999; // past 32 bits: BIGINT on PostgreSQL
    await db
      .insertInto('bank_amounts')
      .values([
        { station_id: station.id, date: '2026-06-05', amount: big, mode: 'CASH' },
        { station_id: station.id, date: '2026-06-05', amount: 1, mode: 'CASH' },
      ])
      .execute();

    const rows = await db.selectFrom('bank_amounts').select('amount').where('station_id', '=', station.id).execute();
    expect(rows.map((row) => row.amount).sort((a, b) => a - b)).toEqual([1, big]);

    const total = await db
      .selectFrom('bank_amounts')
      .select((eb) => [eb.fn.sum<number>('amount').as('sum'), eb.fn.countAll<number>().as('count')])
      .where('station_id', '=', station.id)
      .executeTakeFirstOrThrow();
    expect(total).toEqual({ sum: big + 1, count: 2 });
  });

  it('numbers new rows itself and enforces foreign keys', async () => {
    const first = await db.insertInto('stations').values({ name: 'A' }).returning('id').executeTakeFirstOrThrow();
    const second = await db.insertInto('stations').values({ name: 'B' }).returning('id').executeTakeFirstOrThrow();
    expect(second.id).toBeGreaterThan(first.id);

    await expect(
      db.insertInto('receipts').values({ station_id: 999_999, date: '2026-06-05', particulars: 'x', amount: 1, mode: 'CASH' }).execute(),
    ).rejects.toThrow();
  });

  it('refuses a second price of one station, type and date', async () => {
    const station = await db.insertInto('stations').values({ name: 'P' }).returning('id').executeTakeFirstOrThrow();
    const price = { station_id: station.id, fuel_type_id: 3, date: '2026-06-05', price: 9050 };
    await db.insertInto('prices').values(price).execute();
    await expect(db.insertInto('prices').values(price).execute()).rejects.toThrow();
  });

  it('indexes what the daily report, the lists and the day history read', async () => {
    const names = await indexNames(db, dialect.name);
    for (const expected of [
      'tokens_user_id_idx',
      'prices_station_date_idx',
      'meter_readings_station_date_idx',
      'credit_bills_customer_date_idx',
      'credit_payments_customer_date_idx',
      'receipts_station_date_idx',
      'balance_forwards_station_date_idx',
      'audit_log_station_date_idx',
      'audit_log_station_moved_from_idx',
      'audit_log_station_at_idx',
    ]) {
      expect(names).toContain(expected);
    }
  });
});

async function indexNames(db: Db, dialect: 'sqlite' | 'postgres'): Promise<string[]> {
  const query =
    dialect === 'sqlite'
      ? sql<{ name: string }>`select name from sqlite_master where type = 'index'`
      : sql<{ name: string }>`select indexname as name from pg_indexes where schemaname = current_schema()`;
  const { rows } = await query.execute(db);
  return rows.map((row) => row.name);
}

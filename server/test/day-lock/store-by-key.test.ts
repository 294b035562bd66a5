import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PRICES } from '../../src/day-lock/dated-kinds.js';
import { storeByKey } from '../../src/day-lock/dated-records.js';
import type { Db } from '../../src/db/connection.js';
import { inTransaction } from '../../src/db/transaction.js';
import { actorOf, createStation, createTestDb, dialects } from '../helper.js';

describe.each(dialects())('storing a set of dated records by key on $name', (dialect) => {
  let db: Db;
  let close: () => Promise<void>;
  let station: { userId: number; stationId: number };

  beforeAll(async () => {
    ({ db, close } = await createTestDb(dialect));
    station = await createStation(db, 'Set test');
  });
  afterAll(() => close());

  const price = (fuel_type_id: number, date: string, value: number) => ({
    station_id: station.stationId,
    fuel_type_id,
    date,
    price: value,
  });
  const store = (rows: ReturnType<typeof price>[]) => inTransaction(db, (trx) => storeByKey(trx, actorOf(station), PRICES, rows));
  const auditOf = (ids: number[]) =>
    db
      .selectFrom('audit_log')
      .select(['record_id', 'action', 'before', 'after'])
      .where('resource', '=', 'prices')
      .where('record_id', 'in', ids.map(String))
      .orderBy('id')
      .execute();

  it('creates the free keys, changes the held ones that differ, leaves the same ones alone, each change audited once', async () => {
    const [kept, changed] = await store([price(1, '2026-05-01', 10000), price(2, '2026-05-01', 11000)]);
    const stored = await store([price(2, '2026-05-01', 11500), price(3, '2026-05-01', 9000), price(1, '2026-05-01', 10000)]);

    expect(stored.map((row) => [row.fuel_type_id, row.price])).toEqual([
      [2, 11500],
      [3, 9000],
      [1, 10000],
    ]);
    expect(stored[0]!.id).toBe(changed!.id);
    expect(stored[2]).toEqual(kept);
    const audit = await auditOf(stored.map((row) => row.id));
    expect(audit.map((row) => [Number(row.record_id), row.action])).toEqual([
      [kept!.id, 'create'],
      [changed!.id, 'create'],
      [changed!.id, 'update'],
      [stored[1]!.id, 'create'],
    ]);
    expect(JSON.parse(audit[2]!.before!)).toMatchObject({ price: 11000 });
    expect(JSON.parse(audit[2]!.after!)).toMatchObject({ price: 11500 });
  });

  it('refuses the whole set when one of its dates is closed, writing nothing', async () => {
    await db
      .insertInto('closed_days')
      .values({ station_id: station.stationId, date: '2026-05-03', closed_at: '2026-05-04T10:00:00Z', closed_by: station.userId })
      .execute();
    const before = await db.selectFrom('prices').selectAll().where('station_id', '=', station.stationId).execute();
    await expect(store([price(1, '2026-05-02', 100), price(1, '2026-05-03', 100)])).rejects.toMatchObject({ statusCode: 409 });
    expect(await db.selectFrom('prices').selectAll().where('station_id', '=', station.stationId).execute()).toEqual(before);
  });
});

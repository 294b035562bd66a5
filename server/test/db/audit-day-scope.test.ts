import { Migrator, sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDb, type Db } from '../../src/db/connection.js';
import { migrateToLatest } from '../../src/db/migrate.js';
import * as initial from '../../src/db/migrations/2026-12-23-001-initial.js';
import { isPostgres } from '../../src/db/migrations/dialect.js';
import { dialects } from '../helper.js';

/*
 * Audit rows written before the trail knew its rows' stations and dates get them from the JSON
 * they hold, when the schema is brought up to date; what they say stays as it was.
 */
describe.each(dialects())('audit rows of an older schema on $name', (dialect) => {
  let db: Db;
  let stationId: number;

  beforeAll(async () => {
    db = createDb((await dialect.createDatabase()).url);
    const schema = isPostgres(db) ? (await sql<{ s: string }>`select current_schema() as s`.execute(db)).rows[0]!.s : undefined;
    const first = new Migrator({
      db,
      provider: { getMigrations: async () => ({ '2026-12-23-001-initial': initial }) },
      ...(schema ? { migrationTableSchema: schema } : {}),
    });
    expect((await first.migrateToLatest()).error).toBeUndefined();
    stationId = (await db.insertInto('stations').values({ name: 'Old Fuels' }).returning('id').executeTakeFirstOrThrow()).id;
  });
  afterAll(() => db.destroy());

  const D = '2026-06-05';
  type Old = [resource: string, recordId: string, before: object | null, after: object | null];

  it('finds the station and date of each old row, and the date a moved record left', async () => {
    const id = () => stationId;
    const cases: [Old, { station_id: number | null; date: string | null; moved_from: string | null }][] = [
      [['receipts', '1', null, { id: 1, station_id: id(), date: D, amount: 5 }], { station_id: id(), date: D, moved_from: null }],
      [
        ['meter_readings', `${id()}/1/${D}`, [{ station_id: id(), date: D, reading: 1 }], null],
        { station_id: id(), date: D, moved_from: null },
      ],
      [
        ['tank_stock_records', '4', { station_id: id(), date: D, entries: [] }, { station_id: id(), date: '2026-06-06', entries: [] }],
        { station_id: id(), date: '2026-06-06', moved_from: D },
      ],
      [['stations', String(id()), null, { id: id(), name: 'Old Fuels' }], { station_id: id(), date: null, moved_from: null }],
      [['credit_customers', '8', null, { id: 8, station_id: id(), name: 'C' }], { station_id: id(), date: null, moved_from: null }],
      [['fuel_types', '1', null, { id: 1, name: 'PETROL' }], { station_id: null, date: null, moved_from: null }],
    ];
    for (const [[resource, record_id, before, after]] of cases) {
      await db
        .insertInto('audit_log')
        .values({
          at: '2026-06-05T10:00:00.000Z',
          user_id: null,
          resource,
          record_id,
          action: 'update',
          before: before && JSON.stringify(before),
          after: after && JSON.stringify(after),
        })
        .execute();
    }
    const old = await db.selectFrom('audit_log').select(['id', 'before', 'after']).orderBy('id').execute();

    await migrateToLatest(db);

    const rows = await db
      .selectFrom('audit_log')
      .select(['id', 'before', 'after', 'station_id', 'date', 'moved_from', 'reason'])
      .orderBy('id')
      .execute();
    expect(rows.map(({ station_id, date, moved_from }) => ({ station_id, date, moved_from }))).toEqual(cases.map(([, scope]) => scope));
    expect(rows.map(({ id, before, after }) => ({ id, before, after }))).toEqual(old);
    expect(rows.every((row) => row.reason === null)).toBe(true);
  });
});

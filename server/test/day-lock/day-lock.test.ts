import { sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createUserWithStation } from '../../src/accounts/repository.js';
import { assertDateOpen, closeDate, openDatesAmong } from '../../src/day-lock/day-lock.js';
import type { Db } from '../../src/db/connection.js';
import { inTransaction } from '../../src/db/transaction.js';
import { actorOf, createTestDb, dialects, uniqueName } from '../helper.js';

describe.each(dialects())('day lock on $name', (dialect) => {
  let db: Db;
  let close: () => Promise<void>;
  let station: { userId: number; stationId: number };

  beforeAll(async () => {
    ({ db, close } = await createTestDb(dialect));
    station = await inTransaction(db, (trx) =>
      createUserWithStation(trx, null, { userName: uniqueName(), passwordHash: 'x', role: 'USER', stationName: 'Lock test' }),
    );
    await db
      .insertInto('closed_days')
      .values(['2026-06-02', '2026-06-04'].map((date) => ({ station_id: station.stationId, date, closed_at: '2026-06-05T10:00:00Z', closed_by: station.userId })))
      .execute();
  });
  afterAll(() => close());

  it('tells which list dates are open, in one look-up', async () => {
    const isOpen = await openDatesAmong(db, station.stationId, ['2026-06-01', '2026-06-02', '2026-06-03', '2026-06-04', '2026-06-02']);
    expect(['2026-06-01', '2026-06-02', '2026-06-03', '2026-06-04'].map(isOpen)).toEqual([true, false, true, false]);
    expect((await openDatesAmong(db, station.stationId + 1, ['2026-06-02']))('2026-06-02')).toBe(true);
  });

  it('refuses a change of a closed date with 409', async () => {
    await expect(inTransaction(db, (trx) => assertDateOpen(trx, station.stationId, '2026-06-02'))).rejects.toMatchObject({ statusCode: 409, message: 'Modification cannot be done on this date' });
    await expect(inTransaction(db, (trx) => assertDateOpen(trx, station.stationId, '2026-06-03'))).resolves.toBeUndefined();
  });

  it.runIf(dialect.name === 'postgres')('makes a closing wait for a change that found its date open', async () => {
    const date = '2026-06-10';
    await db.insertInto('meter_readings').values({ station_id: station.stationId, fuel_type_id: 1, dispenser_id: await dispenser(), date, reading: 100 }).execute();
    let release!: () => void;
    const changeHeld = new Promise<void>((resolve) => (release = resolve));
    let checkedBy!: (pid: number) => void;
    const checked = new Promise<number>((resolve) => (checkedBy = resolve));
    const change = inTransaction(db, async (trx) => {
      await assertDateOpen(trx, station.stationId, date);
      checkedBy((await sql<{ pid: number }>`select pg_backend_pid() as pid`.execute(trx)).rows[0]!.pid);
      await changeHeld;
    });
    const changePid = await checked;

    let closed = false;
    const closing = inTransaction(db, (trx) => closeDate(trx, actorOf(station), station.stationId, date)).finally(() => (closed = true));
    const blockedByChange = async () =>
      (await sql<{ n: number }>`select count(*)::int as n from pg_stat_activity where ${changePid} = any(pg_blocking_pids(pid))`.execute(db)).rows[0]!.n;
    await expect.poll(blockedByChange).toBe(1);
    expect(closed).toBe(false);

    release();
    await change;
    expect(await closing).toBe(true);
  });

  async function dispenser(): Promise<number> {
    const tank = await db.insertInto('tanks').values({ station_id: station.stationId, tank_no: 'T', fuel_type_id: 1, capacity: 100, no_of_meters: 1 }).returning('id').executeTakeFirstOrThrow();
    const unit = await db.insertInto('dispensers').values({ station_id: station.stationId, tank_id: tank.id, name: 'D' }).returning('id').executeTakeFirstOrThrow();
    return unit.id;
  }
});

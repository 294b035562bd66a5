import { sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { assertDateOpen, closeDate, openDatesAmong } from '../../src/day-lock/day-lock.js';
import { reopenDate } from '../../src/day-lock/reopen-day.js';
import type { Db } from '../../src/db/connection.js';
import { inTransaction, type Trx } from '../../src/db/transaction.js';
import { actorOf, createStation, createTestDb, dialects } from '../helper.js';

describe.each(dialects())('day lock on $name', (dialect) => {
  let db: Db;
  let close: () => Promise<void>;
  let station: { userId: number; stationId: number };

  beforeAll(async () => {
    ({ db, close } = await createTestDb(dialect));
    station = await createStation(db, 'Lock test');
    await db
      .insertInto('closed_days')
      .values(
        ['2026-06-02', '2026-06-04'].map((date) => ({
          station_id: station.stationId,
          date,
          closed_at: '2026-06-05T10:00:00Z',
          closed_by: station.userId,
        })),
      )
      .execute();
  });
  afterAll(() => close());

  it('tells which list dates are open, in one look-up', async () => {
    const isOpen = await openDatesAmong(db, station.stationId, ['2026-06-01', '2026-06-02', '2026-06-03', '2026-06-04', '2026-06-02']);
    expect(['2026-06-01', '2026-06-02', '2026-06-03', '2026-06-04'].map(isOpen)).toEqual([true, false, true, false]);
    expect((await openDatesAmong(db, station.stationId + 1, ['2026-06-02']))('2026-06-02')).toBe(true);
  });

  it('refuses a change of a closed date with 409', async () => {
    await expect(inTransaction(db, (trx) => assertDateOpen(trx, station.stationId, '2026-06-02'))).rejects.toMatchObject({
      statusCode: 409,
      message: 'Modification cannot be done on this date',
    });
    await expect(inTransaction(db, (trx) => assertDateOpen(trx, station.stationId, '2026-06-03'))).resolves.toBeUndefined();
  });

  /** A transaction that does `work` and then stays open, holding its locks, until released. */
  async function heldOpen(work: (trx: Trx) => Promise<unknown>) {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let started!: (pid: number) => void;
    const pid = new Promise<number>((resolve) => (started = resolve));
    const done = inTransaction(db, async (trx) => {
      await work(trx);
      started((await sql<{ pid: number }>`select pg_backend_pid() as pid`.execute(trx)).rows[0]!.pid);
      await held;
    });
    return { pid: await pid, release, done };
  }

  const waitingOn = async (pid: number) =>
    (await sql<{ n: number }>`select count(*)::int as n from pg_stat_activity where ${pid} = any(pg_blocking_pids(pid))`.execute(db))
      .rows[0]!.n;

  it.runIf(dialect.name === 'postgres')('makes a closing wait for a change that found its date open', async () => {
    const date = '2026-06-10';
    await db
      .insertInto('meter_readings')
      .values({ station_id: station.stationId, fuel_type_id: 1, dispenser_id: await dispenser(), date, reading: 100 })
      .execute();
    const change = await heldOpen((trx) => assertDateOpen(trx, station.stationId, date));

    let closed = false;
    const closing = inTransaction(db, (trx) => closeDate(trx, actorOf(station), station.stationId, date)).finally(() => (closed = true));
    await expect.poll(() => waitingOn(change.pid)).toBe(1);
    expect(closed).toBe(false);

    change.release();
    await change.done;
    expect(await closing).toBe(true);
  });

  it.runIf(dialect.name === 'postgres')('makes a change wait for a reopening under way, and then finds its date open', async () => {
    const date = '2026-06-04';
    const admin = { ...actorOf(station), role: 'ADMIN' as const };
    const reopening = await heldOpen((trx) => reopenDate(trx, admin, station.stationId, date, 'A receipt was left out'));

    let checked = false;
    const change = inTransaction(db, (trx) => assertDateOpen(trx, station.stationId, date)).finally(() => (checked = true));
    await expect.poll(() => waitingOn(reopening.pid)).toBe(1);
    expect(checked).toBe(false);

    reopening.release();
    await reopening.done;
    await expect(change).resolves.toBeUndefined();
  });

  async function dispenser(): Promise<number> {
    const tank = await db
      .insertInto('tanks')
      .values({ station_id: station.stationId, tank_no: 'T', fuel_type_id: 1, capacity: 100, no_of_meters: 1 })
      .returning('id')
      .executeTakeFirstOrThrow();
    const unit = await db
      .insertInto('dispensers')
      .values({ station_id: station.stationId, tank_id: tank.id, name: 'D' })
      .returning('id')
      .executeTakeFirstOrThrow();
    return unit.id;
  }
});

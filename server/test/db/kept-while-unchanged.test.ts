/*
 * Reads the daily report through keptWhileUnchanged and checks that a kept answer gives way as
 * soon as the data under it changes. Two connections to one temporary file play two processes and
 * write receipts for the same station and date. The cases share these rows and depend on their
 * order: the second starts from the 12.5 that the first leaves behind.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDb, type Db } from '../../src/db/connection.js';
import { dataVersion } from '../../src/db/data-version.js';
import { migrateToLatest } from '../../src/db/migrate.js';
import { keptWhileUnchanged } from '../../src/db/kept-while-unchanged.js';
import { dailyReport } from '../../src/reports/daily-report.js';

const DATE = '2026-06-05';

describe('answers kept while the database is unchanged: the daily statement', () => {
  const dir = mkdtempSync(join(tmpdir(), 'station-statement-'));
  const file = join(dir, 'station.db');
  let db: Db;
  /** Another process's connection to the same file. */
  let other: Db;
  let stationId: number;

  beforeAll(async () => {
    db = createDb(file);
    await migrateToLatest(db);
    other = createDb(file);
    ({ id: stationId } = await db.insertInto('stations').values({ name: 'S' }).returning('id').executeTakeFirstOrThrow());
  });
  afterAll(async () => {
    await db.destroy();
    await other.destroy();
    rmSync(dir, { recursive: true, force: true });
  });

  const receipt = (by: Db, amount: number) =>
    by.insertInto('receipts').values({ station_id: stationId, date: DATE, particulars: 'cash', amount, mode: 'CASH' }).execute();
  // The key holds the date but not the station, which is enough while a single station exists
  // here.
  const receipts = async (by: Db, version?: number) =>
    (await keptWhileUnchanged(by, `statement ${DATE}`, () => dailyReport(by, stationId, DATE), version)).Receipts;

  it('shows at once what this process or another one committed', async () => {
    expect(await receipts(db)).toBe(0);
    await receipt(db, 1050);
    expect(await receipts(db)).toBe(10.5);
    // Amounts are stored as hundredths and reported as units: (1050 + 200) / 100 = 12.5, although
    // db itself wrote only the 1050.
    await receipt(other, 200);
    expect(await receipts(db)).toBe(12.5);
    expect(await receipts(db)).toBe(12.5);
  });

  it('shows a transaction its own rows, and keeps none of them once it rolls back', async () => {
    expect(await receipts(db)).toBe(12.5);
    // As a request would: the version read before its transaction began.
    const version = dataVersion(db);
    await expect(
      db.transaction().execute(async (trx) => {
        await receipt(trx, 300);
        expect(await receipts(trx)).toBe(15.5);
        // The version from before the transaction must not bring back the 12.5 kept outside it:
        // 1250 + 300 hundredths give 15.5.
        expect(await receipts(trx, version)).toBe(15.5);
        throw new Error('rolled back');
      }),
    ).rejects.toThrow('rolled back');
    // A 15.5 here would mean that an answer computed inside the transaction outlived its rollback.
    expect(await receipts(db)).toBe(12.5);
  });
});

/*
 * Checks the command that compares closed days with the figures kept when they were closed. A
 * station with two closed days is set up once per database dialect; each test then changes
 * something directly in the tables, bypassing the application, runs the check and puts the change
 * back. The tests share that one database and count on both days being clean at the start, so
 * undoing each change is essential. Most call the command in this process; the last runs the real
 * script to check its exit status.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { checkBooksCommand } from '../../src/books-check/check-books-command.js';
import { closeDate } from '../../src/day-lock/day-lock.js';
import { createDb, type Db } from '../../src/db/connection.js';
import { migrateToLatest } from '../../src/db/migrate.js';
import { inTransaction } from '../../src/db/transaction.js';
import { seedDay, seedTanks } from '../fixtures/station-day.js';
import { actorOf, createStation, dialects, type TestDialect } from '../helper.js';

const DAY = '2026-06-05';
const NEXT_DAY = '2026-06-06';

/** A database the command can open by its URL: a file for SQLite (a memory database has no URL to share), a schema of its own on PostgreSQL. */
async function databaseUrl(dialect: TestDialect, folder: string): Promise<string> {
  // For SQLite this is only a path; the file comes into being when the database is opened and
  // migrated.
  return dialect.name === 'sqlite' ? join(folder, 'station.db') : (await dialect.createDatabase()).url;
}

describe.each(dialects())('npm run check-books on $name', (dialect) => {
  let folder: string;
  let url: string;
  let db: Db;
  let station: { userId: number; stationId: number };

  beforeAll(async () => {
    folder = mkdtempSync(join(tmpdir(), 'check-books-'));
    url = await databaseUrl(dialect, folder);
    // The server's own connection stays open throughout: the command runs beside it.
    db = createDb(url);
    await migrateToLatest(db);
    station = await createStation(db, 'Sri Lakshmi Fuels');
    const tanks = await seedTanks(db, station.stationId);
    await seedDay(db, station.stationId, tanks, DAY);
    // Each day is closed in a transaction of its own, and the expected `true` stops the setup
    // early if a closing did not take place. Every count of 2 in the messages below rests on this
    // loop.
    for (const date of [DAY, NEXT_DAY])
      expect(await inTransaction(db, (trx) => closeDate(trx, actorOf(station), station.stationId, date))).toBe(true);
  });
  afterAll(async () => {
    await db.destroy();
    rmSync(folder, { recursive: true, force: true });
  });

  // Both output channels go into one list, so the tests see the lines in the order they were
  // printed. A refusal is not caught here: it rejects, and the tests on missing or older databases
  // rely on that.
  async function check(env: Record<string, string> = { DATABASE_URL: url }) {
    const lines: string[] = [];
    const code = await checkBooksCommand(env, { say: (line) => lines.push(line), complain: (line) => lines.push(line) });
    return { code, lines };
  }

  /** Runs `work` on the database straight, then puts back what it changed. */
  async function planted(work: (db: Db) => Promise<unknown>, undo: (db: Db) => Promise<unknown>) {
    // The change is made before the try, so the undo follows only a change that went through. From
    // there on it runs even if the check throws, or the next test would start with altered books.
    await work(db);
    try {
      return await check();
    } finally {
      await undo(db);
    }
  }

  it('passes on clean books, with exit code 0', async () => {
    expect(await check()).toEqual({ code: 0, lines: ['All 2 closed days as closed.'] });
  });

  it('finds a bank amount planted in the database on a closed day and says what it changed, with exit code 1', async () => {
    // Amounts are stored in hundredths: 1_000 is 10.00, so the bank amount goes from 4000 to 4010
    // and the balance drops by the same 10, from 9535.09 to 9525.09. The undo finds the row by its
    // amount, which leaves the day's own bank entries in place.
    const result = await planted(
      (db) => db.insertInto('bank_amounts').values({ station_id: station.stationId, date: DAY, amount: 1_000, mode: 'CASH' }).execute(),
      (db) => db.deleteFrom('bank_amounts').where('station_id', '=', station.stationId).where('amount', '=', 1_000).execute(),
    );
    expect(result.code).toBe(1);
    expect(result.lines[0]).toBe(`Station ${station.stationId} (Sri Lakshmi Fuels) ${DAY}: differs from its figures as closed`);
    expect(result.lines.slice(1, 3)).toEqual(['  BalanceAmount: 9535.09 as closed, 9525.09 now', '  BankAmount: 4000 as closed, 4010 now']);
    // Only one day is counted, so the planted amount on the first day does not make the second one
    // differ.
    expect(result.lines.at(-1)).toBe('1 closed day of 2 no longer as closed.');
  });

  it('finds an earlier reading changed in the database, by the closed day it reaches', async () => {
    // This date lies before both closed days and is not closed itself. Its reading is still where
    // the later day's sales start, which is how the change becomes visible.
    const earlier = { station_id: station.stationId, date: '2026-06-03' };
    // Readings are in hundredths of a litre: lowering the start from 100_000 to 90_000 adds 100
    // litres to what was sold by the closed day, so 120.75 becomes 220.75.
    const result = await planted(
      (db) =>
        db
          .updateTable('meter_readings')
          .set({ reading: 90_000 })
          .where('station_id', '=', earlier.station_id)
          .where('date', '=', earlier.date)
          .execute(),
      (db) =>
        db
          .updateTable('meter_readings')
          .set({ reading: 100_000 })
          .where('station_id', '=', earlier.station_id)
          .where('date', '=', earlier.date)
          .execute(),
    );
    expect(result.code).toBe(1);
    expect(result.lines).toContain('  PETROL LitersSold: 120.75 as closed, 220.75 now');
  });

  it('finds figures changed where they are kept, whose digest no longer matches', async () => {
    // A function, because the change and its undo each need a fresh update of the same row.
    const kept = () => db.updateTable('closed_day_figures').where('station_id', '=', station.stationId).where('date', '=', NEXT_DAY);
    const { figures } = await db
      .selectFrom('closed_day_figures')
      .select('figures')
      .where('station_id', '=', station.stationId)
      .where('date', '=', NEXT_DAY)
      .executeTakeFirstOrThrow();
    // Changes the kept text but not its digest. If the text did not contain these receipts, the
    // replacement would do nothing and the check would pass, so the test also depends on the
    // second day having receipts of 77.
    const result = await planted(
      () =>
        kept()
          .set({ figures: figures.replace('"Receipts":77', '"Receipts":0') })
          .execute(),
      () => kept().set({ figures }).execute(),
    );
    // The whole result is compared, which shows that no single figures are listed for this day:
    // the mismatch with the digest is the only thing reported.
    expect(result).toEqual({
      code: 1,
      lines: [
        `Station ${station.stationId} (Sri Lakshmi Fuels) ${NEXT_DAY}: differs from its figures as closed`,
        '  the figures kept at its closing no longer match their digest',
        '1 closed day of 2 no longer as closed.',
      ],
    });
  });

  it('tells apart a day closed before closings kept their figures, and does not count it as changed', async () => {
    // Figures and digest are both read first, so that the undo can insert the row exactly as it
    // was; a different digest would make later tests fail.
    const { figures, digest } = await db
      .selectFrom('closed_day_figures')
      .selectAll()
      .where('station_id', '=', station.stationId)
      .where('date', '=', DAY)
      .executeTakeFirstOrThrow();
    const result = await planted(
      (db) => db.deleteFrom('closed_day_figures').where('station_id', '=', station.stationId).where('date', '=', DAY).execute(),
      (db) => db.insertInto('closed_day_figures').values({ station_id: station.stationId, date: DAY, figures, digest }).execute(),
    );
    expect(result.code).toBe(0);
    // The day without figures leaves the total as well, so the last line speaks of 1 closed day
    // and not 2, and the exit code stays 0.
    expect(result.lines).toEqual([
      `1 closed day closed before closings kept their figures, not checked (the first: Station ${station.stationId} (Sri Lakshmi Fuels) ${DAY}).`,
      'All 1 closed day as closed.',
    ]);
  });

  it.runIf(dialect.name === 'sqlite')('only reads: the database file is left as it was', async () => {
    // The modification time would move if the check wrote to the file. This applies to SQLite
    // only, where the URL is a path that can be looked up.
    const before = statSync(url).mtimeMs;
    expect((await check()).code).toBe(0);
    expect(statSync(url).mtimeMs).toBe(before);
  });

  it.runIf(dialect.name === 'sqlite')(
    'refuses a missing database file instead of creating one, and a database without the figures',
    async () => {
      const missing = join(folder, 'missing.db');
      await expect(check({ DATABASE_URL: missing })).rejects.toThrow(/Cannot open the database/);
      // statSync throws when there is no file, so this proves that the failed attempt did not
      // create an empty database.
      expect(() => statSync(missing)).toThrow();

      const older = join(folder, 'older.db');
      // Opened and closed without migrating, so none of the tables exist, the one for the figures
      // included.
      const empty = createDb(older);
      await empty.destroy();
      await expect(check({ DATABASE_URL: older })).rejects.toThrow(/keeps no figures of closed days yet/);
    },
  );

  it('ends the command line with exit status 1 when a day differs, 0 when none does', { timeout: 30_000 }, async () => {
    // The script path is relative, so it is found only when the tests run from the server's
    // folder. The child opens the database by its URL while this process keeps its own connection
    // open.
    const run = () =>
      spawnSync(process.execPath, ['--import', 'tsx', 'src/books-check/check-books-cli.ts'], {
        env: { ...process.env, DATABASE_URL: url },
        encoding: 'utf8',
      });
    expect(run()).toMatchObject({ status: 0, stdout: 'All 2 closed days as closed.\n' });
    // An amount of 5 is 0.05, which takes the balance from 77 to 77.05. The row is added by hand
    // instead of through `planted`, because that helper runs the check in this process and not as
    // a script.
    await db.insertInto('balance_forwards').values({ station_id: station.stationId, date: NEXT_DAY, amount: 5 }).execute();
    try {
      expect(run()).toMatchObject({
        status: 1,
        stdout: expect.stringContaining(
          `${NEXT_DAY}: differs from its figures as closed\n  BalanceAmount: 77 as closed, 77.05 now\n  BalanceForward: 0 as closed, 0.05 now\n`,
        ),
      });
    } finally {
      // Removes every such row for that day, which is right because the day was closed with a
      // forward of 0 and the only row is the one added above.
      await db.deleteFrom('balance_forwards').where('station_id', '=', station.stationId).where('date', '=', NEXT_DAY).execute();
    }
  });
});

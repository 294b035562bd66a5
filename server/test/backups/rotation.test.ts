import { existsSync, mkdirSync, readdirSync, statSync, utimesSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { copyName, listCopies } from '../../src/backups/backup-names.js';
import { takeBackup } from '../../src/backups/take-backup.js';
import { createDb } from '../../src/db/connection.js';
import { migrateToLatest } from '../../src/db/migrate.js';
import { runInProcess, runInProcessOfItsOwn, useFolders } from './support.js';

const HOUR = 60 * 60 * 1000;
const FIRST = new Date('2026-06-01T08:00:00Z').getTime();
const hoursLater = (n: number) => new Date(FIRST + n * HOUR);

describe('the copies a backup keeps', () => {
  const folder = useFolders();
  let databaseFile: string;

  beforeAll(async () => {
    databaseFile = join(folder(), 'station.db');
    const db = createDb(databaseFile);
    await migrateToLatest(db);
    await db.destroy();
  });

  /** A folder holding `count` good copies, an hour apart. */
  async function folderWithCopies(count: number, keep = count): Promise<{ dir: string; names: string[] }> {
    const dir = join(folder(), 'backups');
    for (let n = 0; n < count; n++) await takeBackup({ databaseFile, dir, keep }, hoursLater(n));
    return { dir, names: readdirSync(dir).sort() };
  }

  it.each([
    [1, 3],
    [3, 5],
    [14, 2],
  ])('keeps exactly the newest %i of %i backups', async (keep, runs) => {
    const { dir, names } = await folderWithCopies(runs, keep);
    const expected = Array.from({ length: runs }, (_, n) => copyName('station', hoursLater(n))).slice(-keep);
    expect(names).toEqual(expected.sort());
    expect(listCopies(dir, 'station').map(({ takenAt }) => takenAt.getTime())).toEqual(
      expected.map((_, i) => hoursLater(runs - 1 - i).getTime()),
    );
  });

  it('leaves alone every file that is not a copy of this database', async () => {
    const dir = join(folder(), 'backups');
    mkdirSync(dir);
    const others = ['notes.txt', copyName('demo', hoursLater(-5)), 'station-old.db', `${copyName('station', hoursLater(-5))}.bak`];
    for (const name of others) writeFileSync(join(dir, name), 'kept');
    await takeBackup({ databaseFile, dir, keep: 1 }, hoursLater(0));
    await takeBackup({ databaseFile, dir, keep: 1 }, hoursLater(1));
    expect(readdirSync(dir).sort()).toEqual([...others, copyName('station', hoursLater(1))].sort());
  });

  it('clears what a backup cut off more than an hour ago left, and not one being written now', async () => {
    const dir = join(folder(), 'backups');
    mkdirSync(dir);
    const cutOff = join(dir, `${copyName('station', hoursLater(-3))}.4242.partial`);
    const writing = join(dir, `${copyName('station', hoursLater(-1))}.4343.partial`);
    for (const file of [cutOff, `${cutOff}-journal`, writing]) writeFileSync(file, 'half');
    const twoHoursAgo = (Date.now() - 2 * HOUR) / 1000;
    for (const file of [cutOff, `${cutOff}-journal`]) utimesSync(file, twoHoursAgo, twoHoursAgo);
    await takeBackup({ databaseFile, dir, keep: 2 }, hoursLater(0));
    expect(readdirSync(dir).sort()).toEqual([copyName('station', hoursLater(0)), basename(writing)].sort());
  });

  it('gives every copy to its owner only, here and in BACKUP_COPY_TO', async () => {
    const dir = join(folder(), 'backups');
    const copyTo = folder();
    const report = await takeBackup({ databaseFile, dir, keep: 2, copyTo }, hoursLater(0));
    expect(report.copy).toEqual({ file: join(copyTo, basename(report.file)), removed: [] });
    expect([
      statSync(report.file).mode & 0o777,
      statSync(join(copyTo, basename(report.file))).mode & 0o777,
      statSync(dir).mode & 0o777,
    ]).toEqual([0o600, 0o600, 0o700]);
  });

  it('keeps BACKUP_KEEP copies in BACKUP_COPY_TO too', async () => {
    const dir = join(folder(), 'backups');
    const copyTo = folder();
    for (let n = 0; n < 4; n++) await takeBackup({ databaseFile, dir, keep: 2, copyTo }, hoursLater(n));
    expect(readdirSync(copyTo).sort()).toEqual([copyName('station', hoursLater(2)), copyName('station', hoursLater(3))]);
  });

  describe.concurrent('when a backup cannot be written', () => {
    const settings = (dir: string, keep: number, more: Record<string, string> = {}) => ({
      DATABASE_URL: databaseFile,
      BACKUP_DIR: dir,
      BACKUP_KEEP: String(keep),
      ...more,
    });

    it.each([
      ['the last good copy', 1],
      ['any of the copies', 3],
    ])('on a full disk, fails, says so and removes neither %s nor leaves half a copy', async (_case, keep) => {
      const { dir, names } = await folderWithCopies(keep);
      // Every file the backup writes may grow to 32 KiB, a fraction of the database.
      const result = await runInProcessOfItsOwn('backup', settings(dir, keep), [], 64);
      expect(result.code).toBe(1);
      expect(result.output).toMatch(/The backup failed, and no copy was removed: .*(disk|full|large)/i);
      expect(readdirSync(dir).sort()).toEqual(names);
    });

    it('fails on a folder that cannot be made, and says so', async () => {
      const blocker = join(folder(), 'a-file');
      writeFileSync(blocker, 'not a folder');
      const result = await runInProcess('backup', settings(join(blocker, 'backups'), 3));
      expect(result.code).toBe(1);
      expect(result.output).toMatch(/The backup failed, and no copy was removed: .*(ENOTDIR|EEXIST)/);
    });

    it('keeps the backup when BACKUP_COPY_TO is not there (a drive not mounted), and says it was not copied', async () => {
      const dir = join(folder(), 'backups');
      const copyTo = join(folder(), 'usb-drive', 'station-books');
      const result = await runInProcess('backup', settings(dir, 3, { BACKUP_COPY_TO: copyTo }));
      expect(result.code).toBe(1);
      expect(result.output).toContain(
        `The backup was not copied to ${copyTo} (BACKUP_COPY_TO): the folder ${copyTo} does not exist (is the drive mounted?)`,
      );
      expect(listCopies(dir, 'station')).toHaveLength(1);
      expect(existsSync(copyTo)).toBe(false);
    });
  });
});

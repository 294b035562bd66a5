import {
  closeSync,
  copyFileSync,
  existsSync,
  mkdirSync,
  openSync,
  readdirSync,
  readFileSync,
  statSync,
  truncateSync,
  writeFileSync,
  writeSync,
} from 'node:fs';
import { join } from 'node:path';
import SqliteDatabase from 'better-sqlite3';
import { beforeAll, describe, expect, it } from 'vitest';
import { momentText } from '../../src/backups/backup-names.js';
import { holdDatabase, takeDatabaseForRestore } from '../../src/backups/database-lock.js';
import { restoreDatabase, RestoreRefusedError } from '../../src/backups/restore.js';
import { takeBackup } from '../../src/backups/take-backup.js';
import { createDb } from '../../src/db/connection.js';
import { migrateToLatest } from '../../src/db/migrate.js';
import { startSourceServer } from '../source-server.js';
import { runInProcess, useFolders } from './support.js';

const RESTORED_AT = new Date('2026-06-02T09:30:00Z');
const PAGE_SIZE = 4096;

function overwrite(file: string, position: number, bytes: Buffer): void {
  const fd = openSync(file, 'r+');
  try {
    writeSync(fd, bytes, 0, bytes.length, position);
  } finally {
    closeSync(fd);
  }
}

/** A station's database with one station named as given. */
async function stationDatabase(file: string, stationName: string): Promise<void> {
  const db = createDb(file);
  try {
    await migrateToLatest(db);
    await db.insertInto('stations').values({ name: stationName }).execute();
  } finally {
    await db.destroy();
  }
}

function stationNames(file: string): string[] {
  const db = new SqliteDatabase(file, { readonly: true });
  try {
    return db.prepare('select name from stations order by id').pluck().all() as string[];
  } finally {
    db.close();
  }
}

describe.concurrent('restoring a backup', () => {
  const folder = useFolders();
  let backup: string;

  beforeAll(async () => {
    const dir = folder();
    await stationDatabase(join(dir, 'station.db'), 'From the backup');
    backup = (await takeBackup({ databaseFile: join(dir, 'station.db'), dir: join(dir, 'backups'), keep: 1 })).file;
  });

  it('puts the backup in place and keeps the database it replaces aside, with its write-ahead log', async () => {
    const dir = folder();
    const databaseFile = join(dir, 'station.db');
    await stationDatabase(databaseFile, 'Replaced');
    // As a server killed outright leaves it: the last change only in the write-ahead log.
    const writer = new SqliteDatabase(databaseFile);
    writer.pragma('wal_autocheckpoint = 0');
    writer.prepare('insert into stations (name) values (?)').run('Only in the log');
    const onDisk = join(folder(), 'station.db');
    for (const suffix of ['', '-wal', '-shm']) copyFileSync(`${databaseFile}${suffix}`, `${onDisk}${suffix}`);
    writer.close();

    const report = restoreDatabase(onDisk, backup, RESTORED_AT);

    const aside = `${onDisk}.before-restore-${momentText(RESTORED_AT)}`;
    expect(report.keptAside).toEqual([aside, `${aside}-wal`, `${aside}-shm`]);
    expect(stationNames(aside)).toEqual(['Replaced', 'Only in the log']);
    expect(stationNames(onDisk)).toEqual(['From the backup']);
    expect(statSync(onDisk).mode & 0o777).toBe(0o600);
    expect(readdirSync(join(onDisk, '..')).filter((name) => name.startsWith('station.db') && !name.includes('before-restore'))).toEqual([
      'station.db',
      'station.db.lock',
    ]);
  });

  it('sets up a new machine: makes the folder and replaces nothing', () => {
    const databaseFile = join(folder(), 'data', 'station.db');
    const report = restoreDatabase(databaseFile, backup, RESTORED_AT);
    expect(report.keptAside).toEqual([]);
    expect(stationNames(databaseFile)).toEqual(['From the backup']);
  });

  describe('refuses a file that is no good backup, and leaves the database as it was', () => {
    let databaseFile: string;
    let before: Buffer;

    beforeAll(async () => {
      databaseFile = join(folder(), 'station.db');
      await stationDatabase(databaseFile, 'Kept');
      before = readFileSync(databaseFile);
    });

    const damaged = (write: (file: string) => void) => () => {
      const file = join(folder(), 'backup.db');
      copyFileSync(backup, file);
      write(file);
      return file;
    };

    it.each<[string, () => string, RegExp]>([
      ['a file that does not exist', () => join(folder(), 'missing.db'), /is not a file/],
      ['a folder', () => folder(), /is not a file/],
      ['a text file', damaged((file) => writeFileSync(file, 'station books, written by hand\n'.repeat(300))), /is not a SQLite database/],
      [
        'a backup cut short',
        damaged((file) => truncateSync(file, statSync(file).size / 2)),
        /is damaged \(database disk image is malformed\)/,
      ],
      [
        'a backup with a page overwritten',
        damaged((file) => overwrite(file, 3 * PAGE_SIZE, Buffer.alloc(PAGE_SIZE, 0x5a))),
        /is damaged \(database disk image is malformed\)/,
      ],
      [
        'an empty database',
        () => {
          const file = join(folder(), 'empty.db');
          new SqliteDatabase(file).close();
          return file;
        },
        /holds no station books/,
      ],
      [
        'a backup from a newer server',
        damaged((file) => {
          const db = new SqliteDatabase(file);
          db.prepare('insert into kysely_migration (name, timestamp) values (?, ?)').run('2099-01-01-001-future', new Date().toISOString());
          db.close();
        }),
        /was made by a newer version of the station server \(it has 2099-01-01-001-future\)/,
      ],
    ])('%s', (_case, file, reason) => {
      const from = file();
      expect(() => restoreDatabase(databaseFile, from)).toThrow(RestoreRefusedError);
      expect(() => restoreDatabase(databaseFile, from)).toThrow(reason);
      expect(readFileSync(databaseFile).equals(before)).toBe(true);
      expect(readdirSync(join(databaseFile, '..')).sort()).toEqual(['station.db', 'station.db.lock']);
    });

    it('the database itself', () => {
      expect(() => restoreDatabase(databaseFile, databaseFile)).toThrow(/is the database itself/);
    });
  });

  describe('is one at a time with whoever uses the database', () => {
    it.each<[string, (file: string) => () => void, (file: string) => () => void, RegExp | undefined]>([
      ['a server or a backup, then a restore', holdDatabase, takeDatabaseForRestore, /in use by a running server or backup/],
      ['a restore, then a server or a backup', takeDatabaseForRestore, holdDatabase, /A restore of .* is under way/],
      ['a restore, then another', takeDatabaseForRestore, takeDatabaseForRestore, /in use/],
      ['a server and a backup at once', holdDatabase, holdDatabase, undefined],
    ])('%s', (_case, first, then, refusal) => {
      const file = join(folder(), 'station.db');
      const release = first(file);
      try {
        if (refusal) expect(() => then(file)).toThrow(refusal);
        else then(file)();
      } finally {
        release();
      }
      // Once released, anyone may take it.
      takeDatabaseForRestore(file)();
    });

    it('refuses while a server runs on the database (which a backup does not), and goes ahead once the server was killed outright', async () => {
      const dir = folder();
      const databaseFile = join(dir, 'station.db');
      const server = startSourceServer({
        DATABASE_URL: databaseFile,
        ADMIN_PASSWORD: 'first-admin',
        APP_DIR: dir,
        BACKUP_EVERY_HOURS: '0',
      });
      try {
        await server.address;
        const online = await runInProcess('backup', { DATABASE_URL: databaseFile });
        expect(online).toMatchObject({
          code: 0,
          output: expect.stringContaining(`Backed up ${databaseFile} to ${join(dir, 'backups', 'station-')}`),
        });
        const refused = await runInProcess('restore', { DATABASE_URL: databaseFile }, [backup]);
        expect(refused.code).toBe(1);
        expect(refused.output).toContain(`Nothing was restored: ${databaseFile} is in use by a running server or backup`);
        expect(stationNames(databaseFile)).toEqual(['Head Office']);
      } finally {
        server.child.kill('SIGKILL');
        await server.exited;
      }
      const restored = await runInProcess('restore', { DATABASE_URL: databaseFile }, [backup]);
      expect(restored.output).toContain(`Restored ${databaseFile} from ${backup}`);
      expect(restored.code).toBe(0);
      expect(stationNames(databaseFile)).toEqual(['From the backup']);
    }, 30_000);

    it('keeps a server from starting while a restore runs', async () => {
      const dir = folder();
      const databaseFile = join(dir, 'station.db');
      const release = takeDatabaseForRestore(databaseFile);
      try {
        const server = startSourceServer({ DATABASE_URL: databaseFile, APP_DIR: dir });
        expect(await server.exited).toBe(1);
        expect(server.output()).toContain(`A restore of ${databaseFile} is under way`);
        expect(existsSync(databaseFile)).toBe(false);
      } finally {
        release();
      }
    }, 30_000);
  });

  it('says what to do on PostgreSQL instead of pretending', async () => {
    const result = await runInProcess('restore', { DATABASE_URL: 'postgres://books@db.invalid/station' }, [backup]);
    expect(result.code).toBe(1);
    expect(result.output).toContain('The database is PostgreSQL: restore a pg_dump file with its own tools');
  });

  it('shows how to call it when no file is named', async () => {
    const result = await runInProcess('restore', { DATABASE_URL: join(folder(), 'station.db') });
    expect(result.code).toBe(1);
    expect(result.output).toContain('Usage: npm run restore -- FILE');
  });

  it('reads a relative file name from where the command was typed', async () => {
    const from = folder();
    mkdirSync(join(from, 'usb'));
    copyFileSync(backup, join(from, 'usb', 'copy.db'));
    const databaseFile = join(folder(), 'station.db');
    const result = await runInProcess('restore', { DATABASE_URL: databaseFile, INIT_CWD: from }, ['usb/copy.db']);
    expect(result.output).toContain(`Restored ${databaseFile} from ${join(from, 'usb', 'copy.db')}`);
  });
});

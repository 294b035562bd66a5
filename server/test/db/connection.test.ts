import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { sql } from 'kysely';
import { afterEach, describe, expect, it } from 'vitest';
import { createDb } from '../../src/db/connection.js';

describe('a SQLite database file', () => {
  const folders: string[] = [];
  afterEach(() => {
    for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
  });

  const modeOf = (file: string) => statSync(file).mode & 0o777;

  it('is created, with its write-ahead log and shared-memory files and its new folder, for the owner only', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'station-db-'));
    folders.push(folder);
    const file = join(folder, 'data', 'station.db');
    const db = createDb(file);
    try {
      await sql`create table t (x integer)`.execute(db);
      await sql`insert into t values (1)`.execute(db);
      expect({ db: modeOf(file), wal: modeOf(`${file}-wal`), shm: modeOf(`${file}-shm`), folder: modeOf(join(folder, 'data')) }).toEqual({
        db: 0o600,
        wal: 0o600,
        shm: 0o600,
        folder: 0o700,
      });
    } finally {
      await db.destroy();
    }
  });
});

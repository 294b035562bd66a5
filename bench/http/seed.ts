import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { hashPassword } from '../../server/src/auth/passwords.js';
import { issueToken } from '../../server/src/auth/tokens.js';
import { timestamp } from '../../server/src/values/dates.js';
import { withAdmin } from '../../server/test/helper.js';
import { stationYears } from '../support/station-year.js';

export interface BenchDatabase {
  name: 'SQLite' | 'PostgreSQL';
  databaseUrl: string;
  /** The SQLite file, which the references read and write too. */
  sqliteFile?: string;
  stationId: number;
  lastDay: string;
  userName: string;
  password: string;
  token: string;
  drop(): Promise<void>;
}

export const BENCH_PASSWORD = 'bench-password';

/** A year of a busy station's books (24 dispensers) and a user of that station with a live session. */
export async function seedSqlite(): Promise<BenchDatabase> {
  const dir = mkdtempSync(join(tmpdir(), 'station-bench-'));
  const sqliteFile = join(dir, 'station.db');
  return {
    name: 'SQLite',
    sqliteFile,
    ...(await seed(sqliteFile)),
    drop: async () => rmSync(dir, { recursive: true, force: true }),
  };
}

/** The same books in a schema of their own of the PostgreSQL database that `adminUrl` names. */
export async function seedPostgres(adminUrl: string): Promise<BenchDatabase> {
  const schema = `bench_${process.pid}`;
  await withAdmin(adminUrl, (client) => client.query(`drop schema if exists ${schema} cascade; create schema ${schema}`));
  const url = new URL(adminUrl);
  url.searchParams.set('options', `-c search_path=${schema}`);
  return {
    name: 'PostgreSQL',
    ...(await seed(url.toString())),
    drop: () => withAdmin(adminUrl, (client) => client.query(`drop schema if exists ${schema} cascade`)),
  };
}

async function seed(databaseUrl: string) {
  const { db, stationId, lastDay } = await stationYears(1, databaseUrl);
  const userName = 'bench';
  const user = await db
    .insertInto('users')
    .values({ user_name: userName, password_hash: await hashPassword(BENCH_PASSWORD), role: 'USER', station_id: stationId, created_at: timestamp() })
    .returning('id')
    .executeTakeFirstOrThrow();
  const token = await issueToken(db, user.id, 24);
  await db.destroy();
  return { databaseUrl, stationId, lastDay, userName, password: BENCH_PASSWORD, token };
}

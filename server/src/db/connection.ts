import SqliteDatabase from 'better-sqlite3';
import { Kysely, PostgresDialect } from 'kysely';
import pg from 'pg';
import { watchDataVersion } from './data-version.js';
import { parseDatabaseUrl } from './database-url.js';
import { createOwnerOnly } from './owner-only-file.js';
import type { Database } from './schema.js';
import { SqliteDialect } from './sqlite-driver.js';

export type Db = Kysely<Database>;

const INT8_OID = 20;
const NUMERIC_OID = 1700;

// BIGINT columns, count() and sum() come back as strings from pg; every such value here is an
// integer well inside the safe range (money is capped in values/money.ts), so read them as numbers.
const pgTypes = new pg.TypeOverrides();
pgTypes.setTypeParser(INT8_OID, Number);
pgTypes.setTypeParser(NUMERIC_OID, Number);

export function createDb(databaseUrl: string): Db {
  const target = parseDatabaseUrl(databaseUrl);
  if (target.kind === 'postgres') {
    const pool = new pg.Pool({ connectionString: target.connectionString, types: pgTypes, max: 10 });
    return new Kysely<Database>({ dialect: new PostgresDialect({ pool }) });
  }

  if (target.filename !== ':memory:') createOwnerOnly(target.filename);
  const sqlite = new SqliteDatabase(target.filename);
  sqlite.pragma('journal_mode = WAL');
  // Each commit reaches the disk before its answer: with NORMAL a power cut could take back writes already acknowledged.
  sqlite.pragma('synchronous = FULL');
  sqlite.pragma('foreign_keys = ON');
  sqlite.pragma('busy_timeout = 5000');
  const reader = target.filename === ':memory:' ? undefined : new SqliteDatabase(target.filename, { readonly: true, fileMustExist: true });
  reader?.pragma('busy_timeout = 5000');
  const db = new Kysely<Database>({ dialect: new SqliteDialect(sqlite, { reader }) });
  if (reader) {
    // Prepared once: read on every request, and pragma() would compile its statement anew each time.
    const dataVersion = reader.prepare('pragma data_version').pluck();
    watchDataVersion(db, () => dataVersion.get() as number);
  }
  return db;
}

/**
 * A connection that can only read, for tools that run beside the server (npm run check-books):
 * SQLite opened read-only (a missing file is an error, never a new database), PostgreSQL with every
 * transaction of its sessions read-only. No migration runs.
 */
export function createReadOnlyDb(databaseUrl: string): Db {
  const target = parseDatabaseUrl(databaseUrl);
  if (target.kind === 'postgres') {
    const pool = new pg.Pool({ connectionString: readOnlySessions(target.connectionString), types: pgTypes, max: 2 });
    return new Kysely<Database>({ dialect: new PostgresDialect({ pool }) });
  }
  const sqlite = new SqliteDatabase(target.filename, { readonly: true, fileMustExist: true });
  sqlite.pragma('busy_timeout = 5000');
  return new Kysely<Database>({ dialect: new SqliteDialect(sqlite) });
}

/** The URL with its sessions' transactions read-only from the start, beside any options it carries already (a search_path). */
function readOnlySessions(connectionString: string): string {
  const url = new URL(connectionString);
  const options = [url.searchParams.get('options'), '-c default_transaction_read_only=on'].filter(Boolean).join(' ');
  url.searchParams.set('options', options);
  return url.toString();
}

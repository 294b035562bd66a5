import type { Db } from './connection.js';

/*
 * A number that changes whenever anything is committed to the database, by this process or any
 * other: SQLite's data_version as the read-only connection sees it (it never writes, so every
 * commit is another connection's). Undefined where the database cannot tell as cheaply (in
 * memory, with one connection; PostgreSQL) and inside a transaction, which sees its own rows
 * before they are committed.
 */

// By adapter, as prepared queries are: one per database.
const readers = new WeakMap<object, () => number>();

/** Tells `dataVersion` how to read the database's version; called once, as the database is opened. */
export function watchDataVersion(db: Db, read: () => number): void {
  readers.set(db.getExecutor().adapter, read);
}

export function dataVersion(db: Db): number | undefined {
  if (db.isTransaction) return undefined;
  return readers.get(db.getExecutor().adapter)?.();
}

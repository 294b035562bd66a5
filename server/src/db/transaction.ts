import type { Transaction } from 'kysely';
import type { Db } from './connection.js';
import type { Database } from './schema.js';

export type Trx = Transaction<Database>;

/** Runs a change (its checks, writes and audit rows) in one transaction: all of it happens or none. */
export function inTransaction<T>(db: Db, work: (trx: Trx) => Promise<T>): Promise<T> {
  return db.transaction().execute(work);
}

import { PostgresAdapter, type Kysely } from 'kysely';
import type { Database } from './schema.js';

/*
 * SQLite runs one writing transaction at a time, so its reads inside a change are current already.
 * PostgreSQL runs them side by side: a change locks the rows it reads before it decides on them.
 */

export function needsRowLocks(trx: Kysely<Database>): boolean {
  return trx.getExecutor().adapter instanceof PostgresAdapter;
}

/** The query with `FOR UPDATE` where rows need locking: what it selects stays locked until the transaction ends. */
export function forUpdate<Q extends { forUpdate(): Q }>(trx: Kysely<Database>, query: Q): Q {
  return needsRowLocks(trx) ? query.forUpdate() : query;
}

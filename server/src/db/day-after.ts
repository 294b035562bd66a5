import { PostgresAdapter, sql, type Expression, type RawBuilder } from 'kysely';
import type { Db } from './connection.js';

/** The calendar day after a `yyyy-MM-dd` text column, as the same kind of text, in each dialect's own words. */
export function dayAfter(db: Db, date: Expression<string>): RawBuilder<string> {
  return db.getExecutor().adapter instanceof PostgresAdapter
    ? sql<string>`to_char(cast(${date} as date) + 1, 'YYYY-MM-DD')`
    : sql<string>`date(${date}, '+1 day')`;
}

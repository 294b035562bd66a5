import { PostgresAdapter, type ColumnDefinitionBuilder, type Kysely } from 'kysely';

// Shared by the migrations only; it must stay free of application imports so that
// old migrations keep meaning what they meant when they ran.

export function isPostgres(db: Kysely<any>): boolean {
  return db.getExecutor().adapter instanceof PostgresAdapter;
}

/** Integer hundredths: BIGINT on PostgreSQL, INTEGER (64-bit) on SQLite. */
export function hundredthsType(db: Kysely<any>) {
  return isPostgres(db) ? 'bigint' : 'integer';
}

/** An auto-numbered integer primary key, in each dialect's own form. */
export function autoId(db: Kysely<any>): (col: ColumnDefinitionBuilder) => ColumnDefinitionBuilder {
  return isPostgres(db) ? (col) => col.primaryKey().generatedByDefaultAsIdentity() : (col) => col.primaryKey().autoIncrement();
}

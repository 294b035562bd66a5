import type { Kysely } from 'kysely';
import { isPostgres } from './dialect.js';

/** Request counts per client and window, kept in the database so that every server process counts the same attempts. */
export async function up(db: Kysely<any>): Promise<void> {
  await db.schema
    .createTable('rate_limits')
    .addColumn('key', 'text', (c) => c.primaryKey())
    // Milliseconds since 1970: past 2^31, so BIGINT on PostgreSQL.
    .addColumn('window_ends', isPostgres(db) ? 'bigint' : 'integer', (c) => c.notNull())
    .addColumn('count', 'integer', (c) => c.notNull())
    .execute();
  await db.schema.createIndex('rate_limits_window_ends_idx').on('rate_limits').column('window_ends').execute();
}

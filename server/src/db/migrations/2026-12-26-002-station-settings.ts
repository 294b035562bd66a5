import type { Kysely } from 'kysely';
import { autoId } from './dialect.js';

/**
 * A station's settings beyond its details, one row per station once an administrator sets one;
 * a station without a row has every default. Later settings are columns added with defaults.
 * Flags are integers (0 or 1) on both databases.
 */
export async function up(db: Kysely<any>): Promise<void> {
  await db.schema
    .createTable('station_settings')
    .addColumn('id', 'integer', autoId(db))
    .addColumn('station_id', 'integer', (c) => c.notNull().unique().references('stations.id'))
    .addColumn('refuse_bills_past_limit', 'integer', (c) => c.notNull().defaultTo(0))
    .execute();
}

import type { Kysely } from 'kysely';

/**
 * The statement of each closed day as it was closed, with the SHA-256 digest of its canonical
 * JSON, so that a later check can tell whether anything has changed it since. Days closed before
 * this table existed have no row: their figures at the closing were never kept.
 */
export async function up(db: Kysely<any>): Promise<void> {
  await db.schema
    .createTable('closed_day_figures')
    .addColumn('station_id', 'integer', (c) => c.notNull())
    .addColumn('date', 'text', (c) => c.notNull())
    .addColumn('figures', 'text', (c) => c.notNull())
    .addColumn('digest', 'text', (c) => c.notNull())
    .addPrimaryKeyConstraint('closed_day_figures_pkey', ['station_id', 'date'])
    // The figures belong to the closing: a reopening removes both.
    .addForeignKeyConstraint('closed_day_figures_closing_fkey', ['station_id', 'date'], 'closed_days', ['station_id', 'date'], (fk) =>
      fk.onDelete('cascade'),
    )
    .execute();
}

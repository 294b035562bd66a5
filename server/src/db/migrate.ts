import { Migrator, sql, type Migration, type MigrationProvider, type MigrationResult } from 'kysely';
import { isPostgres } from './migrations/dialect.js';
import * as initial from './migrations/2026-12-23-001-initial.js';
import * as creditLimit from './migrations/2026-12-23-002-credit-limit.js';
import * as auditDayScope from './migrations/2026-12-23-003-audit-day-scope.js';
import * as rateLimits from './migrations/2026-12-23-004-rate-limits.js';
import * as closedDayFigures from './migrations/2026-12-26-001-closed-day-figures.js';
import * as stationSettings from './migrations/2026-12-26-002-station-settings.js';
import * as wetStock from './migrations/2026-12-26-003-wet-stock.js';
import * as ownerMail from './migrations/2026-12-26-004-owner-mail.js';
import * as shifts from './migrations/2026-12-26-005-shifts.js';
import type { UntypedDb } from './untyped.js';

// Listed here rather than read from the folder, so that the compiled server finds them too.
// Names sort by their date prefix, which is the order they run in.
const migrations: Record<string, Migration> = {
  '2026-12-23-001-initial': initial,
  '2026-12-23-002-credit-limit': creditLimit,
  '2026-12-23-003-audit-day-scope': auditDayScope,
  '2026-12-23-004-rate-limits': rateLimits,
  '2026-12-26-001-closed-day-figures': closedDayFigures,
  '2026-12-26-002-station-settings': stationSettings,
  '2026-12-26-003-wet-stock': wetStock,
  '2026-12-26-004-owner-mail': ownerMail,
  '2026-12-26-005-shifts': shifts,
};

/** The schema changes this server knows, by name: a database that ran another was made by a newer version. */
export const migrationNames: readonly string[] = Object.keys(migrations);

const provider: MigrationProvider = {
  getMigrations: async () => migrations,
};

/** Brings the schema up to date; runs nothing that already ran. */
export async function migrateToLatest(db: UntypedDb): Promise<MigrationResult[]> {
  const migrator = new Migrator({ db, provider, ...(await migrationTableSchema(db)) });
  const { error, results } = await migrator.migrateToLatest();
  if (error) {
    const failed = results?.find((result) => result.status === 'Error');
    throw new Error(`Migration ${failed?.migrationName ?? ''} failed: ${error instanceof Error ? error.message : JSON.stringify(error)}`, {
      cause: error,
    });
  }
  return results ?? [];
}

/**
 * On PostgreSQL the bookkeeping tables go to the schema that DATABASE_URL's search_path names;
 * left unset, Kysely would take a same-named table of any other schema for ours.
 */
async function migrationTableSchema(db: UntypedDb): Promise<{ migrationTableSchema?: string }> {
  if (!isPostgres(db)) return {};
  const { rows } = await sql<{ schema: string }>`select current_schema() as schema`.execute(db);
  const schema = rows[0]?.schema;
  return schema ? { migrationTableSchema: schema } : {};
}

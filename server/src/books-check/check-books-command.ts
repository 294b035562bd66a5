import { PostgresAdapter, sql } from 'kysely';
import { CommandError, commandConfig, type CommandOutput, type Env } from '../backups/command-line.js';
import { createReadOnlyDb, type Db } from '../db/connection.js';
import { parseDatabaseUrl } from '../db/database-url.js';
import { checkBooks, type ClosedDay } from './check-books.js';

// `npm run check-books`: every closed day against its figures as closed, on the server's own database, read only.

export const CHECK_FAILED = 'The books could not be checked';

/** Exit code 1 when a closed day's statement differs from its figures as closed. */
export async function checkBooksCommand(env: Env, { say }: CommandOutput): Promise<number> {
  const { databaseUrl } = commandConfig(env);
  const target = parseDatabaseUrl(databaseUrl);
  if (target.kind === 'sqlite' && target.filename === ':memory:')
    throw new CommandError(
      'An in-memory database (DATABASE_URL=:memory:) lives and ends with its server: there are no books here to check.',
    );
  const db = openReadOnly(databaseUrl);
  try {
    await assertKeepsFigures(db);
    const { checked, changed, withoutFigures } = await checkBooks(db);
    for (const day of changed) {
      say(`${dayName(day)}: differs from its figures as closed`);
      for (const line of day.lines) say(`  ${line}`);
    }
    if (withoutFigures.length > 0)
      say(
        `${plural(withoutFigures.length, 'closed day')} closed before closings kept their figures, not checked (the first: ${dayName(withoutFigures[0]!)}).`,
      );
    say(
      changed.length === 0
        ? `All ${plural(checked, 'closed day')} as closed.`
        : `${plural(changed.length, 'closed day')} of ${checked} no longer as closed.`,
    );
    return changed.length === 0 ? 0 : 1;
  } finally {
    await db.destroy();
  }
}

function openReadOnly(databaseUrl: string): Db {
  try {
    return createReadOnlyDb(databaseUrl);
  } catch (error) {
    throw new CommandError(`Cannot open the database (DATABASE_URL): ${error instanceof Error ? error.message : String(error)}`);
  }
}

/** A database whose schema predates the figures kept at closing (a restored old copy) is brought up to date by the next start. */
async function assertKeepsFigures(db: Db): Promise<void> {
  const query =
    db.getExecutor().adapter instanceof PostgresAdapter
      ? sql<{ found: unknown }>`select to_regclass('closed_day_figures') as found`
      : sql<{ found: unknown }>`select name as found from sqlite_master where type = 'table' and name = 'closed_day_figures'`;
  const { rows } = await query.execute(db);
  if (rows[0]?.found == null) {
    throw new CommandError(
      'This database keeps no figures of closed days yet (made by an older version, or no station books): start the server on it once, then check again.',
    );
  }
}

const dayName = (day: ClosedDay) => `Station ${day.stationId} (${day.stationName}) ${day.date}`;
const plural = (count: number, noun: string) => `${count} ${noun}${count === 1 ? '' : 's'}`;

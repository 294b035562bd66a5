import { isAbsolute, resolve } from 'node:path';
import { CommandError, databaseFileToWorkOn, type CommandOutput, type Env } from './command-line.js';
import { DatabaseInUseError } from './database-lock.js';
import { restoreDatabase, RestoreRefusedError, type RestoreReport } from './restore.js';

// `npm run restore -- FILE`: a backup in the place of the database that the server's settings name.

export const RESTORE_FAILED = 'The restore failed';

const POSTGRES_ADVICE = [
  'The database is PostgreSQL: restore a pg_dump file with its own tools, for example',
  '  pg_restore --clean --if-exists --no-owner --dbname="$DATABASE_URL" station.dump',
  'with the server stopped (the README has the steps). Nothing was restored.',
];

export function restoreCommand(env: Env, args: readonly string[], { say }: CommandOutput): void {
  const [given] = args;
  if (given === undefined || args.length > 1)
    throw new CommandError('Usage: npm run restore -- FILE (a backup, such as data/backups/station-2026-12-23T193509+0530.db)');
  // npm runs the script at the repository's root: a relative name is meant from where the command was typed.
  const from = isAbsolute(given) ? given : resolve(env['INIT_CWD'] ?? process.cwd(), given);
  const { databaseFile } = databaseFileToWorkOn(env, POSTGRES_ADVICE);
  let report: RestoreReport;
  try {
    report = restoreDatabase(databaseFile, from);
  } catch (error) {
    if (error instanceof RestoreRefusedError || error instanceof DatabaseInUseError)
      throw new CommandError(`Nothing was restored: ${error.message}`);
    throw error;
  }
  say(`Restored ${report.database} from ${report.from}`);
  say(`  ${report.rows} rows in ${report.tables} tables; checked: integrity ok, a station's books this server reads.`);
  if (report.keptAside.length > 0) say(`  The database it replaced is kept as ${report.keptAside.join(', ')}.`);
  else say('  There was no database to replace.');
  say('Start the server with the same settings (npm start).');
}

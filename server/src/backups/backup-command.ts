import { existsSync } from 'node:fs';
import { CommandError, databaseFileToWorkOn, type CommandOutput, type Env } from './command-line.js';
import { takeBackup } from './take-backup.js';

// `npm run backup`: a checked copy of the database now, while the server runs or not, with the server's settings.

export const BACKUP_FAILED = 'The backup failed, and no copy was removed';

const POSTGRES_ADVICE = [
  'The database is PostgreSQL: back it up with its own tools, for example',
  '  pg_dump --format=custom --file=station-$(date +%Y-%m-%dT%H%M%S).dump "$DATABASE_URL"',
  'and put such a file back with pg_restore (the README has the steps). Nothing was backed up.',
];

export async function backupCommand(env: Env, { say }: CommandOutput): Promise<void> {
  const { config, databaseFile } = databaseFileToWorkOn(env, POSTGRES_ADVICE);
  if (!existsSync(databaseFile)) throw new CommandError(`There is no database at ${databaseFile} (DATABASE_URL): nothing was backed up.`);
  const { dir, keep, copyTo } = config.backup;
  const report = await takeBackup({ databaseFile, dir, keep, copyTo });
  say(`Backed up ${databaseFile} to ${report.file}`);
  say(
    `  ${megabytes(report.bytes)} in ${report.ms} ms; checked: integrity ok, the rows of all ${report.tables} tables as they were at its moment.`,
  );
  if (report.removed.length > 0)
    say(
      `  Removed ${report.removed.length} older ${report.removed.length === 1 ? 'copy' : 'copies'}, keeping the newest ${keep} (BACKUP_KEEP).`,
    );
  if (report.copy && 'file' in report.copy) say(`  Copied to ${report.copy.file}.`);
  if (report.copy && 'error' in report.copy)
    throw new CommandError(`The backup was not copied to ${copyTo} (BACKUP_COPY_TO): ${report.copy.error}`);
}

function megabytes(bytes: number): string {
  return `${(bytes / 1_000_000).toFixed(1)} MB`;
}

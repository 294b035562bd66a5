import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { runInProcess, useFolders } from './support.js';

describe('npm run backup', () => {
  const folder = useFolders();

  it.each<[string, () => Record<string, string>, string]>([
    [
      'on PostgreSQL, says to use pg_dump instead of pretending',
      () => ({ DATABASE_URL: 'postgres://books@db.invalid/station' }),
      'The database is PostgreSQL: back it up with its own tools, for example\n  pg_dump --format=custom',
    ],
    [
      'of an in-memory database, says there is nothing to back up',
      () => ({ DATABASE_URL: ':memory:' }),
      'there is nothing to back up or restore',
    ],
    ['of a database that is not there, makes none', () => ({ DATABASE_URL: join(folder(), 'station.db') }), 'There is no database at'],
    [
      'with a wrong setting, names it',
      () => ({ DATABASE_URL: join(folder(), 'station.db'), BACKUP_KEEP: 'all' }),
      'Configuration error: BACKUP_KEEP must be a whole number',
    ],
  ])('%s', async (_case, settings, message) => {
    const result = await runInProcess('backup', settings());
    expect(result.code).toBe(1);
    expect(result.output).toContain(message);
  });
});

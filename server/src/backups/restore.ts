import { chmodSync, copyFileSync, existsSync, realpathSync, renameSync, statSync } from 'node:fs';
import SqliteDatabase from 'better-sqlite3';
import { migrationNames } from '../db/migrate.js';
import { momentText } from './backup-names.js';
import { countRows, integrityProblems } from './database-checks.js';
import { takeDatabaseForRestore } from './database-lock.js';
import { moveDurably } from './durable-files.js';
import { removeWithSideFiles, SIDE_FILES } from './side-files.js';

/*
 * Puts a backup in the database's place: only while no server or backup uses the database (its
 * lock, taken exclusively for the whole restore), only a file that passes SQLite's integrity check
 * and holds a station's books this server knows how to read, and never at the cost of the
 * database it replaces, which is renamed, with its write-ahead log and shared-memory files, not
 * deleted.
 */

export interface RestoreReport {
  database: string;
  from: string;
  bytes: number;
  tables: number;
  rows: number;
  /** Where the replaced database and its side files went. */
  keptAside: string[];
}

export class RestoreRefusedError extends Error {
  override name = 'RestoreRefusedError';
}

export function restoreDatabase(databaseFile: string, from: string, now = new Date()): RestoreReport {
  const release = takeDatabaseForRestore(databaseFile);
  try {
    if (!existsSync(from) || !statSync(from).isFile()) throw new RestoreRefusedError(`${from} is not a file.`);
    if (existsSync(databaseFile) && realpathSync(from) === realpathSync(databaseFile))
      throw new RestoreRefusedError(`${from} is the database itself.`);
    const incoming = `${databaseFile}.restoring`;
    try {
      removeWithSideFiles(incoming);
      copyFileSync(from, incoming);
      chmodSync(incoming, 0o600);
      const { tables, rows } = checkRestorable(incoming, from);
      const keptAside = setAside(databaseFile, `${databaseFile}.before-restore-${momentText(now)}`);
      moveDurably(incoming, databaseFile);
      return { database: databaseFile, from, bytes: statSync(databaseFile).size, tables, rows, keptAside };
    } finally {
      removeWithSideFiles(incoming);
    }
  } finally {
    release();
  }
}

/** Checks the copy about to take the database's place, and makes it one file (no write-ahead log). */
function checkRestorable(file: string, shownAs: string): { tables: number; rows: number } {
  let copy: SqliteDatabase.Database | undefined;
  try {
    copy = new SqliteDatabase(file, { fileMustExist: true });
    copy.pragma('journal_mode = DELETE');
    const problems = integrityProblems(copy);
    if (problems.length > 0) throw new RestoreRefusedError(`${shownAs} is damaged: ${problems.join('; ')}.`);
    const counts = countRows(copy);
    if (!counts.has('kysely_migration') || !counts.has('users')) throw new RestoreRefusedError(`${shownAs} holds no station books.`);
    const applied = copy.prepare('select name from kysely_migration order by name').pluck().all() as string[];
    const unknown = applied.filter((name) => !migrationNames.includes(name));
    if (unknown.length > 0) {
      throw new RestoreRefusedError(
        `${shownAs} was made by a newer version of the station server (it has ${unknown.join(', ')}); update this one first.`,
      );
    }
    return { tables: counts.size, rows: [...counts.values()].reduce((sum, n) => sum + n, 0) };
  } catch (error) {
    if (error instanceof RestoreRefusedError) throw error;
    // SQLite's own word for a file that is no database, or one too damaged to read.
    const { code, message } = error as { code?: string; message: string };
    if (code === 'SQLITE_NOTADB') throw new RestoreRefusedError(`${shownAs} is not a SQLite database.`);
    if (code?.startsWith('SQLITE_CORRUPT')) throw new RestoreRefusedError(`${shownAs} is damaged (${message}).`);
    throw error;
  } finally {
    copy?.close();
  }
}

/** Renames the database and its side files to `aside` (plus the same suffixes); answers what was moved. */
function setAside(databaseFile: string, aside: string): string[] {
  const moved: string[] = [];
  for (const suffix of ['', ...SIDE_FILES]) {
    if (!existsSync(`${databaseFile}${suffix}`)) continue;
    renameSync(`${databaseFile}${suffix}`, `${aside}${suffix}`);
    moved.push(`${aside}${suffix}`);
  }
  return moved;
}

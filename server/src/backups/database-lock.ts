import SqliteDatabase from 'better-sqlite3';
import { createOwnerOnly } from '../db/owner-only-file.js';

/*
 * Whoever uses a database file (each server process, a backup) holds a shared lock beside it for
 * as long as it does; a restore takes that lock exclusively. So a restore refuses while a server
 * or a backup uses the database, and neither starts while a restore runs.
 *
 * The lock is SQLite's own file lock on a small database of its own, `<database>.lock`: a read
 * transaction held open (shared) or BEGIN EXCLUSIVE, never waited for. These are POSIX advisory
 * locks, which the system drops when their process ends, by kill -9 or a power cut too: no stale
 * lock is ever left to clear by hand. (A lock on the database file itself would hold back its
 * write-ahead log's checkpoints for the server's whole life.)
 */

export class DatabaseInUseError extends Error {
  override name = 'DatabaseInUseError';
}

/** Locks kept open for as long as they are held: a connection closed by the collector would drop its lock. */
const held = new Set<SqliteDatabase.Database>();

export function lockFileOf(databaseFile: string): string {
  return `${databaseFile}.lock`;
}

/** Marks the database as in use until the release is called (or the process ends); refuses while a restore runs. */
export function holdDatabase(databaseFile: string): () => void {
  return lock(
    databaseFile,
    (connection) => {
      connection.exec('begin');
      connection.prepare('select count(*) from sqlite_schema').get();
    },
    `A restore of ${databaseFile} is under way; try again once it has finished.`,
  );
}

/** Takes the database for a restore; refuses while any server or backup uses it. */
export function takeDatabaseForRestore(databaseFile: string): () => void {
  return lock(
    databaseFile,
    (connection) => connection.exec('begin exclusive'),
    `${databaseFile} is in use by a running server or backup; stop the server (or let the backup finish) first.`,
  );
}

function lock(databaseFile: string, take: (connection: SqliteDatabase.Database) => void, busyMessage: string): () => void {
  const file = lockFileOf(databaseFile);
  createOwnerOnly(file);
  const connection = new SqliteDatabase(file, { timeout: 0 });
  try {
    take(connection);
  } catch (error) {
    connection.close();
    if ((error as { code?: string }).code === 'SQLITE_BUSY') throw new DatabaseInUseError(busyMessage);
    throw error;
  }
  held.add(connection);
  return () => {
    if (!held.delete(connection)) return;
    connection.close();
  };
}

import { closeSync, copyFileSync, mkdirSync, openSync, rmSync, statSync } from 'node:fs';
import { basename, join } from 'node:path';
import SqliteDatabase from 'better-sqlite3';
import { copyName, copyPrefix, PARTIAL } from './backup-names.js';
import { countDifferences, countRows, integrityProblems, type RowCounts } from './database-checks.js';
import { holdDatabase } from './database-lock.js';
import { moveDurably } from './durable-files.js';
import { rotateCopies } from './rotate-copies.js';
import { removeWithSideFiles } from './side-files.js';

/*
 * A backup is a copy of the database as it was at one moment, made with SQLite's backup API while
 * the server goes on writing: a connection of its own opens a read transaction, counts the rows of
 * every table, and copies every page in that same snapshot (the write-ahead log lets the server
 * commit meanwhile). The copy is written under a temporary name, checked (SQLite's integrity check,
 * and the rows of each table against the counts at the copy's moment), and only then given its
 * final name; only then are the oldest copies beyond `keep` removed. A copy is readable by its
 * owner only, like the database.
 */

export interface BackupTarget {
  databaseFile: string;
  dir: string;
  keep: number;
  copyTo?: string | undefined;
}

export interface BackupReport {
  file: string;
  bytes: number;
  ms: number;
  /** Tables whose rows matched the database at the copy's moment. */
  tables: number;
  /** Older copies removed to keep `keep`. */
  removed: string[];
  /** The copy in `copyTo`, or why there is none. */
  copy?: { file: string; removed: string[] } | { error: string };
}

export class BackupCheckError extends Error {
  override name = 'BackupCheckError';
}

/** Takes a checked copy; meanwhile the database is held as in use, so that no restore replaces it under the copy. */
export async function takeBackup(target: BackupTarget, now = new Date()): Promise<BackupReport> {
  const release = holdDatabase(target.databaseFile);
  try {
    return await copyAndCheck(target, now);
  } finally {
    release();
  }
}

async function copyAndCheck(target: BackupTarget, now: Date): Promise<BackupReport> {
  const started = performance.now();
  const prefix = copyPrefix(target.databaseFile);
  const name = copyName(prefix, now);
  mkdirSync(target.dir, { recursive: true, mode: 0o700 });
  const partial = join(target.dir, `${name}.${process.pid}${PARTIAL}`);
  const file = join(target.dir, name);
  try {
    closeSync(openSync(partial, 'wx', 0o600));
    const counts = await copyAtOneMoment(target.databaseFile, partial);
    const tables = checkCopy(partial, counts);
    moveDurably(partial, file);
    const report: BackupReport = {
      file,
      bytes: statSync(file).size,
      ms: 0,
      tables,
      removed: rotateCopies(target.dir, prefix, target.keep),
    };
    if (target.copyTo !== undefined) report.copy = copyElsewhere(file, target.copyTo, prefix, target.keep);
    report.ms = Math.round(performance.now() - started);
    return report;
  } finally {
    removeWithSideFiles(partial);
  }
}

async function copyAtOneMoment(databaseFile: string, destination: string): Promise<RowCounts> {
  // Read-only: a backup never writes to the database, not even a checkpoint when it closes.
  const source = new SqliteDatabase(databaseFile, { readonly: true, fileMustExist: true });
  try {
    // The first read fixes the snapshot; the counts and every page copied come from it.
    source.exec('begin');
    const counts = countRows(source);
    await source.backup(destination);
    source.exec('commit');
    return counts;
  } finally {
    source.close();
  }
}

/** Checks the copy against the counts of its moment and makes it one file (no write-ahead log); answers the tables checked. */
function checkCopy(file: string, counts: RowCounts): number {
  const copy = new SqliteDatabase(file, { fileMustExist: true });
  try {
    copy.pragma('journal_mode = DELETE');
    const problems = integrityProblems(copy);
    if (problems.length > 0) throw new BackupCheckError(`the copy failed its integrity check: ${problems.join('; ')}`);
    const differences = countDifferences(counts, countRows(copy));
    if (differences.length > 0) throw new BackupCheckError(`the copy does not hold the rows of its moment: ${differences.join('; ')}`);
    return counts.size;
  } finally {
    copy.close();
  }
}

/** The off-machine copy: written beside its final name and renamed, then rotated like the first. */
function copyElsewhere(file: string, dir: string, prefix: string, keep: number): { file: string; removed: string[] } | { error: string } {
  const copy = join(dir, basename(file));
  const partial = `${copy}.${process.pid}${PARTIAL}`;
  try {
    // Never created here: a drive that is not mounted leaves its mount point empty, on the machine's own disk.
    if (!isFolder(dir)) throw new Error(`the folder ${dir} does not exist (is the drive mounted?)`);
    copyFileSync(file, partial);
    moveDurably(partial, copy);
    return { file: copy, removed: rotateCopies(dir, prefix, keep) };
  } catch (error) {
    rmSync(partial, { force: true });
    return { error: (error as Error).message };
  }
}

function isFolder(path: string): boolean {
  try {
    return statSync(path).isDirectory();
  } catch {
    return false;
  }
}

import { rmSync } from 'node:fs';

/** SQLite's side files of a database: a stale one beside another database would be read as that database's. */
export const SIDE_FILES = ['-wal', '-shm', '-journal'];

/** Removes a database file with its side files, those that are there. */
export function removeWithSideFiles(file: string): void {
  for (const suffix of ['', ...SIDE_FILES]) rmSync(`${file}${suffix}`, { force: true });
}

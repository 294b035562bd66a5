import { rmSync, statSync } from 'node:fs';
import { listCopies, listPartials } from './backup-names.js';

/** A copy being written is younger than this; an older partial one was cut off (a power cut) and is cleared. */
const ABANDONED_AFTER_MS = 60 * 60 * 1000;

/**
 * Keeps the newest `keep` checked copies of the database in the folder and removes the rest, with
 * what a cut-off backup left. Runs only after a new copy has passed its check, so a failed backup
 * never costs a good copy. Answers the copies removed.
 */
export function rotateCopies(dir: string, prefix: string, keep: number, now = Date.now()): string[] {
  const removed = listCopies(dir, prefix)
    .slice(keep)
    .map(({ file }) => file);
  for (const file of removed) rmSync(file, { force: true });
  for (const file of listPartials(dir, prefix)) {
    const modified = statSync(file, { throwIfNoEntry: false })?.mtimeMs;
    if (modified !== undefined && now - modified > ABANDONED_AFTER_MS) rmSync(file, { force: true });
  }
  return removed;
}

import { readdirSync } from 'node:fs';
import { basename, extname, join } from 'node:path';
import { format, isValid, parse } from 'date-fns';

/*
 * A checked copy is named after its database and the moment it was taken, in the station's local
 * time with its offset: station-2026-12-23T193509+0530.db. The name has no colon, so that it fits
 * on a USB drive's file system too, and it is given only once the copy has passed its check: a
 * file of this form is a good copy. A copy being written carries `.partial` after its name.
 */

const MOMENT = "yyyy-MM-dd'T'HHmmssxx";
const MOMENT_PATTERN = '\\d{4}-\\d{2}-\\d{2}T\\d{6}[+-]\\d{4}';
export const PARTIAL = '.partial';

export interface BackupCopy {
  file: string;
  takenAt: Date;
}

/** What the copies of a database are named after: its file name without the extension. */
export function copyPrefix(databaseFile: string): string {
  const name = basename(databaseFile);
  return name.slice(0, name.length - extname(name).length) || name;
}

export function copyName(prefix: string, takenAt: Date): string {
  return `${prefix}-${momentText(takenAt)}.db`;
}

/** A moment as file names here carry it: 2026-12-23T193509+0530. */
export function momentText(moment: Date): string {
  return format(moment, MOMENT);
}

/** The checked copies of the database in the folder, newest first; any other file is none of ours. */
export function listCopies(dir: string, prefix: string): BackupCopy[] {
  const pattern = new RegExp(`^${escaped(prefix)}-(${MOMENT_PATTERN})\\.db$`);
  return entries(dir)
    .flatMap((name) => {
      const moment = pattern.exec(name)?.[1];
      const takenAt = moment === undefined ? undefined : parse(moment, MOMENT, new Date(0));
      return takenAt && isValid(takenAt) ? [{ file: join(dir, name), takenAt }] : [];
    })
    .sort((a, b) => b.takenAt.getTime() - a.takenAt.getTime());
}

/** Copies of the database that were being written (with their journals), for clearing what a power cut left. */
export function listPartials(dir: string, prefix: string): string[] {
  const pattern = new RegExp(`^${escaped(prefix)}-${MOMENT_PATTERN}\\.db\\.\\d+${escaped(PARTIAL)}(-journal|-wal|-shm)?$`);
  return entries(dir)
    .filter((name) => pattern.test(name))
    .map((name) => join(dir, name));
}

function entries(dir: string): string[] {
  try {
    return readdirSync(dir);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return [];
    throw error;
  }
}

function escaped(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

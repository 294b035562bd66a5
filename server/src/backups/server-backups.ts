import type { Config } from '../config.js';
import { parseDatabaseUrl, sqliteFile } from '../db/database-url.js';
import { scheduleBackups, type BackupLog, type BackupSchedule } from './schedule-backups.js';

const HOUR_MS = 60 * 60 * 1000;

/** The server's own backups, as its settings ask: of a SQLite file only, since PostgreSQL has tools of its own. */
export function startServerBackups(config: Config, log: BackupLog): BackupSchedule | undefined {
  const databaseFile = sqliteFile(config.databaseUrl);
  if (databaseFile === undefined) {
    if (parseDatabaseUrl(config.databaseUrl).kind === 'postgres')
      log.info({}, 'the server takes no backups of PostgreSQL: use pg_dump (see the README)');
    return undefined;
  }
  const { dir, everyHours, keep, copyTo } = config.backup;
  if (everyHours === 0) {
    log.info({}, 'scheduled backups are off (BACKUP_EVERY_HOURS=0)');
    return undefined;
  }
  log.info({ dir, everyHours, keep, ...(copyTo ? { copyTo } : {}) }, 'scheduled backups');
  return scheduleBackups({ databaseFile, dir, keep, copyTo }, everyHours * HOUR_MS, log);
}

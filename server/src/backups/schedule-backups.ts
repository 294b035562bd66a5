import { copyPrefix, listCopies } from './backup-names.js';
import { runBackupProcess } from './run-backup-process.js';
import type { BackupReport, BackupTarget } from './take-backup.js';

/** What the schedule writes to; the server's pino logger is one. */
export interface BackupLog {
  info(entry: object, message: string): void;
  error(entry: object, message: string): void;
}

export interface BackupSchedule {
  /** Ends the schedule; a backup under way finishes and is logged. */
  stop(): Promise<void>;
}

/**
 * Backs the database up every `everyMs`, counted from the newest copy in the folder, so that a
 * server restarted daily still makes its copies; one overdue is taken at once. Each backup runs in
 * a process of its own, one at a time. A failure is logged as an error and the next interval tries
 * again; nothing here ever throws into the server.
 */
export function scheduleBackups(
  target: BackupTarget,
  everyMs: number,
  log: BackupLog,
  run: (target: BackupTarget) => Promise<BackupReport> = runBackupProcess,
): BackupSchedule {
  let timer: NodeJS.Timeout | undefined;
  let running: Promise<void> | undefined;
  let stopped = false;

  const next = (delayMs: number) => {
    if (stopped) return;
    timer = setTimeout(() => {
      running = run(target)
        .then(
          (report) => logTaken(log, target, report),
          (error: unknown) => log.error({ err: error, dir: target.dir }, 'backup failed'),
        )
        .finally(() => {
          running = undefined;
          next(everyMs);
        });
    }, delayMs);
    // The schedule alone never keeps the server's process alive.
    timer.unref();
  };

  const newest = safely(() => listCopies(target.dir, copyPrefix(target.databaseFile))[0]?.takenAt.getTime());
  next(newest === undefined ? 0 : Math.max(0, newest + everyMs - Date.now()));

  return {
    async stop() {
      stopped = true;
      clearTimeout(timer);
      await running;
    },
  };
}

function logTaken(log: BackupLog, target: BackupTarget, report: BackupReport): void {
  const { file, bytes, ms, tables, removed, copy } = report;
  log.info(
    { backup: file, bytes, ms, tables, removed: removed.length, ...(copy && 'file' in copy ? { copiedTo: copy.file } : {}) },
    'backup taken',
  );
  if (copy && 'error' in copy) log.error({ backup: file, copyTo: target.copyTo, err: copy.error }, 'backup not copied');
}

/** An unreadable folder is the first backup's failure to report, not the server's. */
function safely<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch {
    return undefined;
  }
}

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runBackupProcess } from '../../server/src/backups/run-backup-process.js';

export interface BackupsTaken {
  count: number;
  /** The mean of their durations. */
  ms: number;
  bytes: number;
}

/**
 * Backs the database up without pause, each backup as the server's schedule takes it (a process of
 * its own, the copy checked before it counts), until stopped: the worst a server's requests can meet.
 */
export function backupsBackToBack(databaseFile: string): { stop(): Promise<BackupsTaken> } {
  const dir = mkdtempSync(join(tmpdir(), 'station-bench-backups-'));
  const durations: number[] = [];
  let bytes = 0;
  let stopped = false;
  const running = (async () => {
    while (!stopped) {
      const report = await runBackupProcess({ databaseFile, dir, keep: 1 });
      durations.push(report.ms);
      bytes = report.bytes;
    }
  })();
  return {
    async stop() {
      stopped = true;
      try {
        await running;
      } finally {
        rmSync(dir, { recursive: true, force: true });
      }
      const ms = durations.reduce((sum, each) => sum + each, 0) / Math.max(1, durations.length);
      return { count: durations.length, ms, bytes };
    },
  };
}

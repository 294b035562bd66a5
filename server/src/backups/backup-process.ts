import { takeBackup, type BackupReport, type BackupTarget } from './take-backup.js';

/*
 * The server's scheduled backup, in a process of its own (run-backup-process.ts starts it): the
 * copy, SQLite's integrity check and the counts cost the server's event loop nothing. It takes one
 * target from its parent, answers one report or error, and ends.
 */

export type BackupAnswer = { report: BackupReport } | { error: string };

// A backup under way finishes when the server stops (Ctrl-C reaches the whole process group): cut off, it would leave half a copy behind.
process.on('SIGINT', () => {});
process.on('SIGTERM', () => {});

process.once('message', (target: BackupTarget) => {
  void backUp(target).then((answer) => {
    if (process.connected) process.send!(answer, () => process.disconnect());
  });
});

async function backUp(target: BackupTarget): Promise<BackupAnswer> {
  try {
    return { report: await takeBackup(target) };
  } catch (error) {
    return { error: error instanceof Error ? error.message : String(error) };
  }
}

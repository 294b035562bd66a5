import { fork } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import type { BackupAnswer } from './backup-process.js';
import type { BackupReport, BackupTarget } from './take-backup.js';

// Beside this module: the compiled .js, or the TypeScript source in development, which runs through tsx.
const fromSource = import.meta.url.endsWith('.ts');
const entry = fileURLToPath(new URL(`./backup-process.${fromSource ? 'ts' : 'js'}`, import.meta.url));

/** Takes a backup in a process of its own; rejects with the reason when it fails or the process dies. */
export function runBackupProcess(target: BackupTarget): Promise<BackupReport> {
  return new Promise((resolve, reject) => {
    const child = fork(entry, [], {
      execArgv: fromSource ? ['--import', 'tsx'] : [],
      stdio: ['ignore', 'ignore', 'inherit', 'ipc'],
      serialization: 'json',
    });
    let answer: BackupAnswer | undefined;
    child.once('message', (message: BackupAnswer) => (answer = message));
    child.once('error', reject);
    child.once('exit', (code, signal) => {
      if (answer && 'report' in answer) resolve(answer.report);
      else reject(new Error(answer?.error ?? `the backup process stopped (${signal ?? `exit code ${code}`})`));
    });
    child.send(target);
  });
}

import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll } from 'vitest';
import { BACKUP_FAILED, backupCommand } from '../../src/backups/backup-command.js';
import { runCommand } from '../../src/backups/command-line.js';
import { RESTORE_FAILED, restoreCommand } from '../../src/backups/restore-command.js';
import { buildTestApp, type TestApp, type TestDialect } from '../helper.js';

export const serverDir = fileURLToPath(new URL('../..', import.meta.url));

/** A folder of the test file's own, removed when the file's tests end. */
export function useFolders(): () => string {
  const folders: string[] = [];
  afterAll(() => {
    for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
  });
  return () => {
    const folder = mkdtempSync(join(tmpdir(), 'station-backups-'));
    folders.push(folder);
    return folder;
  };
}

/** The real app on a database file (migrated when new), as a station runs it. */
export function appOnFile(file: string): Promise<TestApp> {
  const onFile: TestDialect = { name: 'sqlite', createDatabase: async () => ({ url: file }) };
  return buildTestApp(onFile);
}

export interface CommandResult {
  code: number | null;
  output: string;
}

/** Runs `npm run backup` or `npm run restore` here, with the settings given, as its entry runs it. */
export async function runInProcess(
  command: 'backup' | 'restore',
  settings: Record<string, string>,
  args: string[] = [],
): Promise<CommandResult> {
  const lines: string[] = [];
  const output = { say: (line: string) => lines.push(line), complain: (line: string) => lines.push(line) };
  const code =
    command === 'backup'
      ? await runCommand(() => backupCommand(settings, output), BACKUP_FAILED, output)
      : await runCommand(() => restoreCommand(settings, args, output), RESTORE_FAILED, output);
  return { code, output: lines.join('\n') };
}

/**
 * Runs `npm run backup` or `npm run restore` in a process of its own (from the sources), with the
 * settings given; `fileSizeLimitBlocks` caps the size of every file it writes (ulimit -f), as a
 * full disk would.
 */
export function runInProcessOfItsOwn(
  command: 'backup' | 'restore',
  settings: Record<string, string>,
  args: string[] = [],
  fileSizeLimitBlocks?: number,
): Promise<CommandResult> {
  const node = [process.execPath, '--import', 'tsx', `src/backups/${command}-cli.ts`, ...args];
  const [file, ...rest] =
    fileSizeLimitBlocks === undefined ? node : ['sh', '-c', `ulimit -f ${fileSizeLimitBlocks} && exec "$@"`, 'sh', ...node];
  const child = spawn(file!, rest, { cwd: serverDir, env: { ...process.env, ...settings }, stdio: ['ignore', 'pipe', 'pipe'] });
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  return new Promise((resolve) => child.once('exit', (code) => resolve({ code, output })));
}

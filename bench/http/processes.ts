import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

export const ROOT = fileURLToPath(new URL('../..', import.meta.url));

export interface Started {
  base: string;
  /** The process's resident memory now (its own, not that of processes it started). */
  rssBytes(): number;
  stop(): Promise<void>;
}

/**
 * Starts a TypeScript entry point in a process of its own (the load generator must not share the
 * server's CPU) and waits for the line that tells its address.
 */
export function startProcess(entry: string, env: Record<string, string>, addressLine: RegExp): Promise<Started> {
  // BENCH_NODE_ARGS reaches the measured processes, for a profile: BENCH_NODE_ARGS=--cpu-prof.
  const nodeArgs = (process.env['BENCH_NODE_ARGS'] ?? '').split(' ').filter(Boolean);
  const child = spawn(process.execPath, [...nodeArgs, '--import', 'tsx', entry], {
    cwd: ROOT,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const match = addressLine.exec(output);
      if (!match) return;
      // Its log keeps flowing; it is read and dropped so that the pipe never fills.
      output = '';
      child.stdout.off('data', onData);
      child.stdout.on('data', () => {});
      resolve({ base: match[1]!.replace(/\/$/, ''), rssBytes: () => rssOf(child.pid!), stop: () => stop(child) });
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', (chunk: Buffer) => process.stderr.write(chunk));
    child.once('exit', (code) => reject(new Error(`${entry} exited with ${code} before it listened:\n${output}`)));
  });
}

function stop(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    if (child.exitCode !== null) return resolve();
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}

/** VmRSS of a Linux process, in bytes. */
function rssOf(pid: number): number {
  const kilobytes = /^VmRSS:\s+(\d+) kB$/m.exec(readFileSync(`/proc/${pid}/status`, 'utf8'))?.[1];
  return Number(kilobytes) * 1024;
}

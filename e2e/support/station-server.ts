import { ChildProcess, spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { freePort } from './free-port.js';

const root = resolve(import.meta.dirname, '../..');

export interface StationServer {
  url: string;
  adminUser: string;
  adminPassword: string;
  databaseFile: string;
  stop(): Promise<void>;
}

/** Starts the built server, serving the built app, on a fresh SQLite database of its own. */
export async function startStationServer(): Promise<StationServer> {
  const dir = mkdtempSync(join(tmpdir(), 'station-e2e-'));
  const databaseFile = join(dir, 'station.db');
  const port = await freePort();
  const adminUser = 'admin';
  const adminPassword = randomBytes(9).toString('base64url');
  const child = spawn(process.execPath, [join(root, 'server/dist/server.js')], {
    cwd: root,
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      DATABASE_URL: databaseFile,
      ADMIN_USER: adminUser,
      ADMIN_PASSWORD: adminPassword,
      LOG_LEVEL: 'warn',
      // Browser tests log in many times from one address.
      LOGIN_RATE_LIMIT: '1000',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const url = `http://127.0.0.1:${port}`;
  await waitUntilUp(url, child, () => output);
  return {
    url,
    adminUser,
    adminPassword,
    databaseFile,
    stop: async () => {
      await stopProcess(child);
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

async function waitUntilUp(url: string, child: ChildProcess, output: () => string): Promise<void> {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`Server exited early:\n${output()}`);
    try {
      const answer = await fetch(`${url}/`);
      if (answer.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`Server did not start:\n${output()}`);
}

function stopProcess(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null) return Promise.resolve();
  return new Promise((resolveStop) => {
    child.once('exit', () => resolveStop());
    child.kill('SIGTERM');
    setTimeout(() => child.kill('SIGKILL'), 5000).unref();
  });
}

import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';

const serverDir = fileURLToPath(new URL('..', import.meta.url));

/** The real server, started as a person starts it, with WORKERS processes on a database file. */
function startServer(workers: number, dir: string) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/server.ts'], {
    cwd: serverDir,
    env: { ...process.env, WORKERS: String(workers), PORT: '0', DATABASE_URL: join(dir, 'station.db'), ADMIN_PASSWORD: 'first-admin', APP_DIR: dir },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
  const address = new Promise<string>((resolve, reject) => {
    const timer = setInterval(() => {
      const match = /Station books: (http\S+)\//.exec(output);
      if (!match) return;
      clearInterval(timer);
      resolve(match[1]!);
    }, 50);
    void exited.then(() => {
      clearInterval(timer);
      reject(new Error(`the server stopped:\n${output}`));
    });
  });
  return { child, address, exited, output: () => output };
}

describe('several server processes behind one port', () => {
  const dir = mkdtempSync(join(tmpdir(), 'station-workers-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('serves requests from every worker, counts logins once for all of them, and stops whole on SIGTERM', async () => {
    const server = startServer(3, dir);
    const base = await server.address;
    expect(server.output()).toContain('3 server processes share the port.');

    // Each request on a new connection goes to the next worker in turn.
    const logins = [];
    for (let i = 0; i < 12; i++) {
      const response = await fetch(`${base}/api/token/CreateToken`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', connection: 'close' },
        body: JSON.stringify({ UserId: 'nobody', Password: 'wrong' }),
      });
      logins.push(response.status);
    }
    // Ten attempts a minute per address by default, whichever process answers.
    expect(logins).toEqual([...Array<number>(10).fill(400), 429, 429]);

    const pids = new Set(
      server
        .output()
        .split('\n')
        .filter((line) => line.includes('"request completed"'))
        .map((line) => (JSON.parse(line) as { pid: number }).pid),
    );
    expect(pids.size).toBe(3);

    server.child.kill('SIGTERM');
    expect(await server.exited).toBe(0);
  }, 30_000);
});

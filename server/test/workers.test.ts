import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { startSourceServer } from './source-server.js';

/** The real server, started as a person starts it, with WORKERS processes on a database file. */
function startServer(workers: number, dir: string) {
  return startSourceServer({
    WORKERS: String(workers),
    DATABASE_URL: join(dir, 'station.db'),
    ADMIN_PASSWORD: 'first-admin',
    APP_DIR: dir,
  });
}

describe('several server processes behind one port', () => {
  const dir = mkdtempSync(join(tmpdir(), 'station-workers-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('serves requests from every worker, counts logins once for all of them, backs up from the first process alone, and stops whole on SIGTERM', async () => {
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

    const pidsOf = (message: string) =>
      new Set(
        server
          .output()
          .split('\n')
          .filter((line) => line.includes(`"msg":"${message}"`))
          .map((line) => (JSON.parse(line) as { pid: number }).pid),
      );
    const pids = pidsOf('request completed');
    expect(pids.size).toBe(3);
    // The first backup is due at start: a folder without copies.
    await vi.waitFor(() => expect(pidsOf('backup taken').size).toBe(1), { timeout: 10_000, interval: 50 });
    expect(pids).not.toContain([...pidsOf('backup taken')][0]);

    server.child.kill('SIGTERM');
    expect(await server.exited).toBe(0);
  }, 30_000);
});

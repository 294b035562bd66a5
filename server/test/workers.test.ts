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
    // The greeting's next line may come in a later chunk than the address.
    await expect.poll(() => server.output()).toContain('3 server processes share the port.');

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

  it('ends sessions in every worker once a password change or a disabling is answered', async () => {
    const server = startServer(3, mkdtempSync(join(dir, 'sessions-')));
    const base = await server.address;
    // Each call on a new connection goes to the next worker in turn.
    const call = async (path: string, token: string, init: RequestInit = {}) =>
      fetch(`${base}/api${path}`, {
        ...init,
        headers: { ...(init.body ? { 'content-type': 'application/json' } : {}), connection: 'close', authorization: `Bearer ${token}` },
      });
    const post = (path: string, token: string, body: object) => call(path, token, { method: 'POST', body: JSON.stringify(body) });
    const logIn = async (UserId: string, Password: string) => {
      const response = await post('/token/CreateToken', '', { UserId, Password });
      return (await response.json()) as { token: string; BunkId: number };
    };
    // Three calls reach every worker: each has the session in memory afterwards.
    const statusOnEveryWorker = async (token: string) => {
      const statuses = [];
      for (let i = 0; i < 3; i++) statuses.push((await call('/Tank/GetTypes', token)).status);
      return statuses;
    };

    const admin = await logIn('admin', 'first-admin');
    await post('/token/Register', admin.token, { UserId: 'ravi', Password: 'abcd', ReEnterPassword: 'abcd', Role: 'USER' });
    const [first, second] = [await logIn('ravi', 'abcd'), await logIn('ravi', 'abcd')];
    expect(await statusOnEveryWorker(first.token)).toEqual([200, 200, 200]);
    expect(await statusOnEveryWorker(second.token)).toEqual([200, 200, 200]);

    const change = { BunkId: first.BunkId, NewPassword: 'efgh', ReEnterPassword: 'efgh', PreviousPassword: 'abcd' };
    expect((await post('/token/ChangePassword', first.token, change)).status).toBe(200);
    expect(await statusOnEveryWorker(second.token)).toEqual([401, 401, 401]);
    expect(await statusOnEveryWorker(first.token)).toEqual([200, 200, 200]);

    expect((await call(`/Token/ManageAccount/${first.BunkId}/ravi/1`, admin.token, { method: 'DELETE' })).status).toBe(200);
    expect(await statusOnEveryWorker(first.token)).toEqual([401, 401, 401]);

    server.child.kill('SIGTERM');
    expect(await server.exited).toBe(0);
  }, 30_000);
});

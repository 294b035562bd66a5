import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bearer, buildTestApp, createUser, dialects, type TestApp } from '../helper.js';

describe.each(dialects())('logs on $name', (dialect) => {
  let t: TestApp;
  const lines: string[] = [];

  beforeAll(async () => {
    t = await buildTestApp(dialect, { config: { logLevel: 'trace' }, logStream: { write: (line: string) => void lines.push(line) } });
    // A careless route that logs the whole request, as a later change might.
    t.app.post('/test/careless', async (request) => {
      request.log.info({ headers: request.headers, body: request.body, req: { headers: request.headers } }, 'careless');
      return { ok: true };
    });
  });
  afterAll(() => t.close());

  it('writes one line per request, when it is answered, with its method, path and status', async () => {
    const before = lines.length;
    await t.app.inject({ url: '/api/NoSuchResource?x=1' });
    const written = lines.slice(before).map((line) => JSON.parse(line) as Record<string, unknown>);
    expect(written).toEqual([
      expect.objectContaining({ msg: 'request completed', method: 'GET', url: '/api/NoSuchResource?x=1', statusCode: 404 }),
    ]);
  });

  it('never holds a bearer token or a password', async () => {
    const user = await createUser(t, { password: 'login-secret-1' });
    await t.app.inject({ method: 'POST', url: '/api/token/CreateToken', payload: { UserId: user.userName, Password: 'wrong-secret-2' } });
    await t.app.inject({
      method: 'POST',
      url: '/test/careless',
      headers: bearer(user.token),
      payload: {
        Password: 'login-secret-1',
        NewPassword: 'new-secret-3',
        ReEnterPassword: 'new-secret-3',
        PreviousPassword: 'old-secret-4',
        nested: { Password: 'nested-secret-5' },
      },
    });

    const log = lines.join('');
    expect(log).toContain('careless');
    expect(log).toContain('[redacted]');
    for (const secret of [user.token, 'login-secret-1', 'wrong-secret-2', 'new-secret-3', 'old-secret-4', 'nested-secret-5']) {
      expect(log).not.toContain(secret);
    }
  });
});

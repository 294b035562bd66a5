import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildTestApp, createUser, dialects, type TestApp } from '../helper.js';

describe.each(dialects())('a listening server on $name', (dialect) => {
  let t: TestApp;
  let base: string;

  beforeAll(async () => {
    t = await buildTestApp(dialect, { config: { corsOrigins: ['http://localhost:8100'] } });
    base = await t.app.listen({ port: 0, host: '127.0.0.1' });
  });
  afterAll(() => t.close());

  it('logs in over HTTP with the JSON type the app sends', async () => {
    const user = await createUser(t);
    const response = await fetch(`${base}/api/token/CreateToken`, {
      method: 'POST',
      headers: { 'content-type': 'application/json; charset=utf-8', authorization: 'Bearer null' },
      body: JSON.stringify({ UserId: user.userName, Password: user.password, Role: '', BunkId: 1 }),
    });
    expect(response.status).toBe(200);
    expect(await response.json()).toMatchObject({ UserId: user.userName, BunkId: user.stationId });
  });

  it('answers the preflight of an allowed origin only', async () => {
    const preflight = (origin: string) =>
      fetch(`${base}/api/token/CreateToken`, {
        method: 'OPTIONS',
        headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'authorization,content-type' },
      });
    const allowed = await preflight('http://localhost:8100');
    expect(allowed.headers.get('access-control-allow-origin')).toBe('http://localhost:8100');
    const foreign = await preflight('https://elsewhere.example');
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
  });
});

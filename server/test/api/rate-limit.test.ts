import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApp } from '../../src/app.js';
import { buildTestApp, createUser, dialects, type TestApp } from '../helper.js';

describe.each(dialects())('login rate limit on $name', (dialect) => {
  let t: TestApp;

  beforeAll(async () => {
    t = await buildTestApp(dialect, { config: { loginRateLimit: 3 } });
  });
  afterAll(() => t.close());

  it('answers 429 JSON after LOGIN_RATE_LIMIT attempts a minute, even with the right password', async () => {
    const user = await createUser(t); // the first attempt
    const attempt = (Password: string, remoteAddress = '127.0.0.1') =>
      t.app.inject({ method: 'POST', url: '/api/token/CreateToken', payload: { UserId: user.userName, Password }, remoteAddress });

    expect((await attempt('wrong-1')).statusCode).toBe(400);
    expect((await attempt('wrong-2')).statusCode).toBe(400);
    const limited = await attempt(user.password);
    expect(limited.statusCode).toBe(429);
    expect(limited.json()).toEqual({ message: expect.stringMatching(/rate limit/i) });
    expect(limited.headers['retry-after']).toBeDefined();

    // Another address still gets in, and the limit is on the login only.
    expect((await attempt(user.password, '10.0.0.2')).statusCode).toBe(200);
    const other = await t.app.inject({ url: '/api/NoSuchResource', headers: { authorization: `Bearer ${user.token}` } });
    expect(other.statusCode).toBe(404);
  });

  it('counts the attempts of one address across every server on the database, as worker processes are', async () => {
    const second = await buildApp({ config: t.config, db: t.db });
    try {
      const servers = [t.app, second, t.app, second];
      const statuses: number[] = [];
      for (const server of servers) {
        const response = await server.inject({
          method: 'POST',
          url: '/api/token/CreateToken',
          payload: { UserId: 'nobody', Password: 'wrong' },
          remoteAddress: '10.0.0.3',
        });
        statuses.push(response.statusCode);
      }
      expect(statuses).toEqual([400, 400, 400, 429]);
    } finally {
      await second.close();
    }
  });

  it('starts the count anew once the window has ended', async () => {
    const key = 'POST /api/token/CreateToken|10.0.0.4';
    await t.db
      .insertInto('rate_limits')
      .values({ key, window_ends: Date.now() - 1, count: 3 })
      .execute();
    const response = await t.app.inject({
      method: 'POST',
      url: '/api/token/CreateToken',
      payload: { UserId: 'nobody', Password: 'wrong' },
      remoteAddress: '10.0.0.4',
    });
    expect(response.statusCode).toBe(400);
    expect(await t.db.selectFrom('rate_limits').select('count').where('key', '=', key).executeTakeFirstOrThrow()).toEqual({ count: 1 });
  });
});

describe.each(dialects())('password change limit on $name', (dialect) => {
  let t: TestApp;

  beforeAll(async () => {
    t = await buildTestApp(dialect, { config: { loginRateLimit: 3 } });
  });
  afterAll(() => t.close());

  it('limits password changes per account to LOGIN_RATE_LIMIT a minute, whatever the address, with 429 JSON', async () => {
    const [user, other] = [await createUser(t), await createUser(t)];
    const change = (who: typeof user, PreviousPassword: string, remoteAddress: string) =>
      t.app.inject({
        method: 'POST',
        url: '/api/token/ChangePassword',
        headers: { authorization: `Bearer ${who.token}` },
        payload: { BunkId: who.stationId, PreviousPassword, NewPassword: 'new-password', ReEnterPassword: 'new-password' },
        remoteAddress,
      });

    for (const address of ['10.0.1.1', '10.0.1.2', '10.0.1.3']) {
      const wrong = await change(user, 'wrong', address);
      expect(wrong.statusCode).toBe(200);
      expect(wrong.json()).toBe(false);
    }
    const limited = await change(user, user.password, '10.0.1.4');
    expect(limited.statusCode).toBe(429);
    expect(limited.json()).toEqual({ message: expect.stringMatching(/rate limit/i) });
    expect(limited.headers['retry-after']).toBeDefined();
    const login = await t.app.inject({
      method: 'POST',
      url: '/api/token/CreateToken',
      payload: { UserId: user.userName, Password: user.password },
      remoteAddress: '10.0.1.5',
    });
    expect(login.statusCode).toBe(200);

    // Another account of the same address is not limited by it.
    expect((await change(other, other.password, '10.0.1.1')).json()).toBe(true);
  });
});

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { hashToken } from '../../src/auth/tokens.js';
import { bearer, buildTestApp, createUser, dialects, type Refusal, type TestApp } from '../helper.js';
import { registerProbe } from './probe.js';

describe.each(dialects())('login on $name', (dialect) => {
  let t: TestApp;

  beforeAll(async () => {
    t = await buildTestApp(dialect, { config: { tokenTtlHours: 2 } });
    registerProbe(t.app);
  });
  afterAll(() => t.close());

  const login = (body: object, url = '/api/token/CreateToken') => t.app.inject({ method: 'POST', url, payload: body });

  it('answers the token, the station and the role, and the token opens protected routes', async () => {
    const user = await createUser(t, { role: 'ADMIN' });
    const response = await login({ UserId: user.userName, Password: user.password, Role: '', BunkId: 1 });

    expect(response.statusCode).toBe(200);
    const answer = response.json<{ token: string }>();
    expect(answer).toEqual({
      token: expect.stringMatching(/^[A-Za-z0-9_-]{43}$/),
      UserId: user.userName,
      BunkId: user.stationId,
      BunkName: `${user.userName} station`,
      Role: 'ADMIN',
    });

    const probe = await t.app.inject({ url: `/api/probe/${user.stationId}`, headers: bearer(answer.token) });
    expect(probe.statusCode).toBe(200);
    expect(probe.json()).toEqual({ id: user.userId, userName: user.userName, role: 'ADMIN', stationId: user.stationId });
  });

  it('stores only the hash of the token, expiring after TOKEN_TTL_HOURS', async () => {
    const user = await createUser(t);
    const rows = await t.db.selectFrom('tokens').selectAll().where('user_id', '=', user.userId).execute();
    expect(rows).toHaveLength(1);
    expect(rows[0]?.token_hash).toBe(hashToken(user.token));
    expect(JSON.stringify(rows)).not.toContain(user.token);
    const lifetime = Date.parse(rows[0]!.expires_at) - Date.parse(rows[0]!.created_at);
    expect(lifetime).toBe(2 * 3_600_000);
  });

  it('ignores the Role and BunkId that the request carries', async () => {
    const user = await createUser(t);
    const response = await login({ UserId: user.userName, Password: user.password, Role: 'ADMIN', BunkId: 999 });
    expect(response.json()).toMatchObject({ BunkId: user.stationId, Role: 'USER' });
  });

  it('answers on the path in any letter case', async () => {
    const user = await createUser(t);
    const response = await login({ UserId: user.userName, Password: user.password }, '/api/Token/createtoken');
    expect(response.statusCode).toBe(200);
  });

  it.each([
    ['a wrong password', (name: string) => ({ UserId: name, Password: 'wrong-password' })],
    ['an unknown user', () => ({ UserId: 'nobody-by-this-name', Password: 'whatever' })],
    ['a user name in another letter case', (name: string) => ({ UserId: name.toUpperCase(), Password: 'x' })],
    ['an empty user name', () => ({ UserId: '', Password: 'whatever' })],
  ])('refuses %s with 400 "Invalid Username/Password"', async (_case, body) => {
    const user = await createUser(t);
    const response = await login(body(user.userName));
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ message: 'Invalid Username/Password' });
  });

  it('refuses a disabled account with 403, and opens no session for it', async () => {
    const user = await createUser(t, { status: 1 });
    const before = await t.db.selectFrom('tokens').select('id').where('user_id', '=', user.userId).execute();

    const response = await login({ UserId: user.userName, Password: user.password });

    expect(response.statusCode).toBe(403);
    expect(response.json()).toEqual({ message: 'Account is disabled' });
    const after = await t.db.selectFrom('tokens').select('id').where('user_id', '=', user.userId).execute();
    expect(after).toEqual(before);
  });

  it('tells a disabled account apart only to someone who knows its password', async () => {
    const user = await createUser(t, { status: 1 });
    const response = await login({ UserId: user.userName, Password: 'not-the-password' });
    expect(response.statusCode).toBe(400);
  });

  it.each([
    ['no body', undefined, /body/],
    ['no password', { UserId: 'someone' }, /Password/],
    ['no user name', { Password: 'secret' }, /UserId/],
    ['a password that is an object', { UserId: 'someone', Password: { $ne: '' } }, /Password/],
  ])('refuses %s with a 400 naming what is missing', async (_case, body, message) => {
    const response = await t.app.inject({
      method: 'POST',
      url: '/api/token/CreateToken',
      ...(body === undefined ? {} : { payload: body }),
    });
    expect(response.statusCode).toBe(400);
    expect(response.json<Refusal>().message).toMatch(message);
  });
});

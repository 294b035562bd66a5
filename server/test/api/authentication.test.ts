import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { hashToken } from '../../src/auth/tokens.js';
import { bearer, buildTestApp, createUser, dialects, type TestApp, type TestUser } from '../helper.js';
import { registerProbe } from './probe.js';

const DENIED = { message: 'Authorization has been denied for this request.' };

describe.each(dialects())('authentication and access on $name', (dialect) => {
  let t: TestApp;
  let user: TestUser;
  let admin: TestUser;

  beforeAll(async () => {
    t = await buildTestApp(dialect);
    registerProbe(t.app);
    user = await createUser(t);
    admin = await createUser(t, { role: 'ADMIN' });
  });
  afterAll(() => t.close());

  const probe = (headers: Record<string, string>, url = `/api/probe/${user.stationId}`) => t.app.inject({ url, headers });

  it('lets a live token through', async () => {
    const response = await probe(bearer(user.token));
    expect(response.statusCode).toBe(200);
    expect(response.json()).toMatchObject({ userName: user.userName, role: 'USER', stationId: user.stationId });
  });

  it('takes the scheme in any letter case', async () => {
    expect((await probe({ authorization: `bearer ${user.token}` })).statusCode).toBe(200);
  });

  it.each([
    ['no header', {}],
    ['an empty header', { authorization: '' }],
    ['another scheme', { authorization: 'Basic dXNlcjpwYXNz' }],
    ['a bare token', { authorization: 'some-token' }],
    ['"Bearer null", as the app sends before its first login', { authorization: 'Bearer null' }],
    ['a token of the right shape that was never issued', bearer('A'.repeat(43))],
    ['an overlong token', bearer('A'.repeat(5000))],
  ])('answers 401 JSON for %s', async (_case, headers) => {
    const response = await probe(headers);
    expect(response.statusCode).toBe(401);
    expect(response.headers['content-type']).toMatch(/application\/json/);
    expect(response.json()).toEqual(DENIED);
  });

  it('answers 401 once the token has expired', async () => {
    const other = await createUser(t);
    await t.db
      .updateTable('tokens')
      .set({ expires_at: new Date(Date.now() - 1000).toISOString() })
      .where('token_hash', '=', hashToken(other.token))
      .execute();
    const response = await probe(bearer(other.token), `/api/probe/${other.stationId}`);
    expect(response.statusCode).toBe(401);
    expect(response.json()).toEqual(DENIED);
  });

  it('answers 401 to the token of an account disabled since it logged in', async () => {
    const disabled = await createUser(t, { status: 1 });
    const response = await probe(bearer(disabled.token), `/api/probe/${disabled.stationId}`);
    expect(response.statusCode).toBe(401);
  });

  it('refuses another station with 403, and lets an administrator act on any', async () => {
    const other = await createUser(t);
    const denied = await probe(bearer(user.token), `/api/probe/${other.stationId}`);
    expect(denied.statusCode).toBe(403);
    expect(denied.json()).toEqual({ message: expect.any(String) });

    const allowed = await probe(bearer(admin.token), `/api/probe/${other.stationId}`);
    expect(allowed.statusCode).toBe(200);
  });

  it('keeps administrator routes from users', async () => {
    expect((await probe(bearer(user.token), '/api/probe-admin')).statusCode).toBe(403);
    expect((await probe(bearer(admin.token), '/api/probe-admin')).statusCode).toBe(200);
  });

  it('loads a record by id only for its own station: 404 unknown, 403 foreign', async () => {
    const other = await createUser(t);
    const receipt = await t.db
      .insertInto('receipts')
      .values({ station_id: other.stationId, date: '2026-06-05', particulars: 'rent', amount: 1250, mode: 'CASH' })
      .returning('id')
      .executeTakeFirstOrThrow();

    const own = await probe(bearer(other.token), `/api/probe-receipt/${receipt.id}`);
    expect(own.statusCode).toBe(200);
    expect(own.json()).toEqual({ id: receipt.id, amount: 1250 });

    expect((await probe(bearer(user.token), `/api/probe-receipt/${receipt.id}`)).statusCode).toBe(403);
    expect((await probe(bearer(admin.token), `/api/probe-receipt/${receipt.id}`)).statusCode).toBe(200);

    const missing = await probe(bearer(other.token), `/api/probe-receipt/${receipt.id + 1000}`);
    expect(missing.statusCode).toBe(404);
    expect(missing.json()).toEqual({ message: expect.any(String) });
  });

  it('needs no token for the login itself', async () => {
    const response = await t.app.inject({
      method: 'POST',
      url: '/api/token/CreateToken',
      headers: { authorization: 'Bearer stale' },
      payload: { UserId: user.userName, Password: user.password },
    });
    expect(response.statusCode).toBe(200);
  });
});

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { securityHeaders } from '../../src/http/security.js';
import { bearer, buildTestApp, createUser, dialects, type TestApp, type TestUser } from '../helper.js';

describe.each(dialects())('security headers on $name', (dialect) => {
  let t: TestApp;
  let user: TestUser;

  beforeAll(async () => {
    t = await buildTestApp(dialect);
    user = await createUser(t);
  });
  afterAll(() => t.close());

  it.each([
    ['an API answer', () => ({ url: `/api/TodayPrice/GetTypes/${user.stationId}`, headers: bearer(user.token) }), 200],
    ['a refused call', () => ({ url: `/api/TodayPrice/GetTypes/${user.stationId}` }), 401],
    ['a 400', () => ({ url: `/api/TodayPrice/GetList/${user.stationId}/not-a-date`, headers: bearer(user.token) }), 400],
    ['an unknown path', () => ({ url: '/api/NoSuchResource' }), 404],
  ])('are on %s', async (_what, request, status) => {
    const response = await t.app.inject(request());
    expect(response.statusCode).toBe(status);
    expect(response.headers).toMatchObject({
      'x-content-type-options': 'nosniff',
      'x-frame-options': 'SAMEORIGIN',
      'cross-origin-opener-policy': 'same-origin',
      'referrer-policy': 'no-referrer',
    });
    expect(response.headers['content-security-policy']).toContain("default-src 'self'");
    expect(response.headers['strict-transport-security']).toBeUndefined();
  });
});

describe('the header set', () => {
  it('asks for HTTPS only when the server speaks it', () => {
    expect(securityHeaders({ hsts: true })['strict-transport-security']).toMatch(/max-age=\d+/);
    expect(securityHeaders({ hsts: false })['strict-transport-security']).toBeUndefined();
  });
});

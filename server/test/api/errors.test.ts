import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BODY_LIMIT_BYTES } from '../../src/app.js';
import { conflict } from '../../src/http/errors.js';
import { MoneyInput, StationDateParams } from '../../src/http/schemas.js';
import { parseDate } from '../../src/values/dates.js';
import { toHundredths } from '../../src/values/money.js';
import { buildTestApp, createUser, dialects, type TestApp } from '../helper.js';

// Test-only routes that fail in the ways real routes can.
const failingRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.post('/test/echo', { schema: { body: Type.Object({ Amount: MoneyInput }) } }, async (request) => ({
    hundredths: toHundredths(request.body.Amount, 'Amount'),
  }));
  app.get('/test/station/:BunkId/:Date', { schema: { params: StationDateParams } }, async (request) => ({
    BunkId: request.params.BunkId,
    Date: parseDate(request.params.Date, 'Date'),
  }));
  app.get('/test/conflict', async () => {
    throw conflict('Modification cannot be done on this date');
  });
  app.get('/test/crash', async () => {
    throw new Error('database exploded at /secret/path');
  });
  app.post('/test/duplicate-price', async (request) => {
    const { stationId } = request.body as { stationId: number };
    const price = { station_id: stationId, fuel_type_id: 1, date: '2026-06-05', price: 10000 };
    await app.db.insertInto('prices').values(price).execute();
    await app.db.insertInto('prices').values(price).execute();
  });
  app.post('/test/missing-station', async () => {
    await app.db.insertInto('card_amounts').values({ station_id: 987654, date: '2026-06-05', amount: 1 }).execute();
  });
};

describe.each(dialects())('error answers on $name', (dialect) => {
  let t: TestApp;
  const logged: string[] = [];

  beforeAll(async () => {
    t = await buildTestApp(dialect, {
      config: { logLevel: 'error' },
      logStream: { write: (line: string) => void logged.push(line) },
    });
    await t.app.register(failingRoutes);
  });
  afterAll(() => t.close());

  const login = (payload: string) =>
    t.app.inject({ method: 'POST', url: '/api/token/CreateToken', headers: { 'content-type': 'application/json' }, payload });

  it('answers bad JSON with 400 JSON', async () => {
    const response = await login('{"UserId": "a", "Password": ');
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ message: expect.any(String) });
  });

  it('answers a body over the limit with 413 JSON, and goes on serving', async () => {
    const huge = JSON.stringify({ UserId: 'a', Password: 'x'.repeat(BODY_LIMIT_BYTES) });
    const response = await login(huge);
    expect(response.statusCode).toBe(413);
    expect(response.json()).toEqual({ message: expect.any(String) });

    const user = await createUser(t);
    const next = await login(JSON.stringify({ UserId: user.userName, Password: user.password }));
    expect(next.statusCode).toBe(200);
  });

  it('answers an unsupported body type with 415 JSON', async () => {
    const response = await t.app.inject({
      method: 'POST',
      url: '/api/token/CreateToken',
      headers: { 'content-type': 'application/xml' },
      payload: '<login/>',
    });
    expect(response.statusCode).toBe(415);
    expect(response.json()).toEqual({ message: expect.any(String) });
  });

  it.each([
    ['GET', '/api/NoSuchResource/1'],
    ['POST', '/api/token/NoSuchThing'],
    ['GET', '/api'],
    ['GET', '/no-app-is-built'],
  ])('answers the unknown route %s %s with 404 JSON', async (method, url) => {
    const response = await t.app.inject({ method: method as 'GET', url });
    expect(response.statusCode).toBe(404);
    expect(response.json()).toEqual({ message: 'Not Found' });
  });

  it.each([
    ['a malformed escape', '/api/token/%E0%A4%A', 400],
    ['a malformed escape in a value', '/api/Tank/%zz<script>', 400],
    ['an overlong path value', `/test/station/${'9'.repeat(500)}<script>/2026-06-05`, 414],
  ])('answers a path with %s in the same JSON form and with the security headers, not echoing the path', async (_case, url, status) => {
    const response = await t.app.inject({ url });
    expect(response.statusCode).toBe(status);
    expect(Object.keys(response.json())).toEqual(['message']);
    expect(response.body).not.toMatch(/%|script|999/);
    const ordinary = await t.app.inject({ url: '/api/NoSuchResource' });
    for (const header of ['content-security-policy', 'x-content-type-options', 'x-frame-options', 'referrer-policy']) {
      expect(response.headers[header], header).toBe(ordinary.headers[header]);
      expect(response.headers[header], header).toBeDefined();
    }
  });

  it.each([
    [{ Amount: '12.345' }, 'Amount must have at most two decimals'],
    [{ Amount: null }, 'Amount must be a number'],
    [{ Amount: true }, 'Amount must be a number'],
    [{}, "body must have required property 'Amount'"],
  ])('answers the bad value %j with a 400 naming the field', async (payload, message) => {
    const response = await t.app.inject({ method: 'POST', url: '/test/echo', payload });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ message });
  });

  it.each([
    ['/test/station/7/2026-06-05', 200, { BunkId: 7, Date: '2026-06-05' }],
    ['/test/station/seven/2026-06-05', 400, { message: 'params/BunkId must be integer' }],
    ['/test/station/-1/2026-06-05', 400, { message: 'params/BunkId must be >= 0' }],
    ['/test/station/7/2026-02-30', 400, { message: 'Date must be a date in the form yyyy-MM-dd' }],
  ])('reads the path %s', async (url, status, body) => {
    const response = await t.app.inject({ url });
    expect(response.statusCode).toBe(status);
    expect(response.json()).toEqual(body);
  });

  it('reads money sent as number or text alike', async () => {
    for (const Amount of [12.5, '12.5', '12.50']) {
      const response = await t.app.inject({ method: 'POST', url: '/test/echo', payload: { Amount } });
      expect(response.json()).toEqual({ hundredths: 1250 });
    }
  });

  it('answers an HttpError with its own status and message', async () => {
    const response = await t.app.inject({ url: '/test/conflict' });
    expect(response.statusCode).toBe(409);
    expect(response.json()).toEqual({ message: 'Modification cannot be done on this date' });
  });

  it('answers a duplicate that slipped past the checks with 409', async () => {
    const user = await createUser(t);
    const response = await t.app.inject({ method: 'POST', url: '/test/duplicate-price', payload: { stationId: user.stationId } });
    expect(response.statusCode).toBe(409);
    expect(response.json()).toEqual({ message: 'The record already exists' });
  });

  it('answers a reference to a missing record with 409', async () => {
    const response = await t.app.inject({ method: 'POST', url: '/test/missing-station' });
    expect(response.statusCode).toBe(409);
  });

  it('answers the unexpected with a bare 500 and logs it', async () => {
    const response = await t.app.inject({ url: '/test/crash' });
    expect(response.statusCode).toBe(500);
    expect(response.json()).toEqual({ message: 'Internal Server Error' });
    expect(logged.join('')).toContain('database exploded');
  });
});

import type { InjectOptions } from 'fastify';
import { describe, expect, it } from 'vitest';
import { auditRowCount, bearer, dialects, useTestApp, type TestUser } from '../helper.js';
import { tankMessage } from './tank-fixtures.js';

/*
 * Values no text column or id can hold, sent where the app sends texts and ids. Each is refused
 * with a 400 that names the field, before any query sees it, on every database alike.
 */

type Case = [name: string, request: (admin: TestUser) => InjectOptions, message: string];

const station = (admin: TestUser, name: string) => ({
  BunkId: admin.stationId,
  BunkName: name,
  Email: 'fuels@example.com',
  MobileNo: '9876543210',
  Address: 'Main road',
  District: 'North',
  State: 'State',
  PostalCode: 600001,
  GstNumber: '22AAAAA0000A1Z5',
});

const NUL = 'a\u0000b';
const LONE_SURROGATE = 'a\ud800b';

const textCases: Case[] = [
  [
    'a NUL in the user name of a login',
    () => ({ method: 'POST', url: '/api/token/CreateToken', payload: { UserId: NUL, Password: 'secret' } }),
    'body/UserId must not contain a NUL character',
  ],
  [
    'a NUL in the password of a login',
    () => ({ method: 'POST', url: '/api/token/CreateToken', payload: { UserId: 'someone', Password: NUL } }),
    'body/Password must not contain a NUL character',
  ],
  [
    'a NUL in a registered user name',
    () => ({
      method: 'POST',
      url: '/api/token/Register',
      payload: { UserId: NUL, Password: 'abcd', ReEnterPassword: 'abcd', Role: 'USER' },
    }),
    'body/UserId must not contain a NUL character',
  ],
  [
    'a NUL in station details',
    (admin) => ({ method: 'PUT', url: `/api/BunkInfo/${admin.stationId}`, payload: station(admin, NUL) }),
    'body/BunkName must not contain a NUL character',
  ],
  [
    'a NUL in a tank number',
    (admin) => ({ method: 'POST', url: '/api/Tank', payload: tankMessage(admin.stationId, { tankNo: NUL }) }),
    'body/Tank/TankNo must not contain a NUL character',
  ],
  [
    'a NUL in a dispenser name',
    (admin) => ({ method: 'POST', url: '/api/Tank', payload: tankMessage(admin.stationId, { dispensers: ['D1', NUL] }) }),
    'body/Dispensers/1/DispenserName must not contain a NUL character',
  ],
  [
    'a NUL in a path',
    (admin) => ({ method: 'DELETE', url: `/api/Token/ManageAccount/${admin.stationId}/a%00b/0` }),
    'params/UserId must not contain a NUL character',
  ],
  [
    'a NUL in a field the server does not read',
    () => ({
      method: 'POST',
      url: '/api/token/CreateToken',
      payload: { UserId: 'someone', Password: 'secret', Role: ['x', { deep: NUL }] },
    }),
    'body/Role/1/deep must not contain a NUL character',
  ],
  [
    'a NUL in the name of a field',
    () => ({ method: 'POST', url: '/api/token/CreateToken', payload: { UserId: 'someone', Password: 'secret', [NUL]: 1 } }),
    'body must not contain a NUL character',
  ],
  [
    'half of a surrogate pair in station details',
    (admin) => ({ method: 'PUT', url: `/api/BunkInfo/${admin.stationId}`, payload: station(admin, LONE_SURROGATE) }),
    'body/BunkName must be well-formed Unicode text',
  ],
];

// The id of a path or body in each form that type coercion would have turned into a number.
const NOT_WHOLE_NUMBERS = ['Infinity', '-Infinity', '1e400', '1e3', '0x10', ' ', '+1', '1.0', '9'.repeat(30), '9007199254740993'];

const idCases = (value: string): Case[] => [
  [`price ${JSON.stringify(value)}`, () => ({ url: `/api/TodayPrice/${encodeURIComponent(value)}` }), 'params/id must be integer'],
  [`tanks of station ${JSON.stringify(value)}`, () => ({ url: `/api/Tank/${encodeURIComponent(value)}` }), 'params/BunkId must be integer'],
  [
    `the daily report of station ${JSON.stringify(value)}`,
    () => ({ url: `/api/DashBoard/DayWiseReport/${encodeURIComponent(value)}/2026-06-05` }),
    'params/BunkId must be integer',
  ],
  [
    `a password reset of station ${JSON.stringify(value)}`,
    () => ({
      method: 'POST',
      url: '/api/token/ChangePasswordAdmin',
      payload: { BunkId: value, NewPassword: 'abcd', ReEnterPassword: 'abcd' },
    }),
    'body/BunkId must be integer',
  ],
];

describe.each(dialects())('hostile values on $name', (dialect) => {
  const { t, admin } = useTestApp(dialect);

  const auditRows = () => auditRowCount(t.db);

  async function expectRefused(request: InjectOptions, message: string) {
    const before = await auditRows();
    const response = await t.app.inject({ ...request, headers: bearer(admin.token) });
    expect(response.statusCode, response.body).toBe(400);
    expect(response.json()).toEqual({ message });
    expect(await auditRows()).toBe(before);
  }

  it.each(textCases)('refuses %s', async (_case, request, message) => {
    await expectRefused(request(admin), message);
  });

  it.each(NOT_WHOLE_NUMBERS.flatMap(idCases))('refuses the id of %s', async (_case, request, message) => {
    await expectRefused(request(admin), message);
  });

  it.each([
    ['null', null],
    ['true', true],
    ['a fraction', 1.5],
    ['beyond the safe integers', 2 ** 53 + 2],
    ['a digit text that reads as Infinity', '9'.repeat(400)],
  ])('refuses %s as the id of a body', async (_case, BunkId) => {
    await expectRefused(
      { method: 'POST', url: '/api/token/ChangePasswordAdmin', payload: { BunkId, NewPassword: 'abcd', ReEnterPassword: 'abcd' } },
      'body/BunkId must be integer',
    );
  });

  it.each([
    ['a JSON number', (id: number) => id],
    ['a digit text', (id: number) => String(id)],
  ])('takes an id as %s', async (_case, form) => {
    const response = await t.app.inject({
      method: 'POST',
      url: '/api/token/ChangePasswordAdmin',
      headers: bearer(admin.token),
      payload: { BunkId: form(admin.stationId + 1000), NewPassword: 'abcd', ReEnterPassword: 'abcd' },
    });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toBe(false);
  });

  it.each([
    ['"+1"', '+1'],
    ['"1e3"', '1e3'],
    ['"Infinity"', 'Infinity'],
  ])('refuses the whole number %s in a tank message', async (_case, capacity) => {
    const message = tankMessage(admin.stationId);
    await expectRefused(
      { method: 'POST', url: '/api/Tank', payload: { ...message, Tank: { ...message.Tank, Capacity: capacity } } },
      'Tank.Capacity must be a whole number',
    );
  });
});

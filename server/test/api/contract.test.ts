import type { InjectOptions } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ApiRoute } from '../../src/auth/guard.js';
import { auditRowCount, bearer, buildTestApp, createUser, dialects, registeredRoutes, type TestApp, type TestUser } from '../helper.js';

/*
 * The access rules, checked on every route the server registers: a route added later is covered
 * the moment it exists. Requests carry only what the rule needs (a path, a BunkId): each rule must
 * answer before anything else about the request is looked at.
 */

const DENIED = { message: 'Authorization has been denied for this request.' };
const OTHER_STATION = { message: 'Access to this station is not allowed' };
const ADMINS_ONLY = { message: 'Only an administrator may do this' };

const routes = await registeredRoutes();
const named = (list: ApiRoute[]) => list.map((route) => [`${route.method} ${route.url}`, route] as const);

// A valid value for each path parameter: by name where the name says what it is, else by type.
const VALUE_OF_PARAM: Record<string, (stationId: number) => string> = {
  BunkId: (stationId) => String(stationId),
  Date: () => '2026-06-05',
};

function requestOf(route: ApiRoute, stationId: number, caller: TestUser | undefined): InjectOptions {
  const url = route.url.replace(/:(\w+)/g, (_, name: string) => {
    const type = route.params.find((param) => param.name === name)?.type;
    return VALUE_OF_PARAM[name]?.(stationId) ?? (type === 'integer' || type === 'number' ? '1' : 'x');
  });
  const body = route.stationScope?.body;
  const payload = body === 'object' ? { BunkId: stationId } : body === 'array' ? [{ BunkId: stationId }] : undefined;
  return {
    method: route.method as InjectOptions['method'],
    url,
    headers: caller ? bearer(caller.token) : {},
    ...(payload === undefined ? {} : { payload }),
  };
}

describe.each(dialects())('access rules of every route on $name', (dialect) => {
  let t: TestApp;
  let owner: TestUser;
  let stranger: TestUser;

  beforeAll(async () => {
    t = await buildTestApp(dialect);
    owner = await createUser(t);
    stranger = await createUser(t);
  });
  afterAll(() => t.close());

  const auditRows = () => auditRowCount(t.db);

  async function expectRefused(options: InjectOptions, status: number, message: object) {
    const before = await auditRows();
    const response = await t.app.inject(options);
    expect(response.statusCode, response.body).toBe(status);
    if (options.method !== 'HEAD') expect(response.json()).toEqual(message);
    expect(await auditRows()).toBe(before);
  }

  it('lets only the login answer without a token', () => {
    expect(routes.filter((route) => route.access === 'public').map((route) => `${route.method} ${route.url}`)).toEqual([
      'POST /api/token/CreateToken',
    ]);
  });

  it.each(named(routes.filter((route) => route.access !== 'public')))('%s answers 401 without a token', async (_name, route) => {
    await expectRefused(requestOf(route, owner.stationId, undefined), 401, DENIED);
  });

  it.each(named(routes.filter((route) => route.stationScope)))('%s refuses a user of another station with 403', async (_name, route) => {
    await expectRefused(requestOf(route, owner.stationId, stranger), 403, route.access === 'admin' ? ADMINS_ONLY : OTHER_STATION);
  });

  it.each(named(routes.filter((route) => route.access === 'admin')))('%s refuses a daily-books user with 403', async (_name, route) => {
    await expectRefused(requestOf(route, owner.stationId, owner), 403, ADMINS_ONLY);
  });

  describe('reading the station of a request', () => {
    const as = (user: TestUser) => bearer(user.token);
    const storedPrices = () =>
      t.db.selectFrom('prices').select('id').where('station_id', 'in', [owner.stationId, stranger.stationId]).execute();

    // Validation would read each of these as the owner's station.
    it.each<[string, (id: number) => string]>([
      ['a number', (id) => `${id}`],
      ['spaces around it', (id) => `%20${id}%20`],
      ['hexadecimal', (id) => `0x${id.toString(16)}`],
    ])('refuses a path naming another station as %s', async (_case, path) => {
      const response = await t.app.inject({ url: `/api/Tank/${path(owner.stationId)}`, headers: as(stranger) });
      expect(response.statusCode).toBe(403);
    });

    it.each<[string, (id: number) => unknown]>([
      ['a number', (id) => id],
      ['a numeric text', (id) => String(id)],
      ['a text with spaces', (id) => ` ${id} `],
    ])('refuses a body naming another station as %s, before looking at the rest of it', async (_case, bunkId) => {
      const response = await t.app.inject({
        method: 'POST',
        url: '/api/token/ChangePassword',
        headers: as(stranger),
        payload: { BunkId: bunkId(owner.stationId), NewPassword: 12 },
      });
      expect(response.statusCode).toBe(403);
      expect(response.json()).toEqual(OTHER_STATION);
    });

    it('refuses a body naming another station in a form only validation reads (a list of one)', async () => {
      const change = { BunkId: [owner.stationId], NewPassword: 'abcd', ReEnterPassword: 'abcd', PreviousPassword: stranger.password };
      const response = await t.app.inject({ method: 'POST', url: '/api/token/ChangePassword', headers: as(stranger), payload: change });
      expect(response.statusCode).toBe(403);
      expect(response.json()).toEqual(OTHER_STATION);
    });

    it.each<[string, (id: number) => unknown]>([
      ['a numeric text', (id) => String(id)],
      ['a list of one', (id) => [id]],
    ])('refuses a price list with one row of another station, named as %s, storing none of it', async (_case, bunkId) => {
      const row = (BunkId: unknown) => ({ BunkId, TypeId: 1, Price: 100, Date: '2026-06-05' });
      const response = await t.app.inject({
        method: 'POST',
        url: '/api/TodayPrice',
        headers: as(stranger),
        payload: [row(stranger.stationId), row(bunkId(owner.stationId))],
      });
      expect(response.statusCode).toBe(403);
      expect(await storedPrices()).toEqual([]);
    });

    it.each([
      ['a path', { url: '/api/Tank/abc' }, 'params/BunkId must be integer'],
      [
        'a body',
        {
          method: 'POST' as const,
          url: '/api/token/ChangePassword',
          payload: { BunkId: 'abc', NewPassword: 'abcd', ReEnterPassword: 'abcd' },
        },
        'body/BunkId must be integer',
      ],
    ])('leaves a station in %s that is no number to validation', async (_case, request, message) => {
      const response = await t.app.inject({ ...request, headers: as(stranger) });
      expect(response.statusCode).toBe(400);
      expect(response.json()).toEqual({ message });
    });
  });
});

describe('the rules read from the routes', () => {
  const find = (method: string, url: string) => routes.find((route) => route.method === method && route.url === url);

  it.each<[string, string, Pick<ApiRoute, 'access' | 'stationScope'>]>([
    ['POST', '/api/token/CreateToken', { access: 'public', stationScope: undefined }],
    ['POST', '/api/token/ChangePassword', { access: 'user', stationScope: { path: false, body: 'object' } }],
    ['POST', '/api/token/ChangePasswordAdmin', { access: 'admin', stationScope: { path: false, body: 'object' } }],
    ['PUT', '/api/BunkInfo/:BunkId', { access: 'admin', stationScope: { path: true, body: 'object' } }],
    ['GET', '/api/Tank/:BunkId', { access: 'user', stationScope: { path: true, body: undefined } }],
    ['HEAD', '/api/DashBoard/FixTheRecords/:BunkId/:Date', { access: 'user', stationScope: { path: true, body: undefined } }],
    ['POST', '/api/TodayPrice', { access: 'user', stationScope: { path: false, body: 'array' } }],
    ['PUT', '/api/TodayPrice/:id', { access: 'user', stationScope: undefined }],
  ])('%s %s', (method, url, rules) => {
    expect(find(method, url)).toMatchObject(rules);
  });
});

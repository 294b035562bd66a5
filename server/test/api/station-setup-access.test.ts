import type { InjectOptions } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bearer, buildTestApp, createUser, dialects, uniqueName, type TestApp, type TestUser } from '../helper.js';
import { saveTank, tankMessage } from './tank-fixtures.js';

type Caller = 'no token' | 'daily-books user' | "other station's user" | 'administrator';
const CALLERS: Caller[] = ['no token', 'daily-books user', "other station's user", 'administrator'];

// The answers, by caller, of the three kinds of route.
const ADMINISTRATORS: Record<Caller, number> = {
  'no token': 401,
  'daily-books user': 403,
  "other station's user": 403,
  administrator: 200,
};
const OWN_STATION: Record<Caller, number> = { 'no token': 401, 'daily-books user': 200, "other station's user": 403, administrator: 200 };
const EVERY_USER: Record<Caller, number> = { 'no token': 401, 'daily-books user': 200, "other station's user": 200, administrator: 200 };

describe.each(dialects())('who may use the accounts, stations and tanks routes on $name', (dialect) => {
  let t: TestApp;
  let owner: TestUser;
  let other: TestUser;
  let admin: TestUser;

  beforeAll(async () => {
    t = await buildTestApp(dialect);
    owner = await createUser(t);
    other = await createUser(t);
    admin = await createUser(t, { role: 'ADMIN' });
  });
  afterAll(() => t.close());

  const tokenOf: Record<Caller, () => string | undefined> = {
    'no token': () => undefined,
    'daily-books user': () => owner.token,
    "other station's user": () => other.token,
    administrator: () => admin.token,
  };

  /** Each request is built afresh, so that a change allowed for one caller leaves the next one a record to address. */
  const routes: [string, (caller: Caller) => Promise<InjectOptions>, Record<Caller, number>][] = [
    [
      'POST /token/Register',
      async () => ({
        method: 'POST',
        url: '/api/token/Register',
        payload: { UserId: uniqueName(), Password: 'abcd', ReEnterPassword: 'abcd', Role: 'USER' },
      }),
      ADMINISTRATORS,
    ],
    [
      "POST /token/ChangePassword for the user's station",
      async (caller) => {
        const password = caller === 'administrator' ? admin.password : caller === "other station's user" ? other.password : owner.password;
        return {
          method: 'POST',
          url: '/api/token/ChangePassword',
          payload: { BunkId: owner.stationId, NewPassword: password, ReEnterPassword: password, PreviousPassword: password },
        };
      },
      { 'no token': 401, 'daily-books user': 200, "other station's user": 403, administrator: 403 },
    ],
    [
      'POST /token/ChangePasswordAdmin',
      async () => {
        const target = await createUser(t);
        return {
          method: 'POST',
          url: '/api/token/ChangePasswordAdmin',
          payload: { BunkId: target.stationId, NewPassword: 'wxyz', ReEnterPassword: 'wxyz', PreviousPassword: '' },
        };
      },
      ADMINISTRATORS,
    ],
    [
      'DELETE /Token/ManageAccount',
      async () => {
        const target = await createUser(t);
        return { method: 'DELETE', url: `/api/Token/ManageAccount/${target.stationId}/${target.userName}/1` };
      },
      ADMINISTRATORS,
    ],
    ['GET /BunkInfo', async () => ({ url: '/api/BunkInfo' }), ADMINISTRATORS],
    [
      "PUT /BunkInfo of the user's station",
      async () => ({
        method: 'PUT',
        url: `/api/BunkInfo/${owner.stationId}`,
        payload: {
          BunkId: owner.stationId,
          BunkName: 'Ravi Fuels',
          Email: 'ravi@fuel.in',
          MobileNo: '9876543210',
          Address: 'Main Road',
          District: 'Salem',
          State: 'TN',
          PostalCode: 636001,
          GstNumber: '33ABCDE1234F1Z5',
        },
      }),
      ADMINISTRATORS,
    ],
    ['GET /BunkInfo/GetBunkIdList', async () => ({ url: '/api/BunkInfo/GetBunkIdList' }), ADMINISTRATORS],
    ['GET /BunkInfo/GetAllUsers', async () => ({ url: '/api/BunkInfo/GetAllUsers' }), ADMINISTRATORS],
    ['GET /Tank/GetTypes', async () => ({ url: '/api/Tank/GetTypes' }), EVERY_USER],
    ["GET /Tank of the user's station", async () => ({ url: `/api/Tank/${owner.stationId}` }), OWN_STATION],
    [
      "POST /Tank for the user's station",
      async () => ({ method: 'POST', url: '/api/Tank', payload: tankMessage(owner.stationId) }),
      ADMINISTRATORS,
    ],
    [
      "PUT /Tank of the user's tank",
      async () => {
        const tank = await saveTank(t, admin, owner.stationId);
        return { method: 'PUT', url: `/api/Tank/${tank.TankId}`, payload: tankMessage(owner.stationId, { dispensers: [] }) };
      },
      ADMINISTRATORS,
    ],
    [
      "DELETE /Tank of the user's tank",
      async () => ({ method: 'DELETE', url: `/api/Tank/${(await saveTank(t, admin, owner.stationId)).TankId}` }),
      ADMINISTRATORS,
    ],
  ];

  it.each(routes.flatMap(([route, request, statuses]) => CALLERS.map((caller) => [route, caller, statuses[caller], request] as const)))(
    '%s by %s answers %i',
    async (_route, caller, status, request) => {
      const options = await request(caller);
      const token = tokenOf[caller]();
      const response = await t.app.inject({ ...options, headers: token ? bearer(token) : {} });
      expect(response.statusCode, response.body).toBe(status);
      if (status !== 200) expect(response.json()).toEqual({ message: expect.any(String) });
    },
  );
});

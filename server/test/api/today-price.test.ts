import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { PriceRow, PriceStructure } from '../../src/prices/schemas.js';
import { addDays } from '../../src/values/dates.js';
import { DIESEL, PETROL, seedTanks } from '../fixtures/station-day.js';
import { buildTestApp, callApi, createUser, dialects, type Method, type Refusal, type TestApp, type TestUser } from '../helper.js';

const DAY = '2026-06-05';

describe.each(dialects())('daily fuel prices on $name', (dialect) => {
  let t: TestApp;

  beforeAll(async () => {
    t = await buildTestApp(dialect);
  });
  afterAll(() => t.close());

  const call = (user: TestUser, method: Method, url: string, payload?: unknown) => callApi(t, user, method, `/TodayPrice${url}`, payload);

  /** A user whose station sells PETROL and DIESEL. */
  async function stationUser() {
    const user = await createUser(t);
    const tanks = await seedTanks(t.db, user.stationId);
    return { user, tanks };
  }

  const row = (user: TestUser, TypeId: number, Price: unknown, Date = DAY) => ({ BunkId: user.stationId, TypeId, Price, Date });

  const storedPrices = (stationId: number) =>
    t.db
      .selectFrom('prices')
      .select(['fuel_type_id', 'date', 'price'])
      .where('station_id', '=', stationId)
      .orderBy('date')
      .orderBy('fuel_type_id')
      .execute();

  it('builds the structure of a date without prices: one row per fuel type, price 0 and Id 0', async () => {
    const { user } = await stationUser();
    const response = await call(user, 'GET', `/GetStructure/${user.stationId}/${DAY}`);
    expect(response.json()).toEqual({
      Structure: [
        { Id: 0, BunkId: user.stationId, TypeId: PETROL, TypeName: 'PETROL', Price: 0, Date: `${DAY}T00:00:00` },
        { Id: 0, BunkId: user.stationId, TypeId: DIESEL, TypeName: 'DIESEL', Price: 0, Date: `${DAY}T00:00:00` },
      ],
      date: `${DAY}T00:00:00`,
      types: [
        { TypeId: PETROL, Name: 'PETROL' },
        { TypeId: DIESEL, Name: 'DIESEL' },
      ],
    });
  });

  it('saves the structure posted back whole, then replaces it, with an audit row for each change', async () => {
    const { user } = await stationUser();
    const structure = (await call(user, 'GET', `/GetStructure/${user.stationId}/${DAY}`)).json<PriceStructure>().Structure;
    const posted = structure.map((r, i) => ({ ...r, Price: ['101.5', 92.25][i], Date: DAY, Unknown: 'kept by the app' }));
    const saved = await call(user, 'POST', '', posted);
    expect(saved.statusCode).toBe(200);
    expect(saved.json()).toEqual([
      { Id: expect.any(Number), BunkId: user.stationId, TypeId: PETROL, TypeName: 'PETROL', Price: 101.5, Date: `${DAY}T00:00:00` },
      { Id: expect.any(Number), BunkId: user.stationId, TypeId: DIESEL, TypeName: 'DIESEL', Price: 92.25, Date: `${DAY}T00:00:00` },
    ]);

    const again = (await call(user, 'GET', `/GetStructure/${user.stationId}/${DAY}`)).json<PriceStructure>().Structure;
    expect(again).toEqual(saved.json());
    await call(user, 'POST', '', [{ ...again[0], Price: '102.05' }, again[1]]);

    expect(await storedPrices(user.stationId)).toEqual([
      { fuel_type_id: PETROL, date: DAY, price: 10_205 },
      { fuel_type_id: DIESEL, date: DAY, price: 9_225 },
    ]);
    const audit = await t.db
      .selectFrom('audit_log')
      .select(['action', 'record_id'])
      .where('resource', '=', 'prices')
      .where(
        'record_id',
        'in',
        again.map((r) => String(r.Id)),
      )
      .orderBy('id')
      .execute();
    expect(audit.map((a) => a.action)).toEqual(['create', 'create', 'update']);
  });

  it('lists the prices of the month of the date, by date then type', async () => {
    const { user } = await stationUser();
    await call(user, 'POST', '', [
      row(user, DIESEL, 92, '2026-06-30'),
      row(user, PETROL, 101, '2026-06-30'),
      row(user, DIESEL, 91, '2026-06-01'),
      row(user, PETROL, 99, '2026-05-31'),
      row(user, PETROL, 103, '2026-07-01'),
    ]);
    const list = (await call(user, 'GET', `/GetList/${user.stationId}/2026-06-15`)).json<PriceRow[]>();
    expect(list.map((p) => [p.Date, p.TypeName, p.Price])).toEqual([
      ['2026-06-01T00:00:00', 'DIESEL', 91],
      ['2026-06-30T00:00:00', 'PETROL', 101],
      ['2026-06-30T00:00:00', 'DIESEL', 92],
    ]);
  });

  it('answers the bare price of a date, or null when none was entered', async () => {
    const { user } = await stationUser();
    await call(user, 'POST', '', [row(user, DIESEL, '92.50')]);
    const price = await call(user, 'GET', `/PullSelectedDatePrice/${user.stationId}/${DAY}/${DIESEL}`);
    expect(price.headers['content-type']).toContain('application/json');
    expect(price.body).toBe('92.5');
    const none = await call(user, 'GET', `/PullSelectedDatePrice/${user.stationId}/${addDays(DAY, 1)}/${DIESEL}`);
    expect(none.statusCode).toBe(200);
    expect(none.body).toBe('null');
  });

  it("answers the station's fuel types", async () => {
    const { user } = await stationUser();
    expect((await call(user, 'GET', `/GetTypes/${user.stationId}`)).json()).toEqual([
      { TypeId: PETROL, Name: 'PETROL' },
      { TypeId: DIESEL, Name: 'DIESEL' },
    ]);
  });

  it('reads, corrects and deletes one price by its id', async () => {
    const { user } = await stationUser();
    const [saved] = (await call(user, 'POST', '', [row(user, PETROL, 100)])).json<[PriceRow]>();
    expect((await call(user, 'GET', `/${saved.Id}`)).json()).toEqual(saved);

    const updated = await call(user, 'PUT', `/${saved.Id}`, { ...saved, Price: 100.75, Date: addDays(DAY, 1) });
    expect(updated.json()).toEqual({ ...saved, Price: 100.75, Date: `${addDays(DAY, 1)}T00:00:00` });

    expect((await call(user, 'DELETE', `/${saved.Id}`)).json()).toBe(true);
    expect(await storedPrices(user.stationId)).toEqual([]);
    expect((await call(user, 'GET', `/${saved.Id}`)).statusCode).toBe(404);
    const actions = await t.db
      .selectFrom('audit_log')
      .select('action')
      .where('resource', '=', 'prices')
      .where('record_id', '=', String(saved.Id))
      .orderBy('id')
      .execute();
    expect(actions.map((a) => a.action)).toEqual(['create', 'update', 'delete']);
  });

  describe('validation', () => {
    it.each([
      ['a missing fuel type', (u: TestUser) => ({ BunkId: u.stationId, Price: 100, Date: DAY }), 'TypeId'],
      ['a fuel type the station does not sell', (u: TestUser) => row(u, 4, 100), 'TypeId'],
      ['a negative price', (u: TestUser) => row(u, PETROL, -1), 'Price must not be negative'],
      ['a third decimal', (u: TestUser) => row(u, PETROL, '101.255'), 'Price must have at most two decimals'],
      ['a floating-point sum', (u: TestUser) => row(u, PETROL, 0.1 + 0.2), 'Price must have at most two decimals'],
      ['a missing price', (u: TestUser) => row(u, PETROL, null), 'Price'],
      ['a price that is no number', (u: TestUser) => row(u, PETROL, 'ten'), 'Price'],
      ['a malformed date', (u: TestUser) => row(u, PETROL, 100, '2026-13-01'), 'Date'],
      ['a second row of the same fuel type and date', (u: TestUser) => row(u, DIESEL, 93), 'TypeId 3 appears twice'],
    ])('refuses %s with 400, storing none of the list', async (_case, bad, field) => {
      const { user } = await stationUser();
      const response = await call(user, 'POST', '', [row(user, DIESEL, 92), bad(user)]);
      expect(response.statusCode).toBe(400);
      expect(response.json<Refusal>().message).toContain(field);
      expect(await storedPrices(user.stationId)).toEqual([]);
    });

    it.each([
      ['a negative price', { Price: -5 }, 'Price must not be negative'],
      ['a third decimal', { Price: 1.234 }, 'Price must have at most two decimals'],
      ['a fuel type the station does not sell', { Price: 1, TypeId: 2 }, 'TypeId'],
    ])('refuses a correction with %s', async (_case, change, message) => {
      const { user } = await stationUser();
      const [saved] = (await call(user, 'POST', '', [row(user, PETROL, 100)])).json<[PriceRow]>();
      const response = await call(user, 'PUT', `/${saved.Id}`, { ...saved, ...change });
      expect(response.statusCode).toBe(400);
      expect(response.json<Refusal>().message).toContain(message);
    });

    it('refuses to move a price onto another of the same fuel type and date', async () => {
      const { user } = await stationUser();
      const [first] = (await call(user, 'POST', '', [row(user, PETROL, 100)])).json<[PriceRow]>();
      await call(user, 'POST', '', [row(user, PETROL, 101, addDays(DAY, 1))]);
      const response = await call(user, 'PUT', `/${first.Id}`, { ...first, Date: addDays(DAY, 1) });
      expect(response.statusCode).toBe(409);
    });
  });

  describe('access', () => {
    it.each<[string, (owner: TestUser, priceId: number) => ['GET' | 'POST' | 'PUT' | 'DELETE', string, unknown?]]>([
      ['GetStructure', (o) => ['GET', `/GetStructure/${o.stationId}/${DAY}`]],
      ['GetList', (o) => ['GET', `/GetList/${o.stationId}/${DAY}`]],
      ['GetTypes', (o) => ['GET', `/GetTypes/${o.stationId}`]],
      ['PullSelectedDatePrice', (o) => ['GET', `/PullSelectedDatePrice/${o.stationId}/${DAY}/${PETROL}`]],
      ['save', (o) => ['POST', '', [row(o, PETROL, 1)]]],
      ['get', (_o, id) => ['GET', `/${id}`]],
      ['Update', (o, id) => ['PUT', `/${id}`, { ...row(o, PETROL, 1), Id: id }]],
      ['delete', (_o, id) => ['DELETE', `/${id}`]],
    ])("refuses %s on another station's prices with 403", async (_name, request) => {
      const { user: owner } = await stationUser();
      const [saved] = (await call(owner, 'POST', '', [row(owner, PETROL, 100)])).json<[PriceRow]>();
      const stranger = (await stationUser()).user;
      const [method, url, body] = request(owner, saved.Id);
      const response = await call(stranger, method, url, body);
      expect(response.statusCode).toBe(403);
      expect(await storedPrices(owner.stationId)).toEqual([{ fuel_type_id: PETROL, date: DAY, price: 10_000 }]);
    });

    it('lets an administrator set the prices of any station', async () => {
      const { user: owner } = await stationUser();
      const admin = await createUser(t, { role: 'ADMIN' });
      expect((await call(admin, 'POST', '', [row(owner, PETROL, 100)])).statusCode).toBe(200);
    });
  });
});

import { describe, expect, it } from 'vitest';
import { bearer, createUser, dialects, useTestApp, type Refusal, type TestUser } from '../helper.js';
import { saveTank, seedReading, tankMessage, type SavedTank } from './tank-fixtures.js';

describe.each(dialects())('tanks and dispensers on $name', (dialect) => {
  const { t, admin } = useTestApp(dialect);

  const as = (user: TestUser) => bearer(user.token);
  const list = async (user: TestUser) =>
    (await t.app.inject({ url: `/api/Tank/${user.stationId}`, headers: as(user) })).json<SavedTank[]>();
  const update = (tankId: number, payload: object) =>
    t.app.inject({ method: 'PUT', url: `/api/Tank/${tankId}`, headers: as(admin), payload });
  const remove = (tankId: number) => t.app.inject({ method: 'DELETE', url: `/api/Tank/${tankId}`, headers: as(admin) });
  const dispenserRows = (tankId: number) =>
    t.db.selectFrom('dispensers').select(['id', 'name', 'status']).where('tank_id', '=', tankId).orderBy('id').execute();
  const auditOf = (resource: string, id: number) =>
    t.db
      .selectFrom('audit_log')
      .select(['action', 'user_id'])
      .where('resource', '=', resource)
      .where('record_id', '=', String(id))
      .orderBy('id')
      .execute();

  it('answers the fuel-type catalogue', async () => {
    const owner = await createUser(t);
    const response = await t.app.inject({ url: '/api/Tank/GetTypes', headers: as(owner) });
    expect(response.json()).toEqual([
      { TypeId: 1, Name: 'PETROL' },
      { TypeId: 2, Name: 'PREMIUM PETROL' },
      { TypeId: 3, Name: 'DIESEL' },
      { TypeId: 4, Name: 'PREMIUM DIESEL' },
    ]);
  });

  it("saves a tank with its dispensers and stock, and lists it to the station's user", async () => {
    const owner = await createUser(t);
    const saved = await saveTank(t, admin, owner.stationId, { stock: '4200.5', dispensers: ['Left', 'Right'] });

    const tanks = await list(owner);
    expect(tanks).toEqual([
      {
        BunkId: owner.stationId,
        TankId: saved.TankId,
        TankNo: 'T1',
        TypeId: 3,
        Capacity: 15000,
        NoOfMeters: 2,
        Status: 0,
        Name: 'DIESEL',
        TankStock: 4200.5,
        Dispensers: [
          { BunkId: owner.stationId, DispenserId: expect.any(Number), DispenserName: 'Left', TankId: saved.TankId, Status: 0 },
          { BunkId: owner.stationId, DispenserId: expect.any(Number), DispenserName: 'Right', TankId: saved.TankId, Status: 0 },
        ],
      },
    ]);
    expect(await auditOf('tanks', saved.TankId)).toEqual([{ action: 'create', user_id: admin.userId }]);
    for (const dispenser of saved.Dispensers) expect(await auditOf('dispensers', dispenser.DispenserId)).toHaveLength(1);
  });

  it('updates a tank: renames kept dispensers, drops the missing ones, adds new ones', async () => {
    const owner = await createUser(t);
    const saved = await saveTank(t, admin, owner.stationId, { dispensers: ['D1', 'D2', 'D3'] });
    const [d1, d2, d3] = saved.Dispensers as [SavedTank['Dispensers'][0], SavedTank['Dispensers'][0], SavedTank['Dispensers'][0]];
    await seedReading(t, owner.stationId, d3.DispenserId);

    const message = tankMessage(owner.stationId, { tankNo: 'T1-A', stock: 3900, dispensers: [] });
    const response = await update(saved.TankId, {
      ...message,
      Tank: { ...message.Tank, TankId: saved.TankId, NoOfMeters: 3 },
      Dispensers: [
        { ...d1, DispenserName: 'D1 north' },
        { BunkId: owner.stationId, DispenserId: 0, DispenserName: 'D4', TankId: 0, Status: 0 },
        { ...d2 },
      ],
    });
    expect(response.statusCode, response.body).toBe(200);
    expect(response.json()).toMatchObject({ TankNo: 'T1-A', TankStock: 3900 });

    const [tank] = await list(owner);
    expect(tank!.Dispensers.map((d) => [d.DispenserId, d.DispenserName])).toEqual([
      [d1.DispenserId, 'D1 north'],
      [d2.DispenserId, 'D2'],
      [expect.any(Number), 'D4'],
    ]);
    // D3 has a reading, so it stays, inactive, for the days it was read on.
    expect((await dispenserRows(saved.TankId)).find((d) => d.id === d3.DispenserId)).toEqual({ id: d3.DispenserId, name: 'D3', status: 1 });
    expect(await auditOf('dispensers', d1.DispenserId)).toEqual([
      { action: 'create', user_id: admin.userId },
      { action: 'update', user_id: admin.userId },
    ]);
    expect(await auditOf('dispensers', d2.DispenserId)).toHaveLength(1);
  });

  it('deletes a dispenser without readings when an update leaves it out', async () => {
    const owner = await createUser(t);
    const saved = await saveTank(t, admin, owner.stationId, { dispensers: ['D1', 'D2'] });
    const message = tankMessage(owner.stationId, { dispensers: ['D1'] });
    const response = await update(saved.TankId, { ...message, Dispensers: [saved.Dispensers[0]] });
    expect(response.statusCode, response.body).toBe(200);
    expect((await dispenserRows(saved.TankId)).map((d) => d.name)).toEqual(['D1']);
    expect((await auditOf('dispensers', saved.Dispensers[1]!.DispenserId)).map((a) => a.action)).toEqual(['create', 'delete']);
  });

  it('removes a tank without history, its dispensers with it, keeping the audit rows', async () => {
    const owner = await createUser(t);
    const saved = await saveTank(t, admin, owner.stationId);
    const response = await remove(saved.TankId);
    expect(response.statusCode).toBe(200);
    expect(await t.db.selectFrom('tanks').select('id').where('id', '=', saved.TankId).execute()).toEqual([]);
    expect(await dispenserRows(saved.TankId)).toEqual([]);
    expect((await auditOf('tanks', saved.TankId)).map((a) => a.action)).toEqual(['create', 'delete']);
    expect(await list(owner)).toEqual([]);
  });

  it('keeps a tank with readings as inactive when it is removed: out of the lists, its history intact', async () => {
    const owner = await createUser(t);
    const saved = await saveTank(t, admin, owner.stationId);
    await seedReading(t, owner.stationId, saved.Dispensers[0]!.DispenserId);

    expect((await remove(saved.TankId)).statusCode).toBe(200);
    const tank = await t.db.selectFrom('tanks').select(['status']).where('id', '=', saved.TankId).executeTakeFirstOrThrow();
    expect(tank.status).toBe(1);
    expect((await dispenserRows(saved.TankId)).map((d) => d.status)).toEqual([1, 1]);
    expect(
      await t.db.selectFrom('meter_readings').select('id').where('dispenser_id', '=', saved.Dispensers[0]!.DispenserId).execute(),
    ).toHaveLength(1);
    expect(await list(owner)).toEqual([]);
    expect((await auditOf('tanks', saved.TankId)).map((a) => a.action)).toEqual(['create', 'update']);

    expect((await remove(saved.TankId)).statusCode).toBe(404);
    expect((await update(saved.TankId, tankMessage(owner.stationId))).statusCode).toBe(404);
  });

  it('keeps a tank with stock records as inactive when it is removed', async () => {
    const owner = await createUser(t);
    const saved = await saveTank(t, admin, owner.stationId);
    const record = await t.db
      .insertInto('tank_stock_records')
      .values({ station_id: owner.stationId, fuel_type_id: 3, date: '2026-03-01' })
      .returning('id')
      .executeTakeFirstOrThrow();
    await t.db
      .insertInto('tank_stock_entries')
      .values({ record_id: record.id, tank_id: saved.TankId, opening_stock: 100, yesterday_receipts: 0 })
      .execute();
    expect((await remove(saved.TankId)).statusCode).toBe(200);
    expect((await t.db.selectFrom('tanks').select('status').where('id', '=', saved.TankId).executeTakeFirstOrThrow()).status).toBe(1);
  });

  it('answers 404 to an update of tank 0', async () => {
    const owner = await createUser(t);
    expect((await update(0, tankMessage(owner.stationId))).statusCode).toBe(404);
  });

  it.each([
    ['a third decimal of stock', { RecentStock: 10.125 }, 400, 'RecentStock must have at most two decimals'],
    ['a stock that is not a number', { RecentStock: 'lots' }, 400, 'RecentStock must be a number'],
    ['a capacity with decimals', { Tank: { Capacity: 1500.5 } }, 400, 'Tank.Capacity must be a whole number'],
    ['ten meters', { Tank: { NoOfMeters: 10 } }, 400, 'Tank.NoOfMeters must be at most 9'],
    ['fewer dispensers than meters', { Tank: { NoOfMeters: 3 } }, 400, 'Dispensers must list the 3 dispensers of Tank.NoOfMeters'],
    ['no fuel type', { Tank: { TypeId: null } }, 400, 'Tank.TypeId must be a whole number'],
    ['an empty tank number', { Tank: { TankNo: ' ' } }, 400, 'Tank.TankNo is required'],
    [
      'an empty dispenser name',
      {
        Dispensers: [
          { DispenserId: 0, DispenserName: '' },
          { DispenserId: 0, DispenserName: 'D2' },
        ],
      },
      400,
      'Dispensers/0/DispenserName is required',
    ],
    ['an unknown fuel type', { Tank: { TypeId: 9 } }, 409, 'No fuel type 9 exists'],
    ['an unknown station', { Tank: { BunkId: 999_999 } }, 409, 'No station 999999 exists'],
  ])('refuses a tank with %s and stores nothing', async (_case, change, status, message) => {
    const owner = await createUser(t);
    const base = tankMessage(owner.stationId);
    const payload = { ...base, ...change, Tank: { ...base.Tank, ...('Tank' in change ? change.Tank : {}) } };
    const response = await t.app.inject({ method: 'POST', url: '/api/Tank', headers: as(admin), payload });
    expect(response.statusCode).toBe(status);
    expect(response.json()).toEqual({ message });
    expect(await t.db.selectFrom('tanks').select('id').where('station_id', '=', owner.stationId).execute()).toEqual([]);
  });

  it.each([
    [
      'moves the tank to another station',
      (s: SavedTank, own: number) => ({ ...tankMessage(own + 1000), Dispensers: s.Dispensers }),
      'Tank.BunkId must be the station of the tank',
    ],
    [
      'names a dispenser of another tank',
      (_s: SavedTank, own: number, foreign: number) => ({
        ...tankMessage(own, { dispensers: ['x'] }),
        Dispensers: [{ DispenserId: foreign, DispenserName: 'x' }],
      }),
      'is not a dispenser of tank',
    ],
    [
      'lists a dispenser twice',
      (s: SavedTank, own: number) => ({ ...tankMessage(own), Dispensers: [s.Dispensers[0], s.Dispensers[0]] }),
      'is listed twice',
    ],
  ])('refuses an update that %s and changes nothing', async (_case, body, message) => {
    const owner = await createUser(t);
    const saved = await saveTank(t, admin, owner.stationId);
    const foreign = await saveTank(t, admin, owner.stationId, { tankNo: 'T2', dispensers: ['F1'] });
    const before = await dispenserRows(saved.TankId);
    const response = await update(saved.TankId, body(saved, owner.stationId, foreign.Dispensers[0]!.DispenserId));
    expect(response.statusCode).toBe(400);
    expect(response.json<Refusal>().message).toContain(message);
    expect(await dispenserRows(saved.TankId)).toEqual(before);
  });

  it.runIf(dialect.name === 'postgres')(
    'ends a change and a removal of the same tank at once without a 5xx, one after the other',
    async () => {
      const owner = await createUser(t);
      const tanks: SavedTank[] = [];
      for (let i = 0; i < 15; i += 1) tanks.push(await saveTank(t, admin, owner.stationId, { tankNo: `T${i}`, dispensers: ['D1', 'D2'] }));

      // The change renames one dispenser, drops the other and adds one: it touches every dispenser row.
      const change = (tank: SavedTank) =>
        update(tank.TankId, {
          ...tankMessage(owner.stationId, { dispensers: [] }),
          Tank: { ...tankMessage(owner.stationId).Tank, NoOfMeters: 2 },
          Dispensers: [
            { ...tank.Dispensers[0], DispenserName: 'renamed' },
            { DispenserId: 0, DispenserName: 'new' },
          ],
        });
      const answers = await Promise.all(tanks.map((tank) => Promise.all([change(tank), remove(tank.TankId)])));

      for (const [index, [changed, removed]] of answers.entries()) {
        expect(removed.statusCode, removed.body).toBe(200);
        expect([200, 404], changed.body).toContain(changed.statusCode);
        const actions = (await auditOf('tanks', tanks[index]!.TankId)).map((row) => row.action);
        expect(actions).toEqual(changed.statusCode === 200 ? ['create', 'update', 'delete'] : ['create', 'delete']);
        expect(await dispenserRows(tanks[index]!.TankId)).toEqual([]);
      }
    },
  );
});

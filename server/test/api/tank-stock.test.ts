import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { TankStockRecord } from '../../src/stock/schemas.js';
import type { FuelTypeEntry } from '../../src/tanks/schemas.js';
import { addDays } from '../../src/values/dates.js';
import { enterStock } from '../fixtures/entered-through-api.js';
import { DIESEL, PETROL, seedTanks, type StationTanks } from '../fixtures/station-day.js';
import { bearer, buildTestApp, createUser, dialects, type Refusal, type TestApp, type TestUser } from '../helper.js';

const DAY = '2026-06-05';

/** The added figures of an entry that was not dipped and has no invoice. */
const NOT_DIPPED = { DipMm: null, WaterMm: null, InvoiceLitres: null };

describe.each(dialects())('tank stock on $name', (dialect) => {
  let t: TestApp;

  beforeAll(async () => {
    t = await buildTestApp(dialect);
  });
  afterAll(() => t.close());

  const as = (user: TestUser) => bearer(user.token);
  const get = (user: TestUser, url: string) => t.app.inject({ url: `/api/TankStock${url}`, headers: as(user) });
  const send = (user: TestUser, method: 'POST' | 'PUT', url: string, payload: object) =>
    t.app.inject({ method, url: `/api/TankStock${url}`, headers: as(user), payload });
  const list = async (user: TestUser, date: string) => (await get(user, `/${user.stationId}/${date}`)).json<TankStockRecord[]>();

  /** A station with a PETROL tank and a DIESEL tank, and a second PETROL tank. */
  async function station(): Promise<{ user: TestUser; tanks: StationTanks; secondPetrolTank: number }> {
    const user = await createUser(t);
    const tanks = await seedTanks(t.db, user.stationId);
    const second = await t.db
      .insertInto('tanks')
      .values({ station_id: user.stationId, tank_no: 'T3', fuel_type_id: PETROL, capacity: 9000, no_of_meters: 0 })
      .returning('id')
      .executeTakeFirstOrThrow();
    return { user, tanks, secondPetrolTank: second.id };
  }

  const storedStock = (user: TestUser) =>
    t.db
      .selectFrom('tank_stock_records as r')
      .innerJoin('tank_stock_entries as e', 'e.record_id', 'r.id')
      .select(['r.id', 'r.date', 'r.fuel_type_id', 'e.tank_id', 'e.opening_stock', 'e.yesterday_receipts'])
      .where('r.station_id', '=', user.stationId)
      .orderBy('e.id')
      .execute();

  it('marks each fuel type of the station with whether its stock of the date is in', async () => {
    const { user } = await station();
    await enterStock(t, user, DIESEL, DAY, [[4000, 0]]);
    const types = async (date: string) => (await get(user, `/GetTypes/${user.stationId}/${date}`)).json<FuelTypeEntry[]>();
    expect(await types(DAY)).toEqual([
      { TypeId: PETROL, Name: 'PETROL', IsExists: false },
      { TypeId: DIESEL, Name: 'DIESEL', IsExists: true },
    ]);
    expect((await types(addDays(DAY, 1))).map((type) => type.IsExists)).toEqual([false, false]);
  });

  it('proposes one entry per active tank of the fuel type, stock 0, for any date', async () => {
    const { user, tanks, secondPetrolTank } = await station();
    await t.db
      .insertInto('tanks')
      .values({ station_id: user.stationId, tank_no: 'Old', fuel_type_id: PETROL, capacity: 1, no_of_meters: 0, status: 1 })
      .execute();
    const response = await get(user, `/GetTankStockDetails/${user.stationId}/${PETROL}/PETROL`);
    expect(response.json()).toEqual({
      Id: 0,
      BunkId: user.stationId,
      Date: '0001-01-01T00:00:00',
      Type: { TypeId: PETROL, Name: 'PETROL' },
      TotalOpeningStock: 0,
      TotalYesterDayReceipts: 0,
      TankStockViewModels: [
        { TankId: tanks.petrolTank, TankNumber: 'T1', OpeningStock: 0, YesterDayReceipts: 0, ...NOT_DIPPED },
        { TankId: secondPetrolTank, TankNumber: 'T3', OpeningStock: 0, YesterDayReceipts: 0, ...NOT_DIPPED },
      ],
    });
    expect((await get(user, `/GetTankStockDetails/${user.stationId}/4/PREMIUM%20DIESEL`)).statusCode).toBe(404);
  });

  it('lists the records of the date with their Id and exact totals', async () => {
    const { user, tanks, secondPetrolTank } = await station();
    const id = await enterStock(t, user, PETROL, DAY, [
      [0.1, 1500.55],
      [0.2, 0],
    ]);
    await enterStock(t, user, PETROL, addDays(DAY, 1), [
      [1, 1],
      [1, 1],
    ]);
    expect(await list(user, DAY)).toEqual([
      {
        Id: id,
        BunkId: user.stationId,
        Date: `${DAY}T00:00:00`,
        Type: { TypeId: PETROL, Name: 'PETROL' },
        TotalOpeningStock: 0.3,
        TotalYesterDayReceipts: 1500.55,
        TankStockViewModels: [
          { TankId: tanks.petrolTank, TankNumber: 'T1', OpeningStock: 0.1, YesterDayReceipts: 1500.55, ...NOT_DIPPED },
          { TankId: secondPetrolTank, TankNumber: 'T3', OpeningStock: 0.2, YesterDayReceipts: 0, ...NOT_DIPPED },
        ],
      },
    ]);
  });

  describe('saving', () => {
    const posted = (user: TestUser, entries: object[], date = DAY) => ({
      BunkId: user.stationId,
      Date: date,
      Type: { TypeId: PETROL, Name: 'PETROL' },
      TankStockViewModels: entries,
    });
    const entry = (TankId: number, OpeningStock: unknown = 100, YesterDayReceipts: unknown = 0) => ({
      TankId,
      TankNumber: 'T',
      OpeningStock,
      YesterDayReceipts,
    });

    it.each<[string, (tanks: StationTanks, second: number) => object[], string]>([
      ['a tank left out', (tanks) => [entry(tanks.petrolTank)], 'nothing for TankId'],
      [
        "another fuel type's tank",
        (tanks, second) => [entry(tanks.petrolTank), entry(second), entry(tanks.dieselTank)],
        'is not one of them',
      ],
      ['a tank named twice', (tanks) => [entry(tanks.petrolTank), entry(tanks.petrolTank)], 'appears twice'],
      ['a negative stock', (tanks, second) => [entry(tanks.petrolTank, -5), entry(second)], 'OpeningStock must not be negative'],
      [
        'a third decimal',
        (tanks, second) => [entry(tanks.petrolTank), entry(second, 1, 0.125)],
        'YesterDayReceipts must have at most two decimals',
      ],
      ['an empty figure', (tanks, second) => [entry(tanks.petrolTank, null), entry(second)], 'OpeningStock must be a number'],
    ])('refuses %s with 400, storing nothing', async (_case, entries, message) => {
      const { user, tanks, secondPetrolTank } = await station();
      const response = await send(user, 'POST', '', posted(user, entries(tanks, secondPetrolTank)));
      expect(response.statusCode, response.body).toBe(400);
      expect(response.json<Refusal>().message).toContain(message);
      expect(await storedStock(user)).toEqual([]);
    });

    it('refuses a second record of the fuel type and date with 409', async () => {
      const { user, tanks, secondPetrolTank } = await station();
      await enterStock(t, user, PETROL, DAY, [
        [1, 2],
        [3, 4],
      ]);
      const before = await storedStock(user);
      const response = await send(user, 'POST', '', posted(user, [entry(tanks.petrolTank), entry(secondPetrolTank)]));
      expect(response.statusCode).toBe(409);
      expect(response.json()).toEqual({ message: 'Tank stock of that fuel type on that date already exists' });
      expect(await storedStock(user)).toEqual(before);
    });
  });

  describe('correcting and deleting', () => {
    async function storedRecord(user: TestUser, date = DAY) {
      await enterStock(t, user, PETROL, date, [
        [1000, 0],
        [2000, 500],
      ]);
      return (await list(user, date))[0]!;
    }

    it('moves a record to another date with its corrected stock', async () => {
      const { user } = await station();
      const record = await storedRecord(user);
      const moved = {
        ...record,
        Date: addDays(DAY, -1),
        TankStockViewModels: [record.TankStockViewModels[0], { ...record.TankStockViewModels[1], OpeningStock: 1999.99 }],
      };
      const response = await send(user, 'PUT', '', moved);
      expect(response.statusCode, response.body).toBe(200);
      expect(await list(user, DAY)).toEqual([]);
      expect(await list(user, addDays(DAY, -1))).toEqual([{ ...moved, Date: `${addDays(DAY, -1)}T00:00:00`, TotalOpeningStock: 2999.99 }]);
    });

    it("refuses to move a record onto a date that has the fuel type's stock, with 409", async () => {
      const { user } = await station();
      const record = await storedRecord(user);
      await storedRecord(user, addDays(DAY, 1));
      const before = await storedStock(user);
      const response = await send(user, 'PUT', '', { ...record, Date: addDays(DAY, 1) });
      expect(response.statusCode).toBe(409);
      expect(await storedStock(user)).toEqual(before);
    });

    it('refuses a correction that leaves out a tank of the record', async () => {
      const { user } = await station();
      const record = await storedRecord(user);
      const response = await send(user, 'PUT', '', { ...record, TankStockViewModels: record.TankStockViewModels.slice(1) });
      expect(response.statusCode).toBe(400);
    });

    it('deletes a record with its entries, whatever its figures say, and answers 404 after', async () => {
      const { user } = await station();
      const record = await storedRecord(user);
      const blanked = { ...record, TankStockViewModels: record.TankStockViewModels.map((e) => ({ ...e, OpeningStock: null })) };
      const response = await send(user, 'POST', '/Delete', blanked);
      expect(response.statusCode).toBe(200);
      expect(response.json()).toBe(true);
      expect(await storedStock(user)).toEqual([]);
      expect(await t.db.selectFrom('tank_stock_entries').select('id').where('record_id', '=', record.Id).execute()).toEqual([]);
      expect((await send(user, 'POST', '/Delete', blanked)).statusCode).toBe(404);
      expect((await send(user, 'PUT', '', record)).statusCode).toBe(404);
    });
  });
});

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { MeterReadingRecord, MeterReadingTypes } from '../../src/readings/schemas.js';
import { addDays, today } from '../../src/values/dates.js';
import { enterReadings, readingStructure, withReadings } from '../fixtures/entered-through-api.js';
import { DIESEL, PETROL, seedTanks, type StationTanks } from '../fixtures/station-day.js';
import { bearer, buildTestApp, createUser, dialects, type Refusal, type TestApp, type TestUser } from '../helper.js';

const DAY = '2026-06-05';

describe.each(dialects())('meter readings on $name', (dialect) => {
  let t: TestApp;

  beforeAll(async () => {
    t = await buildTestApp(dialect);
  });
  afterAll(() => t.close());

  const as = (user: TestUser) => bearer(user.token);
  const get = (user: TestUser, url: string) => t.app.inject({ url: `/api/MeterReading${url}`, headers: as(user) });
  const send = (user: TestUser, method: 'POST' | 'PUT', url: string, payload: object) =>
    t.app.inject({ method, url: `/api/MeterReading${url}`, headers: as(user), payload });

  async function station(): Promise<{ user: TestUser; tanks: StationTanks }> {
    const user = await createUser(t);
    return { user, tanks: await seedTanks(t.db, user.stationId) };
  }

  const list = async (user: TestUser, date: string) => (await get(user, `/${user.stationId}/${date}`)).json<MeterReadingRecord[]>();
  /** Per fuel type of the date's list: its dispensers' old reading, present reading and litres sold. */
  const readingsOf = async (user: TestUser, date: string) =>
    (await list(user, date)).map((record) => [
      record.Type.Name,
      record.TotalLitersSold,
      record.TankModels.flatMap((tank) => tank.DispenserModels.map((d) => [d.OldReading, d.NewReading, d.LitersSold])),
    ]);
  const storedRows = (user: TestUser) =>
    t.db.selectFrom('meter_readings').selectAll().where('station_id', '=', user.stationId).orderBy('id').execute();

  describe('GetDetails', () => {
    it('answers every active tank and dispenser of the fuel type, named from the catalogue, with the old readings of the day before', async () => {
      const { user, tanks } = await station();
      const premium = await t.db
        .insertInto('tanks')
        .values({ station_id: user.stationId, tank_no: 'P-9', fuel_type_id: 2, capacity: 9000, no_of_meters: 2 })
        .returning('id')
        .executeTakeFirstOrThrow();
      const [first, second, retired] = await t.db
        .insertInto('dispensers')
        .values(['A', 'B', 'Old'].map((name) => ({ station_id: user.stationId, tank_id: premium.id, name })))
        .returning('id')
        .execute();
      await t.db.updateTable('dispensers').set({ status: 1 }).where('id', '=', retired!.id).execute();

      const response = await get(user, `/GetDetails/${user.stationId}/2/PREMIUM%20PETROL/${DAY}`);
      expect(response.statusCode).toBe(200);
      expect(response.json()).toEqual({
        BunkId: user.stationId,
        Date: `${DAY}T00:00:00`,
        Type: { TypeId: 2, Name: 'PREMIUM PETROL' },
        Price: 0,
        TotalLitersSold: 0,
        TankModels: [
          {
            TankId: premium.id,
            TankNumber: 'P-9',
            DispenserModels: [
              { DispenserId: first!.id, DispenserName: 'A', OldReading: 0, NewReading: 0, LitersSold: 0, TestingLitres: 0 },
              { DispenserId: second!.id, DispenserName: 'B', OldReading: 0, NewReading: 0, LitersSold: 0, TestingLitres: 0 },
            ],
          },
        ],
      });

      await enterReadings(t, user, PETROL, DAY, [1200.15, 5]);
      const next = await readingStructure(t, user, PETROL, addDays(DAY, 3));
      expect(next.TankModels.flatMap((tank) => tank.DispenserModels.map((d) => [d.DispenserId, d.OldReading]))).toEqual([
        [tanks.petrolDispensers[0], 1200.15],
        [tanks.petrolDispensers[1], 5],
      ]);
    });

    it.each([
      ['a fuel type the station does not sell', '/GetDetails/{station}/4/PREMIUM%20DIESEL/2026-06-05', 404],
      ['a malformed date', '/GetDetails/{station}/1/PETROL/2026-13-01', 400],
    ])('answers %s with %i', async (_case, url, status) => {
      const { user } = await station();
      const response = await get(user, url.replace('{station}', String(user.stationId)));
      expect(response.statusCode).toBe(status);
    });
  });

  describe('old readings and litres sold, derived on every read', () => {
    it('follow the previous day, and correcting or deleting a middle day keeps the next day right', async () => {
      const { user } = await station();
      const [d1, d2, d3] = [DAY, addDays(DAY, 1), addDays(DAY, 2)];
      await enterReadings(t, user, PETROL, d1, [1000, 500]);
      await enterReadings(t, user, PETROL, d2, [1100.5, 520.25]);
      await enterReadings(t, user, PETROL, d3, [1234.56, 530]);
      expect(await readingsOf(user, d3)).toEqual([
        [
          'PETROL',
          143.81,
          [
            [1100.5, 1234.56, 134.06],
            [520.25, 530, 9.75],
          ],
        ],
      ]);

      const middle = (await list(user, d2))[0]!;
      const corrected = await send(user, 'PUT', '', withReadings(middle, [1200.15, 520.25]));
      expect(corrected.statusCode, corrected.body).toBe(200);
      expect(await readingsOf(user, d3)).toEqual([
        [
          'PETROL',
          44.16,
          [
            [1200.15, 1234.56, 34.41],
            [520.25, 530, 9.75],
          ],
        ],
      ]);

      const deleted = await send(user, 'POST', '/Delete', middle);
      expect(deleted.statusCode).toBe(200);
      expect(deleted.json()).toBe(true);
      expect(await list(user, d2)).toEqual([]);
      expect(await readingsOf(user, d3)).toEqual([
        [
          'PETROL',
          264.56,
          [
            [1000, 1234.56, 234.56],
            [500, 530, 30],
          ],
        ],
      ]);
    });

    it('lists each fuel type of the date with its price and counts a reading below the old one as negative litres', async () => {
      const { user } = await station();
      await t.db
        .insertInto('prices')
        .values({ station_id: user.stationId, fuel_type_id: DIESEL, date: addDays(DAY, 1), price: 9_250 })
        .execute();
      await enterReadings(t, user, DIESEL, DAY, [120]);
      await enterReadings(t, user, DIESEL, addDays(DAY, 1), [100]);
      await enterReadings(t, user, PETROL, addDays(DAY, 1), [10, 20]);

      const records = await list(user, addDays(DAY, 1));
      expect(records.map((r) => [r.Type.Name, r.Price, r.TotalLitersSold, r.Date])).toEqual([
        ['PETROL', 0, 30, `${addDays(DAY, 1)}T00:00:00`],
        ['DIESEL', 92.5, -20, `${addDays(DAY, 1)}T00:00:00`],
      ]);
    });
  });

  describe('GetTypes and the due date', () => {
    const types = async (user: TestUser) => (await get(user, `/GetTypes/${user.stationId}`)).json<MeterReadingTypes>();

    it('moves from a partly entered day to the next once every fuel type is in', async () => {
      const { user } = await station();
      expect(await types(user)).toEqual({
        List: [
          { TypeId: PETROL, Name: 'PETROL', IsExists: false },
          { TypeId: DIESEL, Name: 'DIESEL', IsExists: false },
        ],
        Date: '0001-01-01T00:00:00',
      });

      await enterReadings(t, user, DIESEL, DAY, [5000]);
      expect(await types(user)).toEqual({
        List: [
          { TypeId: PETROL, Name: 'PETROL', IsExists: false },
          { TypeId: DIESEL, Name: 'DIESEL', IsExists: true },
        ],
        Date: `${DAY}T00:00:00`,
      });

      await enterReadings(t, user, PETROL, DAY, [100, 200]);
      expect(await types(user)).toEqual({
        List: [
          { TypeId: PETROL, Name: 'PETROL', IsExists: false },
          { TypeId: DIESEL, Name: 'DIESEL', IsExists: false },
        ],
        Date: `${addDays(DAY, 1)}T00:00:00`,
      });
    });

    it('stays on the latest day while a fuel type added since lacks its readings', async () => {
      const { user } = await station();
      await enterReadings(t, user, PETROL, DAY, [100, 200]);
      await enterReadings(t, user, DIESEL, DAY, [5000]);
      await t.db
        .insertInto('tanks')
        .values({ station_id: user.stationId, tank_no: 'T9', fuel_type_id: 4, capacity: 9000, no_of_meters: 0 })
        .execute();
      const answer = await types(user);
      expect(answer.Date).toBe(`${DAY}T00:00:00`);
      expect(answer.List.map((type) => type.IsExists)).toEqual([true, true, false]);
    });
  });

  describe('saving', () => {
    /** The PETROL structure of the day, filled in, with one change made to it. */
    async function petrolRecord(user: TestUser, date = DAY) {
      return withReadings({ ...(await readingStructure(t, user, PETROL, date)), Date: date }, [100, 200]);
    }

    it('stores one present reading per dispenser, answers the record as listed, and writes one audit row', async () => {
      const { user, tanks } = await station();
      const response = await send(user, 'POST', '', await petrolRecord(user));
      expect(response.statusCode).toBe(200);
      expect(response.json()).toEqual((await list(user, DAY))[0]);
      expect((await storedRows(user)).map((row) => [row.dispenser_id, row.fuel_type_id, row.date, row.reading])).toEqual([
        [tanks.petrolDispensers[0], PETROL, DAY, 10_000],
        [tanks.petrolDispensers[1], PETROL, DAY, 20_000],
      ]);
      const audit = await t.db
        .selectFrom('audit_log')
        .selectAll()
        .where('resource', '=', 'meter_readings')
        .where('record_id', '=', `${user.stationId}/${PETROL}/${DAY}`)
        .execute();
      expect(audit.map((row) => [row.action, row.user_id, (JSON.parse(row.after!) as unknown[]).length])).toEqual([
        ['create', user.userId, 2],
      ]);
    });

    type Record = Awaited<ReturnType<typeof petrolRecord>>;
    const dispensers = (record: Record) => record.TankModels[0]!.DispenserModels;

    it.each<[string, (record: Record, tanks: StationTanks) => object, number, string]>([
      [
        'a dispenser left out',
        (r) => ({ ...r, TankModels: [{ ...r.TankModels[0], DispenserModels: dispensers(r).slice(0, 1) }] }),
        400,
        'nothing for DispenserId',
      ],
      [
        "another fuel type's dispenser",
        (r, tanks) => ({
          ...r,
          TankModels: [...r.TankModels, { DispenserModels: [{ DispenserId: tanks.dieselDispenser, NewReading: 1 }] }],
        }),
        400,
        'is not one of them',
      ],
      ['a dispenser named twice', (r) => ({ ...r, TankModels: [r.TankModels[0], r.TankModels[0]] }), 400, 'appears twice'],
      ['a negative reading', (r) => withReadings(r, [-1, 200]), 400, 'NewReading must not be negative'],
      ['a third decimal', (r) => withReadings(r, [100.125, 200]), 400, 'NewReading must have at most two decimals'],
      [
        'a missing reading',
        (r) => ({ ...r, TankModels: [{ DispenserModels: dispensers(r).map((d) => ({ ...d, NewReading: null })) }] }),
        400,
        'NewReading must be a number',
      ],
      ['a date after today', (r) => ({ ...r, Date: addDays(today(), 1) }), 400, 'after today'],
      ['a fuel type without dispensers', (r) => ({ ...r, Type: { TypeId: 4 } }), 400, 'has no active dispensers'],
      ['a malformed date', (r) => ({ ...r, Date: '05/06/2026' }), 400, 'Date must be a date'],
    ])('refuses %s with %i, storing nothing', async (_case, spoil, status, message) => {
      const { user, tanks } = await station();
      const response = await send(user, 'POST', '', spoil(await petrolRecord(user), tanks));
      expect(response.statusCode, response.body).toBe(status);
      expect(response.json<Refusal>().message).toContain(message);
      expect(await storedRows(user)).toEqual([]);
    });

    it('refuses a second record of the same fuel type and date with 409, keeping the first', async () => {
      const { user } = await station();
      await enterReadings(t, user, PETROL, DAY, [100, 200]);
      const before = await storedRows(user);
      const response = await send(user, 'POST', '', withReadings(await petrolRecord(user), [300, 400]));
      expect(response.statusCode).toBe(409);
      expect(response.json()).toEqual({ message: 'Meter readings of that fuel type on that date already exist' });
      expect(await storedRows(user)).toEqual(before);
    });

    it('takes today', async () => {
      const { user } = await station();
      await enterReadings(t, user, PETROL, today(), [1, 2]);
      expect(await list(user, today())).toHaveLength(1);
    });
  });

  describe('correcting and deleting', () => {
    it.each<[string, 'PUT' | 'POST', string]>([
      ['a correction', 'PUT', ''],
      ['a deletion', 'POST', '/Delete'],
    ])('answers %s of a record that does not exist with 404', async (_case, method, url) => {
      const { user } = await station();
      const record = withReadings({ ...(await readingStructure(t, user, PETROL, DAY)), Date: DAY }, [1, 2]);
      const response = await send(user, method, url, record);
      expect(response.statusCode).toBe(404);
    });

    it('refuses a correction that names other dispensers than the ones read that day', async () => {
      const { user, tanks } = await station();
      await enterReadings(t, user, PETROL, DAY, [100, 200]);
      await t.db.insertInto('dispensers').values({ station_id: user.stationId, tank_id: tanks.petrolTank, name: 'P3' }).execute();
      const fresh = withReadings({ ...(await readingStructure(t, user, PETROL, DAY)), Date: DAY }, [110, 210, 5]);
      const before = await storedRows(user);
      const response = await send(user, 'PUT', '', fresh);
      expect(response.statusCode).toBe(400);
      expect(await storedRows(user)).toEqual(before);
    });

    it('refuses changes of a closed date with 409, while its stock may still be corrected', async () => {
      const { user, tanks } = await station();
      await enterReadings(t, user, PETROL, DAY, [100, 200]);
      const stock = await t.app.inject({
        method: 'POST',
        url: '/api/TankStock',
        headers: as(user),
        payload: {
          BunkId: user.stationId,
          Date: DAY,
          Type: { TypeId: PETROL },
          TankStockViewModels: [{ TankId: tanks.petrolTank, OpeningStock: 9000, YesterDayReceipts: 0 }],
        },
      });
      expect((await t.app.inject({ url: `/api/DashBoard/FixTheRecords/${user.stationId}/${DAY}`, headers: as(user) })).json()).toBe(true);

      const record = (await list(user, DAY))[0]!;
      const before = await storedRows(user);
      for (const [method, url, body] of [
        ['PUT', '', withReadings(record, [150, 250])],
        ['POST', '/Delete', record],
        ['POST', '', withReadings({ ...(await readingStructure(t, user, DIESEL, DAY)), Date: DAY }, [5])],
      ] as const) {
        const response = await send(user, method, url, body);
        expect(response.statusCode).toBe(409);
        expect(response.json()).toEqual({ message: 'Modification cannot be done on this date' });
      }
      expect(await storedRows(user)).toEqual(before);

      const corrected = await t.app.inject({
        method: 'PUT',
        url: '/api/TankStock',
        headers: as(user),
        payload: { ...stock.json<object>(), TankStockViewModels: [{ TankId: tanks.petrolTank, OpeningStock: 8800, YesterDayReceipts: 0 }] },
      });
      expect(corrected.statusCode, corrected.body).toBe(200);
    });
  });
});

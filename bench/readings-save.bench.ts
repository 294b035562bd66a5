import { bench, describe } from 'vitest';
import { createUserWithStation } from '../server/src/accounts/repository.js';
import { buildApp } from '../server/src/app.js';
import type { Actor } from '../server/src/auth/actor.js';
import { hashPassword } from '../server/src/auth/passwords.js';
import { loadConfig } from '../server/src/config.js';
import { createDb } from '../server/src/db/connection.js';
import { migrateToLatest } from '../server/src/db/migrate.js';
import { inTransaction } from '../server/src/db/transaction.js';
import { saveMeterReading } from '../server/src/readings/change-readings.js';
import { meterReadingStructure } from '../server/src/readings/reading-records.js';
import type { MeterReadingRecord } from '../server/src/readings/schemas.js';
import { addDays, FIRST_BOOK_DATE } from '../server/src/values/dates.js';
import { seedDispensers } from './support/station-year.js';

// A day's readings of a station with 24 dispensers (four fuel types, two tanks each, three
// dispensers a tank) are four saves, one per fuel type. Each save checks the day lock, the
// dispensers and the uniqueness, writes its audit row and answers the record as listed; the
// baseline is the same 24 rows inserted directly in one transaction.
const db = createDb(':memory:');
await migrateToLatest(db);
const FUEL_TYPES = [1, 2, 3, 4];
const password = 'bench-password';
const { userId, stationId } = await inTransaction(db, async (trx) =>
  createUserWithStation(trx, null, {
    userName: 'bench',
    passwordHash: await hashPassword(password, { N: 1024, r: 8, p: 1 }),
    role: 'USER',
    stationName: 'Bench Fuels',
  }),
);
const actor: Actor = { id: userId, userName: 'bench', role: 'USER', stationId, tokenId: 0 };

const dispensersOf = new Map<number, number[]>();
for (const { id, typeId } of await seedDispensers(db, stationId)) dispensersOf.set(typeId, [...(dispensersOf.get(typeId) ?? []), id]);

const app = await buildApp({ config: { ...loadConfig({}), appDir: '/nonexistent', logLevel: 'silent', loginRateLimit: 1_000_000 }, db });
const login = await app.inject({ method: 'POST', url: '/api/token/CreateToken', payload: { UserId: 'bench', Password: password } });
const authorization = `Bearer ${login.json<{ token: string }>().token}`;

// Every save is of a fresh day, the day after the last one from the first date the books take, so each record is
// new and each has an old reading. The direct inserts, which check no dates, take days before those: the thousands
// of them would otherwise run the saves past today.
let day = 0;
const nextDate = () => addDays(FIRST_BOOK_DATE, day++);
let directDay = 0;
const nextDirectDate = () => addDays('1900-01-01', directDay++);

/** The structure of each fuel type, as the app fetches it, filled in with present readings. */
const structures = new Map<number, MeterReadingRecord>();
for (const typeId of FUEL_TYPES) structures.set(typeId, await meterReadingStructure(db, stationId, typeId, FIRST_BOOK_DATE));
const filled = (typeId: number, date: string): MeterReadingRecord => {
  const record = structures.get(typeId)!;
  return {
    ...record,
    Date: date,
    TankModels: record.TankModels.map((tank) => ({
      ...tank,
      DispenserModels: tank.DispenserModels.map((d, i) => ({ ...d, NewReading: day * 100 + i })),
    })),
  };
};

describe("a day's meter readings of a station with 24 dispensers", () => {
  bench('24 rows inserted directly in one transaction', async () => {
    const date = nextDirectDate();
    await db.transaction().execute(async (trx) => {
      for (const typeId of FUEL_TYPES) {
        await trx
          .insertInto('meter_readings')
          .values(
            dispensersOf.get(typeId)!.map((dispenser_id, i) => ({
              station_id: stationId,
              fuel_type_id: typeId,
              dispenser_id,
              date,
              reading: directDay * 10_000 + i,
            })),
          )
          .execute();
      }
    });
  });

  bench('four saves through the use case', async () => {
    const date = nextDate();
    for (const typeId of FUEL_TYPES) await saveMeterReading(db, actor, filled(typeId, date));
  });

  bench('four saves through HTTP (POST /api/MeterReading)', async () => {
    const date = nextDate();
    for (const typeId of FUEL_TYPES) {
      const response = await app.inject({
        method: 'POST',
        url: '/api/MeterReading',
        headers: { authorization },
        payload: filled(typeId, date),
      });
      if (response.statusCode !== 200) throw new Error(`save failed: ${response.statusCode} ${response.body}`);
    }
  });
});

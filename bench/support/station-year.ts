import { createDb, type Db } from '../../server/src/db/connection.js';
import { migrateToLatest } from '../../server/src/db/migrate.js';
import { addDays } from '../../server/src/values/dates.js';

export const FIRST_DAY = '2025-01-01';

export interface StationHistory {
  db: Db;
  stationId: number;
  /** The latest day with records. */
  lastDay: string;
}

/**
 * Years of a busy station's books (from FIRST_DAY, 365 days a year) beside a second station of
 * the same size: four fuel types, two tanks each with three dispensers (24 dispensers), readings,
 * prices and cash-book records on every day. In memory unless a database is named.
 */
export async function stationYears(years: number, databaseUrl = ':memory:'): Promise<StationHistory> {
  const days = years * 365;
  const db = createDb(databaseUrl);
  await migrateToLatest(db);
  let stationId = 0;
  for (const name of ['Bench Fuels', 'Neighbour Fuels']) {
    stationId = await seedStation(db, name, days);
  }
  return { db, stationId, lastDay: addDays(FIRST_DAY, days - 1) };
}

/** Four fuel types, two tanks each with three dispensers: 24 dispensers, each with its fuel type. */
export async function seedDispensers(db: Db, stationId: number): Promise<{ id: number; typeId: number }[]> {
  const dispensers: { id: number; typeId: number }[] = [];
  for (const typeId of [1, 2, 3, 4]) {
    for (const tankNo of ['A', 'B']) {
      const tank = await db
        .insertInto('tanks')
        .values({ station_id: stationId, tank_no: `${typeId}${tankNo}`, fuel_type_id: typeId, capacity: 20000, no_of_meters: 3 })
        .returning('id')
        .executeTakeFirstOrThrow();
      for (let unit = 1; unit <= 3; unit++) {
        const dispenser = await db
          .insertInto('dispensers')
          .values({ station_id: stationId, tank_id: tank.id, name: `DU${unit}` })
          .returning('id')
          .executeTakeFirstOrThrow();
        dispensers.push({ id: dispenser.id, typeId });
      }
    }
  }
  return dispensers;
}

async function seedStation(db: Db, name: string, days: number): Promise<number> {
  const { id: stationId } = await db.insertInto('stations').values({ name }).returning('id').executeTakeFirstOrThrow();
  const dispensers = await seedDispensers(db, stationId);

  await db.transaction().execute(async (trx) => {
    for (let day = 0; day < days; day++) {
      const date = addDays(FIRST_DAY, day);
      await trx
        .insertInto('meter_readings')
        .values(
          dispensers.map((d, i) => ({
            station_id: stationId,
            fuel_type_id: d.typeId,
            dispenser_id: d.id,
            date,
            reading: (day + 1) * (15000 + i * 37),
          })),
        )
        .execute();
      await trx
        .insertInto('prices')
        .values(
          [1, 2, 3, 4].map((typeId) => ({ station_id: stationId, fuel_type_id: typeId, date, price: 9000 + typeId * 125 + (day % 50) })),
        )
        .execute();
      const cash = { station_id: stationId, date, particulars: 'bench', mode: 'CASH' };
      for (const table of ['receipts', 'payments', 'expenditures'] as const) {
        await trx
          .insertInto(table)
          .values([
            { ...cash, amount: 150_25 },
            { ...cash, amount: 99_99 },
          ])
          .execute();
      }
      await trx.insertInto('card_amounts').values({ station_id: stationId, date, amount: 2500_50 }).execute();
      await trx.insertInto('bank_amounts').values({ station_id: stationId, date, amount: 10000_00, mode: 'CASH' }).execute();
      await trx.insertInto('balance_forwards').values({ station_id: stationId, date, amount: 500_00 }).execute();
    }
  });
  return stationId;
}

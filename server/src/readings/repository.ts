import type { Selectable } from 'kysely';
import type { Db } from '../db/connection.js';
import type { MeterReadingTable } from '../db/schema.js';
import { ACTIVE } from '../db/status.js';
import type { Trx } from '../db/transaction.js';
import { dispenserReadings } from '../queries/dispenser-readings.js';

/** One dispenser of a record with its present reading and the reading before it (hundredths). */
export interface DispenserRow {
  fuel_type_id: number;
  tank_id: number;
  tank_no: string;
  dispenser_id: number;
  dispenser_name: string;
  present: number;
  old: number;
  /** Litres drawn to test the meter and poured back. */
  testing: number;
}

export type ReadingRow = Selectable<MeterReadingTable>;

/**
 * The active dispensers of the station's active tanks of a fuel type, by tank then dispenser, each
 * with its present reading on the latest date before `date` (0 for one never read), and the fuel
 * type's name and price on the date: all a record to fill needs, in one query.
 */
export async function dispensersToRead(db: Db, stationId: number, typeId: number, date: string): Promise<ListedRow[]> {
  return db
    .selectFrom('dispensers as d')
    .innerJoin('tanks as t', 't.id', 'd.tank_id')
    .innerJoin('fuel_types as f', 'f.id', 't.fuel_type_id')
    .leftJoin('prices as p', (join) =>
      join.onRef('p.fuel_type_id', '=', 't.fuel_type_id').on('p.date', '=', date).on('p.station_id', '=', stationId),
    )
    .where('t.station_id', '=', stationId)
    .where('t.fuel_type_id', '=', typeId)
    .where('t.status', '=', ACTIVE)
    .where('d.status', '=', ACTIVE)
    .select((eb) => [
      't.fuel_type_id',
      'f.name as type_name',
      eb.fn.coalesce('p.price', eb.lit(0)).as('price'),
      't.id as tank_id',
      't.tank_no',
      'd.id as dispenser_id',
      'd.name as dispenser_name',
      eb.lit(0).as('present'),
      eb.lit(0).as('testing'),
      eb.fn
        .coalesce(
          eb
            .selectFrom('meter_readings as earlier')
            .select('earlier.reading')
            .whereRef('earlier.dispenser_id', '=', 'd.id')
            .where('earlier.date', '<', date)
            .orderBy('earlier.date', 'desc')
            .limit(1),
          eb.lit(0),
        )
        .as('old'),
    ])
    .orderBy('t.id')
    .orderBy('d.id')
    .execute();
}

/** A stored reading with its fuel type's name and price on the date (hundredths, 0 when none). */
export interface ListedRow extends DispenserRow {
  type_name: string;
  price: number;
}

/** Every reading of the station on the date (of one fuel type, or all) with its old reading, by fuel type, tank and dispenser, in one query. */
export async function readingsOn(db: Db, stationId: number, date: string, typeId?: number): Promise<ListedRow[]> {
  const query = db
    .selectFrom(dispenserReadings(db, stationId, { first: date, last: date }).as('r'))
    .innerJoin('dispensers as d', 'd.id', 'r.dispenser_id')
    .innerJoin('tanks as t', 't.id', 'd.tank_id')
    .innerJoin('fuel_types as f', 'f.id', 'r.fuel_type_id')
    .leftJoin('prices as p', (join) =>
      join.onRef('p.fuel_type_id', '=', 'r.fuel_type_id').onRef('p.date', '=', 'r.date').on('p.station_id', '=', stationId),
    )
    .select((eb) => [
      'r.fuel_type_id',
      'f.name as type_name',
      eb.fn.coalesce('p.price', eb.lit(0)).as('price'),
      't.id as tank_id',
      't.tank_no',
      'r.dispenser_id',
      'd.name as dispenser_name',
      'r.present',
      'r.old',
      'r.testing',
    ])
    .orderBy('r.fuel_type_id')
    .orderBy('t.id')
    .orderBy('r.dispenser_id');
  return (typeId === undefined ? query : query.where('r.fuel_type_id', '=', typeId)).execute();
}

/** The latest date the station has readings on, if any. */
export async function latestReadingDate(db: Db, stationId: number): Promise<string | undefined> {
  const row = await db
    .selectFrom('meter_readings')
    .select((eb) => eb.fn.max('date').as('date'))
    .where('station_id', '=', stationId)
    .executeTakeFirst();
  return row?.date ?? undefined;
}

/** The fuel types the station has readings of on the date. */
export async function fuelTypesReadOn(db: Db, stationId: number, date: string): Promise<Set<number>> {
  const rows = await db
    .selectFrom('meter_readings')
    .select('fuel_type_id')
    .distinct()
    .where('station_id', '=', stationId)
    .where('date', '=', date)
    .execute();
  return new Set(rows.map((row) => row.fuel_type_id));
}

/** A dispenser's present reading and testing litres of a day, in hundredths. */
export interface PresentFigures {
  reading: number;
  testing: number;
}

export interface PresentReading extends PresentFigures {
  dispenserId: number;
}

/** Stores a day's present readings of one fuel type, one row per dispenser. */
export async function insertReadings(
  trx: Trx,
  key: { stationId: number; typeId: number; date: string },
  readings: readonly PresentReading[],
): Promise<ReadingRow[]> {
  return trx
    .insertInto('meter_readings')
    .values(
      readings.map((r) => ({
        station_id: key.stationId,
        fuel_type_id: key.typeId,
        date: key.date,
        dispenser_id: r.dispenserId,
        reading: r.reading,
        testing_litres: r.testing,
      })),
    )
    .returningAll()
    .execute();
}

/** Sets the readings and testing litres that differ from the stored ones; answers every row as stored now. */
export async function updateReadings(
  trx: Trx,
  stored: readonly ReadingRow[],
  readings: ReadonlyMap<number, PresentFigures>,
): Promise<ReadingRow[]> {
  const after: ReadingRow[] = [];
  for (const row of stored) {
    const { reading, testing } = readings.get(row.dispenser_id)!;
    if (reading !== row.reading || testing !== Number(row.testing_litres)) {
      await trx.updateTable('meter_readings').set({ reading, testing_litres: testing }).where('id', '=', row.id).execute();
    }
    after.push({ ...row, reading, testing_litres: testing });
  }
  return after;
}

export async function deleteReadings(trx: Trx, stored: readonly ReadingRow[]): Promise<void> {
  await trx
    .deleteFrom('meter_readings')
    .where(
      'id',
      'in',
      stored.map((row) => row.id),
    )
    .execute();
}

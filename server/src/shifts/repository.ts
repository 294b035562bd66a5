/*
 * Holds the queries behind shifts, attendants, handovers and settlements. The reads accept a plain
 * connection or a transaction, so a change can run them under its own transaction and see its own
 * writes. The dispenser lists share one base query, which keeps their columns and order the same.
 * Writing a handover's rows demands a transaction, because it deletes before it inserts.
 */
import type { Selectable } from 'kysely';
import type { Db } from '../db/connection.js';
import type { ShiftCollectionTable, ShiftHandoverDispenserTable, ShiftHandoverTable } from '../db/schema.js';
import { ACTIVE } from '../db/status.js';
import type { Trx } from '../db/transaction.js';

export type HandoverRow = Selectable<ShiftHandoverTable>;
export type HandoverDispenserRow = Selectable<ShiftHandoverDispenserTable>;
export type CollectionRow = Selectable<ShiftCollectionTable>;

export function shiftRows(db: Db | Trx, stationId: number) {
  return db.selectFrom('station_shifts').selectAll().where('station_id', '=', stationId).orderBy('shift_no').execute();
}

/** The shift numbers the station has any handover of. */
export async function shiftNumbersWithHandovers(db: Db | Trx, stationId: number): Promise<number[]> {
  const rows = await db.selectFrom('shift_handovers').select('shift_no').distinct().where('station_id', '=', stationId).execute();
  // Sorted with a numeric comparison, since the default sort compares as text and would put 10
  // before 2.
  return rows.map((row) => row.shift_no).sort((a, b) => a - b);
}

export function attendantsOf(db: Db | Trx, stationId: number) {
  // The id settles the order of two attendants with the same name. Inactive attendants are listed
  // too.
  return db.selectFrom('attendants').selectAll().where('station_id', '=', stationId).orderBy('name').orderBy('id').execute();
}

/** A dispenser as a handover shows it, with its fuel type's price on the date (hundredths, 0 when none). */
export interface DispenserOfDay {
  dispenser_id: number;
  dispenser_name: string;
  tank_id: number;
  tank_no: string;
  fuel_type_id: number;
  type_name: string;
  price: number;
}

/**
 * Returns an unfinished query, to which the callers add their own filter before running it. The
 * date and station of the price belong in the join: as a later filter they would drop each
 * dispenser whose fuel has no price that day, instead of giving it 0. A second price for the same
 * fuel, station and date would list its dispensers twice.
 */
function dispensersOfDay(db: Db | Trx, stationId: number, date: string) {
  return db
    .selectFrom('dispensers as d')
    .innerJoin('tanks as t', 't.id', 'd.tank_id')
    .innerJoin('fuel_types as f', 'f.id', 't.fuel_type_id')
    .leftJoin('prices as p', (join) =>
      join.onRef('p.fuel_type_id', '=', 't.fuel_type_id').on('p.date', '=', date).on('p.station_id', '=', stationId),
    )
    .where('t.station_id', '=', stationId)
    .select((eb) => [
      'd.id as dispenser_id',
      'd.name as dispenser_name',
      't.id as tank_id',
      't.tank_no',
      't.fuel_type_id',
      'f.name as type_name',
      eb.fn.coalesce('p.price', eb.lit(0)).as('price'),
    ])
    .orderBy('t.id')
    .orderBy('d.id');
}

/** The active dispensers of the station's active tanks, by tank then dispenser. */
export function activeDispensers(db: Db | Trx, stationId: number, date: string): Promise<DispenserOfDay[]> {
  // Both statuses count: an active dispenser on an inactive tank is left out.
  return dispensersOfDay(db, stationId, date).where('t.status', '=', ACTIVE).where('d.status', '=', ACTIVE).execute();
}

/** The dispensers named, whatever their status: those a stored handover holds. */
export function dispensersNamed(db: Db | Trx, stationId: number, date: string, ids: readonly number[]): Promise<DispenserOfDay[]> {
  // Answered without a query, because many databases refuse an empty IN list. The other lookups by
  // id below do the same.
  if (ids.length === 0) return Promise.resolve([]);
  return dispensersOfDay(db, stationId, date).where('d.id', 'in', ids).execute();
}

/**
 * Each of the station's dispensers at the start of the date: its latest present reading before it
 * and its latest handover closing before it, each with its date (hundredths; null when none).
 */
export function readingsBefore(db: Db | Trx, stationId: number, date: string) {
  // Gives one row for each dispenser, inactive ones included, as there is no filter on status.
  return db
    .selectFrom('dispensers as d')
    .where('d.station_id', '=', stationId)
    .select((eb) => {
      // A function, because each selected column needs a subquery of its own. The value and its
      // date come from the same row as long as a dispenser has one reading per date.
      const reading = () =>
        eb
          .selectFrom('meter_readings as r')
          .whereRef('r.dispenser_id', '=', 'd.id')
          .where('r.date', '<', date)
          .orderBy('r.date', 'desc')
          .limit(1);
      // The shift number breaks the tie within a date: if shifts 1 and 2 of the day before are
      // stored, shift 2's closing is taken.
      const closing = () =>
        eb
          .selectFrom('shift_handover_dispensers as hd')
          .innerJoin('shift_handovers as h', 'h.id', 'hd.handover_id')
          .whereRef('hd.dispenser_id', '=', 'd.id')
          .where('h.date', '<', date)
          .orderBy('h.date', 'desc')
          .orderBy('h.shift_no', 'desc')
          .limit(1);
      return [
        'd.id as dispenser_id',
        reading().select('r.reading').as('reading'),
        reading().select('r.date').as('reading_date'),
        closing().select('hd.closing').as('closing'),
        closing().select('h.date').as('closing_date'),
      ];
    })
    .execute();
}

export function handoversOn(db: Db | Trx, stationId: number, date: string): Promise<HandoverRow[]> {
  return db
    .selectFrom('shift_handovers')
    .selectAll()
    .where('station_id', '=', stationId)
    .where('date', '=', date)
    .orderBy('shift_no')
    .execute();
}

/**
 * The rows of several handovers come back in one list ordered by id, so a caller tells them apart
 * by handover_id.
 */
export function handoverDispensersOf(db: Db | Trx, handoverIds: readonly number[]): Promise<HandoverDispenserRow[]> {
  if (handoverIds.length === 0) return Promise.resolve([]);
  return db.selectFrom('shift_handover_dispensers').selectAll().where('handover_id', 'in', handoverIds).orderBy('id').execute();
}

export function collectionsOf(db: Db | Trx, handoverIds: readonly number[]): Promise<CollectionRow[]> {
  if (handoverIds.length === 0) return Promise.resolve([]);
  return db.selectFrom('shift_collections').selectAll().where('handover_id', 'in', handoverIds).orderBy('id').execute();
}

/**
 * Filters by neither station nor status. A caller that cares must check both, as the handover
 * checks do; settlement relies on finding inactive attendants' names here.
 */
export function attendantsNamed(db: Db | Trx, ids: readonly number[]) {
  if (ids.length === 0) return Promise.resolve([]);
  return db.selectFrom('attendants').selectAll().where('id', 'in', ids).execute();
}

/**
 * A handover's rows before they are stored: the database gives the id, and replaceParts adds the
 * handover_id.
 */
export interface HandoverParts {
  dispensers: Omit<HandoverDispenserRow, 'id' | 'handover_id'>[];
  collections: Omit<CollectionRow, 'id' | 'handover_id'>[];
}

/** Writes a handover's rows in place of those it had; answers them as stored. */
export async function replaceParts(
  trx: Trx,
  handoverId: number,
  parts: HandoverParts,
): Promise<{ dispensers: HandoverDispenserRow[]; collections: CollectionRow[] }> {
  // The old rows go first, so a row missing from the new parts does not linger. The rows get new
  // ids at each save, so nothing should hold on to them.
  await trx.deleteFrom('shift_handover_dispensers').where('handover_id', '=', handoverId).execute();
  await trx.deleteFrom('shift_collections').where('handover_id', '=', handoverId).execute();
  // Expects at least one dispenser; the handover checks ensure it before calling.
  const dispensers = await trx
    .insertInto('shift_handover_dispensers')
    .values(parts.dispensers.map((row) => ({ ...row, handover_id: handoverId })))
    .returningAll()
    .execute();
  // Collections may be empty, and an insert without rows is not valid SQL, so that case skips the
  // query.
  const collections =
    parts.collections.length === 0
      ? []
      : await trx
          .insertInto('shift_collections')
          .values(parts.collections.map((row) => ({ ...row, handover_id: handoverId })))
          .returningAll()
          .execute();
  return { dispensers, collections };
}

import type { ExpressionBuilder } from 'kysely';
import type { Db } from '../db/connection.js';
import { dispenserReadings } from '../queries/dispenser-readings.js';
import type { StationChoice } from '../queries/station-choice.js';
import type { DateRange } from '../values/dates.js';

/*
 * Litres sold are never stored: a dispenser's old reading on a date is its present reading on the
 * latest earlier date (0 when there is none), and the litres sold are the difference less the
 * litres drawn to test the meter, which go back into the tank. Deriving them on every read keeps
 * later days right when a day is corrected or deleted.
 */

type Readings = { r: { present: number; old: number; testing: number } };

/** The litres sold (hundredths) of the readings summed. */
const soldSum = (eb: ExpressionBuilder<Readings, 'r'>) =>
  eb.fn.sum<number>(eb(eb('r.present', '-', eb.ref('r.old')), '-', eb.ref('r.testing')));

/** Litres sold (hundredths) per station, fuel type and date of the range, for fuel types with readings on the date. */
export function litresSoldPerFuelType(db: Db, stationId: StationChoice, range: DateRange) {
  return db
    .selectFrom(dispenserReadings(db, stationId, range).as('r'))
    .select((eb) => ['r.station_id', 'r.fuel_type_id', 'r.date', soldSum(eb).as('litres')])
    .groupBy(['r.station_id', 'r.fuel_type_id', 'r.date']);
}

/** Litres sold and tested (hundredths) per tank and date of the range, through the tank's dispensers. */
export function litresSoldPerTank(db: Db, stationId: number, range: DateRange) {
  return db
    .selectFrom(dispenserReadings(db, stationId, range).as('r'))
    .innerJoin('dispensers as d', 'd.id', 'r.dispenser_id')
    .select((eb) => ['d.tank_id', 'r.date', soldSum(eb).as('litres'), eb.fn.sum<number>('r.testing').as('testing')])
    .groupBy(['d.tank_id', 'r.date']);
}

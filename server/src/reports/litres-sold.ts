import type { Db } from '../db/connection.js';
import { dispenserReadings } from '../queries/dispenser-readings.js';
import type { StationChoice } from '../queries/station-choice.js';
import type { DateRange } from '../values/dates.js';

/*
 * Litres sold are never stored: a dispenser's old reading on a date is its present reading on the
 * latest earlier date (0 when there is none), and the litres sold are the difference. Deriving
 * them on every read keeps later days right when a day is corrected or deleted.
 */

/** Litres sold (hundredths) per station, fuel type and date of the range, for fuel types with readings on the date. */
export function litresSoldPerFuelType(db: Db, stationId: StationChoice, range: DateRange) {
  return db
    .selectFrom(dispenserReadings(db, stationId, range).as('r'))
    .select((eb) => ['r.station_id', 'r.fuel_type_id', 'r.date', eb.fn.sum<number>(eb('r.present', '-', eb.ref('r.old'))).as('litres')])
    .groupBy(['r.station_id', 'r.fuel_type_id', 'r.date']);
}

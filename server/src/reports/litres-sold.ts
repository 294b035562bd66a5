import type { Db } from '../db/connection.js';
import type { MonthRange } from '../values/dates.js';
import { ofStations, type StationChoice } from './station-choice.js';

/*
 * Litres sold are never stored: a dispenser's old reading on a date is its present reading on the
 * latest earlier date (0 when there is none), and the litres sold are the difference. Deriving
 * them on every read keeps later days right when a day is corrected or deleted.
 */

/** Dates from `first` to `last`, both included. */
export type DateRange = MonthRange;

/**
 * Each dispenser's reading on each date of the range, in hundredths, with its old reading.
 * The old reading is a correlated look-up on the (dispenser, date) index, so it also finds
 * readings from before the range.
 */
export function dispenserReadings(db: Db, stationId: StationChoice, range: DateRange) {
  return db
    .selectFrom('meter_readings as m')
    .where(ofStations('m.station_id', stationId))
    .where('m.date', '>=', range.first)
    .where('m.date', '<=', range.last)
    .select((eb) => [
      'm.station_id',
      'm.fuel_type_id',
      'm.dispenser_id',
      'm.date',
      'm.reading as present',
      eb.fn
        .coalesce(
          eb
            .selectFrom('meter_readings as earlier')
            .select('earlier.reading')
            .whereRef('earlier.dispenser_id', '=', 'm.dispenser_id')
            .whereRef('earlier.date', '<', 'm.date')
            .orderBy('earlier.date', 'desc')
            .limit(1),
          eb.lit(0),
        )
        .as('old'),
    ]);
}

/** Litres sold (hundredths) per station, fuel type and date of the range, for fuel types with readings on the date. */
export function litresSoldPerFuelType(db: Db, stationId: StationChoice, range: DateRange) {
  return db
    .selectFrom(dispenserReadings(db, stationId, range).as('r'))
    .select((eb) => ['r.station_id', 'r.fuel_type_id', 'r.date', eb.fn.sum<number>(eb('r.present', '-', eb.ref('r.old'))).as('litres')])
    .groupBy(['r.station_id', 'r.fuel_type_id', 'r.date']);
}

import type { Db } from '../db/connection.js';
import type { DateRange } from '../values/dates.js';
import { ofStations, type StationChoice } from './station-choice.js';

/**
 * Each dispenser's reading on each date of the range, in hundredths, with its old reading and the
 * litres drawn to test it. The old reading is a correlated look-up on the (dispenser, date) index,
 * so it also finds readings from before the range.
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
      'm.testing_litres as testing',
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

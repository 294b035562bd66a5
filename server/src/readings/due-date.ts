import type { Db } from '../db/connection.js';
import { stationFuelTypes } from '../tanks/station-fuel-types.js';
import { addDays, toRecordDate } from '../values/dates.js';
import { fuelTypesReadOn, latestReadingDate } from './repository.js';
import type { MeterReadingTypes } from './schemas.js';

/** What the app reads as "no readings yet": the station's first readings may take any date. */
export const NO_READINGS_YET = '0001-01-01T00:00:00';

/**
 * Readings are entered one date after the other. The date they are due is the latest date with
 * readings while some fuel type of the station still lacks them there, else the day after; each
 * fuel type is marked when its readings of that date are in.
 */
export async function meterReadingTypes(db: Db, stationId: number): Promise<MeterReadingTypes> {
  const [types, latest] = await Promise.all([stationFuelTypes(db, stationId), latestReadingDate(db, stationId)]);
  if (latest === undefined) return { List: types.map((type) => ({ ...type, IsExists: false })), Date: NO_READINGS_YET };

  const readOnLatest = await fuelTypesReadOn(db, stationId, latest);
  const complete = types.every((type) => readOnLatest.has(type.TypeId));
  const due = complete ? addDays(latest, 1) : latest;
  const readOnDue = complete ? new Set<number>() : readOnLatest;
  return { List: types.map((type) => ({ ...type, IsExists: readOnDue.has(type.TypeId) })), Date: toRecordDate(due) };
}

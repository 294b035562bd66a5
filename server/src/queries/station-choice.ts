import type { Expression, SqlBool } from 'kysely';
import type { UntypedExpressions } from '../db/untyped.js';

/** The station a figure is computed for, or every station at once (the administrators' overview). */
export type StationChoice = number | typeof EVERY_STATION;

export const EVERY_STATION = 'every';

/**
 * The rows of the chosen station. Every station is asked for as "any station's id", so that the
 * (station, date) indexes still serve: one look-up per station, rather than a pass over every row.
 */
export function ofStations(column: string, stations: StationChoice) {
  return (eb: UntypedExpressions): Expression<SqlBool> =>
    stations === EVERY_STATION
      ? eb(eb.ref(column), 'in', eb.selectFrom('stations').select('stations.id'))
      : eb(eb.ref(column), '=', stations);
}

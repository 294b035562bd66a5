import type { Db } from '../db/connection.js';

/**
 * Every station with whether `date` is closed for it and the time of its last change, in one
 * query: one look-up per station on the closed days' key and on the audit trail's (station, time) index.
 */
export async function stationsWithState(db: Db, date: string) {
  const rows = await db
    .selectFrom('stations as s')
    .select((eb) => [
      's.id',
      's.name',
      eb
        .exists(eb.selectFrom('closed_days as c').select('c.date').whereRef('c.station_id', '=', 's.id').where('c.date', '=', date))
        .as('closed'),
      eb
        .selectFrom('audit_log as a')
        .select('a.at')
        .whereRef('a.station_id', '=', 's.id')
        .orderBy('a.at', 'desc')
        .limit(1)
        .as('last_change'),
    ])
    .orderBy('s.id')
    .execute();
  // SQLite answers a truth value as 0 or 1.
  return rows.map((row) => ({ ...row, closed: Boolean(row.closed) }));
}

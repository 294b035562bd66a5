import { TANK_STOCK } from '../day-lock/dated-kinds.js';
import type { Db } from '../db/connection.js';
import { addDays } from '../values/dates.js';
import type { Names } from './change-words.js';

/**
 * The audit rows of a station's date, newest first: records on the date, and records moved to or
 * from it; and the tank stock of the next day, whose opening stock and receipts close this day's
 * loss or gain (stock stays open to correction on every date, a closed one's next day too). Read
 * through the audit trail's (station, date) and (station, moved_from) indexes.
 */
export function auditRowsOfDay(db: Db, stationId: number, date: string, options: { before?: number | undefined; limit: number }) {
  const nextDay = addDays(date, 1);
  let query = db
    .selectFrom('audit_log as a')
    .leftJoin('users as u', 'u.id', 'a.user_id')
    .select(['a.id', 'a.at', 'a.resource', 'a.action', 'a.before', 'a.after', 'a.reason', 'a.date', 'a.moved_from', 'u.user_name'])
    .where('a.station_id', '=', stationId)
    .where((eb) =>
      eb.or([
        eb('a.date', '=', date),
        eb('a.moved_from', '=', date),
        eb.and([eb('a.resource', '=', TANK_STOCK.table), eb.or([eb('a.date', '=', nextDay), eb('a.moved_from', '=', nextDay)])]),
      ]),
    )
    .orderBy('a.id', 'desc')
    .limit(options.limit);
  if (options.before !== undefined) query = query.where('a.id', '<', options.before);
  return query.execute();
}

export interface NamedIds {
  fuelTypes: Set<number>;
  dispensers: Set<number>;
  tanks: Set<number>;
  customers: Set<number>;
}

/** The names behind the ids that a page of changes refers to: one small query per kind of name. */
export async function namesOf(db: Db, ids: NamedIds): Promise<Names> {
  const [fuelTypes, dispensers, tanks, customers] = await Promise.all([
    byId(ids.fuelTypes, (list) => db.selectFrom('fuel_types').select(['id', 'name']).where('id', 'in', list).execute()),
    byId(ids.dispensers, (list) => db.selectFrom('dispensers').select(['id', 'name']).where('id', 'in', list).execute()),
    byId(ids.tanks, (list) => db.selectFrom('tanks').select(['id', 'tank_no as name']).where('id', 'in', list).execute()),
    byId(ids.customers, (list) => db.selectFrom('credit_customers').select(['id', 'name']).where('id', 'in', list).execute()),
  ]);
  return { fuelTypes, dispensers, tanks, customers };
}

async function byId(wanted: Set<number>, rows: (ids: number[]) => Promise<{ id: number; name: string }[]>): Promise<Map<number, string>> {
  if (wanted.size === 0) return new Map();
  return new Map((await rows([...wanted])).map((row) => [row.id, row.name]));
}

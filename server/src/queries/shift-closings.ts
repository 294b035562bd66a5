import type { Db } from '../db/connection.js';
import type { Trx } from '../db/transaction.js';

/** A dispenser's meter at the end of a date as its shifts read it, in hundredths. */
export interface ShiftClosing {
  closing: number;
  /** The testing litres of every shift of the date. */
  testing: number;
}

/**
 * The closings of the station's last shift on the date, by dispenser, with each dispenser's testing
 * litres over the date's shifts: what the day's meter readings must be once that handover exists.
 * Empty while it does not. A station that never set its shifts has one.
 */
export async function lastShiftClosings(db: Db | Trx, stationId: number, date: string): Promise<Map<number, ShiftClosing>> {
  const last = await db
    .selectFrom('station_shifts')
    .select((eb) => eb.fn.max('shift_no').as('shift_no'))
    .where('station_id', '=', stationId)
    .executeTakeFirst();
  const lastShift = last?.shift_no ?? 1;
  const rows = await db
    .selectFrom('shift_handover_dispensers as hd')
    .innerJoin('shift_handovers as h', 'h.id', 'hd.handover_id')
    .where('h.station_id', '=', stationId)
    .where('h.date', '=', date)
    .groupBy('hd.dispenser_id')
    .select((eb) => [
      'hd.dispenser_id',
      eb.fn.max(eb.case().when('h.shift_no', '=', lastShift).then(eb.ref('hd.closing')).end()).as('closing'),
      eb.fn.sum('hd.testing_litres').as('testing'),
    ])
    .execute();
  const closings = new Map<number, ShiftClosing>();
  for (const row of rows) {
    if (row.closing !== null) closings.set(row.dispenser_id, { closing: Number(row.closing), testing: Number(row.testing) });
  }
  return closings;
}

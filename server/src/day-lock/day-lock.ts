import type { Actor } from '../auth/actor.js';
import { writeAudit } from '../db/audit.js';
import type { Db } from '../db/connection.js';
import { preparedQuery } from '../db/prepared-query.js';
import { needsRowLocks } from '../db/row-locks.js';
import type { Trx } from '../db/transaction.js';
import { conflict } from '../http/errors.js';
import { timestamp, today } from '../values/dates.js';
import { queueClosingMail } from '../owner-mail/outbox.js';
import { storeClosedFigures } from './closed-figures.js';

/*
 * The day lock: once a date is closed ("Confirm Data"), the records of that date that make up its
 * statement can no longer be created, changed or deleted. Their changes go through
 * dated-records.ts, which asks `assertDateOpen` for the date a record leaves and the one it goes to.
 */

export const DATE_LOCKED_MESSAGE = 'Modification cannot be done on this date';

const closingOf = preparedQuery((db, p: { stationId: number; date: string }) =>
  db.selectFrom('closed_days').select('date').where('station_id', '=', p.stationId).where('date', '=', p.date),
);

export async function isDateOpen(db: Db, stationId: number, date: string): Promise<boolean> {
  return (await closingOf(db, { stationId, date })).length === 0;
}

/** 409 when the date is closed; holds the station's day lock until the transaction ends. */
export async function assertDateOpen(trx: Trx, stationId: number, date: string): Promise<void> {
  await holdDayLock(trx, stationId);
  if (!(await isDateOpen(trx, stationId, date))) throw conflict(DATE_LOCKED_MESSAGE);
}

/**
 * Serialises the writes of a station's dated records with the closing of its days, so that a change
 * checked as open cannot commit after a closing of its date that it did not see. SQLite runs one
 * transaction at a time already; on PostgreSQL the station's row is the lock.
 */
export async function holdDayLock(trx: Trx, stationId: number): Promise<void> {
  if (!needsRowLocks(trx)) return;
  // A change asks at every step that needs the lock; one request to the database per transaction is enough.
  const held = heldDayLocks.get(trx) ?? new Set<number>();
  if (held.has(stationId)) return;
  await trx.selectFrom('stations').select('id').where('id', '=', stationId).forUpdate().execute();
  heldDayLocks.set(trx, held.add(stationId));
}

/** The stations whose day lock each open transaction holds; a lock lasts until its transaction ends. */
const heldDayLocks = new WeakMap<Trx, Set<number>>();

/** Which of the dates are still open, in one query: what list rows answer as `Editable`. */
export async function openDatesAmong(db: Db, stationId: number, dates: readonly string[]): Promise<(date: string) => boolean> {
  const wanted = [...new Set(dates)];
  if (wanted.length === 0) return () => true;
  const closed = await db
    .selectFrom('closed_days')
    .select('date')
    .where('station_id', '=', stationId)
    .where('date', 'in', wanted)
    .execute();
  const closedDates = new Set(closed.map((row) => row.date));
  return (date) => !closedDates.has(date);
}

/** The audit trail's record id of a station's date being closed or reopened. */
export function closedDayId(stationId: number, date: string): string {
  return `${stationId}/${date}`;
}

export interface ClosingOptions {
  /** Queue the closed statement for the station's owner (the server sends mail). */
  mailOwner?: boolean;
}

/**
 * Closes a date and keeps its statement as closed. True when the date is closed now (also when it
 * already was); false for a date after today or one without meter readings, which has no statement to fix.
 */
export async function closeDate(
  trx: Trx,
  actor: Actor,
  stationId: number,
  date: string,
  { mailOwner = false }: ClosingOptions = {},
): Promise<boolean> {
  await holdDayLock(trx, stationId);
  if (!(await isDateOpen(trx, stationId, date))) return true;
  if (date > today()) return false;
  const reading = await trx
    .selectFrom('meter_readings')
    .select('id')
    .where('station_id', '=', stationId)
    .where('date', '=', date)
    .limit(1)
    .executeTakeFirst();
  if (!reading) return false;

  const closed = { station_id: stationId, date, closed_at: timestamp(), closed_by: actor.id };
  // Two closings of the same date at once: the second finds the row there and is content.
  const inserted = await trx
    .insertInto('closed_days')
    .values(closed)
    .onConflict((oc) => oc.columns(['station_id', 'date']).doNothing())
    .executeTakeFirst();
  if (Number(inserted.numInsertedOrUpdatedRows ?? 0) > 0) {
    const report = await storeClosedFigures(trx, stationId, date);
    if (mailOwner) await queueClosingMail(trx, stationId, date, report);
    await writeAudit(trx, { actor, resource: 'closed_days', recordId: closedDayId(stationId, date), action: 'create', after: closed });
  }
  return true;
}

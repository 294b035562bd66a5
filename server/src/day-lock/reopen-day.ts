import type { Actor } from '../auth/actor.js';
import { writeAudit } from '../db/audit.js';
import type { Trx } from '../db/transaction.js';
import { badRequest, conflict } from '../http/errors.js';
import { closedDayId, holdDayLock } from './day-lock.js';
import { dayStatus } from './day-status.js';
import { MIN_REASON_LENGTH, type DayStatus } from './schemas.js';

/**
 * Reopens a closed date, so that its records can be changed until it is closed again. Under the
 * station's day lock, as closing and every change of a dated record are: a reopening never
 * interleaves with either. The closing's audit row keeps the reason. Only this date opens: the
 * figures it kept as closed go with its closing, and later closed days stay closed. Answers the
 * status as this transaction leaves it, never one that a closing after it has already changed.
 */
export async function reopenDate(trx: Trx, actor: Actor, stationId: number, date: string, reason: string): Promise<DayStatus> {
  const why = reason.trim();
  if (why.length < MIN_REASON_LENGTH) throw badRequest(`Reason must have at least ${MIN_REASON_LENGTH} characters`);
  await holdDayLock(trx, stationId);
  const closed = await trx
    .selectFrom('closed_days')
    .selectAll()
    .where('station_id', '=', stationId)
    .where('date', '=', date)
    .executeTakeFirst();
  if (!closed) throw conflict('The date is not closed');
  // Its figures as closed go with it (the foreign key cascades).
  await trx.deleteFrom('closed_days').where('station_id', '=', stationId).where('date', '=', date).execute();
  await writeAudit(trx, {
    actor,
    resource: 'closed_days',
    recordId: closedDayId(stationId, date),
    action: 'delete',
    before: closed,
    reason: why,
  });
  return dayStatus(trx, actor, stationId, date);
}

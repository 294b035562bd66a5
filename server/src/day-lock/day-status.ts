import { isAdmin } from '../auth/access.js';
import type { Actor } from '../auth/actor.js';
import type { Db } from '../db/connection.js';
import { closingMail } from '../owner-mail/outbox.js';
import { figuresAsClosed } from './closed-figures.js';
import { closedDayId } from './day-lock.js';
import type { DayStatus } from './schemas.js';

/**
 * The state of a station's date: closed (when, by whom), or reopened (when, by whom, why) until it
 * is closed again, or open. A reopening is the removal of the closing, and its audit row keeps the
 * reason; the latest audit row of the date's closing tells which came last.
 */
export async function dayStatus(db: Db, actor: Actor, stationId: number, date: string): Promise<DayStatus> {
  const closed = await db
    .selectFrom('closed_days as c')
    .leftJoin('users as u', 'u.id', 'c.closed_by')
    .select(['c.closed_at', 'u.user_name'])
    .where('c.station_id', '=', stationId)
    .where('c.date', '=', date)
    .executeTakeFirst();
  if (closed) {
    const FiguresAsClosed = await figuresAsClosed(db, stationId, date);
    const OwnerMail = await closingMail(db, stationId, date, closed.closed_at);
    return {
      Status: 'CLOSED',
      At: closed.closed_at,
      By: closed.user_name,
      Reason: null,
      CanReopen: isAdmin(actor),
      FiguresAsClosed,
      OwnerMail,
    };
  }

  const latest = await db
    .selectFrom('audit_log as a')
    .leftJoin('users as u', 'u.id', 'a.user_id')
    .select(['a.action', 'a.at', 'a.reason', 'u.user_name'])
    .where('a.resource', '=', 'closed_days')
    .where('a.record_id', '=', closedDayId(stationId, date))
    .orderBy('a.id', 'desc')
    .limit(1)
    .executeTakeFirst();
  if (latest?.action === 'delete')
    return {
      Status: 'REOPENED',
      At: latest.at,
      By: latest.user_name,
      Reason: latest.reason,
      CanReopen: false,
      FiguresAsClosed: null,
      OwnerMail: null,
    };
  return { Status: 'OPEN', At: null, By: null, Reason: null, CanReopen: false, FiguresAsClosed: null, OwnerMail: null };
}

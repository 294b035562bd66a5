import type { Db } from '../db/connection.js';
import type { MailStatus } from '../db/schema.js';
import type { Trx } from '../db/transaction.js';
import { REPORT_ON_DATES_FILE, reportDownload } from '../reports/report-download.js';
import type { DailyReport } from '../reports/schemas.js';
import type { OwnerMail } from '../day-lock/schemas.js';
import { ownerEmail } from '../stations/station-settings.js';
import { timestamp } from '../values/dates.js';
import { dailyStatementText } from './statement-text.js';

/*
 * The mails of the closed days wait here until the sender delivers them. A closing writes its
 * mail in its own transaction: a day closed is a day whose mail will go out, whatever happens to
 * the process or the mail server afterwards, and a closing that rolls back leaves no mail behind.
 */

const CORRECTED = ' (corrected)';

/**
 * Queues the closed date's statement for the station's owner, when the station names one: its
 * printout as the body and the day's CSV report, as downloaded, attached. A second closing of the
 * same date (after a reopening) says "(corrected)".
 */
export async function queueClosingMail(trx: Trx, stationId: number, date: string, report: DailyReport): Promise<void> {
  const recipient = await ownerEmail(trx, stationId);
  if (recipient === undefined) return;
  const station = await trx.selectFrom('stations').select('name').where('id', '=', stationId).executeTakeFirstOrThrow();
  const earlier = await trx
    .selectFrom('mail_outbox')
    .select('id')
    .where('station_id', '=', stationId)
    .where('date', '=', date)
    .limit(1)
    .executeTakeFirst();
  const now = timestamp();
  await trx
    .insertInto('mail_outbox')
    .values({
      station_id: stationId,
      date,
      recipient,
      subject: `Daily statement ${station.name} ${date}${earlier ? CORRECTED : ''}`,
      body: dailyStatementText(report, date, station.name),
      attachment_name: REPORT_ON_DATES_FILE,
      attachment: await reportDownload(trx, stationId, { first: date, last: date }),
      created_at: now,
      status: 'pending',
      next_attempt_at: now,
      sent_at: null,
      server_answer: null,
    })
    .execute();
}

const WIRE_STATUS = { pending: 'PENDING', sent: 'SENT', failed: 'FAILED' } as const satisfies Record<MailStatus, OwnerMail['Status']>;

/** The mail written by the date's closing at `closedAt` (none before it counts), or null. */
export async function closingMail(db: Db, stationId: number, date: string, closedAt: string): Promise<OwnerMail | null> {
  const row = await db
    .selectFrom('mail_outbox')
    .select(['status', 'recipient', 'subject', 'sent_at', 'server_answer'])
    .where('station_id', '=', stationId)
    .where('date', '=', date)
    .where('created_at', '>=', closedAt)
    .orderBy('id', 'desc')
    .limit(1)
    .executeTakeFirst();
  if (!row) return null;
  return {
    Status: WIRE_STATUS[row.status],
    Recipient: row.recipient,
    SentAt: row.sent_at,
    Answer: row.server_answer,
    Corrected: row.subject.endsWith(CORRECTED),
  };
}

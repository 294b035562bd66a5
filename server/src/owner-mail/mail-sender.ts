import nodemailer from 'nodemailer';
import type { FastifyBaseLogger } from 'fastify';
import type { MailConfig } from '../config.js';
import type { Selectable } from 'kysely';
import type { Db } from '../db/connection.js';
import type { MailOutboxTable } from '../db/schema.js';
import { timestamp } from '../values/dates.js';
import { retryPause, MAX_ATTEMPTS } from './retry-pauses.js';

/*
 * Delivers the outbox in the background of the server process: after each closing and every
 * POLL_MS. A mail is claimed before it is sent (its next attempt moved past CLAIM_MS), so that the
 * processes and instances of one database never send it twice at once; a process that dies
 * mid-send leaves its claim to lapse and the mail to be tried again.
 */

const POLL_MS = 30_000;
const CLAIM_MS = 5 * 60_000;
const BATCH = 20;

export interface OwnerMailSender {
  /** Sends every mail due at `now`; answers how many it tried. */
  deliverDue(now?: Date): Promise<number>;
  /** Asks for a delivery round soon, without waiting for it (after a closing). */
  wake(): void;
  start(): void;
  /** Stops the rounds and waits for the one under way. */
  stop(): Promise<void>;
}

interface SmtpFailure {
  responseCode?: number;
  response?: string;
  code?: string;
  message?: string;
}

export function ownerMailSender(db: Db, config: MailConfig, log: FastifyBaseLogger): OwnerMailSender {
  const transport = nodemailer.createTransport({
    url: config.smtpUrl,
    connectionTimeout: 10_000,
    greetingTimeout: 10_000,
    socketTimeout: 30_000,
  });
  let timer: NodeJS.Timeout | undefined;
  let running: Promise<unknown> = Promise.resolve();
  let stopped = true;

  async function deliverDue(now = new Date()): Promise<number> {
    const due = await db
      .selectFrom('mail_outbox')
      .selectAll()
      .where('status', '=', 'pending')
      .where('next_attempt_at', '<=', timestamp(now))
      .orderBy('next_attempt_at')
      .limit(BATCH)
      .execute();
    for (const mail of due) {
      const claimed = await db
        .updateTable('mail_outbox')
        .set({ next_attempt_at: timestamp(new Date(now.getTime() + CLAIM_MS)), attempts: mail.attempts + 1 })
        .where('id', '=', mail.id)
        .where('status', '=', 'pending')
        .where('next_attempt_at', '=', mail.next_attempt_at)
        .executeTakeFirst();
      if (Number(claimed.numUpdatedRows) !== 1) continue;
      await deliver(mail, mail.attempts + 1, now);
    }
    return due.length;
  }

  async function deliver(mail: Selectable<MailOutboxTable>, attempt: number, now: Date): Promise<void> {
    const about = { mail: mail.id, station: mail.station_id, date: mail.date, attempt };
    try {
      const info = await transport.sendMail({
        from: config.from,
        to: mail.recipient,
        subject: mail.subject,
        text: mail.body,
        attachments: [
          {
            filename: mail.attachment_name,
            content: Buffer.from(mail.attachment, 'utf8'),
            contentType: 'text/csv; charset=utf-8',
            // Base64 keeps the file as downloaded: mail servers may rewrite the line ends of text.
            contentTransferEncoding: 'base64',
          },
        ],
      });
      await db
        .updateTable('mail_outbox')
        .set({ status: 'sent', sent_at: timestamp(), server_answer: String(info.response) })
        .where('id', '=', mail.id)
        .execute();
      log.info(about, 'owner mail sent');
    } catch (error) {
      const failure = error as SmtpFailure;
      const answer = (failure.response ?? failure.message ?? String(error)).slice(0, 1000);
      // A 5xx is the mail server's final word (a refused recipient, say); anything else may pass later.
      const final = (failure.responseCode ?? 0) >= 500 || attempt >= MAX_ATTEMPTS;
      const retryAt = timestamp(new Date(now.getTime() + retryPause(attempt)));
      await db
        .updateTable('mail_outbox')
        .set(final ? { status: 'failed', server_answer: answer } : { next_attempt_at: retryAt, server_answer: answer })
        .where('id', '=', mail.id)
        .execute();
      log.warn({ ...about, answer, ...(final ? {} : { retryAt }) }, final ? 'owner mail failed' : 'owner mail not sent yet');
    }
  }

  function round(): void {
    clearTimeout(timer);
    running = running
      .then(() => deliverDue())
      .catch((error: unknown) => log.error({ err: error }, 'owner mail round failed'))
      .finally(() => {
        if (!stopped) timer = setTimeout(round, POLL_MS).unref();
      });
  }

  return {
    deliverDue: (now) => {
      const delivery = running.then(() => deliverDue(now));
      running = delivery.catch(() => undefined);
      return delivery;
    },
    wake: () => {
      if (!stopped) round();
    },
    start: () => {
      stopped = false;
      round();
    },
    stop: async () => {
      stopped = true;
      clearTimeout(timer);
      await running;
      transport.close();
    },
  };
}

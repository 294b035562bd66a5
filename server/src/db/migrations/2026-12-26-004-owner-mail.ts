import type { Kysely } from 'kysely';
import { autoId } from './dialect.js';

/**
 * The owner's email of a station (none by default), and the outbox of the mails that closings
 * send there: a closing writes its mail in its own transaction, and the server's sender delivers
 * it later, so a mail is never lost to a restart nor a closing held up by the mail server.
 */
export async function up(db: Kysely<any>): Promise<void> {
  await db.schema.alterTable('station_settings').addColumn('owner_email', 'text').execute();

  await db.schema
    .createTable('mail_outbox')
    .addColumn('id', 'integer', autoId(db))
    .addColumn('station_id', 'integer', (c) => c.notNull().references('stations.id'))
    .addColumn('date', 'text', (c) => c.notNull())
    .addColumn('recipient', 'text', (c) => c.notNull())
    .addColumn('subject', 'text', (c) => c.notNull())
    .addColumn('body', 'text', (c) => c.notNull())
    .addColumn('attachment_name', 'text', (c) => c.notNull())
    .addColumn('attachment', 'text', (c) => c.notNull())
    .addColumn('created_at', 'text', (c) => c.notNull())
    // 'pending' until delivered ('sent') or given up ('failed').
    .addColumn('status', 'text', (c) => c.notNull())
    .addColumn('attempts', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('next_attempt_at', 'text', (c) => c.notNull())
    .addColumn('sent_at', 'text')
    // What the mail server last answered (or why it could not be reached).
    .addColumn('server_answer', 'text')
    .execute();
  await db.schema.createIndex('mail_outbox_due').on('mail_outbox').columns(['status', 'next_attempt_at']).execute();
  await db.schema.createIndex('mail_outbox_day').on('mail_outbox').columns(['station_id', 'date', 'id']).execute();
}

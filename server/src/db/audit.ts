import type { Db } from './connection.js';
import type { AuditAction } from './schema.js';
import { timestamp } from '../values/dates.js';

export interface AuditEntry {
  /** The user who made the change; null for the server itself (first start). */
  userId: number | null;
  /** The table changed. */
  resource: string;
  recordId: string | number;
  action: AuditAction;
  before?: object | null;
  after?: object | null;
}

// Password hashes stay out of the audit trail.
const HIDDEN_FIELDS = new Set(['password_hash']);

/** Records a change; call it with the transaction that makes the change. */
export async function writeAudit(db: Db, entry: AuditEntry, now = new Date()): Promise<void> {
  await db
    .insertInto('audit_log')
    .values({
      at: timestamp(now),
      user_id: entry.userId,
      resource: entry.resource,
      record_id: String(entry.recordId),
      action: entry.action,
      before: toJson(entry.before),
      after: toJson(entry.after),
    })
    .execute();
}

function toJson(record: object | null | undefined): string | null {
  if (record === null || record === undefined) return null;
  return JSON.stringify(record, (key, value: unknown) => (HIDDEN_FIELDS.has(key) ? undefined : value));
}

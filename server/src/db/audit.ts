import type { Actor } from '../auth/actor.js';
import { timestamp } from '../values/dates.js';
import { auditScope } from './audit-scope.js';
import type { AuditAction } from './schema.js';
import type { Trx } from './transaction.js';

export interface AuditEntry {
  /** Who made the change; null for the server itself (first start). */
  actor: Actor | null;
  /** The table changed. */
  resource: string;
  recordId: string | number;
  action: AuditAction;
  before?: object | null;
  after?: object | null;
  /** Why, where the change asks for a reason. */
  reason?: string;
}

// Password hashes stay out of the audit trail.
const HIDDEN_FIELDS = new Set(['password_hash']);

/** Records a change, in the transaction that makes it. */
export async function writeAudit(trx: Trx, entry: AuditEntry, now = new Date()): Promise<void> {
  await trx
    .insertInto('audit_log')
    .values({
      at: timestamp(now),
      user_id: entry.actor?.id ?? null,
      resource: entry.resource,
      record_id: String(entry.recordId),
      action: entry.action,
      before: toJson(entry.before),
      after: toJson(entry.after),
      ...auditScope(entry.resource, entry.recordId, entry.before ?? null, entry.after ?? null),
      reason: entry.reason ?? null,
    })
    .execute();
}

function toJson(record: object | null | undefined): string | null {
  if (record === null || record === undefined) return null;
  return JSON.stringify(record, (key, value: unknown) => (HIDDEN_FIELDS.has(key) ? undefined : value));
}

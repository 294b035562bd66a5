import type { Insertable } from 'kysely';
import type { Actor } from '../auth/actor.js';
import { timestamp } from '../values/dates.js';
import { auditScope } from './audit-scope.js';
import { preparedQuery } from './prepared-query.js';
import type { AuditAction, Database } from './schema.js';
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
  await writeAudits(trx, [entry], now);
}

/** Every column but the id, each named, so that the prepared statement has one shape. */
type AuditRow = Required<Omit<Insertable<Database['audit_log']>, 'id'>>;
// Every one of them: a column left out here would not compile.
const COLUMNS = Object.keys({
  at: true,
  user_id: true,
  resource: true,
  record_id: true,
  action: true,
  before: true,
  after: true,
  station_id: true,
  date: true,
  moved_from: true,
  reason: true,
} satisfies Record<keyof AuditRow, true>) as (keyof AuditRow)[];

// Most changes write one audit row: its statement is compiled once.
const insertOne = preparedQuery((db, row: AuditRow) =>
  db.insertInto('audit_log').values(Object.fromEntries(COLUMNS.map((column) => [column, row[column]])) as AuditRow),
);

/** Records the changes of a set of rows in one statement, in the transaction that makes them. */
export async function writeAudits(trx: Trx, entries: readonly AuditEntry[], now = new Date()): Promise<void> {
  if (entries.length === 0) return;
  const at = timestamp(now);
  const rows = entries.map((entry) => auditRow(entry, at));
  if (rows.length === 1) await insertOne(trx, rows[0]!);
  else await trx.insertInto('audit_log').values(rows).execute();
}

function auditRow(entry: AuditEntry, at: string): AuditRow {
  return {
    at,
    user_id: entry.actor?.id ?? null,
    resource: entry.resource,
    record_id: String(entry.recordId),
    action: entry.action,
    before: toJson(entry.before),
    after: toJson(entry.after),
    ...auditScope(entry.resource, entry.recordId, entry.before ?? null, entry.after ?? null),
    reason: entry.reason ?? null,
  };
}

function toJson(record: object | null | undefined): string | null {
  if (record === null || record === undefined) return null;
  return JSON.stringify(record, (key, value: unknown) => (HIDDEN_FIELDS.has(key) ? undefined : value));
}

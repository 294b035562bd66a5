import type { Insertable, Kysely, Selectable, Updateable } from 'kysely';
import type { Actor } from '../auth/actor.js';
import { writeAudit } from './audit.js';
import type { Database } from './schema.js';
import type { Trx } from './transaction.js';

/*
 * Writes of one row addressed by `id`, each with its audit row, in the transaction of the change
 * (they take no plain connection). `actor` is who makes the change: null for the server itself.
 */

export type IdTable = { [T in keyof Database]: Database[T] extends { id: unknown } ? T : never }[keyof Database];
export type Row<T extends IdTable> = Selectable<Database[T]>;

// Kysely cannot follow a table name that is a type parameter; the signatures keep callers typed.
const loose = (trx: Trx) => trx as unknown as Kysely<any>;

export async function insertAudited<T extends IdTable>(
  trx: Trx,
  actor: Actor | null,
  table: T,
  values: Insertable<Database[T]>,
): Promise<Row<T>> {
  const row = await loose(trx).insertInto(table as string).values(values).returningAll().executeTakeFirstOrThrow();
  await writeAudit(trx, { actor, resource: table, recordId: row.id, action: 'create', after: row });
  return row as unknown as Row<T>;
}

/** Changes the row loaded as `before`; answers the row as stored now. */
export async function updateAudited<T extends IdTable>(
  trx: Trx,
  actor: Actor | null,
  table: T,
  before: Row<T>,
  changes: Updateable<Database[T]>,
): Promise<Row<T>> {
  const id = (before as { id: number }).id;
  const after = await loose(trx)
    .updateTable(table as string)
    .set(changes)
    .where('id', '=', id)
    .returningAll()
    .executeTakeFirstOrThrow();
  await writeAudit(trx, { actor, resource: table, recordId: id, action: 'update', before, after });
  return after as unknown as Row<T>;
}

/** Removes the row loaded as `before`. */
export async function deleteAudited<T extends IdTable>(trx: Trx, actor: Actor | null, table: T, before: Row<T>): Promise<void> {
  const id = (before as { id: number }).id;
  await loose(trx).deleteFrom(table as string).where('id', '=', id).execute();
  await writeAudit(trx, { actor, resource: table, recordId: id, action: 'delete', before });
}

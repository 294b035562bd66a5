import type { Insertable, Kysely, Selectable, Updateable } from 'kysely';
import { writeAudit } from './audit.js';
import type { Db } from './connection.js';
import type { Database } from './schema.js';

/*
 * Writes of one row addressed by `id`, each with its audit row. Call them with the transaction
 * of the change; `actorId` is the user making it (null for the server itself).
 */

export type IdTable = { [T in keyof Database]: Database[T] extends { id: unknown } ? T : never }[keyof Database];
type Row<T extends IdTable> = Selectable<Database[T]>;

// Kysely cannot follow a table name that is a type parameter; the signatures keep callers typed.
const loose = (db: Db) => db as unknown as Kysely<any>;

export async function insertAudited<T extends IdTable>(
  trx: Db,
  actorId: number | null,
  table: T,
  values: Insertable<Database[T]>,
): Promise<Row<T>> {
  const row = await loose(trx).insertInto(table as string).values(values).returningAll().executeTakeFirstOrThrow();
  await writeAudit(trx, { userId: actorId, resource: table, recordId: row.id, action: 'create', after: row });
  return row as unknown as Row<T>;
}

/** Changes the row loaded as `before`; answers the row as stored now. */
export async function updateAudited<T extends IdTable>(
  trx: Db,
  actorId: number | null,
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
  await writeAudit(trx, { userId: actorId, resource: table, recordId: id, action: 'update', before, after });
  return after as unknown as Row<T>;
}

/** Removes the row loaded as `before`. */
export async function deleteAudited<T extends IdTable>(trx: Db, actorId: number | null, table: T, before: Row<T>): Promise<void> {
  const id = (before as { id: number }).id;
  await loose(trx).deleteFrom(table as string).where('id', '=', id).execute();
  await writeAudit(trx, { userId: actorId, resource: table, recordId: id, action: 'delete', before });
}

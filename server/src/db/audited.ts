import type { Insertable, Selectable, Updateable } from 'kysely';
import type { Actor } from '../auth/actor.js';
import { writeAudit } from './audit.js';
import { preparedQuery } from './prepared-query.js';
import type { Database } from './schema.js';
import type { Trx } from './transaction.js';
import { untyped } from './untyped.js';

/*
 * Writes of one row addressed by `id`, each with its audit row, in the transaction of the change
 * (they take no plain connection). `actor` is who makes the change: null for the server itself.
 */

export type IdTable = { [T in keyof Database]: Database[T] extends { id: unknown } ? T : never }[keyof Database];
export type Row<T extends IdTable> = Selectable<Database[T]>;

export async function insertAudited<T extends IdTable>(
  trx: Trx,
  actor: Actor | null,
  table: T,
  values: Insertable<Database[T]>,
): Promise<Row<T>> {
  const given = values as Record<string, unknown>;
  // As Kysely does, a column whose value is undefined is left out: it takes its default.
  const columns = Object.keys(given).filter((column) => given[column] !== undefined);
  const [row] = (await insertOf(table, columns)(trx, given)) as Row<T>[];
  if (!row) throw new Error(`${table}: the insert answered no row`);
  await writeAudit(trx, { actor, resource: table, recordId: (row as { id: number }).id, action: 'create', after: row });
  return row;
}

/**
 * The insert of a table's row with these columns, compiled once: the tables and the sets of
 * columns a change writes are the code's own, a few dozen in all.
 */
const inserts = new Map<string, ReturnType<typeof preparedInsert>>();

function insertOf(table: string, columns: string[]) {
  const key = `${table}(${columns.join(',')})`;
  let insert = inserts.get(key);
  if (!insert) inserts.set(key, (insert = preparedInsert(table, columns)));
  return insert;
}

function preparedInsert(table: string, columns: string[]) {
  return preparedQuery((db, values: Record<string, unknown>) =>
    untyped(db)
      .insertInto(table)
      .values(Object.fromEntries(columns.map((column) => [column, values[column]])))
      .returningAll(),
  );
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
  const after = await untyped(trx)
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
  await untyped(trx)
    .deleteFrom(table as string)
    .where('id', '=', id)
    .execute();
  await writeAudit(trx, { actor, resource: table, recordId: id, action: 'delete', before });
}

import type { Insertable, Updateable } from 'kysely';
import { assertMayActOn } from '../auth/access.js';
import type { Actor } from '../auth/actor.js';
import { writeAudits } from '../db/audit.js';
import { deleteAudited, insertAudited, updateAudited, type Row } from '../db/audited.js';
import { forUpdate, needsRowLocks } from '../db/row-locks.js';
import type { Database } from '../db/schema.js';
import { ACTIVE, DELETED } from '../db/status.js';
import type { Trx } from '../db/transaction.js';
import { untyped } from '../db/untyped.js';
import { badRequest, conflict, notFound } from '../http/errors.js';
import { assertStatementsOpen } from './closed-statements.js';
import { DATE_LOCKED_MESSAGE, holdDayLock, isDateOpen, openDatesAmong } from './day-lock.js';

/*
 * Records that belong to a station and a date (prices, meter readings, bills, cash-book entries,
 * stock, ...) are created, changed and removed in one way, whatever their kind:
 *   1. the station's day lock is taken, so no closing of a date runs alongside the change;
 *   2. a record addressed by id is loaded for the caller's own station (404, 403) and its row
 *      locked, so the audit's before is the record as it is changed and a record deleted
 *      meanwhile is a 404;
 *   3. where the day lock governs the kind (or the kind counts in the statement of its date), the
 *      date the record leaves and the one it goes to must be open (409);
 *   4. where the kind has a unique key, no other record may hold it (409);
 *   5. the write and its audit row.
 * A kind is declared as data (dated-kinds.ts). Records made of several rows compose the steps,
 * which are exported for them, instead of copying them.
 */

/** Tables of records that belong to a station, addressed by id. */
export type OwnedTable = {
  [T in keyof Database]: Database[T] extends { id: unknown; station_id: number } ? T : never;
}[keyof Database];

/** What loading a record of a station to change it needs to know of its kind. */
export interface OwnedKind<T extends OwnedTable> {
  table: T;
  /** Only records in use (status 0) are found. */
  activeOnly?: boolean;
  /** What the 404 calls the record: "No tank 7 exists". */
  noun?: string;
}

/** Tables of records that belong to a station and a date, addressed by id. */
export type DatedTable = {
  [T in keyof Database]: Database[T] extends { id: unknown; station_id: number; date: string } ? T : never;
}[keyof Database];

type Column<T extends DatedTable> = keyof Row<T> & string;
/** What a change may set: anything but the record's identity and its station. */
export type DatedChanges<T extends DatedTable> = Omit<Updateable<Database[T]>, 'id' | 'station_id'>;

/** Columns no two records of a kind may share (the station among them), and what the second one is told. */
export interface UniqueKey<T extends DatedTable> {
  columns: readonly Column<T>[];
  message: string;
}

export interface DatedKind<T extends DatedTable = DatedTable> {
  table: T;
  /** A closed date refuses creating, changing and removing records of this kind, and moving them to or from it. */
  dayLocked: boolean;
  /**
   * Not day-locked, yet counted in its date's statement: a closed date refuses the same changes,
   * saying that they would alter the closed statement.
   */
  inStatement?: boolean;
  unique?: UniqueKey<T>;
  /** Removing marks the record deleted (status 1); only active records are found, counted and clash. */
  activeOnly?: boolean;
}

interface Dated {
  id: number;
  station_id: number;
  date: string;
}

const dated = (row: unknown) => row as Dated;

function selectRecords<T extends OwnedTable>(trx: Trx, kind: OwnedKind<T>) {
  const query = untyped(trx).selectFrom(kind.table).selectAll();
  return kind.activeOnly ? query.where('status', '=', ACTIVE) : query;
}

/**
 * Loads a record to change it: 404 when there is none, 403 when it belongs to a station the actor
 * may not act on. Holds the station's day lock, then the record's row, until the transaction ends.
 */
export async function loadOwned<T extends OwnedTable>(trx: Trx, actor: Actor, kind: OwnedKind<T>, id: number): Promise<Row<T>> {
  const found = await selectRecords(trx, kind).where('id', '=', id).executeTakeFirst();
  if (!found) throw noRecord(kind, id);
  assertMayActOn(actor, dated(found).station_id);
  if (!needsRowLocks(trx)) return found as Row<T>;
  // The station first, as every change and every closing of a date takes it: they never wait on each other in a circle.
  await holdDayLock(trx, dated(found).station_id);
  const locked = await selectRecords(trx, kind).where('id', '=', id).forUpdate().executeTakeFirst();
  // Removed by a change that held the lock before this one.
  if (!locked) throw noRecord(kind, id);
  return locked as Row<T>;
}

/**
 * 409 when one of the station's dates is closed and the kind is day-locked, or counts in the
 * statement; holds the station's day lock.
 */
export async function assertDatesOpen(
  trx: Trx,
  kind: Pick<DatedKind, 'dayLocked' | 'inStatement'>,
  stationId: number,
  dates: readonly string[],
): Promise<void> {
  if (!kind.dayLocked) {
    if (kind.inStatement) await assertStatementsOpen(trx, stationId, dates);
    return;
  }
  await holdDayLock(trx, stationId);
  const distinct = [...new Set(dates)];
  // Mostly one date (or the same one twice): its look-up is compiled once, a query for a set is built each time.
  const open =
    distinct.length === 1 ? await isDateOpen(trx, stationId, distinct[0]!) : distinct.every(await openDatesAmong(trx, stationId, distinct));
  if (!open) throw conflict(DATE_LOCKED_MESSAGE);
}

type KeyedKind<T extends DatedTable> = DatedKind<T> & { unique: UniqueKey<T> };

function selectByKey<T extends DatedTable>(trx: Trx, kind: KeyedKind<T>, values: Partial<Row<T>>) {
  let query = selectRecords(trx, kind);
  for (const column of kind.unique.columns) {
    // eslint-disable-next-line @typescript-eslint/no-unnecessary-type-assertion -- tsc needs it: by Column<T> Kysely types the value from the column and refuses this one; the rule takes the two for one type, each being assignable to the other
    query = query.where(column as string, '=', values[column]);
  }
  return forUpdate(trx, query);
}

/** The record that holds the kind's unique key with these values, its row locked; take the day lock first. */
export async function findByKey<T extends DatedTable>(trx: Trx, kind: KeyedKind<T>, values: Partial<Row<T>>): Promise<Row<T> | undefined> {
  return (await selectByKey(trx, kind, values).executeTakeFirst()) as Row<T> | undefined;
}

/**
 * The rows that make up one record of a kind stored as several rows (a day's readings of one fuel
 * type share its key), in the order they were written. Holds the station's day lock, then the rows.
 */
export async function loadRows<T extends DatedTable>(
  trx: Trx,
  kind: KeyedKind<T>,
  key: Partial<Row<T>> & { station_id: number },
): Promise<Row<T>[]> {
  await holdDayLock(trx, key.station_id);
  return (await selectByKey(trx, kind, key).orderBy('id').execute()) as Row<T>[];
}

/** 409 when a record other than `exceptId` holds the unique key that these values would have. */
export async function assertUnique<T extends DatedTable>(
  trx: Trx,
  kind: DatedKind<T>,
  values: Partial<Row<T>>,
  exceptId?: number,
): Promise<void> {
  if (!kind.unique) return;
  const holder = await findByKey(trx, { ...kind, unique: kind.unique }, values);
  if (holder && dated(holder).id !== exceptId) throw conflict(kind.unique.message);
}

export async function createRecord<T extends DatedTable>(
  trx: Trx,
  actor: Actor,
  kind: DatedKind<T>,
  values: Insertable<Database[T]>,
): Promise<Row<T>> {
  const { station_id: stationId, date } = values as unknown as Dated;
  await holdDayLock(trx, stationId);
  await assertDatesOpen(trx, kind, stationId, [date]);
  await assertUnique(trx, kind, values as Partial<Row<T>>);
  return insertAudited(trx, actor, kind.table, values);
}

/** Changes a record addressed by id; `change` works out the new values from the record as it is now. */
export async function changeRecord<T extends DatedTable>(
  trx: Trx,
  actor: Actor,
  kind: DatedKind<T>,
  id: number,
  change: (before: Row<T>) => DatedChanges<T> | Promise<DatedChanges<T>>,
): Promise<Row<T>> {
  const before = await loadOwned(trx, actor, kind, id);
  return changeLoaded(trx, actor, kind, before, await change(before));
}

/** Changes a record already loaded under the day lock (by `loadOwned` or `findByKey`). */
export async function changeLoaded<T extends DatedTable>(
  trx: Trx,
  actor: Actor,
  kind: DatedKind<T>,
  before: Row<T>,
  changes: DatedChanges<T>,
): Promise<Row<T>> {
  // Kysely leaves out what is undefined; so does the record the checks look at.
  const set = Object.entries(changes).filter(([, value]) => value !== undefined);
  const after = { ...before, ...Object.fromEntries(set) } as Row<T>;
  await assertDatesOpen(trx, kind, dated(before).station_id, [dated(before).date, dated(after).date]);
  const keyMoves = kind.unique?.columns.some((column) => after[column] !== before[column]) ?? false;
  if (keyMoves) await assertUnique(trx, kind, after, dated(before).id);
  // A correction that names no field changes nothing, and nothing is audited.
  if (set.length === 0) return before;
  return updateAudited(trx, actor, kind.table, before, changes as Updateable<Database[T]>);
}

/**
 * Stores a set of records by the kind's unique key, which must be a constraint of its table: a
 * record whose key is held is changed where its values differ, one whose key is free is created.
 * The same steps as one record at a time (day locks, open dates, audit rows), in a few statements
 * for the whole set. Answers the stored rows in the order given.
 */
export async function storeByKey<T extends DatedTable>(
  trx: Trx,
  actor: Actor,
  kind: KeyedKind<T>,
  records: readonly Insertable<Database[T]>[],
): Promise<Row<T>[]> {
  if (kind.activeOnly) throw new Error(`${kind.table}: records marked deleted keep their key; store them one at a time`);
  const rows = records as unknown as Record<string, unknown>[];
  const keyOf = (row: Record<string, unknown>) => JSON.stringify(kind.unique.columns.map((column) => row[column]));
  const byStation = new Map<number, Record<string, unknown>[]>();
  for (const row of rows) byStation.set(dated(row).station_id, [...(byStation.get(dated(row).station_id) ?? []), row]);
  // In one order, so that two sets naming the same stations never wait on each other in a circle.
  for (const stationId of [...byStation.keys()].sort((a, b) => a - b)) await holdDayLock(trx, stationId);

  const held = new Map((await heldKeys(trx, kind, rows)).map((row) => [keyOf(row), row]));
  for (const [stationId, ofStation] of byStation) {
    const dates = ofStation.flatMap((row) => [dated(row).date, dated(held.get(keyOf(row)) ?? row).date]);
    await assertDatesOpen(trx, kind, stationId, dates);
  }

  const changing = rows.filter((row) => {
    const before = held.get(keyOf(row));
    return !before || Object.entries(row).some(([column, value]) => value !== undefined && before[column] !== value);
  });
  if (changing.length > 0) {
    const valueColumns = [...new Set(changing.flatMap(Object.keys))].filter(
      (column) => !(kind.unique.columns as readonly string[]).includes(column),
    );
    const stored = (await untyped(trx)
      .insertInto(kind.table as string)
      .values(changing)
      .onConflict((oc) =>
        oc
          .columns([...kind.unique.columns])
          .doUpdateSet((eb) => Object.fromEntries(valueColumns.map((column) => [column, eb.ref(`excluded.${column}`)]))),
      )
      .returningAll()
      .execute()) as Record<string, unknown>[];
    await writeAudits(
      trx,
      stored.map((after) => {
        const before = held.get(keyOf(after));
        return {
          actor,
          resource: kind.table,
          recordId: dated(after).id,
          action: before ? 'update' : 'create',
          before: before ?? null,
          after,
        };
      }),
    );
    for (const row of stored) held.set(keyOf(row), row);
  }
  return rows.map((row) => held.get(keyOf(row)) as Row<T>);
}

/** The records that hold the keys of these rows, locked. */
async function heldKeys<T extends DatedTable>(trx: Trx, kind: KeyedKind<T>, rows: Record<string, unknown>[]) {
  const query = selectRecords(trx, kind).where((eb) =>
    eb.or(
      rows.map((row) =>
        // eslint-disable-next-line @typescript-eslint/no-unnecessary-type-assertion -- tsc needs it: by Column<T> Kysely types the value from the column and refuses this one; the rule takes the two for one type, each being assignable to the other
        eb.and(kind.unique.columns.map((column) => eb(column as string, '=', row[column]))),
      ),
    ),
  );
  return (await forUpdate(trx, query).execute()) as Record<string, unknown>[];
}

/** Removes a record addressed by id: deletes it, or marks it deleted where the kind keeps deleted records. */
export async function removeRecord<T extends DatedTable>(trx: Trx, actor: Actor, kind: DatedKind<T>, id: number): Promise<void> {
  const before = await loadOwned(trx, actor, kind, id);
  await assertDatesOpen(trx, kind, dated(before).station_id, [dated(before).date]);
  if (kind.activeOnly) await updateAudited(trx, actor, kind.table, before, { status: DELETED } as unknown as Updateable<Database[T]>);
  else await deleteAudited(trx, actor, kind.table, before);
}

/**
 * 400 unless a record stored as several rows names exactly the rows it must (the dispensers of its
 * fuel type, the tanks of its record): `field` names the ids, `what` the rows they must be.
 */
export function assertCoversExactly(expected: readonly number[], given: ReadonlyMap<number, unknown>, field: string, what: string): void {
  const missing = expected.filter((id) => !given.has(id));
  const unknown = [...given.keys()].filter((id) => !expected.includes(id));
  if (missing.length === 0 && unknown.length === 0) return;
  const parts = [
    missing.length ? `nothing for ${field} ${missing.join(', ')}` : '',
    unknown.length ? `${field} ${unknown.join(', ')} is not one of them` : '',
  ];
  throw badRequest(`The record must cover ${what}: ${parts.filter(Boolean).join('; ')}`);
}

const noRecord = (kind: { noun?: string }, id: number) => notFound(`No ${kind.noun ?? 'record'} ${id} exists`);

import type { Db } from '../db/connection.js';
import { ACTIVE } from '../db/status.js';
import { openDatesAmong } from '../day-lock/day-lock.js';
import { toRecordDate, type MonthRange } from '../values/dates.js';
import { fromHundredths } from '../values/money.js';
import type { CashBook } from './books.js';
import type { CashBookRecord } from './schemas.js';
import { untyped } from '../db/untyped.js';

/** A stored entry of any cash-book kind; particulars and mode only where the kind has them. */
export interface EntryRow {
  id: number;
  station_id: number;
  date: string;
  amount: number;
  status: number;
  particulars?: string;
  mode?: string;
}

// The table comes from the book, a constant of the code, never from input.
const tableOf = (db: Db, book: CashBook) => untyped(db).selectFrom(book.kind.table);

/** The stored entry as the app reads it; `editable` says whether its date is still open. */
export function toRecord(book: CashBook, row: EntryRow, editable = true): CashBookRecord {
  return {
    BunkId: row.station_id,
    Date: toRecordDate(row.date),
    [book.idField]: row.id,
    Amount: fromHundredths(row.amount),
    Status: row.status,
    ...(row.particulars === undefined ? {} : { Perticulars: row.particulars }),
    ...(row.mode === undefined ? {} : { ModeOfPament: row.mode }),
    ...(book.editable ? { Editable: editable } : {}),
  };
}

/** The station's entries of the range (all of them without one), by date then as entered. */
export async function listEntries(db: Db, book: CashBook, stationId: number, range?: MonthRange): Promise<CashBookRecord[]> {
  let query = tableOf(db, book).selectAll().where('station_id', '=', stationId).where('status', '=', ACTIVE);
  if (range) query = query.where('date', '>=', range.first).where('date', '<=', range.last);
  const rows = (await query.orderBy('date').orderBy('id').execute()) as EntryRow[];
  const open = book.editable
    ? await openDatesAmong(
        db,
        stationId,
        rows.map((row) => row.date),
      )
    : () => true;
  return rows.map((row) => toRecord(book, row, open(row.date)));
}

/** The sum of the station's entries of the date, in hundredths, summed by the database. */
export async function dayTotal(db: Db, book: CashBook, stationId: number, date: string): Promise<number> {
  const row = await tableOf(db, book)
    .select((eb) => eb.fn.sum<number | null>('amount').as('total'))
    .where('station_id', '=', stationId)
    .where('date', '=', date)
    .where('status', '=', ACTIVE)
    .executeTakeFirst();
  return Number(row?.total ?? 0);
}

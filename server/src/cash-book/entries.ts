import type { Actor } from '../auth/actor.js';
import { changeRecord, createRecord, removeRecord } from '../day-lock/dated-records.js';
import type { Db } from '../db/connection.js';
import { inTransaction } from '../db/transaction.js';
import { badRequest } from '../http/errors.js';
import { parseDate } from '../values/dates.js';
import { toHundredths } from '../values/money.js';
import type { CashBook } from './books.js';
import { toRecord, type EntryRow } from './repository.js';
import type { CashBookRecord, EntryInput } from './schemas.js';

/*
 * Creating, correcting and removing an entry of the cash book. The dated-records module takes the
 * day lock, checks the station of the record and the dates it touches, and writes the audit row;
 * here the app's fields become the stored values, each refused by name when it is wrong.
 */

type EntryValues = Omit<EntryRow, 'id' | 'station_id' | 'status'>;

export async function createEntry(db: Db, actor: Actor, book: CashBook, input: EntryInput): Promise<CashBookRecord> {
  const values = { station_id: input.BunkId!, ...entryValues(book, input) };
  const row = await inTransaction(db, (trx) => createRecord(trx, actor, book.kind, values as never));
  return toRecord(book, row);
}

/** Corrects the fields the input names; an entry stays with its station, whatever `BunkId` says. */
export async function changeEntry(db: Db, actor: Actor, book: CashBook, id: number, input: EntryInput): Promise<CashBookRecord> {
  const changes = entryValues(book, input);
  const row = await inTransaction(db, (trx) => changeRecord(trx, actor, book.kind, id, () => changes as never));
  return toRecord(book, row);
}

export async function removeEntry(db: Db, actor: Actor, book: CashBook, id: number): Promise<void> {
  await inTransaction(db, (trx) => removeRecord(trx, actor, book.kind, id));
}

/** The stored values of the fields the input names and the kind has. */
function entryValues(book: CashBook, input: EntryInput): Partial<EntryValues> {
  return {
    ...(input.Date === undefined ? {} : { date: parseDate(input.Date, 'Date') }),
    ...(input.Amount === undefined ? {} : { amount: toHundredths(input.Amount, 'Amount') }),
    ...(!book.particulars || input.Perticulars === undefined ? {} : { particulars: readParticulars(input.Perticulars) }),
    ...(!book.modes || input.ModeOfPament === undefined ? {} : { mode: readMode(book.modes, input.ModeOfPament) }),
  };
}

function readParticulars(text: string): string {
  if (text.trim() === '') throw badRequest('Perticulars is required');
  return text;
}

function readMode(modes: readonly string[], mode: string): string {
  if (!modes.includes(mode)) throw badRequest(`ModeOfPament must be one of ${modes.join(', ')}`);
  return mode;
}

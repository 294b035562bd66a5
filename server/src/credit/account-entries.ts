import type { Insertable } from 'kysely';
import type { Actor } from '../auth/actor.js';
import { CREDIT_BILLS, CREDIT_PAYMENTS } from '../day-lock/dated-kinds.js';
import { createRecord, type DatedKind } from '../day-lock/dated-records.js';
import { holdDayLock } from '../day-lock/day-lock.js';
import { preparedQuery } from '../db/prepared-query.js';
import type { Database } from '../db/schema.js';
import type { Trx } from '../db/transaction.js';
import { badRequest } from '../http/errors.js';
import { loadCustomer } from './customer-changes.js';

/*
 * What bills and payments (the entries of a customer's account) share: the customer they name
 * must be one in use of the entry's station, and each entry takes the next number of the
 * customer's series, counted from 1 and never handed out twice, even after a deletion (deleted
 * entries are kept, marked).
 */

/** Each kind of entry: its dated kind, the customer's counter of its series, and the column of its number. */
const ENTRIES = {
  credit_bills: { kind: CREDIT_BILLS, counter: 'bill_series_last', column: 'bill_series' },
  credit_payments: { kind: CREDIT_PAYMENTS, counter: 'payment_series_last', column: 'payment_series' },
} as const;

type EntryTable = keyof typeof ENTRIES;
type EntryValues<T extends EntryTable> = Omit<Insertable<Database[T]>, 'station_id' | 'customer_id' | (typeof ENTRIES)[T]['column']>;

export interface NewEntry<T extends EntryTable> {
  stationId: number;
  customerId: number;
  values: EntryValues<T>;
  /** A check of the values that needs the transaction (the station's fuel types). */
  check?: (trx: Trx) => Promise<void>;
}

/**
 * Stores a new entry of a customer of the station, numbered in the customer's series; answers its
 * id. The customer must be one in use of the entry's station: 404 when there is none, 403 for
 * another station's. A refusal after the number was taken (a closed date) takes it back with the
 * transaction.
 */
export async function createEntry<T extends EntryTable>(trx: Trx, actor: Actor, table: T, entry: NewEntry<T>): Promise<number> {
  const { kind, counter, column } = ENTRIES[table];
  // The station before the customer, as every change of the station's records takes them.
  await holdDayLock(trx, entry.stationId);
  const customer = await loadCustomer(trx, actor, entry.customerId);
  if (customer.station_id !== entry.stationId)
    throw badRequest(`Customer ${entry.customerId} is not a customer of station ${entry.stationId}`);
  await entry.check?.(trx);
  const series = await nextSeries(trx, customer.id, counter);
  const values = { ...entry.values, station_id: entry.stationId, customer_id: customer.id, [column]: series } as unknown as Insertable<
    Database[T]
  >;
  const row = await createRecord(trx, actor, kind as DatedKind<T>, values);
  return (row as { id: number }).id;
}

type Counter = 'bill_series_last' | 'payment_series_last';

const takeNumber = (counter: Counter) =>
  preparedQuery((db, p: { customerId: number }) =>
    db
      .updateTable('credit_customers')
      .set((eb) => ({ [counter]: eb(counter, '+', 1) }))
      .where('id', '=', p.customerId)
      .returning(`${counter} as taken`),
  );
const TAKE_NUMBER = { bill_series_last: takeNumber('bill_series_last'), payment_series_last: takeNumber('payment_series_last') };

/** The next number of the customer's series; the customer's row is locked. */
async function nextSeries(trx: Trx, customerId: number, counter: Counter): Promise<number> {
  const [row] = await TAKE_NUMBER[counter](trx, { customerId });
  if (!row) throw new Error(`No customer ${customerId} to number an entry of`);
  return Number(row.taken);
}

/** A change keeps the entry with its customer and its station. */
export function assertSameAccount(entry: { station_id: number; customer_id: number }, stationId: number, customerId: number): void {
  if (stationId !== entry.station_id) throw badRequest('BunkId must be the station of the record');
  if (customerId !== entry.customer_id) throw badRequest('CustomerId of a record cannot change');
}

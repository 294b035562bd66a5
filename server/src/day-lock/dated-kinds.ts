import type { DatedKind } from './dated-records.js';

/*
 * Every kind of dated record, as data: its table, whether a closed date refuses its changes, and
 * its unique key. A new kind adds its entry here and changes through dated-records.ts.
 */

export const PRICES = {
  table: 'prices',
  dayLocked: true,
  unique: { columns: ['station_id', 'fuel_type_id', 'date'], message: 'A price of that fuel type on that date already exists' },
} satisfies DatedKind<'prices'>;

/** Credit bills: deleting one marks it deleted, so its series number stays taken. */
export const CREDIT_BILLS = { table: 'credit_bills', dayLocked: true, activeOnly: true } satisfies DatedKind<'credit_bills'>;

/** Credit payments: deleting one marks it deleted, so its series number stays taken. */
export const CREDIT_PAYMENTS = { table: 'credit_payments', dayLocked: true, activeOnly: true } satisfies DatedKind<'credit_payments'>;

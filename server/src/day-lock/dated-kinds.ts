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

/** A day's readings of one fuel type: one row per dispenser, all sharing the key. */
export const METER_READINGS = {
  table: 'meter_readings',
  dayLocked: true,
  unique: { columns: ['station_id', 'fuel_type_id', 'date'], message: 'Meter readings of that fuel type on that date already exist' },
} satisfies DatedKind<'meter_readings'>;

/** The stock of one fuel type's tanks on a date; its date may be corrected, and stock is never day-locked. */
export const TANK_STOCK = {
  table: 'tank_stock_records',
  dayLocked: false,
  unique: { columns: ['station_id', 'fuel_type_id', 'date'], message: 'Tank stock of that fuel type on that date already exists' },
} satisfies DatedKind<'tank_stock_records'>;

/*
 * The daily cash book. A removed entry is marked deleted and leaves every list and sum; receipts,
 * payments, expenditure and card amounts are day-locked. Bank amounts and balance forward are not,
 * and their screens ask no day lock, but they count in their date's statement: a closed date
 * refuses their changes all the same, naming the closed statement.
 */

export const RECEIPTS = { table: 'receipts', dayLocked: true, activeOnly: true } satisfies DatedKind<'receipts'>;

export const PAYMENTS = { table: 'payments', dayLocked: true, activeOnly: true } satisfies DatedKind<'payments'>;

export const EXPENDITURES = { table: 'expenditures', dayLocked: true, activeOnly: true } satisfies DatedKind<'expenditures'>;

export const CARD_AMOUNTS = { table: 'card_amounts', dayLocked: true, activeOnly: true } satisfies DatedKind<'card_amounts'>;

export const BANK_AMOUNTS = {
  table: 'bank_amounts',
  dayLocked: false,
  inStatement: true,
  activeOnly: true,
} satisfies DatedKind<'bank_amounts'>;

export const BALANCE_FORWARDS = {
  table: 'balance_forwards',
  dayLocked: false,
  inStatement: true,
  activeOnly: true,
} satisfies DatedKind<'balance_forwards'>;
/** Credit bills: deleting one marks it deleted, so its series number stays taken. */
export const CREDIT_BILLS = { table: 'credit_bills', dayLocked: true, activeOnly: true } satisfies DatedKind<'credit_bills'>;

/** Credit payments: deleting one marks it deleted, so its series number stays taken. */
export const CREDIT_PAYMENTS = { table: 'credit_payments', dayLocked: true, activeOnly: true } satisfies DatedKind<'credit_payments'>;

/** A shift's handover on a date: its dispensers' closings and its attendants' collections are rows of its own. */
export const SHIFT_HANDOVERS = {
  table: 'shift_handovers',
  dayLocked: true,
  unique: { columns: ['station_id', 'date', 'shift_no'], message: 'A handover of that shift on that date already exists' },
} satisfies DatedKind<'shift_handovers'>;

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

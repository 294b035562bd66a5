import { format, isValid, parse } from 'date-fns';
import { isDatedKindTable, type DatedKindTable } from '../day-lock/dated-kind-tables.js';
import type { AuditAction } from '../db/schema.js';
import { DELETED } from '../db/status.js';
import { hundredthsText } from '../values/money.js';

/*
 * A change from the audit trail in the words a station owner reads: what kind of record it was,
 * what happened to it, and each field that changed ("Meter reading P1: 1200.15 → 1234.56").
 * Each kind of record has its own table of the fields shown, with their labels and formats; a
 * field no table names is never shown, so nothing but what is listed here (never a password
 * hash, never raw JSON) reaches the screen.
 */

/** A change as the audit trail keeps it, its JSON read back. */
export interface AuditedChange {
  resource: string;
  action: AuditAction;
  before: unknown;
  after: unknown;
  reason: string | null;
}

/** The names of what records refer to by id. */
export interface Names {
  fuelTypes: ReadonlyMap<number, string>;
  dispensers: ReadonlyMap<number, string>;
  tanks: ReadonlyMap<number, string>;
  customers: ReadonlyMap<number, string>;
}

export type ChangeAction = 'created' | 'changed' | 'deleted' | 'closed' | 'reopened';

export interface ChangeWords {
  Record: string;
  Action: ChangeAction;
  Lines: string[];
}

type Fields = Record<string, unknown>;
type Format = (value: unknown, names: Names) => string | null;

interface FieldWords {
  column: string;
  label: string;
  format: Format;
}

/** Rows kept inside one record (a day's reading per dispenser, a stock record's entry per tank), matched by `key`. */
interface PartWords {
  /** The record's rows: the record itself when it is a list, else one of its fields. */
  rows: (record: unknown) => Fields[];
  key: string;
  fields: (part: Fields, names: Names) => FieldWords[];
}

interface KindWords {
  record: (row: Fields, names: Names) => string;
  fields: readonly FieldWords[];
  parts?: PartWords;
}

const money: Format = (value) => (typeof value === 'number' ? hundredthsText(value) : null);
const text: Format = (value) => (typeof value === 'string' && value.trim() !== '' ? value : null);
/** As the date pickers show it: 05/Jun/2026. */
export function shownDate(value: string): string {
  const day = parse(value, 'yyyy-MM-dd', new Date(2000, 0, 1));
  return isValid(day) ? format(day, 'dd/MMM/yyyy') : value;
}
const date: Format = (value) => (typeof value === 'string' ? shownDate(value) : null);
const nameIn =
  (list: keyof Names): Format =>
  (value, names) =>
    typeof value === 'number' ? (names[list].get(value) ?? `#${value}`) : null;

const field = (column: string, label: string, shown: Format): FieldWords => ({ column, label, format: shown });
const DATE = field('date', 'Date', date);
const AMOUNT = field('amount', 'Amount', money);
const MODE = field('mode', 'Mode Of Payment', text);

const fuelTypeOf = (row: Fields, names: Names) => nameIn('fuelTypes')(row['fuel_type_id'], names) ?? '';
const customerOf = (row: Fields, names: Names) => nameIn('customers')(row['customer_id'], names) ?? '';
const named =
  (record: string): KindWords['record'] =>
  () =>
    record;
const cashBook = (record: string, fields: readonly FieldWords[]): KindWords => ({ record: named(record), fields: [DATE, ...fields] });
const PARTICULARS = [field('particulars', 'Particulars', text), AMOUNT, MODE];
const listOf = (record: unknown): Fields[] => (Array.isArray(record) ? record.filter(isFields) : []);

/** Every kind of record a day's history shows, by its table. */
export const KIND_WORDS: Readonly<Record<DatedKindTable, KindWords>> = {
  prices: { record: (row, names) => `Price of ${fuelTypeOf(row, names)}`, fields: [DATE, field('price', 'Price', money)] },
  meter_readings: {
    record: (row, names) => `Meter readings of ${fuelTypeOf(row, names)}`,
    fields: [],
    parts: {
      rows: listOf,
      key: 'dispenser_id',
      fields: (part, names) => [field('reading', `Meter reading ${nameIn('dispensers')(part['dispenser_id'], names)}`, money)],
    },
  },
  tank_stock_records: {
    record: (row, names) => `Tank stock of ${fuelTypeOf(row, names)}`,
    fields: [DATE],
    parts: {
      rows: (record) => (isFields(record) ? listOf(record['entries']) : []),
      key: 'tank_id',
      fields: (part, names) => {
        const tank = nameIn('tanks')(part['tank_id'], names);
        return [field('opening_stock', `Opening Stock ${tank}`, money), field('yesterday_receipts', `Yesterday Receipts ${tank}`, money)];
      },
    },
  },
  shift_handovers: {
    record: (row) => `Handover of shift ${String(row['shift_no'])}`,
    fields: [],
    parts: {
      rows: (record) => (isFields(record) ? listOf(record['dispensers']) : []),
      key: 'dispenser_id',
      fields: (part, names) => {
        const dispenser = nameIn('dispensers')(part['dispenser_id'], names);
        return [field('closing', `Closing ${dispenser}`, money), field('testing_litres', `Testing litres ${dispenser}`, money)];
      },
    },
  },
  credit_bills: {
    record: (row, names) => `Credit bill ${String(row['bill_series'])} of ${customerOf(row, names)}`,
    fields: [
      DATE,
      field('fuel_type_id', 'Fuel type', nameIn('fuelTypes')),
      field('price', 'Price', money),
      field('liters', 'Liters', money),
      field('total_price', 'Total Price', money),
    ],
  },
  credit_payments: {
    record: (row, names) => `Credit payment ${String(row['payment_series'])} of ${customerOf(row, names)}`,
    fields: [
      DATE,
      field('paid_amount', 'Amount', money),
      field('payment_type', 'Mode Of Payment', text),
      field('description', 'Description', text),
    ],
  },
  receipts: cashBook('Receipt', PARTICULARS),
  payments: cashBook('Payment', PARTICULARS),
  expenditures: cashBook('Expenditure', PARTICULARS),
  card_amounts: cashBook('Card amount', [AMOUNT]),
  bank_amounts: cashBook('Bank amount', [AMOUNT, MODE]),
  balance_forwards: cashBook('Balance forward', [AMOUNT]),
};

/** The day itself: closed ("Confirm Data") or reopened with a reason. */
const DAY = 'closed_days';

/** The words of one change. A kind without a table is named but shows no fields. */
export function changeWords(change: AuditedChange, names: Names): ChangeWords {
  if (change.resource === DAY) {
    const reopened = change.action === 'delete';
    return {
      Record: 'Day',
      Action: reopened ? 'reopened' : 'closed',
      Lines: reopened && change.reason ? [`Reason: ${change.reason}`] : [],
    };
  }
  const kind = isDatedKindTable(change.resource) ? KIND_WORDS[change.resource] : undefined;
  if (!kind) return { Record: 'Record', Action: ACTIONS[change.action], Lines: [] };
  const action = actionOf(change);
  const row = firstRow(change.after) ?? firstRow(change.before) ?? {};
  // A record marked deleted shows what it held, as a removed one does.
  const [before, after] = action === 'deleted' ? [change.before, null] : [change.before, change.after];
  return { Record: kind.record(row, names), Action: action, Lines: lines(kind, before, after, names) };
}

const ACTIONS: Readonly<Record<AuditAction, ChangeAction>> = { create: 'created', update: 'changed', delete: 'deleted' };

/** A record of these kinds that is marked deleted (status 1) was deleted by its user. */
function actionOf(change: AuditedChange): ChangeAction {
  const markedDeleted = firstRow(change.after)?.['status'] === DELETED && firstRow(change.before)?.['status'] !== DELETED;
  return change.action === 'update' && markedDeleted ? 'deleted' : ACTIONS[change.action];
}

function lines(kind: KindWords, before: unknown, after: unknown, names: Names): string[] {
  const shown = fieldLines(kind.fields, asFields(before), asFields(after), names);
  if (!kind.parts) return shown;
  const { rows, key, fields } = kind.parts;
  const [partsBefore, partsAfter] = [rows(before), rows(after)];
  const keys = [...new Set([...partsAfter, ...partsBefore].map((part) => part[key]))];
  for (const id of keys) {
    const was = partsBefore.find((part) => part[key] === id);
    const is = partsAfter.find((part) => part[key] === id);
    shown.push(...fieldLines(fields((is ?? was)!, names), was, is, names));
  }
  return shown;
}

/** Created or removed: each field with its value. Changed: each field whose value changed, before → after. */
function fieldLines(fields: readonly FieldWords[], before: Fields | undefined, after: Fields | undefined, names: Names): string[] {
  const shown: string[] = [];
  for (const { column, label, format: shownAs } of fields) {
    const was = before ? shownAs(before[column], names) : null;
    const is = after ? shownAs(after[column], names) : null;
    if (before && after) {
      if (was !== is) shown.push(`${label}: ${was ?? 'none'} → ${is ?? 'none'}`);
    } else {
      const value = is ?? was;
      if (value !== null) shown.push(`${label}: ${value}`);
    }
  }
  return shown;
}

function firstRow(record: unknown): Fields | undefined {
  const row: unknown = Array.isArray(record) ? record[0] : record;
  return isFields(row) ? row : undefined;
}

function asFields(record: unknown): Fields | undefined {
  return Array.isArray(record) ? firstRow(record) : isFields(record) ? record : undefined;
}

function isFields(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

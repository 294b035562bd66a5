import { sql, type Compilable } from 'kysely';
import type { DatedKindTable } from '../day-lock/dated-kind-tables.js';
import type { Db } from '../db/connection.js';
import { preparedQuery } from '../db/prepared-query.js';
import type { Database } from '../db/schema.js';
import { ACTIVE } from '../db/status.js';
import { EVERY_STATION, ofStations, type StationChoice } from '../queries/station-choice.js';
import type { DateRange } from '../values/dates.js';
import type { DayFigures } from './schemas.js';
import { untyped } from '../db/untyped.js';

type Figure = keyof DayFigures;

/** Where each figure of the statement comes from: every dated kind's table and its amount column, or null; only active rows count. */
const SOURCES: { readonly [T in DatedKindTable]: { figure: Figure; column: keyof Database[T] & string } | null } = {
  expenditures: { figure: 'Expenditure', column: 'amount' },
  card_amounts: { figure: 'cardAmount', column: 'amount' },
  credit_bills: { figure: 'CreditCustomerRecipt', column: 'total_price' },
  credit_payments: { figure: 'CreditCustomerPayment', column: 'paid_amount' },
  payments: { figure: 'Payments', column: 'amount' },
  receipts: { figure: 'Receipts', column: 'amount' },
  bank_amounts: { figure: 'BankAmount', column: 'amount' },
  balance_forwards: { figure: 'BalanceForward', column: 'amount' },
  // Prices and readings reach the statement through the litres sold; stock never does.
  prices: null,
  meter_readings: null,
  tank_stock_records: null,
  // A handover reaches it through the meter readings its last shift writes.
  shift_handovers: null,
};

const SUMMED = Object.entries(SOURCES).flatMap(([table, source]) => (source === null ? [] : [{ table, ...source }]));

/** A date without records of any of these kinds. */
export const NO_FIGURES: DayFigures = Object.freeze(figuresFrom(() => 0));

/** The figures with each one changed by `change` (hundredths to rupees, for one). */
export function mapFigures(figures: DayFigures, change: (value: number) => number): DayFigures {
  return figuresFrom((figure) => change(figures[figure]));
}

function figuresFrom(valueOf: (figure: Figure) => number): DayFigures {
  return Object.fromEntries(SUMMED.map(({ figure }) => [figure, valueOf(figure)])) as unknown as DayFigures;
}

/** Every figure of every date of the range that has records, summed in one query. */
export async function dayFigures(db: Db, stationId: number, range: DateRange): Promise<Map<string, DayFigures>> {
  return (await figuresByStation(db, stationId, range)).get(stationId) ?? new Map();
}

function figureSums(db: Db, stations: StationChoice, range: DateRange) {
  // The table names vary per source; they are constants of this file, never input.
  const loose = untyped(db);
  const sums = SUMMED.map(({ figure, table, column }) =>
    loose
      .selectFrom(table)
      .select((eb) => [sql<Figure>`${sql.lit(figure)}`.as('figure'), 'station_id', 'date', eb.fn.sum<number>(column).as('total')])
      .where(ofStations('station_id', stations))
      .where('date', '>=', range.first)
      .where('date', '<=', range.last)
      .where('status', '=', ACTIVE)
      .groupBy(['station_id', 'date']),
  );
  const [first, ...rest] = sums;
  return rest.reduce((all, next) => all.unionAll(next), first!) as Compilable<{
    figure: Figure;
    station_id: number;
    date: string;
    total: number;
  }>;
}

// One compiled shape for a station, one for every station: the union of eight sums is built once each.
const sumsOfStation = preparedQuery((db, p: { stationId: number; first: string; last: string }) => figureSums(db, p.stationId, p));
const sumsOfEveryStation = preparedQuery((db, p: { first: string; last: string }) => figureSums(db, EVERY_STATION, p));

/** Every figure of every station and date of the range that has records, by station then date, in one query. */
export async function figuresByStation(db: Db, stations: StationChoice, range: DateRange): Promise<Map<number, Map<string, DayFigures>>> {
  const rows =
    stations === EVERY_STATION ? await sumsOfEveryStation(db, range) : await sumsOfStation(db, { stationId: stations, ...range });

  const byStation = new Map<number, Map<string, DayFigures>>();
  for (const row of rows) {
    const byDate = byStation.get(row.station_id) ?? new Map<string, DayFigures>();
    const figures = byDate.get(row.date) ?? { ...NO_FIGURES };
    figures[row.figure] = Number(row.total);
    byDate.set(row.date, figures);
    byStation.set(row.station_id, byDate);
  }
  return byStation;
}

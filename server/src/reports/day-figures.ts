import { sql, type Kysely } from 'kysely';
import type { Db } from '../db/connection.js';
import { ACTIVE } from '../db/status.js';
import type { DateRange } from './litres-sold.js';
import { ofStations, type StationChoice } from './station-choice.js';
import type { DayFigures } from './schemas.js';

type Figure = keyof DayFigures;

/** Where each figure comes from: the table and its amount column; only active rows count. */
const SOURCES: readonly [figure: Figure, table: string, column: string][] = [
  ['Expenditure', 'expenditures', 'amount'],
  ['cardAmount', 'card_amounts', 'amount'],
  ['CreditCustomerRecipt', 'credit_bills', 'total_price'],
  ['CreditCustomerPayment', 'credit_payments', 'paid_amount'],
  ['Payments', 'payments', 'amount'],
  ['Receipts', 'receipts', 'amount'],
  ['BankAmount', 'bank_amounts', 'amount'],
  ['BalanceForward', 'balance_forwards', 'amount'],
];

/** A date without records of any of these kinds. */
export const NO_FIGURES: DayFigures = Object.freeze(figuresFrom(() => 0));

/** The figures with each one changed by `change` (hundredths to rupees, for one). */
export function mapFigures(figures: DayFigures, change: (value: number) => number): DayFigures {
  return figuresFrom((figure) => change(figures[figure]));
}

function figuresFrom(valueOf: (figure: Figure) => number): DayFigures {
  return Object.fromEntries(SOURCES.map(([figure]) => [figure, valueOf(figure)])) as unknown as DayFigures;
}

/** Every figure of every date of the range that has records, summed in one query. */
export async function dayFigures(db: Db, stationId: number, range: DateRange): Promise<Map<string, DayFigures>> {
  return (await figuresByStation(db, stationId, range)).get(stationId) ?? new Map();
}

/** Every figure of every station and date of the range that has records, by station then date, in one query. */
export async function figuresByStation(db: Db, stations: StationChoice, range: DateRange): Promise<Map<number, Map<string, DayFigures>>> {
  // The table names vary per source; they are constants of this file, never input.
  const loose = db as unknown as Kysely<any>;
  const sums = SOURCES.map(([figure, table, column]) =>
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
  const union = rest.reduce((all, next) => all.unionAll(next), first!);
  const rows = (await union.execute()) as { figure: Figure; station_id: number; date: string; total: number }[];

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

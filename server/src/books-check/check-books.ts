import type { Db } from '../db/connection.js';
import { EVERY_STATION } from '../queries/station-choice.js';
import { statementOf } from '../reports/daily-report.js';
import { NO_FIGURES, figuresByStation } from '../reports/day-figures.js';
import { fuelSales, type FuelSale } from '../reports/fuel-sales.js';
import type { DailyReport } from '../reports/schemas.js';
import { sha256Hex } from '../values/canonical-json.js';
import { monthRange } from '../values/dates.js';
import { statementDifferences } from './statement-differences.js';

/*
 * Every closed day of every station, its statement worked out again from the records as they are
 * now and set against the figures kept at its closing. The statements come from the same range
 * queries as the reports, a month of every station at a time, so the cost follows the months
 * closed, not the number of days or stations.
 */

export interface ClosedDay {
  stationId: number;
  stationName: string;
  date: string;
}

export interface ChangedDay extends ClosedDay {
  /** What differs, one line per figure ("BalanceAmount: -3955.36 as closed, -3945.36 now"). */
  lines: string[];
}

export interface BooksCheck {
  /** Closed days whose kept figures were checked. */
  checked: number;
  changed: ChangedDay[];
  /** Closed before closings kept their figures: nothing to check them against. */
  withoutFigures: ClosedDay[];
}

export async function checkBooks(db: Db): Promise<BooksCheck> {
  const closed = await db
    .selectFrom('closed_days as c')
    .innerJoin('stations as s', 's.id', 'c.station_id')
    .leftJoin('closed_day_figures as f', (join) => join.onRef('f.station_id', '=', 'c.station_id').onRef('f.date', '=', 'c.date'))
    .select(['c.station_id as stationId', 's.name as stationName', 'c.date', 'f.figures', 'f.digest'])
    .orderBy('c.station_id')
    .orderBy('c.date')
    .execute();

  const withoutFigures: ClosedDay[] = [];
  const byMonth = new Map<string, typeof closed>();
  for (const day of closed) {
    if (day.figures === null) withoutFigures.push({ stationId: day.stationId, stationName: day.stationName, date: day.date });
    else byMonth.set(day.date.slice(0, 7), [...(byMonth.get(day.date.slice(0, 7)) ?? []), day]);
  }

  const changed: ChangedDay[] = [];
  for (const days of byMonth.values()) {
    const now = await statementsOfMonth(db, days[0]!.date);
    for (const day of days) {
      const current = now(day.stationId, day.date);
      const lines = keptFiguresDiffer(day.figures!, day.digest!) ?? statementDifferences(day.figures!, current);
      if (lines.length > 0) changed.push({ stationId: day.stationId, stationName: day.stationName, date: day.date, lines });
    }
  }
  changed.sort((a, b) => a.stationId - b.stationId || a.date.localeCompare(b.date));
  return { checked: closed.length - withoutFigures.length, changed, withoutFigures };
}

/** Figures whose text no longer gives their digest were changed where they are kept. */
function keptFiguresDiffer(figures: string, digest: string): string[] | undefined {
  if (sha256Hex(figures) === digest) return undefined;
  return ['the figures kept at its closing no longer match their digest'];
}

/** The statement of every station and date of the month that contains `date`, as the daily report gives it now. */
async function statementsOfMonth(db: Db, date: string): Promise<(stationId: number, date: string) => DailyReport> {
  const month = monthRange(date);
  const [sales, figures] = await Promise.all([fuelSales(db, EVERY_STATION, month), figuresByStation(db, EVERY_STATION, month)]);
  const salesOf = new Map<string, FuelSale[]>();
  for (const sale of sales) {
    const key = `${sale.stationId}/${sale.date}`;
    salesOf.set(key, [...(salesOf.get(key) ?? []), sale]);
  }
  return (stationId, day) => statementOf(salesOf.get(`${stationId}/${day}`) ?? [], figures.get(stationId)?.get(day) ?? NO_FIGURES);
}

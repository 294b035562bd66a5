import type { Db } from '../db/connection.js';
import type { FuelType } from '../tanks/schemas.js';
import { stationFuelTypes } from '../tanks/station-fuel-types.js';
import type { DateRange } from '../values/dates.js';
import { balanceOf } from './daily-report.js';
import { NO_FIGURES, dayFigures } from './day-figures.js';
import { fuelSales } from './fuel-sales.js';
import type { DayFigures } from './schemas.js';

/** Litres and amount (hundredths) of one fuel type on one day. */
interface TypeSales {
  litres: number;
  total: number;
}

/** One row of the report: a day with records, every figure of its daily statement in hundredths. */
export interface ReportRow {
  /** `yyyy-MM-dd`, or "TOTAL" for the row that sums the others. */
  label: string;
  sales: Map<number, TypeSales>;
  grandTotal: number;
  figures: DayFigures;
  balance: number;
}

export interface RangeReport {
  /** The station's fuel types, and any other that sold in the range, by `TypeId`. */
  types: FuelType[];
  days: ReportRow[];
  total: ReportRow;
}

/**
 * The daily statements of every day of the range that has any record, side by side, with their
 * sum; undefined when no day of the range has one. Two range queries, whatever the range's length.
 */
export async function rangeReport(db: Db, stationId: number, range: DateRange): Promise<RangeReport | undefined> {
  const [sales, figuresByDate, stationTypes] = await Promise.all([
    fuelSales(db, stationId, range),
    dayFigures(db, stationId, range),
    stationFuelTypes(db, stationId),
  ]);
  const dates = [...new Set([...sales.map((sale) => sale.date), ...figuresByDate.keys()])].sort();
  if (dates.length === 0) return undefined;

  const days = new Map(dates.map((date) => [date, emptyRow(date, figuresByDate.get(date) ?? NO_FIGURES)]));
  const types = new Map(stationTypes.map((type) => [type.TypeId, type]));
  for (const sale of sales) {
    const day = days.get(sale.date)!;
    day.sales.set(sale.typeId, { litres: sale.litres, total: sale.total });
    day.grandTotal += sale.total;
    if (!types.has(sale.typeId)) types.set(sale.typeId, { TypeId: sale.typeId, Name: sale.name });
  }
  const rows = [...days.values()];
  for (const row of rows) row.balance = balanceOf(row.grandTotal, row.figures);

  return {
    types: [...types.values()].sort((a, b) => a.TypeId - b.TypeId),
    days: rows,
    total: sumOf(rows),
  };
}

function emptyRow(label: string, figures: DayFigures): ReportRow {
  return { label, sales: new Map(), grandTotal: 0, figures: { ...figures }, balance: 0 };
}

function sumOf(rows: ReportRow[]): ReportRow {
  const total = emptyRow('TOTAL', NO_FIGURES);
  for (const row of rows) {
    for (const [typeId, sales] of row.sales) {
      const sum = total.sales.get(typeId) ?? { litres: 0, total: 0 };
      total.sales.set(typeId, { litres: sum.litres + sales.litres, total: sum.total + sales.total });
    }
    total.grandTotal += row.grandTotal;
    for (const figure of Object.keys(total.figures) as (keyof DayFigures)[]) total.figures[figure] += row.figures[figure];
    total.balance += row.balance;
  }
  return total;
}

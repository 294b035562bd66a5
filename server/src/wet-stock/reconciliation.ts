import Big from 'big.js';
import type { Db } from '../db/connection.js';
import { dayAfter } from '../db/day-after.js';
import { ACTIVE } from '../db/status.js';
import { litresSoldPerTank } from '../reports/litres-sold.js';
import { stationTolerance } from '../stations/station-settings.js';
import { addDays, toRecordDate, type MonthRange } from '../values/dates.js';
import { fromHundredths } from '../values/money.js';
import type { WetStockDay, WetStockMonth, WetStockTank } from './schemas.js';

/*
 * The daily reconciliation of each tank: the stock of a day, plus what the next day's entry says
 * came in, less what the tank's meters sold (testing fuel goes back in), should be what the next
 * day's dip finds. A steady shortfall is a leak, a faulty meter or theft.
 */

/** A tank's day as the tables give it, in hundredths. */
export interface TankDayFigures {
  date: string;
  opening: number;
  receipts: number;
  invoice: number | null;
  sold: number;
  testing: number;
  /** The next day's opening, or null while it is not entered. */
  actualClosing: number | null;
}

/** The reconciled day; `toleranceHundredths` is the allowed variance in hundredths of a percent of the litres sold. */
export function reconcileDay(day: TankDayFigures, toleranceHundredths: number): WetStockDay {
  const expected = expectedClosing(day);
  const variance = varianceOf(day);
  const sold = Math.abs(day.sold);
  return {
    Date: toRecordDate(day.date),
    Opening: fromHundredths(day.opening),
    Receipts: fromHundredths(day.receipts),
    InvoiceLitres: day.invoice === null ? null : fromHundredths(day.invoice),
    Sold: fromHundredths(day.sold),
    Testing: fromHundredths(day.testing),
    ExpectedClosing: fromHundredths(expected),
    ActualClosing: day.actualClosing === null ? null : fromHundredths(day.actualClosing),
    Variance: variance === null ? null : fromHundredths(variance),
    VariancePercent: variance === null || sold === 0 ? null : new Big(variance).times(100).div(sold).round(2, Big.roundHalfUp).toNumber(),
    // |variance| ≤ tolerance % of the litres sold, worked out exactly.
    WithinTolerance: variance === null ? null : new Big(Math.abs(variance)).times(10_000).lte(new Big(toleranceHundredths).times(sold)),
  };
}

/** Every tank's reconciliation over the month; the stock of the day after its last closes that day. */
export async function wetStockMonth(db: Db, stationId: number, month: MonthRange): Promise<WetStockMonth> {
  const [tolerance, tanks, days] = await Promise.all([
    stationTolerance(db, stationId),
    db
      .selectFrom('tanks as t')
      .innerJoin('fuel_types as f', 'f.id', 't.fuel_type_id')
      .select(['t.id', 't.tank_no', 't.status', 'f.name'])
      .where('t.station_id', '=', stationId)
      .orderBy('t.id')
      .execute(),
    tankDays(db, stationId, month),
  ]);
  const byTank = new Map<number, TankDayFigures[]>();
  for (const day of days) byTank.set(day.tank_id, [...(byTank.get(day.tank_id) ?? []), day]);
  const reconciled: WetStockTank[] = tanks
    .filter((tank) => tank.status === ACTIVE || byTank.has(tank.id))
    .map((tank) => {
      const figures = byTank.get(tank.id) ?? [];
      const cumulative = figures.reduce((sum, day) => sum + (varianceOf(day) ?? 0), 0);
      return {
        TankId: tank.id,
        TankNo: tank.tank_no,
        TypeName: tank.name,
        Days: figures.map((day) => reconcileDay(day, tolerance)),
        CumulativeVariance: fromHundredths(cumulative),
      };
    });
  return { Month: month.first.slice(0, 7), TolerancePercent: fromHundredths(tolerance), Tanks: reconciled };
}

const expectedClosing = (day: TankDayFigures) => day.opening + day.receipts - day.sold;

/** What the tank held at the next opening beyond what it should have; null until that opening is in. */
const varianceOf = (day: TankDayFigures) => (day.actualClosing === null ? null : day.actualClosing - expectedClosing(day));

/** Each tank's stock entries of the month joined to the next day's entry and to its meters' sales, in one query. */
async function tankDays(db: Db, stationId: number, month: MonthRange): Promise<(TankDayFigures & { tank_id: number })[]> {
  const entries = db
    .selectFrom('tank_stock_records as r')
    .innerJoin('tank_stock_entries as e', 'e.record_id', 'r.id')
    .where('r.station_id', '=', stationId)
    .where('r.date', '>=', month.first)
    .where('r.date', '<=', addDays(month.last, 1))
    .select(['e.tank_id', 'r.date', 'e.opening_stock', 'e.yesterday_receipts', 'e.invoice_litres']);
  const rows = await db
    .selectFrom(entries.as('today'))
    .leftJoin(entries.as('next'), (join) =>
      join.onRef('next.tank_id', '=', 'today.tank_id').on((eb) => eb('next.date', '=', dayAfter(db, eb.ref('today.date')))),
    )
    .leftJoin(litresSoldPerTank(db, stationId, month).as('sold'), (join) =>
      join.onRef('sold.tank_id', '=', 'today.tank_id').onRef('sold.date', '=', 'today.date'),
    )
    .where('today.date', '<=', month.last)
    .select([
      'today.tank_id',
      'today.date',
      'today.opening_stock as opening',
      'next.yesterday_receipts as receipts',
      'next.invoice_litres as invoice',
      'next.opening_stock as actual_closing',
      'sold.litres as sold',
      'sold.testing',
    ])
    .orderBy('today.tank_id')
    .orderBy('today.date')
    .execute();
  const number = (value: unknown) => (value === null || value === undefined ? null : Number(value));
  return rows.map((row) => ({
    tank_id: row.tank_id,
    date: row.date,
    opening: Number(row.opening),
    receipts: number(row.receipts) ?? 0,
    invoice: number(row.invoice),
    sold: number(row.sold) ?? 0,
    testing: number(row.testing) ?? 0,
    actualClosing: number(row.actual_closing),
  }));
}

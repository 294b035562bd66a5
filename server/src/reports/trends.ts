import { customerAccounts } from '../credit/customers.js';
import type { Db } from '../db/connection.js';
import { EVERY_STATION } from '../queries/station-choice.js';
import { toRecordDate, type DateRange } from '../values/dates.js';
import { fromHundredths } from '../values/money.js';
import { balanceOf } from './daily-report.js';
import { NO_FIGURES, dayFigures } from './day-figures.js';
import { fuelSales } from './fuel-sales.js';
import type { BalanceTrendRow, CreditUseRow, SalesTrendRow, StationSalesRow } from './schemas.js';

/*
 * The figures the charts draw, each from range queries whatever the range's length (never one per
 * day), with the daily statement's own sums so that a chart's point matches the day's statement.
 */

/** Litres and amount per fuel type per day with readings, by date then `TypeId`. */
export async function salesTrend(db: Db, stationId: number, range: DateRange): Promise<SalesTrendRow[]> {
  const sales = await fuelSales(db, stationId, range);
  return sales.map((sale) => ({
    Date: toRecordDate(sale.date),
    TypeId: sale.typeId,
    Name: sale.name,
    Liters: fromHundredths(sale.litres),
    Amount: fromHundredths(sale.total),
  }));
}

/** The statement's balance amount of each day with any record, by date. */
export async function balanceTrend(db: Db, stationId: number, range: DateRange): Promise<BalanceTrendRow[]> {
  const [sales, figures] = await Promise.all([fuelSales(db, stationId, range), dayFigures(db, stationId, range)]);
  const grandTotals = new Map<string, number>();
  for (const sale of sales) grandTotals.set(sale.date, (grandTotals.get(sale.date) ?? 0) + sale.total);
  const dates = [...new Set([...grandTotals.keys(), ...figures.keys()])].sort();
  return dates.map((date) => ({
    Date: toRecordDate(date),
    BalanceAmount: fromHundredths(balanceOf(grandTotals.get(date) ?? 0, figures.get(date) ?? NO_FIGURES)),
  }));
}

/** Every station's sales total of each day with readings, by station then date. */
export async function stationsSalesTrend(db: Db, range: DateRange): Promise<StationSalesRow[]> {
  const totals = new Map<string, StationSalesRow & { hundredths: number }>();
  for (const sale of await fuelSales(db, EVERY_STATION, range)) {
    const key = `${sale.stationId}/${sale.date}`;
    const day = totals.get(key) ?? { BunkId: sale.stationId, Date: toRecordDate(sale.date), Amount: 0, hundredths: 0 };
    day.hundredths += sale.total;
    totals.set(key, day);
  }
  return [...totals.values()]
    .sort((a, b) => a.BunkId - b.BunkId || a.Date.localeCompare(b.Date))
    .map(({ hundredths, ...day }) => ({ ...day, Amount: fromHundredths(hundredths) }));
}

/** Each credit customer's balance against its limit, by number. */
export async function creditUse(db: Db, stationId: number): Promise<CreditUseRow[]> {
  const accounts = await customerAccounts(db, stationId);
  return accounts.map((account) => ({
    CustomerId: account.id,
    Name: account.name,
    BalanceAmount: fromHundredths(account.billed - account.paid),
    CreditLimit: account.creditLimit === null ? null : fromHundredths(account.creditLimit),
  }));
}

import type { Db } from '../db/connection.js';
import { fromHundredths } from '../values/money.js';
import { NO_FIGURES, dayFigures, mapFigures } from './day-figures.js';
import { fuelSales, type FuelSale } from './fuel-sales.js';
import type { DailyReport, DayFigures, SalesRow } from './schemas.js';

/**
 * The daily statement of a date: what each fuel type sold at the day's price, the day's totals of
 * every other kind of record, and the balance that results. All sums are exact hundredths.
 */
export async function dailyReport(db: Db, stationId: number, date: string): Promise<DailyReport> {
  const day = { first: date, last: date };
  const [sales, figuresByDate] = await Promise.all([fuelSales(db, stationId, day), dayFigures(db, stationId, day)]);
  return statementOf(sales, figuresByDate.get(date) ?? NO_FIGURES);
}

/** The statement of one date from its sales and its other figures (hundredths). */
export function statementOf(sales: readonly FuelSale[], figures: DayFigures): DailyReport {
  const grandTotal = sales.reduce((sum, sale) => sum + sale.total, 0);
  return {
    yesterdaySales: sales.map(salesRow),
    grandToatal: fromHundredths(grandTotal),
    ...mapFigures(figures, fromHundredths),
    BalanceAmount: fromHundredths(balanceOf(grandTotal, figures)),
  };
}

/** What the day leaves in hand: sales and money received, less what went out or was not paid in cash. */
export function balanceOf(grandTotal: number, f: DayFigures): number {
  return (
    grandTotal -
    f.Expenditure -
    f.cardAmount -
    f.CreditCustomerRecipt +
    f.CreditCustomerPayment -
    f.Payments +
    f.Receipts -
    f.BankAmount +
    f.BalanceForward
  );
}

function salesRow(sale: FuelSale): SalesRow {
  return {
    Name: sale.name,
    Price: fromHundredths(sale.price),
    LitersSold: fromHundredths(sale.litres),
    Total: fromHundredths(sale.total),
  };
}

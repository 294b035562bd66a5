import Big from 'big.js';
import { csvText, type CsvCell } from '../values/csv-text.js';
import type { WetStockDay, WetStockMonth } from './schemas.js';

const HEADER = [
  'Tank',
  'Type',
  'Date',
  'Opening',
  'Receipts',
  'Invoice Litres',
  'Invoice Short',
  'Sold',
  'Testing',
  'Expected Closing',
  'Actual Closing',
  'Variance',
  'Variance %',
  'Within Tolerance',
];

/** A figure of the answer, which has at most two decimals, as its plain decimal text; a missing one as an empty cell. */
const cell = (value: number | null): CsvCell => (value === null ? '' : { figure: new Big(value).toFixed() });

/** What the invoice named beyond what came into the tank, where an invoice was given. */
const invoiceShort = (day: WetStockDay) => (day.InvoiceLitres === null ? null : new Big(day.InvoiceLitres).minus(day.Receipts).toNumber());

const toleranceText = (within: boolean | null) => (within === null ? '' : within ? 'Yes' : 'No');

/** The month's reconciliation as CSV: a header, then one row per tank and day. */
export function wetStockCsv(month: WetStockMonth): string {
  const rows = month.Tanks.flatMap((tank) =>
    tank.Days.map((day): CsvCell[] => [
      tank.TankNo,
      tank.TypeName,
      day.Date.slice(0, 10),
      cell(day.Opening),
      cell(day.Receipts),
      cell(day.InvoiceLitres),
      cell(invoiceShort(day)),
      cell(day.Sold),
      cell(day.Testing),
      cell(day.ExpectedClosing),
      cell(day.ActualClosing),
      cell(day.Variance),
      cell(day.VariancePercent),
      toleranceText(day.WithinTolerance),
    ]),
  );
  return csvText([HEADER, ...rows]);
}

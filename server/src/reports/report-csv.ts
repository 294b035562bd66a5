import { stringify } from 'csv-stringify/sync';
import { hundredthsText } from '../values/money.js';
import type { RangeReport, ReportRow } from './range-report.js';
import type { DayFigures } from './schemas.js';

/** The daily statement's figures, in its order, with their column titles. */
const FIGURE_COLUMNS: readonly [title: string, figure: keyof DayFigures][] = [
  ['Expenditure', 'Expenditure'],
  ['Card Amount', 'cardAmount'],
  ['Credit Bills', 'CreditCustomerRecipt'],
  ['Credit Payments', 'CreditCustomerPayment'],
  ['Payments', 'Payments'],
  ['Receipts', 'Receipts'],
  ['Bank Amount', 'BankAmount'],
  ['Balance Forward', 'BalanceForward'],
];

/**
 * The report as RFC 4180 CSV (CRLF line ends, UTF-8): a header row, one row per day, the TOTAL row.
 * Every cell is a date, a fixed title, a fuel type of the catalogue or a number, never text a
 * user typed, so no cell can be read as a spreadsheet formula.
 */
export function reportCsv(report: RangeReport): string {
  const header = [
    'Date',
    ...report.types.flatMap((type) => [`${type.Name} Liters`, `${type.Name} Amount`]),
    'Grand Total',
    ...FIGURE_COLUMNS.map(([title]) => title),
    'Balance Amount',
  ];
  const line = (row: ReportRow) => [
    row.label,
    ...report.types.flatMap((type) => {
      const sales = row.sales.get(type.TypeId);
      return [hundredthsText(sales?.litres ?? 0), hundredthsText(sales?.total ?? 0)];
    }),
    hundredthsText(row.grandTotal),
    ...FIGURE_COLUMNS.map(([, figure]) => hundredthsText(row.figures[figure])),
    hundredthsText(row.balance),
  ];
  return stringify([header, ...report.days.map(line), line(report.total)], { record_delimiter: 'windows' });
}

/*
 * Turns a finished range report into CSV text, doing no sums of its own. The header and each row
 * walk `report.types` and then `FIGURE_COLUMNS` in the same order, and that shared order is all
 * that ties a cell to its title. A column added to one must be added at the same place in the
 * other.
 */
import { csvText, figure as figureCell, type CsvCell } from '../values/csv-text.js';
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

/** The report as CSV: a header row, one row per day, the TOTAL row. */
export function reportCsv(report: RangeReport): string {
  const header = [
    'Date',
    ...report.types.flatMap((type) => [`${type.Name} Liters`, `${type.Name} Amount`]),
    'Grand Total',
    ...FIGURE_COLUMNS.map(([title]) => title),
    'Balance Amount',
  ];
  const line = (row: ReportRow): CsvCell[] => [
    row.label,
    ...report.types.flatMap((type) => {
      const sales = row.sales.get(type.TypeId);
      // A type without sales that day has no entry in the row's map; two zeros still fill its
      // cells, otherwise every later cell would move left under the wrong title.
      return [figureCell(sales?.litres ?? 0), figureCell(sales?.total ?? 0)];
    }),
    figureCell(row.grandTotal),
    ...FIGURE_COLUMNS.map(([, figure]) => figureCell(row.figures[figure])),
    figureCell(row.balance),
  ];
  return csvText([header, ...report.days.map(line), line(report.total)]);
}

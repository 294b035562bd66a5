import { csvText, figure, type CsvCell } from '../values/csv-text.js';
import type { CustomerMonthEntries } from './account-lists.js';

export interface StatementOfMonth extends CustomerMonthEntries {
  stationName: string;
  /** `yyyy-MM`. */
  month: string;
}

const HEADER = ['Date', 'Entry', 'Details', 'Mode', 'Litres', 'Price', 'Bill Amount', 'Paid Amount'];

/**
 * A customer's month as CSV: whose and which month it is, then one row per bill and payment by date
 * (a date's bills before its payments), then the totals and the balance of the month, the figures
 * of the account statement.
 */
export function statementCsv(statement: StatementOfMonth): string {
  const { customer, bills, payments } = statement;
  const entries: { date: string; cells: CsvCell[] }[] = [
    ...bills.map((bill) => ({
      date: bill.date,
      cells: [
        `Bill ${customer.id}-${bill.bill_series}`,
        bill.type_name,
        '',
        figure(bill.liters),
        figure(bill.price),
        figure(bill.total_price),
        '',
      ],
    })),
    ...payments.map((payment) => ({
      date: payment.date,
      cells: [
        `Payment ${customer.id}-${payment.payment_series}`,
        payment.description ?? '',
        payment.payment_type,
        '',
        '',
        '',
        figure(payment.paid_amount),
      ],
    })),
  ].sort((a, b) => a.date.localeCompare(b.date));
  const billed = bills.reduce((sum, bill) => sum + bill.total_price, 0);
  const paid = payments.reduce((sum, payment) => sum + payment.paid_amount, 0);
  const totals = (label: string, bill: number | '', payment: number | ''): CsvCell[] => [
    label,
    ...Array<string>(HEADER.length - 3).fill(''),
    bill === '' ? '' : figure(bill),
    payment === '' ? '' : figure(payment),
  ];
  return csvText([
    ['Station', statement.stationName],
    ['Customer Id', String(customer.id)],
    ['Customer Name', customer.name],
    ['Month', statement.month],
    [],
    HEADER,
    ...entries.map((entry) => [entry.date, ...entry.cells]),
    totals('Grand Total', billed, paid),
    totals('Balance Amount', billed - paid, ''),
  ]);
}

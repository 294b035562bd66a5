import { stringify } from 'csv-stringify/sync';
import { hundredthsText } from '../values/money.js';
import { spreadsheetText } from '../values/spreadsheet-text.js';
import type { CustomerMonthEntries } from './account-lists.js';

export interface StatementOfMonth extends CustomerMonthEntries {
  stationName: string;
  /** `yyyy-MM`. */
  month: string;
}

const HEADER = ['Date', 'Entry', 'Details', 'Mode', 'Litres', 'Price', 'Bill Amount', 'Paid Amount'];

/**
 * A customer's month as RFC 4180 CSV (CRLF line ends, UTF-8): whose and which month it is, then one
 * row per bill and payment by date (a date's bills before its payments), then the totals and the
 * balance of the month, the figures of the account statement. Texts a user typed cannot act as
 * spreadsheet formulas.
 */
export function statementCsv(statement: StatementOfMonth): string {
  const { customer, bills, payments } = statement;
  const entries = [
    ...bills.map((bill) => ({
      date: bill.date,
      cells: [`Bill ${customer.id}-${bill.bill_series}`, spreadsheetText(bill.type_name), '', hundredthsText(bill.liters), hundredthsText(bill.price), hundredthsText(bill.total_price), ''],
    })),
    ...payments.map((payment) => ({
      date: payment.date,
      cells: [`Payment ${customer.id}-${payment.payment_series}`, spreadsheetText(payment.description ?? ''), spreadsheetText(payment.payment_type), '', '', '', hundredthsText(payment.paid_amount)],
    })),
  ].sort((a, b) => a.date.localeCompare(b.date));
  const billed = bills.reduce((sum, bill) => sum + bill.total_price, 0);
  const paid = payments.reduce((sum, payment) => sum + payment.paid_amount, 0);
  const figure = (label: string, bill: number | '', payment: number | '') => [
    label,
    ...Array<string>(HEADER.length - 3).fill(''),
    bill === '' ? '' : hundredthsText(bill),
    payment === '' ? '' : hundredthsText(payment),
  ];
  return stringify(
    [
      ['Station', spreadsheetText(statement.stationName)],
      ['Customer Id', String(customer.id)],
      ['Customer Name', spreadsheetText(customer.name)],
      ['Month', statement.month],
      [],
      HEADER,
      ...entries.map((entry) => [entry.date, ...entry.cells]),
      figure('Grand Total', billed, paid),
      figure('Balance Amount', billed - paid, ''),
    ],
    { record_delimiter: 'windows' },
  );
}

import { DailyReport } from '../../models/DailyReport';

/** A figure of the statement on screen: its label, the fixed sign before "₹", and the report field it shows. */
export interface StatementRow {
  label: string;
  sign: '' | '-' | '+';
  field: Exclude<keyof DailyReport, 'yesterdaySales'>;
}

/** The figures in the order the home screen shows them; the printout has its own order. */
export const STATEMENT_ROWS: readonly StatementRow[] = [
  { label: 'Grand Toatal', sign: '', field: 'grandToatal' },
  { label: 'Expenditure', sign: '-', field: 'Expenditure' },
  { label: 'card Amount', sign: '-', field: 'cardAmount' },
  { label: 'Credit A/C Bills', sign: '-', field: 'CreditCustomerRecipt' },
  { label: 'Credit A/C Payments', sign: '+', field: 'CreditCustomerPayment' },
  { label: 'Payments', sign: '-', field: 'Payments' },
  { label: 'Receipts', sign: '+', field: 'Receipts' },
  { label: 'Bank Amount', sign: '-', field: 'BankAmount' },
  { label: 'Balance Forward', sign: '+', field: 'BalanceForward' },
  { label: 'Balance Amount', sign: '', field: 'BalanceAmount' },
];

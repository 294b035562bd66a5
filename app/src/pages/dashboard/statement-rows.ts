import { DailyReport } from '../../models/DailyReport';
import { i18nKey } from '../../i18n/i18n-key';

/** A figure of the statement on screen: its label, the fixed sign before "₹", and the report field it shows. */
export interface StatementRow {
  label: string;
  sign: '' | '-' | '+';
  field: Exclude<keyof DailyReport, 'yesterdaySales'>;
}

/** The figures in the order the home screen shows them; the printout has its own order. */
export const STATEMENT_ROWS: readonly StatementRow[] = [
  { label: i18nKey('Grand Toatal'), sign: '', field: 'grandToatal' },
  { label: i18nKey('Expenditure'), sign: '-', field: 'Expenditure' },
  { label: i18nKey('card Amount'), sign: '-', field: 'cardAmount' },
  { label: i18nKey('Credit A/C Bills'), sign: '-', field: 'CreditCustomerRecipt' },
  { label: i18nKey('Credit A/C Payments'), sign: '+', field: 'CreditCustomerPayment' },
  { label: i18nKey('Payments'), sign: '-', field: 'Payments' },
  { label: i18nKey('Receipts'), sign: '+', field: 'Receipts' },
  { label: i18nKey('Bank Amount'), sign: '-', field: 'BankAmount' },
  { label: i18nKey('Balance Forward'), sign: '+', field: 'BalanceForward' },
  { label: i18nKey('Balance Amount'), sign: '', field: 'BalanceAmount' },
];

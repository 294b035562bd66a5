import { SalesRow } from './SalesRow';

/** The daily report as the server computes it; the app shows and prints it without arithmetic. */
export interface DailyReport {
  yesterdaySales: SalesRow[];
  grandToatal: number;
  Expenditure: number;
  cardAmount: number;
  CreditCustomerRecipt: number;
  CreditCustomerPayment: number;
  Payments: number;
  Receipts: number;
  BankAmount: number;
  BalanceForward: number;
  BalanceAmount: number;
}

import { CustomerMonthlyData } from '../../models/CustomerMonthlyData';
import { dateTextOf } from '../../values/local-date';
import { RULE, formAString, formAStringWith3Column, printoutFrame } from '../../platform/printer/printout';

/** The figures of a customer's month as the screen shows them. */
export interface MonthlyTotals {
  BillsTotal: number;
  PaymentsTotal: number;
  BalanceAmount: number;
}

const heading = (title: string) => `${' '.repeat(14)}${title}${' '.repeat(15)}\n`;

/**
 * The ACCOUNT DETAILS printout of one customer's month. Three-column lines are given as (date,
 * amount, text) and print as date, text, amount.
 */
export function accountDetails(
  customerName: string,
  month: CustomerMonthlyData,
  totals: MonthlyTotals,
  bunkName: string | undefined,
): string {
  return [
    printoutFrame('ACCOUNT DETAILS', bunkName),
    formAString('Customer Name', customerName),
    '\n',
    heading('BILLS'),
    formAStringWith3Column('Date', 'Amount', 'Type'),
    `${RULE}\n`,
    ...month.Bills.map((bill) => formAStringWith3Column(dateTextOf(bill.Date), bill.TotalPrice, `${bill.TypeName}     `)),
    `${RULE}\n`,
    formAString('Grand Total', totals.BillsTotal),
    '\n\n\n',
    heading('PAYMENTS'),
    formAStringWith3Column('Date', 'Amount', 'Description'),
    `${RULE}\n`,
    ...month.Payments.map((payment) => formAStringWith3Column(dateTextOf(payment.PaidDate), payment.PaidAmount, payment.Description ?? '')),
    `${RULE}\n`,
    formAString('Grand Total', totals.PaymentsTotal),
    formAString('Balance Amount', totals.BalanceAmount),
    '\n\n\n',
  ].join('');
}
